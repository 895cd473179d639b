/*
 * Exercises the web module by its full name, since the plain one returns the screen unchanged.
 * Layout events stand for the stack hiding and showing the screen: a size of 0 by 0 freezes it, a
 * real size thaws it. The screen follows a small external store and logs the value of each render,
 * so the tests can tell a skipped draw from a late one.
 */
import React, { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { frozenWhileCovered } from './frozenWhileCovered.web';

/** A value screens follow, as they follow the store. */
function followedValue(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    set(next: string) {
      value = next;
      // act flushes the followers' renders before set returns, so the log can be checked right
      // away.
      act(() => listeners.forEach((listener) => listener()));
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function mountScreen() {
  const followed = followedValue('first');
  const draws: string[] = [];
  function Screen({ label }: { label: string }) {
    const value = useSyncExternalStore(followed.subscribe, followed.get);
    draws.push(value);
    return <Text testID="screen">{`${label}: ${value}`}</Text>;
  }
  const Covered = frozenWhileCovered(Screen);
  render(<Covered label="list" />);
  // The screen's box, which the stack hides once another screen covers it.
  const box = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  const laidOut = (width: number, height: number) => act(() => fireEvent(box(), 'layout', layout(width, height)));
  return { followed, draws, laidOut };
}

describe('a screen frozen while covered', () => {
  it('draws what it follows while shown', () => {
    const { followed, draws, laidOut } = mountScreen();
    laidOut(390, 844);
    followed.set('second');
    expect(screen.getByText('list: second')).toBeOnTheScreen();
    // The first layout sets hidden to false, which it already was, so it adds no draw.
    expect(draws).toEqual(['first', 'second']);
  });

  it('draws nothing while hidden, then what changed once shown again', () => {
    const { followed, draws, laidOut } = mountScreen();
    laidOut(390, 844);
    laidOut(0, 0);
    // Emptied in place, because the screen keeps pushing to this same array.
    draws.length = 0;
    followed.set('second');
    followed.set('third');
    expect(draws).toEqual([]);
    laidOut(390, 844);
    // The value 'second' came and went while frozen, so only the latest one is drawn.
    expect(draws).toEqual(['third']);
    expect(screen.getByText('list: third')).toBeOnTheScreen();
  });
});
