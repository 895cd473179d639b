/*
 * Pins down where a sheet begins and how it answers its host. The geometry cases feed plain
 * numbers to the two pure functions, while the component cases render a real modal under fake
 * timers and run those timers out before looking, because sliding in and out takes time.
 * Visibility belongs to the host here, so a tap is followed from the close request, through the
 * host's state, to the report that the slide has ended.
 */
import React, { useState } from 'react';
import { Dimensions, Platform, ScrollView, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BottomSheet } from '.';
import { flatStyle } from '../testSupport';
import { sheetTopMargin, sheetWindowHeight } from './sheetGeometry';

/** The look of the modal's content frame: the nearest frame around the handle that sets a top margin. */
function sheetFrameStyle(): Record<string, unknown> {
  // The walk starts above the handle, so the grab bar inside it, which has a top margin of -5, is
  // never taken for the frame.
  for (let node = screen.getByTestId('bottom-sheet-handle').parent; node; node = node.parent) {
    const style = flatStyle(node);
    if ('marginTop' in style) return style;
  }
  // With no such frame the empty object fails the caller's match instead of throwing here.
  return {};
}

describe('sheet geometry', () => {
  // A height of 0 counts as no height and gives the default 75. Otherwise the top is the window
  // less the height: 800 - 500 = 300, and 1400 - 500 = 900.
  it.each([
    [undefined, 800, 75],
    [0, 800, 75],
    [0, 1400, 75],
    [500, 800, 300],
    [500, 1400, 900],
  ])('height %p in a window of %p starts %p points down', (height, windowHeight, top) => {
    expect(sheetTopMargin(height, windowHeight)).toBe(top);
  });

  it('measures Android against the whole display and iOS against the window', () => {
    // Display and window differ in height (900 and 840), so reading the wrong one would show.
    jest.spyOn(Dimensions, 'get').mockImplementation(
      (dim) => ({ width: 400, height: dim === 'screen' ? 900 : 840, scale: 1, fontScale: 1 }),
    );
    expect(sheetWindowHeight('android')).toBe(900);
    expect(sheetWindowHeight('ios')).toBe(840);
    jest.restoreAllMocks();
  });
});

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands in for a screen that owns the visibility. With `obey` false it records the request but
  // leaves the sheet open, which shows that the sheet does not hide itself.
  function Host({ obey, onClose, onModalHide }: { obey: boolean; onClose: () => void; onModalHide: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <BottomSheet
        isVisible={visible}
        scroll
        height={500}
        onClose={() => {
          onClose();
          if (obey) setVisible(false);
        }}
        onModalHide={onModalHide}
      >
        <Text>Sheet content</Text>
      </BottomSheet>
    );
  }

  it.each(['bottom-sheet-backdrop', 'bottom-sheet-handle'])(
    'a tap on %s asks to close; it hides only when the host says so, and reports the end of hiding after the slide',
    async (target) => {
      // User events wait between steps; under fake timers those waits end only if Jest's clock is
      // advanced for them.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const onClose = jest.fn();
      const onModalHide = jest.fn();
      render(<Host obey={false} onClose={onClose} onModalHide={onModalHide} />);
      await act(() => jest.runAllTimersAsync());
      await user.press(screen.getByTestId(target));
      await act(() => jest.runAllTimersAsync());
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Sheet content')).toBeOnTheScreen();
      expect(onModalHide).not.toHaveBeenCalled();

      screen.unmount();
      const obeyingClose = jest.fn();
      render(<Host obey onClose={obeyingClose} onModalHide={onModalHide} />);
      await act(() => jest.runAllTimersAsync());
      await user.press(screen.getByTestId(target));
      expect(obeyingClose).toHaveBeenCalledTimes(1);
      // The host has already turned the sheet off, but the slide is still running; the callback
      // comes once the timers below have run out.
      expect(onModalHide).not.toHaveBeenCalled();
      await act(() => jest.runAllTimersAsync());
      expect(onModalHide).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Sheet content')).toBeNull();
    },
  );

  it('shows at once without isVisible, spans the width from its top margin, and scrolls its content when asked', async () => {
    const { rerender } = render(
      <BottomSheet onClose={jest.fn()}>
        <Text>Plain</Text>
      </BottomSheet>,
    );
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Plain')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(sheetFrameStyle()).toMatchObject({ margin: 0, marginTop: 75 });
    expect(flatStyle(screen.getByTestId('bottom-sheet-panel'))).toMatchObject({
      padding: 22,
      backgroundColor: 'white',
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });

    rerender(
      <BottomSheet onClose={jest.fn()} scroll height={500}>
        <Text>Scrolled</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    // The expected margin is computed from the same measurement the sheet uses, since the window's
    // size comes from the test environment.
    expect(sheetFrameStyle()).toMatchObject({ marginTop: sheetWindowHeight(Platform.OS) - 500 });
  });
});
