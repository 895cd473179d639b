/*
 * Shows a form with one text field and sends its trimmed text to the service. A submit takes the
 * lock, builds the body from the form and then sends it. Success shows a banner and leaves the
 * screen; a failure at either step shows an error and unlocks the form with the text still in it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { ProductActions, StatusBarActions } from '../../actions';
import { ActionButton } from '../../components/ActionButton';
import { TextArea } from '../../components/TextArea';
import type { ScreenProps } from '../../navigation/params';
import { koravelWhite, legibleOn, placeholderColor } from '../../theme';
import { isIOS } from '../../utils';
import { useFormFields } from '../../utils/formState';

export const FEEDBACK_SENT = 'Your feedback was successfully sent!';
export const FEEDBACK_FAILED = 'Your feedback could not be sent. Please try again.';

/**
 * Kept outside the component, so every render passes the same object to the form hook.
 */
const feedbackForm = { feedback: { trim: true } };

/** One free text about products the search does not find; back to the search once it is sent. */
export function ProductFeedback({ navigation }: ScreenProps<'ProductFeedback'>): React.JSX.Element {
  const dispatch = useDispatch();
  const form = useFormFields(feedbackForm, { feedback: '' });
  const [loading, setLoading] = useState(false);
  // Guards the submit itself, while `loading` drives what is drawn. State changes only with the
  // next render, so two quick taps could both get past a check on `loading`.
  const sending = useRef(false);

  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const built = await form.buildBody();
    // If the body could not be built, the second half is not evaluated and nothing is sent.
    if (built.ok && (await ProductActions.sendFeedback(built.body.feedback)).ok) {
      dispatch(StatusBarActions.showStatusBar('success', '', FEEDBACK_SENT));
      // Going back needs a screen underneath this one, hence the check.
      if (navigation.canGoBack()) navigation.goBack();
      // Returns with the lock still held, so a tap while the screen is leaving cannot send the
      // text again.
      return;
    }
    // A built body means that the sending failed; otherwise the form's own message says what is
    // wrong with the input.
    dispatch(StatusBarActions.showStatusBar('error', '', built.ok ? FEEDBACK_FAILED : built.message));
    sending.current = false;
    setLoading(false);
  }, [dispatch, form, navigation]);

  // With `handled`, a tap on the send button works while the keyboard is open instead of merely
  // closing it. The padding that moves the content clear of the keyboard is applied on iOS only.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView testID="product-feedback" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          Product Feedback
        </Text>
        <Text style={styles.intro}>Have thoughts, suggestions, or products you&apos;d like to have added? Let us know</Text>
        <TextArea
          label="Your Feedback"
          accessibilityLabel="Your Feedback"
          placeholder="The specific product names (or link to them) I'd like to add are..."
          placeholderTextColor={placeholderColor}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={form.values.feedback}
          onChangeText={(text) => form.setField('feedback', text)}
          editable={!loading}
        />
        <ActionButton
          text="Send Feedback"
          center
          disabled={loading}
          loading={loading}
          containerStyle={styles.send}
          onPress={() => void handleSubmit()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  content: { padding: 20 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  intro: { color: legibleOn('#9b9b9b', koravelWhite), textAlign: 'center', marginTop: 5, marginBottom: 50 },
  send: { marginTop: 50 },
});
