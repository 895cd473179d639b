/*
 * Runs the profile editor inside the signed-in app on a fake clock, with the photo picker mocked
 * and the update action replaced by a spy. Mount opens the screen and chooses how the service
 * replies; the tests then type, press Save and compare the updates collected in sent, the banner
 * in the store and the route. The waits follow the header's half-second delay and the time
 * navigation takes to finish.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { UserActions } from '../../actions';
import { shownRoute } from '../../navigation/renderSignedIn';
import { screenTestLifecycle } from '../../navigation/testSupport';
import { pickPhoto } from '../../platform/services/photoPicker';
import { mountSignedIn, wait } from '../Profile/testSupport';
import { PROFILE_NOT_UPDATED, PROFILE_UPDATED } from './EditProfile';
import { failed, succeeded } from '../../actions/outcome';

// Replaces the native picker; it returns nothing by itself, so a test that presses the photo must
// first give it a result.
jest.mock('../../platform/services/photoPicker', () => ({ pickPhoto: jest.fn() }));

const AVATAR = 'http://127.0.0.1/avatar.png';
/**
 * The stored shape differs from the form's: age is a number and the handle has its "@", while the
 * inputs show "31" and "dana.whitfield".
 */
const record = {
  uid: 'u1',
  first_name: 'Dana',
  last_name: 'Whitfield',
  bio: 'Gear tester.',
  age: 31,
  location: 'Portland, OR',
  avatar_url: AVATAR,
  instagram_handle: '@dana.whitfield',
};

type Reply = 'accepted' | 'refused' | 'pending';

/**
 * Signs in with the record, then opens the editor. What it returns as banner is a function, so
 * each call reads the store as it is at that moment.
 */
async function mount(reply: Reply = 'accepted') {
  const { store, navigation } = mountSignedIn(record);
  const sent: Record<string, unknown>[] = [];
  jest.spyOn(UserActions, 'updateUserInfo').mockImplementation((info) => async () => {
    sent.push(info);
    // Never settles, which keeps the save in flight for the rest of the test.
    if (reply === 'pending') return new Promise<never>(() => undefined);
    return reply === 'refused' ? failed('refused') : succeeded();
  });
  await wait(1000);
  act(() => navigation.navigate('EditProfile'));
  await wait(1000);
  return { sent, navigation, banner: () => store.getState().statusBar };
}

/**
 * User events wait between keystrokes; on fake timers those waits would hang unless they move the
 * clock themselves.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const input = (label: string) => screen.getByLabelText(label);
/**
 * Null while Save is dimmed: its text is on screen, but it is not found as a button.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
/**
 * An empty text means the field is just cleared, with nothing typed after it.
 */
const retype = async (label: string, text: string) => {
  await user().clear(input(label));
  if (text) await user().type(input(label), text);
};

describe('EditProfile', () => {
  screenTestLifecycle();

  it('opens with the record, titled "Edit My Profile", Save dimmed and inert', async () => {
    await mount();
    expect(screen.getByText('Edit My Profile')).toBeOnTheScreen();
    expect(input('First Name')).toHaveDisplayValue('Dana');
    expect(input('Age')).toHaveDisplayValue('31');
    expect(input('Instagram')).toHaveDisplayValue('dana.whitfield');
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(saveButton()).toBeNull();
  });

  it('makes Save active half a second after the last change, each change postponing it', async () => {
    await mount();
    await user().type(input('Location'), 'x');
    // 800 ms after the first change Save is still inert, because the second one restarted the
    // count; 100 ms more make 500 since the last.
    await wait(400);
    await user().type(input('Location'), 'y');
    await wait(400);
    expect(saveButton()).toBeNull();
    await wait(100);
    expect(saveButton()).toBeOnTheScreen();
  });

  it('sends the changed names and age, shows the success banner and goes back', async () => {
    const { sent, banner, navigation } = await mount();
    await retype('First Name', 'Fay');
    await retype('Age', '40');
    await wait(500);
    await user().press(saveButton()!);
    await wait(0);
    // The whole editable profile is sent, not just the two changes. The display name is joined
    // from both names, the Instagram name goes with and without "@", and age stays the text that
    // was typed. No photo is expected, as the picture was not changed.
    expect(sent).toEqual([
      {
        first_name: 'Fay',
        last_name: 'Whitfield',
        displayName: 'Fay Whitfield',
        instagram_handle: '@dana.whitfield',
        instagram_username: 'dana.whitfield',
        age: '40',
        bio: 'Gear tester.',
        location: 'Portland, OR',
      },
    ]);
    expect(banner()).toMatchObject({ status: true, type: 'success', title: '', message: PROFILE_UPDATED });
    await wait(1000);
    expect(shownRoute(navigation)).toBe('Home {}');
  });

  it('refuses an emptied last name with the validation message and sends nothing', async () => {
    const { sent, banner } = await mount();
    await retype('Last Name', '');
    await wait(500);
    await user().press(saveButton()!);
    await wait(0);
    // Validation comes before the request, so a refused form never reaches the action.
    expect(sent).toEqual([]);
    expect(banner()).toMatchObject({ type: 'error', title: '', message: 'Last Name is required.' });
  });

  it('keeps the form and says the update failed when the service refuses it; Save works again', async () => {
    const { sent, banner } = await mount('refused');
    await retype('First Name', 'Fay');
    await wait(500);
    await user().press(saveButton()!);
    await wait(0);
    expect(banner()).toMatchObject({ type: 'error', title: '', message: PROFILE_NOT_UPDATED });
    expect(input('First Name')).toHaveDisplayValue('Fay');
    // No new typing is needed: the refusal leaves the form changed and the saving flag released,
    // so the same button sends again.
    await user().press(saveButton()!);
    await wait(0);
    expect(sent).toHaveLength(2);
  });

  it('sends one update however often Save is tapped while it is in flight', async () => {
    const { sent } = await mount('pending');
    await retype('Location', 'Bend, OR');
    await wait(500);
    // The first press holds the saving flag, as its update never finishes; the other two return at
    // once.
    for (let n = 0; n < 3; n++) await user().press(saveButton()!);
    await wait(0);
    expect(sent).toHaveLength(1);
  });

  it('sends a picked photo with its file name, and keeps the current one after a cancelled pick', async () => {
    const picker = jest.mocked(pickPhoto);
    const { sent } = await mount();
    // Null is what a cancelled pick gives. No field is set, so after the full delay Save is still
    // inert.
    picker.mockResolvedValueOnce(null);
    await user().press(screen.getByRole('button', { name: 'Change photo' }));
    await wait(500);
    expect(saveButton()).toBeNull();

    picker.mockResolvedValueOnce({ uri: 'blob:http://127.0.0.1/p1', fileName: 'IMG_1.jpg' });
    await user().press(screen.getByRole('button', { name: 'Change photo' }));
    await wait(500);
    expect(picker).toHaveBeenCalledWith('Select Avatar');
    await user().press(saveButton()!);
    await wait(0);
    // The address and the file name are stored as two form fields, yet both must arrive in the
    // same update.
    expect(sent[0]).toMatchObject({ photo: 'blob:http://127.0.0.1/p1', fileName: 'IMG_1.jpg' });
  });
});
