import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { koravelGrey, koravelWhite } from '../theme';

// Stands in for the Home screen until it is part of the app.
export function HomePlaceholder(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: koravelWhite },
  text: { color: koravelGrey, fontSize: 18 },
});
