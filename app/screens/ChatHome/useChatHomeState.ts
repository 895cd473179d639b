import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StatusBarActions, UserActions } from '../../actions';
import { selectIsAuthorised, selectUser, selectUserLoading } from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/types';
import { availabilityOf, type AvailabilityPair } from './availability';
import { chatHomeReducer, initialView, type ChatHomeInputs, type ChatHomeView } from './chatHomeState';

/** How long a change may wait for the ambassador record before the switch is given back. */
export const CONFIRMATION_WAIT_MS = 15_000;

export const AVAILABILITY_REFUSED = 'Your availability could not be changed. Please try again.';

export interface ChatHomeCallbacks {
  /** Signed out while the screen is open. */
  onSignedOut: () => void;
  /** The ambassador record has just received its `auth`. */
  onAuthArrived: () => void;
}

const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

function recordPair(state: RootState): Pick<ChatHomeInputs, 'available' | 'live'> {
  const { available, live } = selectUser(state);
  return { available: flagOf(available), live: flagOf(live) };
}

/**
 * The screen's view state and its update rule: availability requested here against the record,
 * the switch's busy state with its recovery, and the two conversation lists.
 */
export function useChatHomeState({ onSignedOut, onAuthArrived }: ChatHomeCallbacks) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Each value on its own: a change to another field of the record (presence) draws nothing again.
  const available = useSelector((state: RootState) => flagOf(selectUser(state).available));
  const live = useSelector((state: RootState) => flagOf(selectUser(state).live));
  const chatList = useSelector((state: RootState) => selectUser(state).conversations);
  const hasAuth = useSelector((state: RootState) => selectUser(state).auth != null);
  const changingStatus = useSelector(selectUserLoading);
  const isAuthorised = useSelector(selectIsAuthorised);

  const inputs = useMemo<ChatHomeInputs>(
    () => ({ available, live, changingStatus, chatList }),
    [available, live, changingStatus, chatList],
  );
  const [view, send] = useReducer(chatHomeReducer, inputs, initialView);
  // The update rule runs in the draw that sees the new values: run from an effect after it, every
  // change of the record drew the screen twice, the second time in a task of its own.
  const [applied, setApplied] = useState<ChatHomeInputs | null>(null);
  if (applied !== inputs) {
    setApplied(inputs);
    send({ type: 'update', inputs });
  }

  // Callbacks of requests and timers see the view as last drawn.
  const latestView = useRef<ChatHomeView>(view);
  useEffect(() => {
    latestView.current = view;
  });

  const seen = useRef({ isAuthorised, hasAuth });
  useEffect(() => {
    if (seen.current.isAuthorised && !isAuthorised) onSignedOut();
    if (!seen.current.hasAuth && hasAuth) onAuthArrived();
    seen.current = { isAuthorised, hasAuth };
  }, [isAuthorised, hasAuth, onSignedOut, onAuthArrived]);

  // Holds the pair and disables the switch; the request goes out once the view holds them (below).
  const toggleAvailability = useCallback((pair: AvailabilityPair) => send({ type: 'request', pair }), []);

  const handleChangeStatus = useCallback(
    (status: string) => {
      const pair = availabilityOf(status);
      if (pair) toggleAvailability(pair);
    },
    [toggleAvailability],
  );

  const confirmationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { disableSwitch } = view;
  useEffect(() => {
    if (!disableSwitch) clearTimeout(confirmationTimer.current);
  }, [disableSwitch]);

  // Once the view holds a requested pair: send it, and give the switch back if it fails.
  const { change } = view;
  useEffect(() => {
    if (change === 0) return undefined;
    let open = true;
    const { available, live } = latestView.current;
    const giveBack = () => {
      const shown = latestView.current;
      if (!open || shown.change !== change || !shown.disableSwitch) return;
      send({ type: 'recover', change, record: recordPair(store.getState()) });
      dispatch(StatusBarActions.showStatusBar('error', '', AVAILABILITY_REFUSED));
    };
    const timer = setTimeout(giveBack, CONFIRMATION_WAIT_MS);
    confirmationTimer.current = timer;
    void dispatch(UserActions.toggleAvailability({ available: available === true, live: live === true })).then((outcome) => {
      if (!outcome.ok) giveBack();
    });
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [change, dispatch, store]);

  return { view, handleChangeStatus };
}
