// The app's Text and TextInput: the system font-size setting never changes a designed size.
// Views import these instead of React Native's (a lint rule keeps it so).

import { forwardRef, type ComponentRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  // eslint-disable-next-line no-restricted-imports
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);
