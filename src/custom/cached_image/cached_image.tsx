// A picture from the network (or a bundled asset) through the disk-cached image loader, over a
// placeholder that shows while it loads, when it fails and when there is no picture at all.

import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const providerPlaceholderImage =
  require('../../../assets/icons/placeholder_provider.png') as ImageSourcePropType;
export const picturePlaceholderImage =
  require('../../../assets/icons/placeholder_image.png') as ImageSourcePropType;

export interface CachedImageProps {
  /** An address (absolute), a bundled asset, or nothing. */
  source: string | number | null | undefined;
  placeholder: ImageSourcePropType;
  /** Space around the placeholder inside the box. */
  placeholderInset: number;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CachedImage({
  source,
  placeholder,
  placeholderInset,
  fit = 'cover',
  style,
  testID,
}: CachedImageProps) {
  const [failed, setFailed] = useState<typeof source>(undefined);
  const [loaded, setLoaded] = useState<typeof source>(undefined);
  const usable = source !== undefined && source !== null && source !== '' && failed !== source;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {usable && loaded === source ? null : (
        <View style={[StyleSheet.absoluteFill, { padding: placeholderInset }]}>
          <Image
            source={placeholder}
            resizeMode="contain"
            style={styles.fill}
            testID={testID && `${testID}-placeholder`}
          />
        </View>
      )}
      {usable ? (
        <ExpoImage
          source={typeof source === 'string' ? { uri: source } : source}
          contentFit={fit}
          cachePolicy="disk"
          // A picture beside its name (a chat row, a card): nothing of its own to read out. The
          // web image's alt comes from this label only (expo-image, src/ExpoImage.web.tsx).
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(source)}
          onError={() => setFailed(source)}
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
