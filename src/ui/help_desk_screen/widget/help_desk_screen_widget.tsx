// The part views of the help desk form. They hold no state: the screen hands them the
// controller's values and callbacks.

import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Form, type FormKey } from '../../../core/form';
import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Routes } from '../../../routes/app_routes';

/**
 * Without history the actions slot gets null, so the icon is absent rather than disabled. The
 * screen passes false for the demo account.
 */
export function HelpDeskAppBarView({ showHistory }: { showHistory: boolean }) {
  const t = useTranslate();
  return (
    <CustomAppBar
      title={t('txtHelpFAQ')}
      showLeading
      actions={
        showHistory ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('txtHistory')}
            testID="help-desk-history"
            onPress={() => void toNamed(Routes.helpDeskHistory)}
            style={styles.historyButton}
          >
            <View style={styles.historyCircle}>
              <Image
                source={require('../../../../assets/icons/history.png')}
                resizeMode="contain"
                style={styles.historyIcon}
              />
            </View>
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * One choice of the group. The parent decides whether it is selected, so a tap changes nothing on
 * screen until the parent passes a new value.
 */
export interface HelpDeskTypeViewProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Drawn as a square with a check mark but announced as a radio button, since exactly one kind can
 * be chosen. The checked state is given to accessibility separately because the drawn box and
 * image tell a screen reader nothing.
 */
export function HelpDeskTypeView({ label, selected, onTap }: HelpDeskTypeViewProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.type}
    >
      <View style={[styles.typeBox, selected ? styles.typeBoxSelected : styles.typeBoxPlain]}>
        {selected ? (
          <Image
            source={require('../../../../assets/icons/check.png')}
            resizeMode="contain"
            style={styles.check}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.appButton, 15)}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The form key and both text controllers must be the objects the help desk controller holds: it
 * validates through that key and reads the text from those controllers on submit.
 */
export interface HelpDeskAddDateViewProps {
  formKey: FormKey;
  /**
   * The labels also serve as list keys, so they have to differ from each other. They are shown as
   * they come, without translation.
   */
  types: readonly string[];
  /**
   * An index into types: with 1, the second label is drawn as checked.
   */
  selectedType: number;
  onSelectType: (index: number) => void;
  detailsController: TextEditingController;
  contactController: TextEditingController;
}

/**
 * Fields sit inside one Form, so a single validate call on the key runs both validators. A
 * validator returns a message to refuse and undefined to accept. Each compares with the exact
 * empty string: '' is refused, while '   ' passes and is left for the backend to judge.
 */
export function HelpDeskAddDateView({
  formKey,
  types,
  selectedType,
  onSelectType,
  detailsController,
  contactController,
}: HelpDeskAddDateViewProps) {
  const t = useTranslate();
  // One colour for the typed text and the cursor, shared by both fields.
  const fontColor = AppColors.mainTitleText;
  return (
    <Form formKey={formKey}>
      <View style={styles.block}>
        <CustomTitle title={t('txtSelectDesk')}>
          <View style={styles.types} accessibilityRole="radiogroup">
            {types.map((label, index) => (
              <HelpDeskTypeView
                key={label}
                label={label}
                selected={index === selectedType}
                onTap={() => onSelectType(index)}
              />
            ))}
          </View>
        </CustomTitle>
      </View>
      <View style={styles.block}>
        <CustomTitle title={t('txtComplainSuggestion')}>
          <CustomTextField
            controller={detailsController}
            fontColor={fontColor}
            cursorColor={fontColor}
            fontSize={15}
            maxLines={8}
            textInputAction="newline"
            hintText={t('txtTypeSomething')}
            hintTextColor={AppColors.appText}
            hintTextSize={14}
            accessibilityLabel={t('txtComplainSuggestion')}
            testID="help-desk-details"
            validator={(value) => (value === '' ? t('desEnterComplainSuggestion') : undefined)}
          />
        </CustomTitle>
      </View>
      <View style={styles.block}>
        <CustomTitle title={t('txtContact')}>
          <CustomTextField
            controller={contactController}
            fontColor={fontColor}
            cursorColor={fontColor}
            fontSize={15}
            maxLines={1}
            textInputAction="done"
            hintText={t('desEnterNumberEmail')}
            hintTextColor={AppColors.appText}
            hintTextSize={14}
            accessibilityLabel={t('txtContact')}
            testID="help-desk-contact"
            validator={(value) => (value === '' ? t('desPleaseEnterContact') : undefined)}
          />
        </CustomTitle>
      </View>
    </Form>
  );
}

export interface HelpDeskAddImageviewProps {
  /** The chosen picture's path, once there is one. */
  image?: string;
  /**
   * Called on a tap of the browse button. The result does not come back through this callback but
   * as a new image path once the controller has notified.
   */
  onPickImage: () => void;
}

/**
 * The preview appears below the button only for a non-empty path. An empty path shows nothing,
 * which matches the controller sending no file part for it. The button stays after a choice, so
 * another tap can replace the picture.
 */
export function HelpDeskAddImageview({ image, onPickImage }: HelpDeskAddImageviewProps) {
  const t = useTranslate();
  return (
    <View style={styles.block}>
      <CustomTitle title={t('desAttachYourImageScreenshot')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('txtBrowse')}
          testID="help-desk-browse"
          onPress={onPickImage}
          style={styles.browse}
        >
          <Image
            source={require('../../../../assets/icons/browse.png')}
            resizeMode="contain"
            style={styles.browseIcon}
          />
          <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 15)}>{t('txtBrowse')}</Text>
        </Pressable>
      </CustomTitle>
      {image ? <HelpDeskShowImageView image={image} /> : null}
    </View>
  );
}

/**
 * The box takes its size from the window: 18% of the height and 36% of the width, so a window 400
 * wide and 800 high gives 144 by 144. The hook makes it follow a rotation or resize. The image
 * fills the box and is cropped to cover it, which affects only the preview, not the file that is
 * sent.
 */
export function HelpDeskShowImageView({ image }: { image: string }) {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.picture, { height: screen.height * 0.18, width: screen.width * 0.36 }]}>
      <Image
        testID="help-desk-picture"
        source={{ uri: image }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The button has no disabled state of its own. The demo refusal, the check for a request already
 * running and the validation all happen in the callback's controller method, so every tap may be
 * passed on.
 */
export function HelpDeskButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.button}>
      <PrimaryAppButton
        text={t('txtSubmit')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        height={52}
        onTap={onTap}
        testID="help-desk-submit"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The history circle is round because its radius of 18 is half of
 * 36. The selected box leaves 13 of its 22 points for the check mark, after a border of 1.5 and a
 * padding of 3 on both sides. The picture box needs its hidden overflow, or the absolutely placed
 * image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  historyButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  historyCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyIcon: { width: 20, height: 20, tintColor: AppColors.appButton },
  block: { paddingHorizontal: 15, marginTop: 18 },
  types: { flexDirection: 'row', gap: 30, paddingHorizontal: 5 },
  // Gaps rather than start margins keep the spacing in right-to-left layouts too.
  type: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  typeBox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeBoxSelected: {
    borderWidth: 1.5,
    borderColor: AppColors.appButton,
    backgroundColor: AppColors.appButton,
    padding: 3,
  },
  typeBoxPlain: { borderWidth: 1, borderColor: AppColors.border },
  check: { width: '100%', height: '100%' },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 54,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.appText,
    backgroundColor: AppColors.specialistBox,
  },
  browseIcon: { width: 24, height: 24 },
  picture: {
    marginTop: 15,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.placeholder,
  },
  button: { paddingHorizontal: 15, paddingVertical: 12 },
});
