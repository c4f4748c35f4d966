// A picture from the backend (base URL + path) through the image cache with its disk cache, with
// our placeholder while it loads and when it cannot be loaded.

import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NetworkImageFrame, type NetworkImageProps } from './network_image_frame';

export type { NetworkImageProps } from './network_image_frame';

export function NetworkImage(props: NetworkImageProps) {
  return (
    <NetworkImageFrame
      {...props}
      picture={({ uri, contentFit, onLoad, onError }) => (
        <CachedImage
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    />
  );
}
