/*
 * Drives `pickPhoto` from its first dialog to its result with the native side replaced: the image
 * picker module by bare mocks, and `Alert.alert` by a scripted version that presses the buttons
 * itself. A case first scripts the presses with `answerDialogs` and gives the permission and
 * launch mocks their answers, then awaits the pick. The script has to be in place before the call,
 * because the promise inside `pickPhoto` settles only when a button's handler runs.
 */
import { Alert, type AlertButton } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { pickPhoto } from './photoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.PermissionResponse;

/** Answers each dialog with the button of the given text, in order, and records the dialogs. */
function answerDialogs(...choices: string[]): { title: string; message?: string; buttons: string[] }[] {
  // The caller receives this very array while it is still empty and it fills as dialogs open, so
  // read it only after the pick has settled.
  const shown: { title: string; message?: string; buttons: string[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    shown.push({ title, message, buttons: (buttons ?? []).map((b) => b.text ?? '') });
    // One choice is used up per dialog. With the list exhausted `choice` is undefined, no button
    // matches, and that dialog stays unanswered, leaving the pick pending until the test times
    // out.
    const choice = choices.shift();
    buttons?.find((b) => b.text === choice)?.onPress?.();
  });
  return shown;
}

const libraryPick = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'IMG_1.jpg' }] };

// The picker mocks live as long as the file, so their call counts must be cleared for checks such
// as "called twice" or "not called" to hold for one case alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it('offers the camera and the library under the given title and picks at full quality, unedited', async () => {
    const shown = answerDialogs('Choose from Library…');
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
    picker.launchImageLibraryAsync.mockResolvedValue(libraryPick as ImagePicker.ImagePickerResult);

    await expect(pickPhoto('Select Avatar')).resolves.toEqual({ uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'IMG_1.jpg' });
    // The choice dialog is recorded with an undefined `message`; `toEqual` treats that as absent,
    // so the expected object can leave it out.
    expect(shown).toEqual([{ title: 'Select Avatar', buttons: ['Take Photo…', 'Choose from Library…', 'Cancel'] }]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, allowsEditing: false }));
  });

  it('names the photo by its address when the camera gives no name', async () => {
    answerDialogs('Take Photo…');
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/Camera/shot-9.jpg?v=1', fileName: null }],
    } as unknown as ImagePicker.ImagePickerResult);

    // The name is the last part of the address without its query, so `shot-9.jpg?v=1` gives
    // `shot-9.jpg`, while `uri` keeps the query.
    await expect(pickPhoto('Select Avatar')).resolves.toEqual({ uri: 'file:///cache/Camera/shot-9.jpg?v=1', fileName: 'shot-9.jpg' });
  });

  it('asks again after a refused permission on "re-try", and gives up on "I\'m sure"', async () => {
    const shown = answerDialogs('Take Photo…', 're-try', "I'm sure");
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));

    await expect(pickPhoto('Select Avatar')).resolves.toBeNull();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(shown[1]).toEqual({
      title: 'Permission denied',
      message: 'To be able to take pictures with your camera and choose images from your library.',
      buttons: ['re-try', "I'm sure"],
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel in the choice', ['Cancel'], undefined],
    ['a cancelled library', ['Choose from Library…'], { canceled: true, assets: null }],
    ['a failing library', ['Choose from Library…'], new Error('no activity')],
  ])('gives nothing after %s', async (_case, choices, outcome) => {
    answerDialogs(...choices);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
    // A plain Cancel has an undefined outcome, which lands in the else branch and is harmless
    // because the library is not launched then.
    if (outcome instanceof Error) picker.launchImageLibraryAsync.mockRejectedValue(outcome);
    else picker.launchImageLibraryAsync.mockResolvedValue(outcome as unknown as ImagePicker.ImagePickerResult);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(pickPhoto('Select Avatar')).resolves.toBeNull();
  });
});
