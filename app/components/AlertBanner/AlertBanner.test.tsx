/*
 * Runs the banner against a real store: a case dispatches a request, lets the animations run on
 * fake timers and then looks at the screen, the store and the log. The banner logs one line as it
 * accepts a request, before that request is necessarily visible, so the log counts accepted
 * requests while the text queries tell which one is up. Closing a banner, by button or by time,
 * must also clear the request in the store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { stopStores, testStore } from '../../navigation/testSupport';
import { showStatusBar } from '../../store';
import { AlertBanner, SheetBanner } from '.';

function renderBanner() {
  const { store } = testStore();
  render(
    <Provider store={store}>
      <AlertBanner />
    </Provider>,
  );
  return store;
}

// Lets the banner's springs and the steps chained on them run to their end.
async function settle(ms = 2000) {
  // Moves in steps of 250 ms, 8 for the default 2000, because each async act also lets promises
  // resolve and renders happen. Timers started by those follow-ups then run in the next step,
  // which one big jump could miss.
  for (let elapsed = 0; elapsed < ms; elapsed += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
}

describe('AlertBanner', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so the banner's cleanup
    // unsubscribes and clears its timer there. Going back to real timers earlier would hand that
    // cleanup the wrong clearTimeout.
    screen.unmount();
    jest.clearAllTimers();
    jest.useRealTimers();
    log.mockRestore();
    stopStores();
  });

  const shownLines = () => log.mock.calls.filter(([line]) => line === 'Alert shown').length;

  it('drops a success banner with an empty title and the message', async () => {
    const store = renderBanner();
    act(() => {
      store.dispatch(showStatusBar('success', '', 'Your feedback was successfully sent!'));
    });
    await settle();
    expect(screen.getByText('Your feedback was successfully sent!')).toBeOnTheScreen();
    // The text view holds the message alone: no title line above it.
    expect(screen.getByTestId('textView').children).toHaveLength(1);
    expect(shownLines()).toBe(1);
  });

  it('shows every request, in order, even two given back to back', async () => {
    const store = renderBanner();
    // Both dispatches share one act, so a render would see just the second. The store listener
    // runs at each dispatch and catches both: two log lines, though the first text alone is
    // visible. The 2000 ms of settling stays below the 4000 ms after which a banner closes itself.
    act(() => {
      store.dispatch(showStatusBar('success', '', 'Successfully logged out!'));
      store.dispatch(showStatusBar('error', '', 'Sign-out failed'));
    });
    await settle();
    expect(shownLines()).toBe(2);
    expect(screen.getByText('Successfully logged out!')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByText('Sign-out failed')).toBeOnTheScreen();
    expect(screen.queryByText('Successfully logged out!')).toBeNull();
  });

  // The listener compares request objects, not their texts, so an equal request dispatched later
  // still counts as new.
  it('shows the same text twice when it is asked for twice', async () => {
    const store = renderBanner();
    for (let i = 0; i < 2; i++) {
      act(() => {
        store.dispatch(showStatusBar('error', 'Enter valid email', ''));
      });
      await settle();
      expect(screen.getByText('Enter valid email')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close'));
      await settle();
    }
    expect(shownLines()).toBe(2);
  });

  it('clears the request once the close button has closed the banner', async () => {
    const store = renderBanner();
    act(() => {
      store.dispatch(showStatusBar('error', 'Password required!', ''));
    });
    await settle();
    expect(store.getState().statusBar.status).toBe(true);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(store.getState().statusBar).toEqual({ status: false, type: '', title: '', message: '' });
  });

  it('clears the request when the banner closes by itself', async () => {
    const store = renderBanner();
    act(() => {
      store.dispatch(showStatusBar('success', '', 'Reset request received.'));
    });
    // 6000 ms covers the 4000 ms a banner stays plus its closing animation, after which the
    // request is cleared.
    await settle(6000);
    expect(store.getState().statusBar.status).toBe(false);
  });

  it('ignores a cleared request', async () => {
    const store = renderBanner();
    act(() => {
      // The action is written by hand to carry a title with a false status; the listener must go
      // by the status and drop it before logging.
      store.dispatch({ type: 'SET_STATUS_BAR', payload: { status: false, type: 'error', title: 'x', message: '' } });
    });
    await settle();
    expect(screen.queryByText('x')).toBeNull();
    expect(shownLines()).toBe(0);
  });

  it('inside an open sheet shows the request over the sheet alone, and hands it back when the sheet closes', async () => {
    const { store } = testStore();
    // The lower banner stays mounted throughout, and the flag adds or removes the sheet's banner
    // beside it in the same store.
    const Screen = ({ sheetOpen }: { sheetOpen: boolean }) => (
      <Provider store={store}>
        <AlertBanner />
        {sheetOpen ? <SheetBanner /> : null}
      </Provider>
    );
    render(<Screen sheetOpen />);
    act(() => {
      store.dispatch(showStatusBar('error', '', 'Your review could not be saved. Please try again.'));
    });
    // Short settling keeps the request alive: 500 ms is well within the 4000 ms, so the banner is
    // still up when the sheet closes.
    await settle(500);
    expect(screen.getAllByText('Your review could not be saved. Please try again.')).toHaveLength(1);
    expect(shownLines()).toBe(1);

    screen.rerender(<Screen sheetOpen={false} />);
    await settle(500);
    // Still up, now in the banner below.
    expect(screen.getAllByText('Your review could not be saved. Please try again.')).toHaveLength(1);
    // The hand-over is a fresh dispatch of the request still in the store, so the banner below
    // logs a second line for the same message.
    expect(shownLines()).toBe(2);
  });
});
