/*
 * Drives the message age display through fake time and reads back the text on screen. The cases
 * cover the live count of seconds, the change at one minute to words in the chat or to nothing on
 * the list, and the styles of each place. Several also count tick listeners and pending timers,
 * since a display that goes blank or unmounts must leave the shared clock idle.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MessageTime } from '.';
import { flatStyle } from '../testSupport';
import { tickListenerCount } from './clock';

const NOW = 1_700_000_000_000;
const ago = (seconds: number) => NOW - seconds * 1000;
/**
 * Gives the text of each display in order; a blank display renders no `Text`, so it appears as an
 * empty list rather than an empty string.
 */
const shownText = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children as string);
/**
 * Moves the clock and the timers together, inside `act` so that redraws and resubscriptions finish
 * before the next expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('MessageTime', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    // Unmounting first takes the displays off the shared tick while its timer is still a fake one,
    // so no listener carries over into the next test.
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [59, '59 seconds ago'],
  ])('counts a shopper message written %i s ago as "%s"', (age, text) => {
    render(<MessageTime senderType="shopper" timeStamp={ago(age)} onHome />);
    expect(shownText()).toEqual([text]);
  });

  it('in the chat counts up by one every second, then words the age from the first minute on', () => {
    render(<MessageTime senderType="shopper" timeStamp={ago(57)} position="left" />);
    expect(shownText()).toEqual(['57 seconds ago']);
    seconds(1);
    expect(shownText()).toEqual(['58 seconds ago']);
    seconds(1);
    expect(shownText()).toEqual(['59 seconds ago']);
    seconds(1);
    expect(shownText()).toEqual(['a minute ago']);
    // The words are refreshed every 20 s: still "a minute ago" at 1:29, "2 minutes ago" at 1:40.
    seconds(29);
    // The switch to words at age 60 s starts the 20-second spacing, so the words are looked at
    // again at ages 80 and 100. At 89 the text from 80 still stands; the 11 seconds that follow
    // reach 100.
    expect(shownText()).toEqual(['a minute ago']);
    seconds(11);
    expect(shownText()).toEqual(['2 minutes ago']);
  });

  it('on the list shows nothing from the first minute on and leaves the shared tick', () => {
    render(<MessageTime senderType="shopper" timeStamp={ago(58)} onHome />);
    expect(tickListenerCount()).toBe(1);
    seconds(1);
    expect(shownText()).toEqual(['59 seconds ago']);
    seconds(1);
    expect(shownText()).toEqual([]);
    // Going blank ends the subscription, and as this was the only display, the timer stops with
    // it.
    expect(tickListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the chat', false, ['a few seconds ago']],
    ['the list', true, []],
  ])("shows an ambassador's message in %s as %j from the start", (_where, onHome, text) => {
    render(<MessageTime senderType="ambassador" timeStamp={ago(5)} onHome={onHome} />);
    expect(shownText()).toEqual(text);
  });

  // The blank entry has no tick to wake it, so the count restarts only because the new props
  // change what is shown, which makes the effect subscribe again.
  it('counts again when a fresh shopper message reaches a list entry that had gone blank', () => {
    render(<MessageTime senderType="ambassador" timeStamp={ago(90)} onHome />);
    expect(tickListenerCount()).toBe(0);
    screen.rerender(<MessageTime senderType="shopper" timeStamp={NOW} onHome />);
    expect(shownText()).toEqual(['0 second ago']);
    seconds(1);
    expect(shownText()).toEqual(['1 second ago']);
  });

  it('drives many displays from one timer, each counting its own age, and lets go when removed', () => {
    render(
      <>
        {[3, 10, 30].map((age) => (
          <MessageTime key={age} senderType="shopper" timeStamp={ago(age)} onHome />
        ))}
      </>,
    );
    // Three mounted displays share one pending timer; a timer for each would make this 3.
    expect(jest.getTimerCount()).toBe(1);
    seconds(2);
    expect(shownText()).toEqual(['5 seconds ago', '12 seconds ago', '32 seconds ago']);
    screen.unmount();
    expect(tickListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Nothing clamps the age at zero: a stamp 3 s ahead gives -3. The plural starts at 2, so 1, 0
  // and negative counts all read "second".
  it('reads a stamp ahead of the clock as a negative count in the singular', () => {
    render(<MessageTime senderType="shopper" timeStamp={NOW + 3000} onHome />);
    expect(shownText()).toEqual(['-3 second ago']);
  });

  // A missing stamp becomes NaN seconds, which falls under neither the count nor the words, so
  // even the chat stays blank.
  it('shows nothing for a message without a time, in the chat too', () => {
    render(<MessageTime senderType="shopper" timeStamp={undefined} />);
    expect(shownText()).toEqual([]);
  });

  // List and chat start from different greys, but both are darkened to the same #767676 for
  // reading on white. An automatic margin on one side pushes the time to the other.
  it.each([
    ['the list', { onHome: true }, { color: '#767676', fontSize: 12, fontWeight: '700', lineHeight: 23 }],
    ['the left of a bubble', { position: 'left' as const }, { color: '#767676', marginRight: 'auto' }],
    ['the right of a bubble', { position: 'right' as const }, { color: '#767676', marginLeft: 'auto' }],
  ])('on %s is styled %j', (_where, props, style) => {
    render(<MessageTime senderType="shopper" timeStamp={ago(4)} {...props} />);
    expect(flatStyle(screen.getByText('4 seconds ago'))).toMatchObject(style);
  });
});
