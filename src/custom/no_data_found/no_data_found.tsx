// The empty state of a list: a picture with a message under it, centred in the space left.

import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingStart'
  | 'paddingEnd'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

export interface NoDataFoundProps {
  image: ImageSourcePropType;
  height: number;
  title: string;
  fontSize?: number;
  textPadding?: Insets;
}

export function NoDataFound({
  image,
  height,
  title,
  fontSize = 16,
  textPadding,
}: NoDataFoundProps) {
  return (
    <View style={styles.column}>
      {/* A full-width box of that height with the picture fitted in it draws the picture at
          that height, centred, without knowing its proportions (the web build cannot tell). */}
      <Image source={image} resizeMode="contain" style={[styles.image, { height }]} />
      <View style={textPadding}>
        <Text style={[styles.title, AppFontStyle.fontStyleW600(AppColors.appText, fontSize)]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
  title: { textAlign: 'center' },
});
