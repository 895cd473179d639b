import { followValue } from '../../platform/firebase';
import { readAmbassadorRecord } from '../../records';
import { FETCH_USER_INFO } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { ambassadorPath, isAmbassadorRecordPath } from '../paths';
import { followOnce, stopFollowingWhere } from '../subscriptions';
import { setUserInfo } from './userInfo';

/** Follows ambassadors/<uid> and merges every delivery into `user`; a followed record is not followed twice. */
export function getUserInfo(uid: string): AsyncStep {
  return (dispatch) => {
    dispatch({ type: FETCH_USER_INFO.REQUEST });
    const path = ambassadorPath(uid);
    // Another account's record must not keep flowing into this one's `user`.
    stopFollowingWhere((followed) => isAmbassadorRecordPath(followed) && followed !== path);
    followOnce(path, (ended) =>
      followValue(
        path,
        (value) => {
          dispatch(setUserInfo(readAmbassadorRecord(value)));
          dispatch({ type: FETCH_USER_INFO.SUCCESS });
        },
        ended,
      ),
    );
  };
}
