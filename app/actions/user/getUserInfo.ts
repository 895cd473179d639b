import { followRecordParts } from '../../platform/firebase';
import { applyAmbassadorChanges, type AmbassadorRecord } from '../../records';
import { FETCH_USER_INFO } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { firebaseFailure } from '../fromFirebase';
import { failed, succeeded, type Outcome } from '../outcome';
import { ambassadorPath, isAmbassadorRecordPath } from '../paths';
import { followOnce, stopFollowingWhere } from '../subscriptions';
import { setUserInfo } from './userInfo';

// The record as last delivered (or still awaited) for the followed path, for a caller that asks
// again while it is followed.
const latest = new Map<string, Promise<Outcome<AmbassadorRecord>>>();

/**
 * Follows ambassadors/<uid> and merges every delivery into `user`; a followed record is not followed
 * twice. Resolves with the record once it has arrived, or with why the database refused it.
 *
 * The record is followed by its parts, its conversation summaries one by one, so a change costs
 * what changed: each delivery is the whole record, with unchanged parts as the same objects.
 */
export function getUserInfo(uid: string): AsyncStep<Promise<Outcome<AmbassadorRecord>>> {
  return (dispatch) => {
    dispatch({ type: FETCH_USER_INFO.REQUEST });
    const path = ambassadorPath(uid);
    // Another account's record must not keep flowing into this one's `user`.
    stopFollowingWhere((followed) => isAmbassadorRecordPath(followed) && followed !== path);
    let settle: (outcome: Outcome<AmbassadorRecord>) => void = () => undefined;
    const first = new Promise<Outcome<AmbassadorRecord>>((resolve) => (settle = resolve));
    const started = followOnce(path, (ended) => {
      latest.set(path, first);
      let record: AmbassadorRecord = {};
      const stop = followRecordParts(
        path,
        'conversations',
        (changes) => {
          record = applyAmbassadorChanges(record, changes);
          settle(succeeded(record));
          latest.set(path, Promise.resolve(succeeded(record)));
          dispatch(setUserInfo(record));
          dispatch({ type: FETCH_USER_INFO.SUCCESS });
        },
        (failure) => {
          settle(firebaseFailure(failure));
          latest.delete(path);
          ended();
        },
      );
      return () => {
        settle(failed('session-ended'));
        latest.delete(path);
        stop();
      };
    });
    return started ? first : (latest.get(path) ?? first);
  };
}
