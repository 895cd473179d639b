import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Freeze } from 'react-freeze';

/**
 * `Screen` as a stack screen that stops drawing while another screen covers it. Once the slide over
 * it has ended the stack hides a covered screen, which would still draw every change it follows
 * (a list under an open chat, at every message). Hidden, it draws nothing; shown again, at the
 * start of the slide back, it draws what changed in the meantime.
 */
export function frozenWhileCovered<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function FrozenWhileCovered(props: P) {
    const [hidden, setHidden] = useState(false);
    // A hidden screen is laid out with no size at all.
    const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => setHidden(layout.width === 0 && layout.height === 0), []);
    return (
      <View style={styles.screen} onLayout={onLayout}>
        <Freeze freeze={hidden}>
          <Screen {...props} />
        </Freeze>
      </View>
    );
  }
  return FrozenWhileCovered;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
