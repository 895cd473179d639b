import { followConnected, serverTimestamp, setOnDisconnect, setValue } from '../../platform/firebase';
import { UPDATE_PRESENCE } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { CONNECTED_PATH, presencePath } from '../paths';
import { followOnce, isFollowed, stopFollowing } from '../subscriptions';

// Whose presence the followed connection flag keeps up to date.
let presenceUid: string | null = null;

const ignore = (): void => undefined;

// Each following of the connection flag has its own number: a registration answered after the
// following ended (presence turned off, logout) must not mark the ambassador present again.
let generation = 0;

// On every (re)connection: first the server learns what to write when this client vanishes,
// then the ambassador is marked present. The two fields go independently.
function markPresent(uid: string, following: number): void {
  const online = presencePath(uid, 'online');
  const lastSeen = presencePath(uid, 'last_seen_at');
  const stillFollowing = () => following === generation;
  setOnDisconnect(online, false)
    .then(() => (stillFollowing() ? setValue(online, true) : undefined))
    .catch(ignore);
  setOnDisconnect(lastSeen, serverTimestamp())
    .then(() => (stillFollowing() ? setValue(lastSeen, serverTimestamp()) : undefined))
    .catch(ignore);
}

function followConnection(uid: string): void {
  if (isFollowed(CONNECTED_PATH) && presenceUid !== uid) stopConnectionFollowing();
  presenceUid = uid;
  const following = generation;
  followOnce(CONNECTED_PATH, () =>
    followConnected((connected) => {
      if (connected) markPresent(uid, following);
    }),
  );
}

/** Ends the following of the connection flag, so no later reconnection marks anyone present. */
export function stopConnectionFollowing(): void {
  stopFollowing(CONNECTED_PATH);
  presenceUid = null;
  generation += 1;
}

/** Writes the offline values now; the result settles when the server has answered both. */
export function markAbsent(uid: string): Promise<void> {
  return Promise.all([
    setValue(presencePath(uid, 'online'), false).catch(ignore),
    setValue(presencePath(uid, 'last_seen_at'), serverTimestamp()).catch(ignore),
  ]).then(ignore);
}

/** Keeps ambassadors/<uid>/status current while `online`; with false, marks the ambassador absent. */
export function updatePresence(uid: string, online = true): AsyncStep {
  return (dispatch) => {
    dispatch({ type: UPDATE_PRESENCE, online });
    if (online) {
      followConnection(uid);
      return;
    }
    stopConnectionFollowing();
    void markAbsent(uid);
  };
}
