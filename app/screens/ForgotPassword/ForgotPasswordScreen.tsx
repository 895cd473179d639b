/*
 * Asks for an e-mail address, requests a reset link for it and then shows a confirmation, all on
 * one screen with two states. A local flag picks the state and with it the text, the input and
 * what the single main button does. The loading flag comes from the store, so the button stays
 * busy until the request is over, although the confirmation is already showing. Failures do not
 * bring the first state back; the user leaves by "Login" or the back control.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
// The control's own file: the kit's index would load every control it has at start.
import { default as Button } from '@rneui/themed/dist/Button';
import { useDispatch, useSelector } from 'react-redux';
import { AuthActions, StatusBarActions } from '../../actions';
import { GradientBackground, GradientInput, emailFieldProps, type Focusable } from '../../components/GradientBackground';
import { PlatformIcon } from '../../components/PlatformIcon';
import { selectAuthLoading, type AppDispatch } from '../../store';
import { koravelWhite } from '../../theme';
import { icons, images } from '../../theme/images';
import { validateEmail } from '../../utils';
import type { AppNavigation } from '../../navigation/params';

const ASKING_TEXT = 'Forgot your password? Enter your email below, and we will send you a reset link.';
/**
 * The wording holds whether or not the address is known, which it must, as it shows before any
 * reply.
 */
const SENT_TEXT = 'If this email exists, you will receive a reset link in your inbox.';
const DISABLED = '#ddd';

interface ForgotPasswordFields {
  email: string;
}

export function ForgotPasswordScreen(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  // Shared sign-in state, not this screen's own: it locks the input and the main button while it
  // is true.
  const loading = useSelector(selectAuthLoading);
  const [fields, setFields] = useState<ForgotPasswordFields>({ email: '' });
  const [emailSent, setEmailSent] = useState(false);
  const emailInput = useRef<Focusable>(null);

  // Takes the field's name first and returns the handler for its text; building on the current
  // state keeps other fields if more are added.
  const handleChange = (name: keyof ForgotPasswordFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  // Reached from the button and from the return key. The key works even while the button is
  // disabled, so an empty or malformed address has to be stopped here.
  const handleResetPassword = () => {
    if (!validateEmail(fields.email)) {
      // Returning before any state changes keeps the typed text, so it can be corrected.
      dispatch(StatusBarActions.showStatusBar('error', 'Enter valid email', ''));
      return;
    }
    // The screen moves on at once; the reply shows in the banner.
    void dispatch(AuthActions.resetPassword({ email: fields.email }));
    // The request above already holds the address, so clearing the field cannot affect it.
    setFields({ email: '' });
    setEmailSent(true);
  };

  const handleGoBack = () => navigation.goBack();

  // Follows the same flag as the title, so the button's label and its action change together.
  const handleButtonPressed = () => (emailSent ? handleGoBack() : handleResetPassword());

  // Runs once per mount. If the screen closes before the timer fires, the cleanup cancels it, and
  // the optional call covers an input that is not there.
  useEffect(() => {
    // The field takes the focus once the screen has been laid out.
    const timer = setTimeout(() => emailInput.current?.focus(), 1);
    return () => clearTimeout(timer);
  }, []);

  const title = emailSent ? 'Login' : 'Reset Password';

  // The button is disabled for an empty field only before sending. Sending clears the field, so
  // without the test of the sent flag "Login" would stay disabled for good: sent, not loading and
  // "" must give an enabled button. The accessibility state repeats the condition and has to
  // change with it.
  return (
    <GradientBackground type="withGradient" style={styles.backdrop}>
      <TouchableOpacity
        style={styles.back}
        onPress={handleGoBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="forgot-back"
      >
        <Image source={icons.backWhite} style={styles.backPicture} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.column}>
        <Image
          source={images.logoWhite}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Koravel"
        />
        {emailSent && <PlatformIcon name="checkmark-circle-outline" size={80} />}
        <Text style={styles.text}>{emailSent ? SENT_TEXT : ASKING_TEXT}</Text>
        {!emailSent && (
          <GradientInput
            ref={emailInput}
            value={fields.email}
            onChangeText={handleChange('email')}
            {...emailFieldProps}
            returnKeyType="go"
            editable={!loading}
            onSubmitEditing={handleResetPassword}
            testID="forgot-email"
          />
        )}
        <Button
          type="outline"
          title={title}
          onPress={handleButtonPressed}
          loading={loading}
          loadingProps={{ color: koravelWhite }}
          disabled={loading || (!emailSent && fields.email === '')}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
          disabledStyle={styles.buttonDisabled}
          disabledTitleStyle={styles.buttonTitleDisabled}
          containerStyle={styles.buttonFrame}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: loading || (!emailSent && fields.email === ''), busy: loading }}
          testID="forgot-main"
        />
      </View>
    </GradientBackground>
  );
}

// The logo pictures are 204 by 56.
const LOGO_ASPECT = 204 / 56;

/**
 * The logo fills the width up to 200, and its height follows from the aspect: 200 / (204 / 56) is
 * about 55.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 52 },
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 30 : 20, left: 0, padding: 20 },
  backPicture: { width: 24, height: 24 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { width: '100%', maxWidth: 200, aspectRatio: LOGO_ASPECT },
  text: { color: koravelWhite, textAlign: 'center', marginVertical: 30, fontSize: 15 },
  buttonFrame: { alignSelf: 'stretch' },
  button: { borderColor: koravelWhite, borderWidth: 1 },
  buttonTitle: { color: koravelWhite },
  buttonDisabled: { borderColor: DISABLED, borderWidth: 1, backgroundColor: 'transparent' },
  buttonTitleDisabled: { color: DISABLED },
});
