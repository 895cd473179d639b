import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { UserActions } from '../actions';
import { selectIsAuthorised, type AppDispatch, type RootState } from '../store';
import { koravelWhite } from '../theme';
import { stateForAddress } from './linking';
import type { AppNavigation, RootParams } from './params';
import { holdLink } from './pendingLink';

/**
 * Decides, from the restored state alone, which side of the app a start opens on; an address it
 * was opened at (a reload in the browser, a link) opens after that, on its side. A signed-in
 * address opened while signed out waits for the sign-in.
 */
export function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootParams, 'Splash'>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    const target = params?.link === undefined ? undefined : stateForAddress(params.link);
    const side = target?.routes[0]?.name;
    if (selectIsAuthorised(store.getState())) {
      void dispatch(UserActions.appOpened());
      if (target && side === 'App') navigation.dispatch(CommonActions.reset(target));
      else navigation.navigate('App');
    } else if (target && side === 'Auth') {
      navigation.dispatch(CommonActions.reset(target));
    } else {
      holdLink(side === 'App' ? target : undefined);
      navigation.navigate('Auth');
    }
    // Once per start: the switch never comes back here.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.fill} testID="splash">
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: koravelWhite },
});
