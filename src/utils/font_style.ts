// Text styles in the Lato family, one builder per weight. Lato ships 400, 700 and 900; the
// weights in between take the nearest face as browsers do (500 → 400, 600 → 700, 800 → 900).

import type { TextStyle } from 'react-native';

export const LATO = {
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

type Decoration = TextStyle['textDecorationLine'];

function style(
  fontFamily: string,
  color: string,
  fontSize: number,
  textDecoration?: Decoration,
  decorationColor?: string,
): TextStyle {
  const result: TextStyle = { fontFamily, color, fontSize };
  if (textDecoration && textDecoration !== 'none') {
    result.textDecorationLine = textDecoration;
    if (decorationColor) result.textDecorationColor = decorationColor;
  }
  return result;
}

export const AppFontStyle = {
  fontStyleW400: (color: string, fontSize: number): TextStyle =>
    style(LATO.regular, color, fontSize),
  fontStyleW500: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style(LATO.regular, color, fontSize, textDecoration, decorationColor),
  fontStyleW600: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style(LATO.bold, color, fontSize, textDecoration, decorationColor),
  fontStyleW700: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style(LATO.bold, color, fontSize, textDecoration, decorationColor),
  fontStyleW800: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style(LATO.black, color, fontSize, textDecoration, decorationColor),
  fontStyleW900: (color: string, fontSize: number): TextStyle => style(LATO.black, color, fontSize),
};
