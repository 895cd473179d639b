import { profileUpdatedData, sendEvent } from '../../api';
import { uploadFile } from '../../platform/firebase';
import { UPDATE_USER_INFO } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import { firebaseFailure } from '../fromFirebase';
import type { Outcome } from '../outcome';
import { photoObjectName } from './photoName';

/** The profile fields to change; `photo` is a local file (address or Blob) to upload. */
export interface ProfileUpdate {
  photo?: string | Blob;
  fileName?: string;
  [field: string]: unknown;
}

async function uploadPhoto(photo: string | Blob, fileName: string | undefined): Promise<string> {
  const localUri = typeof photo === 'string' ? photo : '';
  return uploadFile(photoObjectName(fileName, localUri), photo);
}

/**
 * Uploads a new photo if one is given, then reports the update; succeeds only when the service
 * accepted it. No event goes out after a failed upload.
 */
export function updateUserInfo(info: ProfileUpdate): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: UPDATE_USER_INFO.REQUEST });
    let photo: string | undefined;
    if (info.photo !== undefined && info.photo !== null && info.photo !== '') {
      try {
        photo = await uploadPhoto(info.photo, info.fileName);
      } catch (failure) {
        dispatch({ type: UPDATE_USER_INFO.ERROR });
        return firebaseFailure(failure);
      }
    }
    const data = profileUpdatedData(info, photo);
    const outcome = await replyOutcome(sendEvent('profile_updated', data));
    dispatch(outcome.ok ? { type: UPDATE_USER_INFO.SUCCESS, payload: data } : { type: UPDATE_USER_INFO.ERROR });
    return outcome;
  };
}
