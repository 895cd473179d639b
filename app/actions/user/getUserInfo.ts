import { followValue } from '../../platform/firebase';
import { readAmbassadorRecord, type AmbassadorRecord } from '../../records';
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
      const stop = followValue(
        path,
        (value) => {
          const record = readAmbassadorRecord(value);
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
