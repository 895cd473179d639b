/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { ChatActions } from '../../actions';
import { browserTestRoot } from '../ProductAdd/browserTestRoot';
import { MessageRow } from './MessageRow.web';
import { ROW_FRAME } from './rowFrame';
import type { ShownMessage } from './shownMessages';

// The time under the bubble is the phone's own display, tested with it.
jest.mock('./BubbleTime', () => ({
  // Prints the side and the message id, so a test can read from the text which props reached the
  // time.
  BubbleTime: ({ currentMessage, position }: { currentMessage: ShownMessage; position: string }) =>
    jest.requireActual<typeof import('react')>('react').createElement('span', { className: 'time' }, `${position} ${currentMessage._id}`),
}));

const page = browserTestRoot();
const actions: unknown[] = [];
/**
 * The reducer records what is dispatched and leaves the state alone. Redux sends its own set-up
 * action too, so tests clear the array first and filter by type.
 */
const store = configureStore({
  reducer: (state: object = {}, action: unknown) => {
    actions.push(action);
    return state;
  },
});

/**
 * Builds a new object per call, which the row's memo takes as a changed message.
 */
const message = (shown: Partial<ShownMessage> = {}): ShownMessage => ({
  _id: 'm1',
  text: 'Does it come in blue?',
  createdAt: 0,
  user: { _id: 'shopper9' },
  ...shown,
});

/**
 * The browser row reads the message and the side; the user and the frame complete the props it
 * shares with the phone's row.
 */
function draw(shown: Partial<ShownMessage>, position: 'left' | 'right' = 'left') {
  page.draw(
    <Provider store={store}>
      <MessageRow currentMessage={message(shown)} position={position} user={{ _id: 'amb1' }} {...ROW_FRAME} />
    </Provider>,
  );
}

/**
 * Looked up anew at each call, so it can be used after any draw.
 */
const bubble = () => page.find('.kv-msg-bubble');

beforeEach(() => {
  actions.length = 0;
});
// The spies sit on the shared `Linking` and `ChatActions` objects and would otherwise carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MessageRow in the browser', () => {
  it.each([
    ['left', 'bubble-background-left', null],
    ['right', 'bubble-background-right', 'bubble-gradient'],
  ] as const)('draws a %s bubble: its background inside, the text and the time on that side', (side, background, gradient) => {
    draw({}, side);
    expect(page.find(`.kv-msg-row.kv-msg-${side}`)).not.toBeNull();
    // The journeys find a bubble as its background's parent, and its labels in its last part.
    expect(page.find(`[data-testid="${background}"]`)?.parentElement).toBe(bubble());
    // The last part holds the time alone, so its whole text is the mock's, such as `left m1`.
    expect(bubble()?.lastElementChild?.textContent).toBe(`${side} m1`);
    expect(page.find('[data-testid="bubble-gradient"]') !== null).toBe(gradient !== null);
    expect(page.find('.kv-msg-text')?.textContent).toBe('Does it come in blue?');
    expect(page.find('.kv-msg-text')?.getAttribute('dir')).toBe('auto');
  });

  it('finds links as the chat view does, and a link opens its address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw({ text: 'See www.example.com or call 555 123 4567?' });
    const links = Array.from(document.querySelectorAll<HTMLElement>('.kv-msg-link'), (link) => link.textContent);
    // The question mark after the number stays outside the link, and the next check shows that
    // pieces and links together still give the full text.
    expect(links).toEqual(['www.example.com', '555 123 4567']);
    expect(page.find('.kv-msg-text')?.textContent).toBe('See www.example.com or call 555 123 4567?');
    // The click also bubbles up to the bubble's own handler, which does nothing here because the
    // message has not failed.
    act(() => document.querySelector<HTMLElement>('.kv-msg-link')?.click());
    expect(open).toHaveBeenCalledWith('http://www.example.com');
  });

  it.each([
    ['a message the database refused is sent again', { failed: true }, true],
    ['a sent message does nothing', {}, false],
  ])('a tap on the bubble: %s', (_case, shown, resent) => {
    // A plain action replaces the real one, so the store can show that the row dispatched what
    // `resendMessage` returned, beyond merely calling it.
    const resend = jest.spyOn(ChatActions, 'resendMessage').mockReturnValue({ type: 'resend-m1' } as never);
    draw(shown);
    act(() => bubble()?.click());
    expect(resend.mock.calls).toEqual(resent ? [['m1']] : []);
    expect(actions.filter((action) => (action as { type: string }).type === 'resend-m1')).toHaveLength(resent ? 1 : 0);
  });

  // An empty string is falsy, so the row leaves out the text's wrapper too, while the background
  // and the time remain.
  it('draws nothing without a text part for a message without text', () => {
    draw({ text: '' });
    expect(page.find('.kv-msg-text')).toBeNull();
    expect(bubble()).not.toBeNull();
  });
});
