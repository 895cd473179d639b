/*
 * Maps the user's record to the edit form's fields and the fields back to an update, with the
 * rules for checking them in between. The two mappings mirror each other: the first takes an "@"
 * off the Instagram handle, the second puts one on. Neither checks anything, so required values
 * have to be tested against the definitions before an update is built.
 */
import type { FieldDefinitions } from '../../utils/formState';
import type { UserState } from '../../store/types';

export interface ProfileFields {
  age: string | number | undefined;
  bio: string;
  fileName: string;
  firstName: string;
  lastName: string;
  location: string;
  photo: string;
  instagram: string;
  [field: string]: string | number | undefined;
}

/**
 * Instagram and the file name have no rule here, so both may stay empty.
 */
export const profileDefinitions: FieldDefinitions<ProfileFields> = {
  age: { label: 'Age', required: true, number: true },
  bio: { label: 'Short Bio', required: true },
  firstName: { label: 'First Name', required: true },
  lastName: { label: 'Last Name', required: true },
  location: { label: 'Location', required: true },
  photo: { label: 'Photo', required: true },
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form as the ambassador's record fills it; a missing value starts empty. */
export function firstProfileFields(user: UserState): ProfileFields {
  // A number or text is kept as it is; other types become undefined, which the required rule can
  // refuse.
  const age = typeof user.age === 'number' || typeof user.age === 'string' ? user.age : undefined;
  return {
    age,
    bio: textOf(user.bio),
    fileName: '',
    firstName: textOf(user.first_name),
    lastName: textOf(user.last_name),
    location: textOf(user.location),
    photo: textOf(user.avatar_url),
    instagram: textOf(user.instagram_handle).replace('@', ''),
  };
}

export interface ProfileUpdate {
  first_name: string;
  last_name: string;
  displayName: string;
  instagram_handle: string;
  instagram_username: string;
  age: string | number | undefined;
  bio: string;
  location: string;
  photo?: string;
  fileName?: string;
  [field: string]: unknown;
}

/** The update as the service receives it; the photo goes only when a new one was picked. */
export function profileUpdate(body: ProfileFields, currentPhoto: unknown): ProfileUpdate {
  const update: ProfileUpdate = {
    first_name: body.firstName,
    last_name: body.lastName,
    displayName: `${body.firstName} ${body.lastName}`,
    instagram_handle: `@${body.instagram}`,
    instagram_username: body.instagram,
    age: body.age,
    bio: body.bio,
    location: body.location,
  };
  // The file name travels only with a changed photo, so the two are present or absent together.
  if (body.photo !== currentPhoto) {
    update.photo = body.photo;
    update.fileName = body.fileName;
  }
  return update;
}
