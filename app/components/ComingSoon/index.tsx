/*
 * Makes placeholder pages that title themselves with the name of the route they are shown under.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { koravelGrey, koravelWhite } from '../../theme';

export const COMING_SOON_TEXT = 'This part of the app is on its way.';

function ComingSoonScreen() {
  const navigation = useNavigation();
  const { name } = useRoute();
  // A layout effect sets the title before the page is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{COMING_SOON_TEXT}</Text>
    </View>
  );
}

/** A plain page for a route whose screen is not built yet, so no control leads nowhere. */
export function comingSoon(route: string): React.ComponentType {
  // Each call makes a new component type, so call this once per route and keep the result: a new
  // type on a later render would make React remount the page. `route` only labels the component;
  // the title comes from the navigator.
  const Screen = () => <ComingSoonScreen />;
  Screen.displayName = `ComingSoon(${route})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: koravelWhite },
  text: { color: koravelGrey, fontSize: 16, textAlign: 'center' },
});
