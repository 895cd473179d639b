import React, { useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Input } from '@rneui/themed';
import '../kitIcons';
import { BottomSheet } from '../BottomSheet';
import { images, koravelBlue } from '../../theme';
import { isIOS } from '../../utils';
import { reviewTextInput, reviewTitleInput } from './reviewInputs';

export const REVIEW_REQUIRED = 'The Title and Text are required for your Review.';

/**
 * Props:
 * - `isVisible` (required): the host shows the sheet.
 * - `loading` (required): the host is saving; Save shows a spinner and does nothing more.
 * - `product`: the product just added (its `name` is read); without one the sheet is empty.
 * - `onClose` (required): Skip, the backdrop or handle, and the end of a save that succeeded.
 * - `onSubmit(title, text)` (required): saves the trimmed texts; resolves true once the service
 *   accepted the review. False (or a rejection) keeps the sheet open with what was typed.
 * - `onModalHide`: the sheet has slid out and its form has been cleared.
 */
export interface AddReviewSheetProps {
  isVisible: boolean;
  loading: boolean;
  product?: { name?: string } | null;
  onClose: () => void;
  onSubmit: (title: string, text: string) => Promise<boolean>;
  onModalHide?: () => void;
}

/** Confirms a claimed product and asks at once for its review. */
export function AddReviewSheet({
  isVisible,
  loading,
  product,
  onClose,
  onSubmit,
  onModalHide,
}: AddReviewSheetProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const submitting = useRef(false);

  const save = async (): Promise<void> => {
    if (submitting.current || loading) return;
    setError(false);
    const trimmedTitle = title.trim();
    const trimmedText = text.trim();
    if (!trimmedTitle || !trimmedText) {
      setError(true);
      return;
    }
    submitting.current = true;
    let saved = false;
    try {
      saved = await onSubmit(trimmedTitle, trimmedText);
    } catch {
      saved = false;
    } finally {
      submitting.current = false;
    }
    if (saved) onClose();
  };

  const hidden = (): void => {
    setTitle('');
    setText('');
    setFocused(false);
    // An error line left from the last product would greet the next one.
    setError(false);
    onModalHide?.();
  };

  const focusProps = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };

  return (
    <BottomSheet isVisible={isVisible} scroll onClose={onClose} onModalHide={hidden}>
      {product ? (
        <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={100}>
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <Image source={images.check} style={styles.check} accessibilityIgnoresInvertColors />
            <Text style={styles.added}>
              {`The product ${product.name ?? ''} has been added to your profile. Please leave a review!`}
            </Text>
            {error ? <Text style={styles.error}>{REVIEW_REQUIRED}</Text> : null}
            <Input
              {...reviewTitleInput}
              value={title}
              onChangeText={setTitle}
              {...focusProps}
            />
            <Input
              {...reviewTextInput}
              inputStyle={styles.reviewInput}
              containerStyle={styles.reviewContainer}
              value={text}
              onChangeText={setText}
              {...focusProps}
            />
          </Pressable>
          <View style={styles.buttons}>
            <Button type="clear" title="Skip" titleStyle={styles.buttonTitle} onPress={onClose} />
            <Button
              title="Save"
              accessibilityLabel="Save"
              accessibilityState={{ busy: loading }}
              titleStyle={styles.buttonTitle}
              buttonStyle={styles.saveFace}
              loading={loading}
              onPress={() => void save()}
            />
          </View>
          {focused ? <View testID="keyboard-space" style={styles.keyboardSpace} /> : null}
        </KeyboardAvoidingView>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  check: { alignSelf: 'center', marginBottom: 25 },
  added: { color: 'green', fontSize: 18, textAlign: 'center' },
  error: { color: 'red', marginTop: 10 },
  reviewInput: { maxHeight: 250, minHeight: 80 },
  reviewContainer: { marginBottom: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonTitle: { fontSize: 16 },
  saveFace: { backgroundColor: koravelBlue },
  keyboardSpace: { height: 200 },
});

/** The banners of a review's save, for the sheet's hosts and the review editor. */
export const REVIEW_SAVED = 'Your review was successfully saved!';
export const REVIEW_NOT_SAVED = 'Your review could not be saved. Please try again.';
