// Text styles in the Lato family, one builder per weight. The Lato package ships 400, 700 and
// 900; the weights in between take the nearest face as browsers do (500 → 400, 600 → 700,
// 800 → 900). Each style also carries its weight, so text in a script Lato lacks, drawn in a
// fallback font, keeps its weight.

import { Platform, type TextStyle } from 'react-native';

import { LATO_WEB_FAMILY } from '../platform/fonts/family';

export const LATO = {
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

type Weight = '400' | '500' | '600' | '700' | '800' | '900';

function face(weight: Weight): string {
  if (Platform.OS === 'web') return LATO_WEB_FAMILY;
  if (weight === '400' || weight === '500') return LATO.regular;
  if (weight === '600' || weight === '700') return LATO.bold;
  return LATO.black;
}

type Decoration = TextStyle['textDecorationLine'];

function style(
  fontWeight: Weight,
  color: string,
  fontSize: number,
  textDecoration?: Decoration,
  decorationColor?: string,
): TextStyle {
  const result: TextStyle = { fontFamily: face(fontWeight), fontWeight, color, fontSize };
  if (textDecoration && textDecoration !== 'none') {
    result.textDecorationLine = textDecoration;
    if (decorationColor) result.textDecorationColor = decorationColor;
  }
  return result;
}

export const AppFontStyle = {
  fontStyleW400: (color: string, fontSize: number): TextStyle => style('400', color, fontSize),
  fontStyleW500: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style('500', color, fontSize, textDecoration, decorationColor),
  fontStyleW600: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style('600', color, fontSize, textDecoration, decorationColor),
  fontStyleW700: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style('700', color, fontSize, textDecoration, decorationColor),
  fontStyleW800: (
    color: string,
    fontSize: number,
    textDecoration?: Decoration,
    decorationColor?: string,
  ) => style('800', color, fontSize, textDecoration, decorationColor),
  fontStyleW900: (color: string, fontSize: number): TextStyle => style('900', color, fontSize),
};
