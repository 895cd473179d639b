/*
 * Drives the conversation list screen inside a real navigator and store, and checks what is drawn,
 * announced, requested and registered. `mount` seeds the store, replaces the user and presence
 * operations with recorders and then renders; the database's side is played by each test through
 * `deliver`, which dispatches record fields as the followed record would. An availability change
 * therefore has two separate answers: the operation's outcome, chosen at mount, and the record's
 * confirmation, delivered or withheld by the test. Time is faked throughout, so ages, waits and
 * animations advance only when a test moves the clock.
 */
import React, { Profiler } from 'react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { AuthActions, UserActions } from '../../actions';
import type { FakeMessaging } from '../../../__mocks__/@react-native-firebase/messaging';
import { ConnectionWatchProvider } from '../../components/ConnectionNotice';
import { manualConnection } from '../../components/ConnectionNotice/testSupport';
import { pressKnob } from '../../components/MultiSwitch/testSupport';
import { stopStores, testStore } from '../../navigation/testSupport';
import type { ConversationSummary } from '../../records/conversationSummary';
import { LOGOUT, SET_USER_INFO, SIGNIN, TOGGLE_USER_AVAILABILITY } from '../../store/actionTypes';
import { ChatHome } from '.';
import { AVAILABILITY_REFUSED, CONFIRMATION_WAIT_MS } from './useChatHomeState';
import { failed, succeeded } from '../../actions/outcome';

/**
 * The cast reaches the mock's own `__fake` controls, which the library's types do not have.
 */
const fcm = messaging as unknown as FakeMessaging;
/**
 * The faked clock starts here in every test, so a message's age is exactly the minutes given to
 * `conversation` plus whatever time the test has let pass.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const UID = 'amb-self';

/**
 * A summary whose texts all derive from its id, so an entry can be found by id alone. `extra` is
 * spread last and overrides any default.
 */
const conversation = (id: string, sender: string, minutesAgo: number, extra: Partial<ConversationSummary> = {}): ConversationSummary => ({
  conversation_id: id,
  product_id: `p-${id}`,
  product_name: `Product ${id}`,
  shopper_name: `Shopper ${id}`,
  shopper_color: '28c0d3',
  last_message: `Message ${id}`,
  last_message_sender_type: sender,
  last_message_timestamp: NOW - minutesAgo * 60_000,
  ...extra,
});

/**
 * Stands in for the screens navigated to: it prints the route's name and parameters as one text,
 * so a test can compare the whole navigation at once. A route without parameters prints `{}`.
 */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

// Commits of the screen's tree since the test last set it to 0.
let commits = 0;

/**
 * How the availability operation ends: with success, with an error, or not at all. None of them
 * changes the record, which only `deliver` does.
 */
type Outcome = 'accepted' | 'refused' | 'pending';

/**
 * The order matters: the sign-in and the record are in the store, and every spy is in place,
 * before the render, because the screen starts following, marking presence and registering as soon
 * as it opens.
 */
function mount(record: Record<string, unknown>, { outcome = 'accepted' as Outcome } = {}) {
  const { store } = testStore();
  store.dispatch({ type: SIGNIN.SUCCESS });
  store.dispatch({ type: SET_USER_INFO, payload: { uid: UID, ...record } });
  const followed = jest.spyOn(UserActions, 'getUserInfo').mockImplementation(() => async () => succeeded({}));
  const presence: boolean[] = [];
  jest.spyOn(AuthActions, 'updatePresence').mockImplementation((uid, online = true) => () => {
    // Checked inside the recorder, so a presence update for any other user fails at the call and
    // the list needs to hold only the flags.
    expect(uid).toBe(UID);
    presence.push(online);
  });
  const requested: unknown[] = [];
  jest.spyOn(UserActions, 'toggleAvailability').mockImplementation((pair) => async (dispatch) => {
    requested.push(pair);
    dispatch({ type: TOGGLE_USER_AVAILABILITY.REQUEST });
    // A promise that never settles keeps the change in flight: the request has been dispatched,
    // but neither success nor error follows.
    if (outcome === 'pending') return new Promise<never>(() => undefined);
    // Puts the answer in a later microtask than the request, so the screen is not handed both in
    // one synchronous step.
    await Promise.resolve();
    dispatch({ type: outcome === 'accepted' ? TOGGLE_USER_AVAILABILITY.SUCCESS : TOGGLE_USER_AVAILABILITY.ERROR });
    return outcome === 'accepted' ? succeeded() : failed('refused');
  });
  const registered: string[] = [];
  jest.spyOn(UserActions, 'registerFcmToken').mockImplementation(({ token }) => async () => (registered.push(token), succeeded()));
  const connection = manualConnection();
  render(
    <Provider store={store}>
      <Profiler id="chat-home" onRender={() => (commits += 1)}>
      <ConnectionWatchProvider value={connection.watch}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ChatHome" component={ChatHome} />
            <Stack.Screen name="Chat" component={Probe} />
            <Stack.Screen name="Auth" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ConnectionWatchProvider>
      </Profiler>
    </Provider>,
  );
  // `void` makes the callback return nothing, so `act` stays synchronous and the resulting draw is
  // done when `deliver` returns.
  const deliver = (fields: Record<string, unknown>) => act(() => void store.dispatch({ type: SET_USER_INFO, payload: fields }));
  return { store, followed, presence, requested, registered, deliver, connection };
}

