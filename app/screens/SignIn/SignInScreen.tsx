/*
 * Draws the sign-in form and carries an ambassador from typed fields to the signed-in side. Both
 * the button and the password's return key lead to `handleLogin`, which either shows a refusal in
 * the banner or dispatches the sign-in. The result comes back through the store and not from that
 * call: `loading` locks the fields and shows the spinner, and a change of `isAuthorised` reports
 * the opening and navigates. The fields' text lives only in this component's state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
// The control's own file: the kit's index would load every control it has at start.
import { default as Button } from '@rneui/themed/dist/Button';
import { useDispatch, useSelector } from 'react-redux';
import { AuthActions, StatusBarActions, UserActions } from '../../actions';
import { GradientBackground, GradientInput, emailFieldProps, type Focusable } from '../../components/GradientBackground';
import { config } from '../../config';
import { openSignedInSide } from '../../navigation/pendingLink';
import { selectAuthLoading, selectIsAuthorised, type AppDispatch } from '../../store';
import { koravelWhite, legibleOn } from '../../theme';
import { icons, images } from '../../theme/images';
import { signInRefusal } from './signInRefusal';
import type { AppNavigation } from '../../navigation/params';

/**
 * The keys double as the names `handleChange` accepts, so a misspelt field does not compile.
 */
interface SignInFields {
  email: string;
  password: string;
}

export function SignInScreen(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector(selectAuthLoading);
  const isAuthorised = useSelector(selectIsAuthorised);
  const [fields, setFields] = useState<SignInFields>({ email: '', password: '' });
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const emailInput = useRef<Focusable>(null);
  // The email's return key moves the focus here. Its `submitBehavior` of "submit" keeps the email
  // field from blurring first, so the keyboard need not close between the two.
  const passwordInput = useRef<Focusable>(null);

  // Returns a handler for one field. The update starts from the current state, so a change to one
  // field keeps the latest text of the other, even when both arrive before a render.
  const handleChange = (name: keyof SignInFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const navigate = (route: 'ForgotPassword') => () => navigation.navigate(route);

  // These two are memoised because the effect below depends on them. With a new function on each
  // render it would run again each time and pull the focus back to the email field.
  const keyboardDidShow = useCallback(() => setKeyboardOpen(true), []);
  const keyboardDidHide = useCallback(() => setKeyboardOpen(false), []);

  // Does not look at `loading`, so pressing the button during a sign-in dispatches another one.
  const handleLogin = () => {
    const refusal = signInRefusal(fields.email, fields.password);
    // A refusal is the banner's title, and null means the input may be sent. For example, an empty
    // address with an empty password gives 'Enter valid email' and nothing is dispatched to sign
    // in.
    if (refusal) {
      dispatch(StatusBarActions.showStatusBar('error', refusal, ''));
      return;
    }
    // Sent exactly as typed: a password may begin or end with spaces.
    void dispatch(AuthActions.signIn({ email: fields.email, password: fields.password }));
  };

  // With stable callbacks this runs once on mounting: it focuses the email field and starts
  // listening to the keyboard, whose state hides or shows the version line. The listeners are
  // removed on unmounting.
  useEffect(() => {
    emailInput.current?.focus();
    const shown = Keyboard.addListener('keyboardDidShow', keyboardDidShow);
    const hidden = Keyboard.addListener('keyboardDidHide', keyboardDidHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardDidShow, keyboardDidHide]);

  // Only the change from signed out to signed in moves on; arriving signed in does not.
  const wasAuthorised = useRef(isAuthorised);
  // On the first run the ref equals `isAuthorised`, so nothing happens. When false becomes true,
  // the ref still holds false and the move is made once; a later sign-out sets it back to false,
  // so the next sign-in counts again.
  useEffect(() => {
    if (isAuthorised && !wasAuthorised.current) {
      // Dispatched before the navigation but not awaited, so a slow report does not hold the
      // ambassador on this screen.
      void dispatch(UserActions.appOpened());
      openSignedInSide(navigation);
    }
    // Must follow the comparison: stored earlier, the old value would be lost and no change would
    // be seen.
    wasAuthorised.current = isAuthorised;
  }, [isAuthorised, dispatch, navigation]);

  return (
    <GradientBackground type="withGradient" style={styles.backdrop}>
      <View style={styles.column}>
        <Image
          source={images.logoWhite}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Koravel"
        />
        <GradientInput
          ref={emailInput}
          value={fields.email}
          onChangeText={handleChange('email')}
          {...emailFieldProps}
          returnKeyType="next"
          editable={!loading}
          onSubmitEditing={() => passwordInput.current?.focus()}
          submitBehavior="submit"
          testID="signin-email"
        />
        <GradientInput
          ref={passwordInput}
          value={fields.password}
          onChangeText={handleChange('password')}
          placeholder="Password"
          accessibilityLabel="Password"
          secureTextEntry
          returnKeyType="go"
          textContentType="password"
          autoComplete="current-password"
          editable={!loading}
          onSubmitEditing={handleLogin}
          testID="signin-password"
        />
        <Button
          type="clear"
          title="Forgot Password?"
          onPress={navigate('ForgotPassword')}
          titleStyle={styles.forgot}
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
        />
        <TouchableOpacity
          style={styles.signIn}
          onPress={handleLogin}
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          accessibilityState={{ busy: loading }}
          testID="signin-submit"
        >
          {loading ? (
            <ActivityIndicator size="large" color={koravelWhite} testID="signin-spinner" />
          ) : (
            <Image source={icons.signin} style={styles.signInPicture} resizeMode="contain" />
          )}
        </TouchableOpacity>
      </View>
      {!keyboardOpen && (
        <Text style={styles.version} testID="version-line">
          {`v${config.APP_VERSION} (${config.BUILD_VERSION_CODE})`}
        </Text>
      )}
    </GradientBackground>
  );
}

// The gradient's last colour, under the version line at the bottom.
const VERSION_BACKDROP = '#ff99d6';

// The logo pictures are 204 by 56.
const LOGO_ASPECT = 204 / 56;

/**
 * At its full width of 200 the logo is about 55 high (200 × 56 / 204). The button's minimum of 64
 * by 64 equals its picture, so the column does not shift when the smaller spinner takes its place.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 52 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { width: '100%', maxWidth: 200, aspectRatio: LOGO_ASPECT, marginBottom: 60 },
  forgot: { color: koravelWhite, fontSize: 14 },
  signIn: { marginTop: 60, minWidth: 64, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  signInPicture: { width: 64, height: 64 },
  version: { position: 'absolute', bottom: 25, left: 0, right: 0, textAlign: 'center', color: legibleOn('#efefef', VERSION_BACKDROP), fontSize: 10 },
});
