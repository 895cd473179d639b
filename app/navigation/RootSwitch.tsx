/*
 * Shows one route at a time from the state that the switch router keeps. The component passes the
 * navigator's props and the route directory to the router, then renders the route the state points
 * at.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { SwitchRouter, type SwitchRouterOptions, type SwitchState } from './switchRouter';

type SwitchScreenOptions = Record<string, never>;

/**
 * Beside the usual navigator props, callers can set just `directory` among the router's own
 * options.
 */
type RootSwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  Pick<SwitchRouterOptions, 'directory'>;

function RootSwitchNavigator({ id, initialRouteName, children, screenListeners, directory }: RootSwitchProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    SwitchRouterOptions,
    Record<string, never>,
    SwitchScreenOptions,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenListeners, directory });

  // No other route is rendered, so a switch unmounts the screen it leaves together with its
  // component state; the plain stack, in contrast, keeps its lower screens mounted and hidden.
  const focused = state.routes[state.index];
  return render(<View style={styles.fill}>{descriptors[focused.key].render()}</View>);
}

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [name: string]: NavigationProp<ParamListBase> };
  Navigator: typeof RootSwitchNavigator;
};

/** A navigator that shows exactly one of its routes; switching away drops what it leaves. */
export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag & NavigatorTypeBagBase> {
  // Each call creates a separate navigator, so it belongs at module level, not inside a render.
  return createNavigatorFactory(RootSwitchNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
