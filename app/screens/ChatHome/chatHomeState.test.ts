/*
 * Exercises the conversation list's reducer as a pure function, with no screen or store. Each test
 * starts from an initial view and feeds it record updates and requests in the order they could
 * arrive, then looks at the switch position, the pair last asked for, the lock and the knob
 * counter. The order of steps is what matters, since the reducer compares each update with the one
 * before.
 */
import type { ConversationSummary } from '../../records/conversationSummary';
import { chatHomeReducer, initialView, type ChatHomeInputs, type ChatHomeView } from './chatHomeState';

/**
 * One shared object: the lists are rebuilt when the map's identity changes, so updates made by
 * `record` must not each bring a new map.
 */
const chats: Record<string, ConversationSummary> = { c1: { conversation_id: 'c1', last_message_sender_type: 'shopper' } };
const record = (available: boolean | undefined, live: boolean | undefined, changingStatus = false): ChatHomeInputs => ({
  available,
  live,
  changingStatus,
  chatList: chats,
});

/**
 * Applies the steps from left to right; a step with a `pair` becomes a request, and any other is
 * taken as a record update.
 */
function run(view: ChatHomeView, ...steps: (ChatHomeInputs | { pair: { available: boolean; live: boolean } })[]) {
  return steps.reduce(
    (current, step) =>
      'pair' in step ? chatHomeReducer(current, { type: 'request', pair: step.pair }) : chatHomeReducer(current, { type: 'update', inputs: step }),
    view,
  );
}

describe('the conversation list update rule', () => {
  const offline = initialView({ available: false, live: false });
  const goOnline = { pair: { available: true, live: false } };

  it('opens on the record’s position, loading until its first update', () => {
    expect(initialView({ available: true, live: true })).toMatchObject({ currentStatus: 'Complete', loading: true });
    expect(initialView({ available: false, live: true })).toMatchObject({ currentStatus: 'Open' });
    expect(run(offline, record(false, false))).toMatchObject({ loading: false, notRepliedChats: [chats.c1] });
  });

  // In the first order, the middle update has nothing being sent while the record still shows the
  // old pair. The switch must stay locked there, until the record reads true/false as requested.
  it.each([
    ['the reply first', [record(false, false, true), record(false, false), record(true, false)]],
    ['the record first', [record(false, false, true), record(true, false, true), record(true, false)]],
  ])('confirms a change made here with %s, keeping the old `currentStatus`', (_order, updates) => {
    const requested = run(offline, goOnline);
    expect(requested).toMatchObject({ disableSwitch: true, available: true, live: false });
    const confirmed = run(requested, ...updates);
    expect(confirmed).toMatchObject({ disableSwitch: false, currentStatus: 'Open', available: true, live: false });
  });

  // While a change is being sent, a differing record does not move the position. Afterwards it
  // does, but the view's own pair stays false/false. A record returning to false/false therefore
  // matches that pair and leaves "Complete" in place.
  it('moves to a change made elsewhere once nothing is being sent, and not back to the pair asked for here', () => {
    const settled = run(offline, record(false, false));
    expect(run(settled, record(true, true, true)).currentStatus).toBe('Open');
    const moved = run(settled, record(true, true));
    expect(moved).toMatchObject({ currentStatus: 'Complete', available: false, live: false });
    expect(run(moved, record(false, false)).currentStatus).toBe('Complete');
  });

  // Both undefined and false give "Open", so the position's name cannot show the difference; the
  // knob counter going from 0 to 1 does.
  it('counts an absent flag as different from false', () => {
    expect(run(offline, record(undefined, false)).knobRequest).toBe(1);
  });

  it('asks the knob to move when a change elsewhere names the `currentStatus` it already has', () => {
    // Went online here (knob moved by hand, `currentStatus` still "Open"), then offline elsewhere.
    const online = run(offline, record(false, false), goOnline, record(true, false, true), record(true, false));
    const before = online.knobRequest;
    const back = run(online, record(false, false));
    expect(back).toMatchObject({ currentStatus: 'Open', knobRequest: before + 1 });
    // Later updates that bring no new availability (new messages, say) leave the knob alone.
    expect(run(back, { ...record(false, false), chatList: {} }).knobRequest).toBe(before + 1);
  });

  // The spread copy has equal entries but a new identity, which is enough to rebuild.
  it('rebuilds the lists only from a new map', () => {
    const first = run(offline, record(false, false));
    expect(run(first, record(false, false)).notRepliedChats).toBe(first.notRepliedChats);
    const next = run(first, { ...record(false, false), chatList: { ...chats } });
    expect(next.notRepliedChats).not.toBe(first.notRepliedChats);
  });

  describe('giving the switch back', () => {
    // A change still unconfirmed: the sending has ended, the record still reads offline, and the
    // switch is locked with `change` at 1.
    const waiting = run(offline, record(false, false), goOnline, record(false, false, true), record(false, false));

    // Recovery must also reset the pair to false/false. Were it left at true/false, the late
    // record would match it and the position would stay "Open".
    it('returns the pair and the knob to the record, so that a late confirmation still moves it', () => {
      const given = chatHomeReducer(waiting, { type: 'recover', change: waiting.change, record: { available: false, live: false } });
      expect(given).toMatchObject({ disableSwitch: false, available: false, live: false, currentStatus: 'Open' });
      expect(given.knobRequest).toBeGreaterThan(waiting.knobRequest);
      expect(run(given, record(true, false)).currentStatus).toBe('In Progress');
    });

    // `toBe` checks that the very same view comes back. The first event carries change 0 against
    // the current 1; the second has the right number, but the lock is already off.
    it('ignores the end of an older change, and a change already confirmed', () => {
      expect(chatHomeReducer(waiting, { type: 'recover', change: waiting.change - 1, record: { available: false, live: false } })).toBe(waiting);
      const confirmed = run(waiting, record(true, false));
      expect(chatHomeReducer(confirmed, { type: 'recover', change: confirmed.change, record: { available: true, live: false } })).toBe(confirmed);
    });
  });
});
