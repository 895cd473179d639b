import React from 'react';
import { Text, View } from 'react-native';

export default function RootView(): React.JSX.Element {
  return (
    <View>
      <Text>Koravel</Text>
    </View>
  );
}
