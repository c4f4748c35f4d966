// A country's flag as our image (emoji flags show as boxes where no emoji font is installed),
// with a thin border so that flags with white or pale bands still read as flags.

import { Image, StyleSheet, View } from 'react-native';

import { FLAG_IMAGES } from './flag_images';

export function FlagImage({ code, width }: { code: string; width: number }) {
  const size = { width, height: Math.round((width * 3) / 4) };
  const source = FLAG_IMAGES[code.toUpperCase()];
  if (!source) return <View style={[styles.frame, size]} />;
  return (
    <Image
      testID={`flag-${code.toUpperCase()}`}
      source={source}
      resizeMode="cover"
      style={[styles.frame, size]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 0.5, borderColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 2 },
});
