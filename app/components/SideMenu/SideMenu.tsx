/*
 * Draws the drawer's content and carries out the sign-out. The store's auth-loading flag sets the
 * button's label and disabled state, and the press handler checks the same flag again before it
 * dispatches the logout and moves to the sign-in screen. Whether the drawer is open is read from
 * the navigation state and passed, with the panel's ref, to the focus hook, which acts in the
 * browser and does nothing on the phone.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Button } from '@rneui/themed';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AuthActions } from '../../actions';
import { config } from '../../config';
import { selectAuthLoading, selectUid, type AppDispatch, type RootState } from '../../store';
import { koravelWhite } from '../../theme';
import { images } from '../../theme/images';
import { useDrawerFocus } from './drawerFocus';

// Red and grey dark enough to read on white (4.5:1 and more).
const SIGN_OUT_RED = '#d32f2f';
const VERSION_GREY = '#767676';

/** The drawer's panel: logo, one entry per destination, sign-out and the app's version. */
export function SideMenu(props: DrawerContentComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Needed beside the selectors: `isLoggingOut` is the value of the last render, while
  // `store.getState()` gives the handler the value at the moment of the tap.
  const store = useStore<RootState>();
  const isLoggingOut = useSelector(selectAuthLoading);
  const uid = useSelector(selectUid);
  const { navigation, state } = props;
  const panel = useRef<View>(null);
  // A history without an open drawer entry counts as closed, and in the browser that makes the
  // panel inert.
  const open = state.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
  useDrawerFocus(panel, open);

  const handleSignOut = async () => {
    // A second tap can land before the disabled button is drawn; the store already knows.
    if (selectAuthLoading(store.getState())) return;
    // Whatever the service heard, the app is signed out locally.
    await dispatch(AuthActions.logout(uid ?? ''));
    // Reached once the logout has resolved. Its result is not looked at, so a reported failure
    // leads here just as a success does.
    navigation.navigate('SignIn');
  };

  return (
    <View ref={panel} style={styles.menu} testID="side-menu">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.logoBlock}>
        <Image
          source={images.logoColored}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Koravel"
        />
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.rest}>
        <DrawerItemList {...props} />
        <Button
          type="clear"
          title={isLoggingOut ? 'Signing Out...' : 'Sign Out'}
          onPress={handleSignOut}
          disabled={isLoggingOut}
          buttonStyle={styles.signOut}
          titleStyle={styles.signOutTitle}
          disabledStyle={styles.signOut}
          disabledTitleStyle={styles.signOutTitle}
          accessibilityRole="button"
          accessibilityLabel={isLoggingOut ? 'Signing Out' : 'Sign Out'}
          accessibilityState={{ disabled: isLoggingOut, busy: isLoggingOut }}
          testID="sign-out"
        />
        <Text style={styles.version}>{`v${config.APP_VERSION} (${config.BUILD_VERSION_CODE})`}</Text>
      </SafeAreaView>
    </View>
  );
}

// The logo pictures are 204 by 56.
const LOGO_ASPECT = 204 / 56;

/**
 * The logo stops growing at 175 wide, which the aspect ratio turns into a height of about 48 (175
 * × 56 / 204). The `signOut` and `signOutTitle` styles also serve as the button's disabled styles,
 * so it keeps its padding and red title while signing out.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: koravelWhite },
  logoBlock: { width: '100%', alignItems: 'center', backgroundColor: koravelWhite },
  logo: { width: '100%', maxWidth: 175, aspectRatio: LOGO_ASPECT },
  rest: { flex: 1, backgroundColor: koravelWhite },
  signOut: { borderRadius: 0, paddingVertical: 13 },
  signOutTitle: { color: SIGN_OUT_RED, fontSize: 13 },
  version: { marginTop: 15, width: '100%', textAlign: 'center', color: VERSION_GREY, fontSize: 10 },
});
