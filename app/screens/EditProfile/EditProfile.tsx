/*
 * Edits the signed-in ambassador's own profile. The stored record is turned into first values
 * once, each change is written to the form and schedules the header's Save, and Save validates the
 * form, turns it into an update and sends it. The outcome decides between an error banner with the
 * form kept, and a success banner with a step back. A picked photo takes the same route as typed
 * text, through the shared change handlers.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { StatusBarActions, UserActions } from '../../actions';
import { UserAvatar } from '../../components/UserAvatar';
import type { ScreenProps } from '../../navigation/params';
import { pickPhoto } from '../../platform/services/photoPicker';
import { selectUser } from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/types';
import { koravelWhite } from '../../theme';
import { isIOS } from '../../utils';
import { useFormFields } from '../../utils/formState';
import { firstProfileFields, profileDefinitions, profileUpdate, type ProfileFields } from './profileForm';
import { ProfileInput } from './ProfileInput';
import { useDelayedHeader } from './useDelayedHeader';

export const PROFILE_UPDATED = 'Your profile has been updated successfully.';
export const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';

/**
 * Declared outside the component so the form hook is handed the same array on each render.
 */
const WATCHED = ['photo'] as const;

type FieldName = 'age' | 'bio' | 'fileName' | 'firstName' | 'lastName' | 'location' | 'photo' | 'instagram';

/** The editor of the ambassador's own public profile, photo included. */
export function EditProfile({ navigation }: ScreenProps<'EditProfile'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Read from the store once instead of selected, so a record arriving while the screen is open
  // neither renders it again nor replaces what is being typed.
  const firstValues = useMemo(() => firstProfileFields(selectUser(store.getState())), [store]);
  // Only the picture is drawn from the form; each input keeps its own text.
  const form = useFormFields(profileDefinitions, firstValues, WATCHED);
  // A ref takes effect at once, while state would let a second tap through before the next render.
  const saving = useRef(false);

  // Handed to the header as Save's action. It passes through two steps that can stop it,
  // validation and the service's answer; each shows its own error banner and leaves the screen
  // open.
  const save = useCallback(async () => {
    // One tap, one update: taps while it is being sent do nothing.
    if (saving.current) return;
    saving.current = true;
    try {
      const built = await form.buildBody();
      if (!built.ok) {
        dispatch(StatusBarActions.showStatusBar('error', '', built.message));
        return;
      }
      // The picture's address is read again at this moment, so the form's photo is compared with
      // the record as it now stands, not as it was on opening.
      const update = profileUpdate(built.body, selectUser(store.getState()).avatar_url);
      const outcome = await dispatch(UserActions.updateUserInfo(update));
      if (!outcome.ok) {
        dispatch(StatusBarActions.showStatusBar('error', '', PROFILE_NOT_UPDATED));
        return;
      }
      dispatch(StatusBarActions.showStatusBar('success', '', PROFILE_UPDATED));
      navigation.goBack();
    } finally {
      // Runs on each way out, the early returns and a thrown error included; otherwise one refused
      // update would leave Save dead until the screen was reopened.
      saving.current = false;
    }
  }, [dispatch, form, navigation, store]);

  const scheduleHeader = useDelayedHeader(navigation, form.isChanged, save);
  const { setField } = form;
  // Builds one handler for each field, kept between renders so the inputs are not given new
  // callbacks when the picture changes.
  const handlers = useMemo(() => {
    const handleChange = (field: keyof ProfileFields & string) => (value: string) => {
      // The value goes in before the header is scheduled, so the delayed check for changes counts
      // it.
      setField(field, value);
      scheduleHeader();
    };
    const fields = ['age', 'bio', 'fileName', 'firstName', 'lastName', 'location', 'photo', 'instagram'] as const;
    // Object.fromEntries forgets which keys it was given; the cast restores them and has to match
    // the fields listed above it.
    return Object.fromEntries(fields.map((field) => [field, handleChange(field)])) as Record<FieldName, (value: string) => void>;
  }, [setField, scheduleHeader]);

  const handleUpdateAvatarImage = useCallback(async () => {
    const picked = await pickPhoto('Select Avatar');
    // A cancelled or failed pick keeps the current picture.
    if (!picked) return;
    // The address and the file name belong together: set both, or the update would carry a new
    // picture under the former name.
    handlers.photo(picked.uri);
    handlers.fileName(picked.fileName);
  }, [handlers]);

  const { values } = form;
  // An empty photo becomes undefined, so the avatar is told there is no picture rather than given
  // an empty address.
  const avatar = <UserAvatar uri={values.photo || undefined} devicePicture editable onPress={handleUpdateAvatarImage} />;
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={isIOS}>
      <ScrollView testID="edit-profile" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          {avatar}
        </View>
        <ProfileInput label="First Name" placeholder="First name" firstValue={values.firstName} onChange={handlers.firstName} />
        <ProfileInput label="Last Name" placeholder="Last name" firstValue={values.lastName} onChange={handlers.lastName} />
        <ProfileInput label="Short Bio" placeholder="Short bio" firstValue={values.bio} onChange={handlers.bio} lines={4} />
        <ProfileInput
          label="Age"
          placeholder="Age"
          firstValue={values.age === undefined || values.age === null ? '' : String(values.age)}
          onChange={handlers.age}
          keyboardType="numeric"
        />
        <ProfileInput label="Location" placeholder="Location" firstValue={values.location} onChange={handlers.location} />
        <ProfileInput label="Instagram" placeholder="Instagram Username" firstValue={values.instagram} onChange={handlers.instagram} last />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  avatar: { alignItems: 'center', marginTop: 35, marginBottom: 20 },
});
