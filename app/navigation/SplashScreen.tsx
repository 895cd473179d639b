import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { UserActions } from '../actions';
import { selectIsAuthorised, type AppDispatch, type RootState } from '../store';
import { koravelWhite } from '../theme';

/** Decides, from the restored state alone, which side of the app a start opens on. */
export function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    if (selectIsAuthorised(store.getState())) {
      void dispatch(UserActions.appOpened());
      navigation.navigate('App');
    } else {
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
