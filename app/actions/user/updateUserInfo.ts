import { profileUpdatedData, sendEvent } from '../../api';
import { uploadFile } from '../../platform/firebase';
import { UPDATE_USER_INFO } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { photoObjectName } from './photoName';

/** The profile fields to change; `photo` is a local file (address or Blob) to upload. */
export interface ProfileUpdate {
  photo?: string | Blob;
  fileName?: string;
  [field: string]: unknown;
}

export const PROFILE_UPDATE_FAILED = 'An error occurred.';

async function uploadPhoto(photo: string | Blob, fileName: string | undefined): Promise<string> {
  const localUri = typeof photo === 'string' ? photo : '';
  return uploadFile(photoObjectName(fileName, localUri), photo);
}

/** Uploads a new photo if one is given, then reports the update; fails when either fails. */
export function updateUserInfo(info: ProfileUpdate): AsyncStep<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: UPDATE_USER_INFO.REQUEST });
    let reply;
    let data;
    try {
      const photo = info.photo !== undefined && info.photo !== null && info.photo !== ''
        ? await uploadPhoto(info.photo, info.fileName)
        : undefined;
      data = profileUpdatedData(info, photo);
      reply = await sendEvent('profile_updated', data);
    } catch (failure) {
      dispatch({ type: UPDATE_USER_INFO.ERROR });
      throw failure;
    }
    if (!reply.ok) {
      dispatch({ type: UPDATE_USER_INFO.ERROR });
      throw new Error(PROFILE_UPDATE_FAILED);
    }
    dispatch({ type: UPDATE_USER_INFO.SUCCESS, payload: data });
  };
}
