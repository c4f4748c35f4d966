// What the picture view of each platform shares: the box, and our placeholder asset in it while
// the picture loads and when it cannot be loaded.

import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { config } from '../../config';

export interface NetworkImageProps {
  /** Relative to the base URL; absent or empty shows the placeholder only. */
  path: string | null | undefined;
  placeholder: ImageSourcePropType;
  /** Space around the placeholder inside the box. */
  placeholderInset?: number;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PictureProps {
  uri: string;
  contentFit: 'cover' | 'contain';
  onLoad: () => void;
  onError: () => void;
}

export function NetworkImageFrame({
  path,
  placeholder,
  placeholderInset = 0,
  contentFit = 'cover',
  style,
  testID,
  picture,
}: NetworkImageProps & { picture: (props: PictureProps) => ReactNode }) {
  const uri = path ? `${config.baseUrl}${path}` : undefined;
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const network = uri !== undefined && failed !== uri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loaded !== uri || !network ? (
        <View style={[StyleSheet.absoluteFill, { padding: placeholderInset }]}>
          <Image source={placeholder} resizeMode="contain" style={styles.fill} />
        </View>
      ) : null}
      {network
        ? picture({
            uri,
            contentFit,
            onLoad: () => setLoaded(uri),
            onError: () => setFailed(uri),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
