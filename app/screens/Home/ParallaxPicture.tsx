/*
 * Draws one picture that slides against its card's movement on the UI thread, with a spinner over
 * the frame until `onLoad` has fired.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export interface ParallaxPictureProps {
  uri: string | undefined;
  /** Where the slide stands: 0 centred, 1 one slide to the right. */
  relativeProgress: SharedValue<number>;
  frameWidth: number;
  factor?: number;
}

/** A picture wider than its frame that lags behind the slide while the carousel moves. */
export function ParallaxPicture({ uri, relativeProgress, frameWidth, factor = 0.35 }: ParallaxPictureProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  // The picture is widened by `shift` on both sides, just enough for one slide of movement. With a
  // 270 point frame the shift is 94.5 and the picture 459 wide: at progress 1 it spans -189 to
  // 270, so its right edge still meets the frame's.
  const shift = frameWidth * factor;
  const lag = useAnimatedStyle(() => ({ transform: [{ translateX: -relativeProgress.value * shift }] }));
  return (
    <View style={styles.frame}>
      {uri ? (
        <Animated.Image
          testID="parallax-picture"
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={[styles.picture, { left: -shift, width: frameWidth + 2 * shift }, lag]}
        />
      ) : null}
      {loaded ? null : <ActivityIndicator color="white" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0 },
});
