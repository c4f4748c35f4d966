// A looping vector animation from one of our Lottie files.

import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** A Lottie JSON file, as `require(...)` gives it. */
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
