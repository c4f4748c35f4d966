// The app's one text-field style: filled, rounded, outlined only while focused, with the error of
// the last form validation under it.

import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { useFormField, type Validator } from '../../core/form';
import { Text, TextInput } from '../../core/text';
import {
  clampSelection,
  collapsedAt,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '../../core/text_editing_controller';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'newline' | 'search' | 'send' | 'go';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  fontColor: string;
  fontSize?: number;
  cursorColor?: string;
  hintText?: string;
  hintTextColor?: string;
  hintTextSize?: number;
  /** Absent: no limit, the field grows with its text. Above 1: that many lines tall. */
  maxLines?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  textInputType?: KeyboardTypeOptions;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: Validator;
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const isWeb = Platform.OS === 'web';

function isInvisible(color: string): boolean {
  return color === AppColors.transparent || color === 'transparent';
}

/** Where the cursor sits after an edit when the platform does not say: the text after the old
 * selection is taken as unchanged. */
function estimatedCursor(old: TextEditingValue, typed: string): number {
  return Math.max(0, typed.length - (old.text.length - old.selection.end));
}

function submitProps(
  action: TextInputAction | undefined,
  multiline: boolean,
): Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'> {
  if (action === undefined) return {};
  if (action === 'newline') {
    return { returnKeyType: 'default', submitBehavior: 'newline', blurOnSubmit: false };
  }
  const returnKeyType: ReturnKeyTypeOptions = action;
  // "next" keeps the keyboard up while the focus moves on. The web build blurs on submit
  // either way; the next field takes the focus right after.
  if (action === 'next') {
    return { returnKeyType, submitBehavior: 'submit', blurOnSubmit: isWeb || !multiline };
  }
  return { returnKeyType, submitBehavior: 'blurAndSubmit', blurOnSubmit: true };
}

export function CustomTextField({
  controller,
  fontColor,
  fontSize = 13,
  cursorColor,
  hintText,
  hintTextColor = AppColors.transparent,
  hintTextSize = 0,
  maxLines,
  obscureText = false,
  readOnly = false,
  textInputType,
  textInputAction,
  inputFormatters,
  validator,
  onChanged,
  prefixIcon,
  suffixIcon,
  testID,
  accessibilityLabel,
}: CustomTextFieldProps) {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  // Set only when a formatter rewrote what was typed: the cursor goes where it said.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const webCursor = useRef<number | undefined>(undefined);

  const field = useFormField(validator ? () => validator(controller.text) : undefined, () =>
    input.current?.focus(),
  );

  // Password fields are single-line whatever their callers say.
  const singleLine = obscureText || maxLines === 1;
  const fixedLines = !singleLine && maxLines !== undefined && maxLines > 1 ? maxLines : undefined;
  const grows = !singleLine && fixedLines === undefined;

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // The web build's event carries the element with its real cursor.
    const target = (event as unknown as { target?: { selectionEnd?: unknown } }).target;
    webCursor.current = typeof target?.selectionEnd === 'number' ? target.selectionEnd : undefined;
  };

  const onChangeText = (typed: string) => {
    const old = controller.editingValue;
    const cursor = webCursor.current ?? estimatedCursor(old, typed);
    webCursor.current = undefined;
    let next: TextEditingValue = { text: typed, selection: collapsedAt(cursor) };
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    const selection = clampSelection(next.selection, next.text.length);
    setForcedSelection(next.text !== typed ? selection : undefined);
    controller.setValue({ text: next.text, selection });
    if (next.text === old.text) return;
    onChanged?.(next.text);
    // A shown error is checked again as the text changes, so it goes once the field is put
    // right; nothing is checked before the form's first validation.
    if (field.errorText !== undefined) field.validate();
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setForcedSelection(undefined);
    controller.setSelection(event.nativeEvent.selection);
  };

  const onSubmitEditing = () => {
    if (textInputAction === 'next' && !field.focusNext()) input.current?.blur();
  };

  const showHint =
    hintText !== undefined &&
    hintText !== '' &&
    value.text === '' &&
    hintTextSize > 0 &&
    !isInvisible(hintTextColor);

  const padding = {
    paddingStart: prefixIcon ? 0 : 11,
    paddingEnd: suffixIcon ? 0 : 11,
  };
  const inputStyle: TextStyle[] = [
    styles.input,
    padding,
    AppFontStyle.fontStyleW600(fontColor, fontSize),
    singleLine ? {} : styles.multiline,
  ];
  if (isWeb) {
    // Browsers draw their own focus ring (a rectangle inside the rounded box) and caret colour;
    // the field draws its outline itself. A ring drawn "auto" ignores a zero width.
    inputStyle.push(
      { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
      (cursorColor ? { caretColor: cursorColor } : {}) as TextStyle,
    );
    if (grows) inputStyle.push({ fieldSizing: 'content' } as TextStyle);
  }

  return (
    <View>
      <View
        style={[
          styles.box,
          { borderColor: focused ? AppColors.mainTitleText : AppColors.transparent },
        ]}
      >
        {prefixIcon ? <View style={styles.icon}>{prefixIcon}</View> : null}
        <View style={styles.inputArea}>
          <TextInput
            ref={input}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? hintText}
            value={value.text}
            selection={forcedSelection}
            onChange={onChange}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onSubmitEditing={onSubmitEditing}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            multiline={!singleLine}
            numberOfLines={fixedLines ?? (grows && isWeb ? 1 : undefined)}
            secureTextEntry={obscureText}
            readOnly={readOnly}
            keyboardType={textInputType}
            autoCapitalize="none"
            cursorColor={cursorColor}
            underlineColorAndroid="transparent"
            {...submitProps(textInputAction, !singleLine)}
            style={inputStyle}
          />
          {showHint ? (
            <View style={[styles.hint, padding, singleLine ? styles.hintCentred : styles.hintTop]}>
              <Text
                numberOfLines={singleLine ? 1 : undefined}
                style={AppFontStyle.fontStyleW500(hintTextColor, hintTextSize)}
              >
                {hintText}
              </Text>
            </View>
          ) : null}
        </View>
        {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
      </View>
      {field.errorText ? (
        <Text style={[styles.error, AppFontStyle.fontStyleW500(AppColors.redBox, 12)]}>
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.divider,
    borderRadius: 12,
    borderWidth: 1,
  },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // With the 1-wide outline, the content sits 12 across and 16 down from the edge.
  input: { paddingTop: 15, paddingBottom: 15, margin: 0 },
  multiline: { textAlignVertical: 'top' },
  hint: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  hintCentred: { justifyContent: 'center' },
  hintTop: { paddingTop: 15 },
  // Icons sit in a box at least 48 square, centred.
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 6, paddingHorizontal: 12 },
});
