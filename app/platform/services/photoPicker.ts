/*
 * Turns a chain of callback dialogs and picker calls into one promise of a photo or null.
 * `pickPhoto` asks for the source, has `allowed` obtain the permission belonging to that source,
 * and only then launches the camera or the library. Its single try block covers all three steps,
 * so a rejection anywhere is logged and comes out as null, the same answer as a cancel.
 */
import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { fileNameOf, type PickedPhoto } from '../pickedPhoto';

export type { PickedPhoto } from '../pickedPhoto';

type Source = 'camera' | 'library';

const PERMISSION_TITLE = 'Permission denied';
const PERMISSION_TEXT = 'To be able to take pictures with your camera and choose images from your library.';

/**
 * Each way out of the dialog resolves the promise, including a dismissal without a button press;
 * otherwise `pickPhoto` would wait forever. A promise settles once, so a later callback cannot
 * change the answer.
 */
function askSource(title: string): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Take Photo…', onPress: () => resolve('camera') },
        { text: 'Choose from Library…', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** Asks again for as long as the ambassador chooses "re-try"; "I'm sure" gives up. */
async function allowed(source: Source): Promise<boolean> {
  // Every round makes a fresh request, so a permission granted in the meantime is noticed after
  // "re-try".
  for (;;) {
    const answer =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (answer.granted) return true;
    const retry = await new Promise<boolean>((resolve) => {
      Alert.alert(
        PERMISSION_TITLE,
        PERMISSION_TEXT,
        [
          { text: 're-try', onPress: () => resolve(true) },
          { text: "I'm sure", style: 'cancel', onPress: () => resolve(false) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
    if (!retry) return false;
  }
}

/**
 * Lets the ambassador take a photo or choose one from the library, at full quality and without
 * an editing step. Nothing when they cancel, refuse the permission or the picker fails.
 */
export async function pickPhoto(title: string): Promise<PickedPhoto | null> {
  try {
    const source = await askSource(title);
    // The order matters: with no source chosen, the short circuit keeps the permission request
    // from appearing.
    if (!source || !(await allowed(source))) return null;
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    // A cancelled result carries null `assets`, so `canceled` is tested before indexing.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, fileName: fileNameOf(asset.fileName, asset.uri) };
  } catch (error) {
    console.log('Photo pick failed', error);
    return null;
  }
}
