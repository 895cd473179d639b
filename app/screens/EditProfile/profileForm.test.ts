/*
 * Follows one profile through the form's plain functions: a stored record becomes form fields, the
 * fields pass or fail the definitions, and the fields become an update. The cases share one record
 * and spread single changes over it, so a failure points at the changed value. No component is
 * drawn.
 */
import { buildBody } from '../../utils/formState';
import { firstProfileFields, profileDefinitions, profileUpdate, type ProfileFields } from './profileForm';

const AVATAR = 'http://127.0.0.1/avatar.png';
const record = {
  uid: 'u1',
  first_name: 'Dana',
  last_name: 'Whitfield',
  bio: 'Gear tester.',
  age: 31,
  location: 'Portland, OR',
  avatar_url: AVATAR,
  instagram_handle: '@dana@work',
};

describe('the edit-profile form', () => {
  it('starts from the record, the handle without its first "@", no file name', () => {
    expect(firstProfileFields(record)).toEqual({
      age: 31,
      bio: 'Gear tester.',
      fileName: '',
      firstName: 'Dana',
      lastName: 'Whitfield',
      location: 'Portland, OR',
      photo: AVATAR,
      instagram: 'dana@work',
    });
  });

  it('starts empty where the record has nothing', () => {
    expect(firstProfileFields({ uid: 'u1' })).toEqual({
      age: undefined,
      bio: '',
      fileName: '',
      firstName: '',
      lastName: '',
      location: '',
      photo: '',
      instagram: '',
    });
  });

  // The rest of the record passes, so the message can only come from the one changed field; "3o"
  // ends in a letter, not a zero.
  it.each([
    ['the last name emptied', { lastName: '' }, 'Last Name is required.'],
    ['an age that is not a number', { age: '3o' }, 'Age must be a number.'],
    ['no photo at all', { photo: '' }, 'Photo is required.'],
  ])('refuses %s with its message', async (_case, change, message) => {
    await expect(buildBody(profileDefinitions, { ...firstProfileFields(record), ...change })).resolves.toEqual({
      ok: false,
      message,
    });
  });

  // Instagram has no entry among the definitions, so an empty one is not refused.
  it('accepts an emptied Instagram name', async () => {
    const result = await buildBody(profileDefinitions, { ...firstProfileFields(record), instagram: '' });
    expect(result.ok).toBe(true);
  });
});

describe('profileUpdate', () => {
  // The age is text here, as an input gives it, and must come out as the same text.
  const fields: ProfileFields = { ...firstProfileFields(record), firstName: 'F', lastName: 'L', instagram: 'N', age: '40' };

  // The photo equals the second argument, so neither photo nor file name may appear; toEqual would
  // report either one.
  it('names the fields as the service takes them and leaves the photo out when unchanged', () => {
    expect(profileUpdate(fields, AVATAR)).toEqual({
      first_name: 'F',
      last_name: 'L',
      displayName: 'F L',
      instagram_handle: '@N',
      instagram_username: 'N',
      age: '40',
      bio: 'Gear tester.',
      location: 'Portland, OR',
    });
  });

  it('sends "@" and an empty name for an emptied Instagram input', () => {
    expect(profileUpdate({ ...fields, instagram: '' }, AVATAR)).toMatchObject({ instagram_handle: '@', instagram_username: '' });
  });

  it('sends the picked photo with its file name', () => {
    const picked = { ...fields, photo: 'blob:http://127.0.0.1/1', fileName: 'IMG_1.jpg' };
    expect(profileUpdate(picked, AVATAR)).toMatchObject({ photo: 'blob:http://127.0.0.1/1', fileName: 'IMG_1.jpg' });
  });
});
