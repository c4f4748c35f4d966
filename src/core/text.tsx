// The app's Text and TextInput: the system font-size setting never changes a designed size.
// Views import these instead of React Native's (a lint rule keeps it so).
//
// In a browser a text's own content decides its direction, so an English name on a right-to-left
// page would line up on the left; by default it lines up with the page's start instead.

import { forwardRef, type ComponentRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  // eslint-disable-next-line no-restricted-imports
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

// React Native Web resolves "start" by the page's direction; the type does not list it.
const start: TextStyle | undefined =
  Platform.OS === 'web'
    ? StyleSheet.create({ start: { textAlign: 'start' as 'left' } }).start
    : undefined;

export function Text({ style, ...props }: TextProps) {
  return <NativeText allowFontScaling={false} style={start ? [start, style] : style} {...props} />;
}

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput({ style, ...props }, ref) {
    return (
      <NativeTextInput
        ref={ref}
        allowFontScaling={false}
        style={start ? [start, style] : style}
        {...props}
      />
    );
  },
);
