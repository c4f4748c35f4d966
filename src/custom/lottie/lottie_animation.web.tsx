// The web build draws our Lottie files with lottie-web's light SVG player: plain JavaScript,
// without the expression evaluator, fetched as its own chunk when the first animation shows.

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../../core/log';
import type { LottieAnimationProps } from './lottie_animation';

export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        const container = box.current as unknown as Element | null;
        if (stopped || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: source,
        });
      },
      (error: unknown) => log('Animation failed :: ', String(error)),
    );
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source]);
  return <View ref={box} style={style} testID={testID} />;
}
