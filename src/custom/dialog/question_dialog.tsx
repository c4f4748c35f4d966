// The card of the app's yes-or-close questions (leave the app, sign out, delete the account):
// a picture, a title, the question, the action and "Close".

import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { PrimaryAppButton } from '../app_button/primary_app_button';

export interface QuestionButton {
  text: string;
  textStyle: TextStyle;
  color?: string;
  onTap: () => void;
  testID?: string;
}

export interface QuestionDialogProps {
  icon: ImageSourcePropType;
  iconStyle?: ImageStyle;
  title: string;
  titleStyle: TextStyle;
  question: string;
  questionStyle: TextStyle;
  /** The card's height and corner radius. */
  height: number;
  borderRadius: number;
  buttonHeight: number;
  confirm: QuestionButton;
  close: QuestionButton;
  /** Space around the question and the two buttons, which each question sets its own way. */
  spacing: { question: ViewStyle; confirm: ViewStyle; close: ViewStyle };
  testID?: string;
}

/** As wide as a dialog frame allows. */
export function useDialogCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width - 48, 420);
}

export function QuestionDialog(props: QuestionDialogProps) {
  const width = useDialogCardWidth();
  const inner = width - 40;
  const button = ({ text, textStyle, color, onTap, testID }: QuestionButton, style: ViewStyle) => (
    <View style={style}>
      <PrimaryAppButton
        text={text}
        textStyle={textStyle}
        color={color}
        height={props.buttonHeight}
        borderRadius={8}
        width={inner}
        testID={testID}
        onTap={onTap}
      />
    </View>
  );
  return (
    <View
      style={[styles.card, { width, height: props.height, borderRadius: props.borderRadius }]}
      testID={props.testID}
    >
      <Image source={props.icon} style={[styles.icon, props.iconStyle]} />
      <Text style={[props.titleStyle, styles.title]}>{props.title}</Text>
      <Text style={[props.questionStyle, styles.question, props.spacing.question]}>
        {props.question}
      </Text>
      <View style={styles.flex} />
      {button(props.confirm, props.spacing.confirm)}
      {button(props.close, props.spacing.close)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded squares stand in for the squircle outlines of the design.
  card: { backgroundColor: AppColors.white, padding: 15, alignItems: 'center' },
  icon: { width: 90, height: 90 },
  title: { marginTop: 8 },
  question: { textAlign: 'center' },
  flex: { flex: 1 },
});
