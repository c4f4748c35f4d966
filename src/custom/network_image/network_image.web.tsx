// The browser keeps its own disk cache of pictures: a plain image does, without the weight of the
// native image cache in the web bundle.

import { Image, StyleSheet } from 'react-native';

import { NetworkImageFrame, type NetworkImageProps } from './network_image_frame';

export type { NetworkImageProps } from './network_image_frame';

export function NetworkImage(props: NetworkImageProps) {
  return (
    <NetworkImageFrame
      {...props}
      picture={({ uri, contentFit, onLoad, onError }) => (
        <Image
          source={{ uri }}
          resizeMode={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    />
  );
}
