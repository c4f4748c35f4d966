// The web build draws Lottie files with the dotLottie player, whose renderer is a WebAssembly
// file. It would fetch that from a public CDN; ours is bundled as an asset and served with the
// app, so no downloaded code runs and the animations draw offline.

import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Image.resolveAssetSource(wasm).uri);

export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop
        webStyle={{ width: width ?? '100%', height: height ?? '100%' } as never}
      />
    </View>
  );
}
