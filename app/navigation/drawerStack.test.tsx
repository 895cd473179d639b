/*
 * Mounts two real drawer stacks inside a drawer and drives them through the container's ref, with
 * no gestures. Two things are observed: the focused entry's swipeEnabled, which Probe copies into
 * a module variable as the drawer draws its content, and the axis a card moves along, which
 * cardTransform reads from the rendered styles. Fake timers hold a slide at its start until a test
 * advances them, so a leaving card can still be inspected.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createDrawerStack } from './drawerStack';

const page = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/**
 * Four screens are needed so that a pop from the last to the first has screens in between to drop.
 */
const Stack = createDrawerStack(
  ['First', 'Second', 'Third', 'Fourth'].map((name) => ({ name, component: page(name) })),
  'center',
);
// A stack drawn only after the input that opened it has been answered.
const LaterStack = createDrawerStack(
  ['LaterFirst', 'LaterSecond'].map((name) => ({ name, component: page(name) })),
  'center',
  { drawnAfterInput: true },
);
const Drawer = createDrawerNavigator<ParamListBase>();

// The drawer's current options, as its content sees them.
let swipeEnabled: boolean | undefined;
/**
 * The stack reports its lock through setOptions on its drawer entry, which draws the drawer again,
 * so this content receives the new value. The variable outlives a test and is written again by the
 * next mount.
 */
function Probe({ state, descriptors }: DrawerContentComponentProps) {
  swipeEnabled = descriptors[state.routes[state.index].key].options.swipeEnabled;
  return null;
}

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={(props) => <Probe {...props} />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Entry" component={Stack} />
        <Drawer.Screen name="Later" component={LaterStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The transform of the card that shows `name`: the nearest animated style above its page. */
function cardTransform(name: string): Record<string, unknown> {
  // Covered and leaving cards can be hidden from the default queries, so hidden elements are
  // included.
  let node: ReactTestInstance | null = screen.getByTestId(`page-${name}`, { includeHiddenElements: true });
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: Record<string, unknown>[] } | undefined;
    const moving = style?.transform?.find((part) => 'translateX' in part || 'translateY' in part);
    if (moving) return moving;
    node = node.parent;
  }
  throw new Error(`no card transform above ${name}`);
}

describe('a drawer stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the tree is torn down while the fake clock its animations started
    // on is still in place.
    screen.unmount();
    jest.useRealTimers();
  });

  it('locks the drawer above its first screen and unlocks it back there', () => {
    const ref = mount();
    // The lock also requires a platform other than web, so true here depends on the tests running
    // as a native platform.
    expect(swipeEnabled).toBe(true);
    act(() => ref.navigate('Second'));
    expect(swipeEnabled).toBe(false);
    act(() => ref.goBack());
    expect(swipeEnabled).toBe(true);
  });

  it('slides a pushed screen sideways and drops the top screen of a pop over several', () => {
    const ref = mount();
    act(() => ref.navigate('Second'));
    // 1000 ms is past the 750 ms of a slide, so the push has settled before the next step.
    act(() => jest.advanceTimersByTime(1000));
    expect(Object.keys(cardTransform('Second'))).toEqual(['translateX']);
    act(() => ref.navigate('Third'));
    act(() => ref.navigate('Fourth'));
    act(() => jest.advanceTimersByTime(1000));

    // The top card's index falls from 3 to 1 in this pop, so cardMove reads r = 3 and a = 0; r - a
    // = 3 is above 1, which selects the vertical move.
    act(() => ref.dispatch(StackActions.popToTop()));
    // The screens in between are gone at once; the top one leaves downwards.
    expect(screen.queryByTestId('page-Second', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('page-Third', { includeHiddenElements: true })).toBeNull();
    expect(Object.keys(cardTransform('Fourth'))).toEqual(['translateY']);
  });

  it('opens a stack drawn after input on the screen asked for, with the drawer lock of that screen', () => {
    const ref = mount();
    // With initial set to false, LaterFirst is placed beneath LaterSecond. Without it LaterSecond
    // would be the stack's first screen: the drawer would stay unlocked and goBack would have no
    // LaterFirst to return to.
    act(() => ref.navigate('Later', { screen: 'LaterSecond', initial: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('page-LaterSecond')).toBeOnTheScreen();
    expect(swipeEnabled).toBe(false);
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('page-LaterFirst')).toBeOnTheScreen();
    expect(swipeEnabled).toBe(true);
  });

  it('lets a single pop slide out sideways', () => {
    const ref = mount();
    act(() => ref.navigate('Second'));
    act(() => ref.navigate('Third'));
    act(() => jest.advanceTimersByTime(1000));
    // The clock is not advanced after this, so the closing card is still mounted. Its index stays
    // 2, cardMove sees no fall, and the sideways move applies.
    act(() => ref.goBack());
    expect(Object.keys(cardTransform('Third'))).toEqual(['translateX']);
  });
});
