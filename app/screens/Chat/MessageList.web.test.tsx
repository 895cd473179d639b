/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { Provider } from 'react-redux';
import { stopStores, testStore } from '../../navigation/testSupport';
import { FETCH_CONVERSATION_MESSAGES, SET_USER_INFO, SIGNIN } from '../../store/actionTypes';
import { browserTestRoot } from '../ProductAdd/browserTestRoot';
import { AT_NEWEST } from './messageListParts';
import { MessageList } from './MessageList.web';

// The column and the draft are the phone's own views, tested with them: here, what the list asks of them.
const mockAsked: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may name an
// outer variable only because it starts with `mock`. The array is touched later, when a handle
// method runs.
jest.mock('./MessageColumn', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    MessageColumn: forwardRef(function Column(_props: object, ref) {
      useImperativeHandle(ref, () => ({ showOlder: () => mockAsked.push('older'), showNewest: () => mockAsked.push('newest') }));
      return null;
    }),
  };
});
jest.mock('./ShopperTyping', () => ({ ShopperTyping: () => null }));

const CID = 'c-9-shopper9';
const AMBASSADOR = 'amb-self';
const page = browserTestRoot();

// jsdom lays nothing out: the list's size changes are told by hand.
let grown: () => void = () => undefined;
/**
 * Keeps the callback the list hands over, so calling `grown()` stands for one size change. A real
 * observer also reports once when observing starts; here nothing is reported until a test asks.
 */
class ManualResizeObserver {
  constructor(callback: () => void) {
    grown = callback;
  }
  observe() {}
  disconnect() {}
}

/**
 * The signed-in uid and the `user` prop are the same id, which is what makes a delivered message
 * count as the ambassador's own.
 */
function mount() {
  const { store } = testStore();
  store.dispatch({ type: SIGNIN.SUCCESS });
  store.dispatch({ type: SET_USER_INFO, payload: { uid: AMBASSADOR } });
  page.draw(
    <Provider store={store}>
      <MessageList cid={CID} user={{ _id: AMBASSADOR }} renderBubble={() => null} />
    </Provider>,
  );
  const scroller = page.find<HTMLDivElement>('[data-testid="chat-messages"]') as HTMLDivElement;
  const scrollTo = jest.fn();
  // Set on the very element the list holds in its ref, so the list's own call lands in this mock.
  scroller.scrollTo = scrollTo;
  /** Where the view stands: 3,000 points of messages in a screen of 600, `fromNewest` above the newest. */
  const standAt = (fromNewest: number) => {
    // These are getters on the prototype, so plain assignment would not set the sizes;
    // `configurable` lets a test stand somewhere else later. The offset is negative because a
    // reversed column scrolls upwards from 0.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: -fromNewest });
  };
  // The key doubles as the body, and the sender's type follows from the sender's id.
  const deliver = (messages: Record<string, { sender: string; client_timestamp: number }>) =>
    act(() => {
      const stored = Object.fromEntries(
        Object.entries(messages).map(([key, m]) => [key, { ...m, body: key, sender_type: m.sender === AMBASSADOR ? 'ambassador' : 'shopper' }]),
      );
      store.dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { shopper_id: 'shopper9', messages: stored, conversationId: CID } });
    });
  return { scroller, scrollTo, standAt, deliver };
}

beforeEach(() => {
  // Emptied in place, because the mocked column pushes to this same array.
  mockAsked.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ManualResizeObserver;
});
afterEach(() => stopStores());

describe('MessageList in the browser', () => {
  // The distance to the oldest is 3000 - 600 - `fromNewest`: 1000 leaves 1400, more than the 600
  // of a screen, so nothing is asked; 2000 leaves 400, so older ones are. The limit at the newest
  // is exclusive, hence `AT_NEWEST - 1`.
  it.each([
    ['at the newest: the older pages are let go', 0, ['newest']],
    ['just short of the newest', AT_NEWEST - 1, ['newest']],
    ['in the middle: nothing', 1000, []],
    ['within a screen of the oldest drawn: a page of older ones', 2000, ['older']],
  ])('a scroll %s', (_case, fromNewest, asked) => {
    const { scroller, standAt } = mount();
    standAt(fromNewest);
    act(() => void scroller.dispatchEvent(new Event('scroll', { bubbles: true })));
    expect(mockAsked).toEqual(asked);
  });

  // At 0 a growth asks for nothing, where a scroll lets the older pages go: the size callback
  // looks at the oldest end alone.
  it.each([
    ['that leaves less than a screen above the view: older ones are drawn', 2000, ['older']],
    ['with more than a screen above: nothing', 0, []],
  ])('a growth of the messages %s', (_case, fromNewest, asked) => {
    const { standAt } = mount();
    standAt(fromNewest);
    grown();
    expect(mockAsked).toEqual(asked);
  });

  it('goes back to the newest for a message the ambassador sent, not for the shopper\'s', () => {
    const { scrollTo, deliver } = mount();
    deliver({ a: { sender: 'shopper9', client_timestamp: 1 } });
    deliver({ a: { sender: 'shopper9', client_timestamp: 1 }, b: { sender: 'shopper9', client_timestamp: 2 } });
    // Checked before the ambassador's message is delivered, since the mock keeps its calls for the
    // whole test.
    expect(scrollTo).not.toHaveBeenCalled();
    deliver({ a: { sender: 'shopper9', client_timestamp: 1 }, b: { sender: 'shopper9', client_timestamp: 2 }, c: { sender: AMBASSADOR, client_timestamp: 3 } });
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});