/**
 * The async form of the timer advance also lets promises resolve between timers, which the mocked
 * operations need to finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
const knob = () => screen.getByRole('adjustable', { name: 'Availability' });
const knobAt = () => knob().props['aria-valuetext'] as string;
/**
 * Reads the column captions in drawn order, in both their plain form and the "GOING ...": the
 * pattern covers the whole text, so no other text containing these words is picked up.
 */
const labels = () => screen.getAllByText(/^(GOING )?(OFFLINE|ONLINE|LIVE)(\.\.\.)?$/).map((node) => node.props.children as string);
/**
 * Uses the query that gives an empty list rather than throwing, so tests can also assert that no
 * entry is drawn.
 */
const entries = () => screen.queryAllByTestId(/^chat-item-/).map((node) => node.props.testID as string);
/**
 * The simulated press waits on timers, so it must be given the fake clock to advance or it would
 * hang.
 */
const press = (label: string) => userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: label }));

// The age is drawn but hidden from assistive technology, which reads an entry by its label.
const shown = { includeHiddenElements: true };

describe('ChatHome', () => {
  // The returned promise makes the suite wait for the icon font, so no icon has to load it in the
  // middle of a test.
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    fcm.__fake.reset();
    // Earlier registrations are forgotten, because the background test takes the first recorded
    // call as this screen's own.
    jest.mocked(AppState.addEventListener).mockClear();
  });
  afterEach(() => {
    // Unmounting comes first, while the store, the spies and the fake clock are still there for
    // the screen's own cleanup to use.
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('on opening follows the record and marks the ambassador present', async () => {
    const { followed, presence } = mount({ available: false, live: false });
    await settle();
    expect(followed.mock.calls).toEqual([[UID]]);
    expect(presence).toEqual([true]);
  });

  it('lists waiting conversations oldest first above answered ones newest first, leaving other senders out', async () => {
    mount({
      conversations: {
        ten: conversation('ten', 'shopper', 120),
        nine: conversation('nine', 'shopper', 180),
        eleven: conversation('eleven', 'shopper', 60),
        old: conversation('old', 'ambassador', 300),
        recent: conversation('recent', 'ambassador', 30),
        bot: conversation('bot', 'system', 1),
      },
    });
    await settle();
    // By age in minutes the waiting ones run 180, 120, 60 and the answered ones 30, 300; the
    // system message, though the newest of all, appears in neither group.
    expect(entries()).toEqual(['nine', 'ten', 'eleven', 'recent', 'old'].map((id) => `chat-item-${id}`));
  });

  it.each([
    ['no conversations', {}],
    ['only other senders', { bot: conversation('bot', 'system', 1) }],
  ])('with %s shows the empty text', async (_case, conversations) => {
    mount({ conversations });
    await settle();
    expect(screen.getByText('You do not have any conversations yet.')).toBeOnTheScreen();
    expect(entries()).toEqual([]);
  });

  // 65 s is one minute and five seconds, with the seconds padded to two digits. Zero counts as no
  // average, just like a missing value, and hides the line.
  it.each([
    [65, 'Response Time: 1:05'],
    [0, null],
    [undefined, null],
  ])('with an average response time of %s s shows %j', async (seconds, text) => {
    mount({ average_response_time_seconds: seconds });
    await settle();
    expect(screen.queryByText(/^Response Time: /)?.props.children ?? null).toBe(text);
  });

  // `live` matters only while `available` is true: the pair false and true still opens as Offline.
  it.each([
    [true, true, 'Live'],
    [true, false, 'Online'],
    [false, true, 'Offline'],
    [undefined, undefined, 'Offline'],
  ])('a record with available %s and live %s opens with the knob on "%s"', async (available, live, at) => {
    mount({ available, live });
    await settle();
    expect(knobAt()).toBe(at);
  });

  it('going online: the middle column reads "GOING ONLINE..." and the knob is grey until the record confirms', async () => {
    const { requested, deliver } = mount({ available: false, live: false });
    await settle();
    await press('Online');
    await settle();
    expect(requested).toEqual([{ available: true, live: false }]);
    expect(labels()).toEqual(['OFFLINE', 'GOING ONLINE...', 'LIVE']);
    // The operation has already succeeded at this point; the switch stays locked because the
    // record has not yet shown the new pair.
    expect(knob()).toBeDisabled();
    expect(knobAt()).toBe('Online');

    deliver({ available: true, live: false });
    await settle();
    expect(labels()).toEqual(['OFFLINE', 'ONLINE', 'LIVE']);
    expect(knob()).toBeEnabled();
    expect(knobAt()).toBe('Online');
  });

  it('keeps the knob still for a change elsewhere while its own change is being sent', async () => {
    const { deliver } = mount({ available: false, live: false }, { outcome: 'pending' });
    await settle();
    await press('Live');
    // This pair means Online, neither where the knob started nor where it is going, so following
    // it would pull the knob away from the pending change.
    deliver({ available: true, live: false });
    await settle();
    expect(knobAt()).toBe('Live');
    expect(labels()).toEqual(['OFFLINE', 'ONLINE', 'GOING LIVE...']);
  });

  it('moves the knob, without asking for a change, when the record changes elsewhere', async () => {
    const { deliver, requested } = mount({ available: true, live: false });
    await settle();
    deliver({ available: true, live: true });
    await settle();
    expect(knobAt()).toBe('Live');
    // The record going back to the pair read at opening does not move it again.
    deliver({ available: true, live: false });
    await settle();
    expect(knobAt()).toBe('Live');
    expect(requested).toEqual([]);
  });

  it('follows a change elsewhere back to the position it showed before a change made here', async () => {
    const { deliver } = mount({ available: false, live: false });
    await settle();
    await press('Live');
    deliver({ available: true, live: true });
    await settle();
    expect(knobAt()).toBe('Live');
    // This is the pair read at opening, yet the knob follows it, since the change in between was
    // made on this screen.
    deliver({ available: false, live: false });
    await settle();
    expect(knobAt()).toBe('Offline');
  });

  it('gives the switch back with a banner when the service refuses the change', async () => {
    const { store } = mount({ available: true, live: false }, { outcome: 'refused' });
    await settle();
    await press('Offline');
    await settle();
    expect(knob()).toBeEnabled();
    // The record never left Online, so the knob has to be sent back although the status it is
    // given is the same as before.
    expect(knobAt()).toBe('Online');
    expect(labels()).toEqual(['OFFLINE', 'ONLINE', 'LIVE']);
    expect(store.getState().statusBar).toEqual({ status: true, type: 'error', title: '', message: AVAILABILITY_REFUSED });
  });

  it('gives the switch back after 15 s without confirmation, and still follows a late one', async () => {
    const { store, deliver } = mount({ available: false, live: false });
    await settle();
    await press('Online');
    // Stops 200 ms short of the limit to show that the lock holds until then; the next advance
    // crosses it. The operation itself was accepted, so only the missing record ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(CONFIRMATION_WAIT_MS - 200));
    expect(knob()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(knob()).toBeEnabled();
    expect(knobAt()).toBe('Offline');
    expect(store.getState().statusBar.message).toBe(AVAILABILITY_REFUSED);

    deliver({ available: true, live: false });
    await settle();
    expect(knobAt()).toBe('Online');
  });

  it('locks the page’s scrolling while the knob is dragged', async () => {
    mount({ available: false, live: false, conversations: { a: conversation('a', 'shopper', 5) } });
    await settle();
    // A function, so each check reads the props of the latest draw.
    const page = () => screen.getByTestId('chat-home-page');
    const finger = pressKnob(knob());
    expect(page().props.scrollEnabled).toBe(false);
    finger.moveBy(10);
    finger.lift();
    await settle();
    expect(page().props.scrollEnabled).toBe(true);
  });

  it('marks the ambassador absent in the background and present again when the app returns', async () => {
    const { presence } = mount({});
    await settle();
    const [[event, listener]] = jest.mocked(AppState.addEventListener).mock.calls;
    expect(event).toBe('change');
    act(() => listener('background'));
    act(() => listener('inactive'));
    act(() => listener('active'));
    // The first entry comes from opening; then each state change adds one, with `inactive`
    // counting as absent like `background`.
    expect(presence).toEqual([true, false, false, true]);
    screen.unmount();
    expect(jest.mocked(AppState.addEventListener).mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('goes to the signed-out side when signed out', async () => {
    const { store } = mount({});
    await settle();
    act(() => void store.dispatch({ type: LOGOUT.SUCCESS } as UnknownAction));
    await settle();
    expect(screen.getByTestId('probe').props.children).toBe('Auth {}');
  });

  it('opens the chat of a tapped conversation with its id and summary', async () => {
    const summary = conversation('c-1-s1', 'shopper', 2);
    mount({ conversations: { 'c-1-s1': summary } });
    await settle();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Shopper c-1-s1, Product c-1-s1 Message c-1-s1' }));
    await settle();
    // Compares serialized text, so the order of the parameters counts too: `cid` before
    // `productData`.
    expect(screen.getByTestId('probe').props.children).toBe(`Chat ${JSON.stringify({ cid: 'c-1-s1', productData: summary })}`);
  });

  describe('push registration', () => {
    it('registers the token, and refreshed ones until the screen closes, when the record has its `auth`', async () => {
      const { registered } = mount({ auth: { api_jwt: 'jwt' } });
      await settle();
      act(() => fcm.__fake.refreshToken('second-token'));
      screen.unmount();
      // Sent after the screen has closed: it must not reach the recorder, and the listener count
      // confirms that the subscription is gone.
      fcm.__fake.refreshToken('third-token');
      expect(registered).toEqual(['device-push-token', 'second-token']);
      expect(fcm.__fake.listenerCount()).toBe(0);
    });

    it('waits for the record’s `auth` to arrive', async () => {
      const { registered, deliver } = mount({});
      await settle();
      expect(registered).toEqual([]);
      deliver({ auth: { api_jwt: 'jwt' } });
      await settle();
      expect(registered).toEqual(['device-push-token']);
    });

    it('ends quietly when no token can be read', async () => {
      fcm.__fake.setToken(new Error('no token'));
      const { registered } = mount({ auth: { api_jwt: 'jwt' } });
      await settle();
      expect(registered).toEqual([]);
      expect(screen.getByTestId('chat-home')).toBeOnTheScreen();
    });
  });

  it('draws only the entries near the screen of a long list, each under its conversation id', async () => {
    const conversations = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`c${i}`, conversation(`c${i}`, i % 2 ? 'shopper' : 'ambassador', i)]),
    );
    mount({ conversations });
    await settle();
    const drawn = entries();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // Waiting conversations first, the longest wait at the top.
    expect(drawn[0]).toBe('chat-item-c499');
  });

  it('says "Reconnecting..." at the top while the database connection stays down', async () => {
    const { connection } = mount({ available: true, live: false });
    await settle();
    await act(() => connection.set(false));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('Reconnecting...');
    await act(() => connection.set(true));
    expect(screen.queryByText('Reconnecting...')).toBeNull();
  });

  it('draws a change of the record in one pass, the changed conversation moved to its group', async () => {
    const summaries = { a: conversation('a', 'shopper', 60), b: conversation('b', 'shopper', 30) };
    const { deliver } = mount({ conversations: summaries });
    await settle();
    expect(entries()).toEqual(['chat-item-a', 'chat-item-b']);
    // Reset after settling, so the commits of opening do not count.
    commits = 0;
    deliver({ conversations: { ...summaries, a: conversation('a', 'shopper', 0) } });
    // Checked without settling: the new order must already stand in the commit that the delivery
    // caused. At 0 minutes `a` has waited less than `b` at 30, so it drops below.
    expect(entries()).toEqual(['chat-item-b', 'chat-item-a']);
    expect(within(screen.getByTestId('chat-item-a')).getByText('0 second ago', shown)).toBeOnTheScreen();
    expect(commits).toBe(1);
  });

  it('shows a fresh shopper message with its live count on its entry', async () => {
    // Ten sixtieths of a minute is 10 s. Settling adds 150 ms, which still reads as 10; another
    // second makes 11.15 s, shown as 11.
    mount({ conversations: { a: conversation('a', 'shopper', 10 / 60) } });
    await settle();
    const entry = screen.getByTestId('chat-item-a');
    expect(within(entry).getByText('10 seconds ago', shown)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(within(entry).getByText('11 seconds ago', shown)).toBeOnTheScreen();
  });
});
