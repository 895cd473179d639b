/*
 * Takes the notice through a drop and a recovery, using a hand-driven connection given by the
 * provider in place of the database client's.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ConnectionNotice, ConnectionWatchProvider, RECONNECTING_AFTER_MS, RECONNECTING_TEXT } from '.';
import { manualConnection } from './testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a slim alert while the connection is down and goes when it is back', () => {
  const connection = manualConnection();
  const notice = (
    <ConnectionWatchProvider value={connection.watch}>
      <ConnectionNotice />
    </ConnectionWatchProvider>
  );
  const view = render(notice);
  // The drop alone shows nothing: the grace period has to run out first.
  act(() => connection.set(false));
  expect(screen.queryByText(RECONNECTING_TEXT)).toBeNull();
  act(() => jest.advanceTimersByTime(RECONNECTING_AFTER_MS));
  expect(screen.getByRole('alert')).toHaveTextContent(RECONNECTING_TEXT);
  act(() => connection.set(true));
  expect(screen.queryByRole('alert')).toBeNull();
  view.unmount();
  // Unmounting the only notice removes the last listener, which must also end the follow on the
  // connection.
  expect(connection.follows()).toBe(0);
});
