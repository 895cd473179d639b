/*
 * Joins the library's StackRouter to plain views. The router keeps the list of routes and handles
 * pushes and pops; the component draws one full-size layer per route and hides those that are not
 * focused.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

/**
 * A record of `never` accepts no option: there is no header or transition to set up.
 */
type PlainScreenOptions = Record<string, never>;
type PlainState = StackNavigationState<ParamListBase>;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  PlainState,
  PlainScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack as the browser shows it: no header, no transition, the screens below the top one kept
 * (their typed text survives) but hidden from sight and from assistive technology.
 */
function PlainStackNavigator({ id, initialRouteName, children, screenListeners }: PlainStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    PlainState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainScreenOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenListeners });

  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => {
        // A stack's index points at its last route: with three routes it is 2, so layers 0 and 1
        // are hidden.
        const shown = index === state.index;
        // The route key keeps a lower layer mounted across pushes; a popped route leaves the list
        // and its layer unmounts, losing its state.
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            aria-hidden={!shown}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

type PlainStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: PlainState;
  ScreenOptions: PlainScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [name: string]: NavigationProp<ParamListBase> };
  Navigator: typeof PlainStackNavigator;
};

/**
 * Call it at module level: each call makes new components, so calling it during a render would
 * remount the screens.
 */
export function createPlainStackNavigator(): TypedNavigator<PlainStackTypeBag & NavigatorTypeBagBase> {
  return createNavigatorFactory(PlainStackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
