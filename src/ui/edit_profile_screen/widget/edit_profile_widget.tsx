// The part views of the profile form. They hold no state: the screen hands them the controller's
// values and callbacks.

import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FormKey } from '../../../core/form';
import { Form } from '../../../core/form';
import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { UpperCaseTextFormatter } from '../../../custom/upper_case_formatter/upper_case_text_formatter';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { GENDERS } from '../controller/edit_profile_controller';

/**
 * Kept outside the component, so each render of the name field gets the same formatter and the
 * same array.
 */
const nameFormatters = [new UpperCaseTextFormatter()];

/**
 * With showLeading false the app bar is told to leave out its leading control; the screen does
 * this while the controller doesn't allow going back.
 */
export function EditProfileAppBarView({ showLeading }: { showLeading: boolean }) {
  const t = useTranslate();
  return <CustomAppBar title={t('txtEditProfile')} showLeading={showLeading} />;
}

export interface EditProfileImageViewProps {
  /** The picked photo, shown before anything else. */
  imageFile?: string;
  /** The stored photo's full address. */
  networkImage?: string;
  /**
   * Called by the camera button only; the photo itself doesn't react to taps.
   */
  onPickImage: () => void;
}

/**
 * Outer width and height of the ring, its border included.
 */
const PHOTO = 110;
const RING = 2;
/**
 * Free space between the ring's border and the photo. The border leaves 110 - 4 = 106 inside, and
 * the centred photo of 103.2 leaves 1.4 on each side.
 */
const PHOTO_INSET = 1.4;
/**
 * 110 - 2 * (2 + 1.4) = 103.2, the diameter of the round clip that holds the photo and the
 * placeholder.
 */
const INNER = PHOTO - 2 * (RING + PHOTO_INSET);
const CAMERA = 30;

/**
 * Shows one address at a time: the picked photo if there is one, otherwise the stored one. The
 * placeholder and the photo share the same round clip, and the load events of the photo decide
 * which of them is seen.
 */
export function EditProfileImageView({
  imageFile,
  networkImage,
  onPickImage,
}: EditProfileImageViewProps) {
  const t = useTranslate();
  // Only a missing picked photo lets the stored one through. With neither, uri is undefined and
  // the placeholder stands alone.
  const uri = imageFile ?? networkImage;
  // The placeholder shows until the photo has loaded, and again when it cannot be loaded.
  const [state, setState] = useState<{ uri?: string; loaded: boolean; failed: boolean }>({
    loaded: false,
    failed: false,
  });
  // The state names the address it speaks for, so a result for another address is ignored in the
  // same render, without an effect to reset it. If photo A has loaded and B is then picked, the
  // state still says A, current becomes not loaded and not failed for B, and the placeholder
  // returns until B loads. A late event from A can't mark B as loaded either, because it carries
  // A's address.
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  // A failed photo is taken out of the tree, so it isn't requested again while the address stays
  // the same.
  const showPhoto = uri !== undefined && !current.failed;

  // During loading both images are mounted: the photo has to be there for its load to start and
  // report, and the placeholder fills the circle meanwhile. The photo comes second and fills the
  // clip, so it lies on top. After onLoad the placeholder goes; after onError the photo goes and
  // the placeholder stays.
  return (
    <View style={styles.photoArea}>
      <View style={styles.photoBox}>
        <View style={styles.ring}>
          <View style={styles.clip}>
            {!current.loaded || !showPhoto ? (
              <View style={styles.placeholder}>
                <Image
                  testID="edit-profile-placeholder"
                  source={require('../../../../assets/icons/placeholder_provider.png')}
                  resizeMode="contain"
                  style={styles.fill}
                />
              </View>
            ) : null}
            {showPhoto ? (
              <Image
                testID="edit-profile-photo"
                source={{ uri }}
                resizeMode="cover"
                onLoad={() => setState({ uri, loaded: true, failed: false })}
                onError={() => setState({ uri, loaded: false, failed: true })}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yChangeProfilePhoto')}
          testID="edit-profile-camera"
          onPress={onPickImage}
          style={styles.camera}
        >
          <Image
            source={require('../../../../assets/icons/camera.png')}
            resizeMode="contain"
            style={styles.cameraIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

export function EditProfileDivider() {
  return <View style={styles.divider} />;
}

/** The light-grey box of a choice, with its drop-down arrow. */
function ChoiceBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  // The box height is 6% of the window height, so a window 800 high gives 48. The hook redraws the
  // box when the window size changes, for example on rotation.
  const screen = useWindowDimensions();
  // The accessibility label joins the field's label and the current choice, because the visible
  // text holds the choice alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onTap}
      style={[styles.choiceBox, { height: screen.height * 0.06 }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.choiceText, AppFontStyle.fontStyleW600(AppColors.appButton, 15)]}
      >
        {text}
      </Text>
      <Image
        source={require('../../../../assets/icons/arrow_down.png')}
        resizeMode="contain"
        style={styles.arrow}
      />
    </Pressable>
  );
}

/**
 * The country name is shown as it is given; unlike the gender, it isn't translated here.
 */
export function EditProfileCountryView({ country, onTap }: { country: string; onTap: () => void }) {
  const t = useTranslate();
  return <ChoiceBox text={country} label={t('txtSelectCountry')} onTap={onTap} />;
}

/** `gender` is the English value; the box shows its label in the current language. */
export function EditProfileGenderView({ gender, onTap }: { gender: string; onTap: () => void }) {
  const t = useTranslate();
  // Looks the value up among the known genders to find its translation key. A value with no match
  // is shown as it stands, so the box isn't left blank.
  const known = GENDERS.find((g) => g.value === gender);
  return (
    <ChoiceBox text={known ? t(known.key) : gender} label={t('txtSelectGender')} onTap={onTap} />
  );
}

/**
 * Everything the form shows or reports comes in through these props, so the same view serves the
 * screen and the gallery.
 */
export interface EditProfileAddDataViewProps {
  /**
   * Passed to Form, so the holder of the key can reach the form from outside it, as the save
   * button lies elsewhere.
   */
  formKey: FormKey;
  /**
   * Holds the typed text outside the view, so its owner can read it without a change callback.
   */
  nameController: TextEditingController;
  emailController: TextEditingController;
  /**
   * Asked for non-empty text only; the e-mail validator deals with an empty field first.
   */
  isEmailValid: (email: string) => boolean;
  /** Google customers keep their account's e-mail and have no phone entry. */
  isGoogleLogin: boolean;
  /** The phone field, absent for Google customers. */
  phoneField: ReactNode;
  country: string;
  /**
   * The English value from GENDERS, not the translated label.
   */
  gender: string;
  onCountryTap: () => void;
  onGenderTap: () => void;
}

/**
 * Lays out name, e-mail, phone, country and gender in that order. Name and e-mail are text fields
 * with validators that return a message, or undefined when the text is accepted. Country and
 * gender are tap boxes without a validator here, so they rely on the caller to supply a value.
 */
export function EditProfileAddDataView({
  formKey,
  nameController,
  emailController,
  isEmailValid,
  isGoogleLogin,
  phoneField,
  country,
  gender,
  onCountryTap,
  onGenderTap,
}: EditProfileAddDataViewProps) {
  const t = useTranslate();
  // Used for both the text and the cursor of the two text fields.
  const fontColor = AppColors.mainTitleText;
  return (
    <Form formKey={formKey}>
      <View style={styles.fields}>
        <View style={styles.entry}>
          <CustomTitle title={t('txtFullName')}>
            <CustomTextField
              controller={nameController}
              fontColor={fontColor}
              cursorColor={fontColor}
              fontSize={15}
              inputFormatters={nameFormatters}
              accessibilityLabel={t('txtFullName')}
              validator={(value) => (value === '' ? t('desEnterFullName') : undefined)}
            />
          </CustomTitle>
        </View>
        <View style={styles.entry}>
          <CustomTitle title={t('txtEmail')}>
            <CustomTextField
              controller={emailController}
              fontColor={fontColor}
              cursorColor={fontColor}
              fontSize={15}
              textInputType="email-address"
              readOnly={isGoogleLogin}
              accessibilityLabel={t('txtEmail')}
              validator={(value) => {
                // The empty case comes first so that a blank field asks for an address. In the
                // other order, a blank text rejected by isEmailValid would get the invalid-address
                // message.
                if (value === '') return t('desEnterEmail');
                return isEmailValid(value) ? undefined : t('desEnterValidEmailAddress');
              }}
            />
          </CustomTitle>
        </View>
        {isGoogleLogin ? null : (
          <View style={styles.entry}>
            <CustomTitle title={t('txtMobileNumber')}>{phoneField}</CustomTitle>
          </View>
        )}
        <View style={styles.entry}>
          <CustomTitle title={t('txtSelectCountry')}>
            <EditProfileCountryView country={country} onTap={onCountryTap} />
          </CustomTitle>
        </View>
        <View style={styles.entry}>
          <CustomTitle title={t('txtSelectGender')}>
            <EditProfileGenderView gender={gender} onTap={onGenderTap} />
          </CustomTitle>
        </View>
      </View>
    </Form>
  );
}

export interface GenderBottomSheetProps {
  /**
   * Position in GENDERS. An index outside the list leaves all cells clear.
   */
  selectedIndex: number;
  /**
   * Called on each tap of a cell, also of the one already selected; the sheet stays open.
   */
  onSelect: (index: number) => void;
  /**
   * Called by the button below the cells. It carries no choice, since onSelect has already
   * reported it.
   */
  onClose: () => void;
}

/**
 * Keeps no choice of its own. A tap reports the cell's index through onSelect, and the highlight
 * moves only when the owner draws the sheet again with the new selectedIndex. Closing without a
 * tap therefore leaves the choice as it was.
 */
export function GenderBottomSheet({ selectedIndex, onSelect, onClose }: GenderBottomSheetProps) {
  const t = useTranslate();
  const screen = useWindowDimensions();
  return (
    <View style={styles.sheet} testID="gender-bottom-sheet">
      <View style={styles.handle} />
      <View style={styles.cells}>
        {GENDERS.map((gender, index) => {
          // Decides the colours and the accessibility state together, so what is seen and what is
          // read out agree.
          const selected = index === selectedIndex;
          return (
            <View key={gender.key} style={styles.cellSlot}>
              <Pressable
                accessibilityRole="radio"
                aria-selected={selected}
                aria-checked={selected}
                accessibilityLabel={t(gender.key)}
                onPress={() => onSelect(index)}
                style={[styles.cell, selected ? styles.cellSelected : styles.cellClear]}
              >
                <Text
                  numberOfLines={1}
                  style={AppFontStyle.fontStyleW600(
                    selected ? AppColors.white : AppColors.tabUnselectText,
                    16,
                  )}
                >
                  {t(gender.key)}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.sheetButton}>
        <PrimaryAppButton
          text={t('txtSelectGender')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 15)}
          width={screen.width / 2}
          height={52}
          onTap={onClose}
        />
      </View>
    </View>
  );
}

/**
 * Reports the tap and nothing more. It has no form key, so checking the fields is left to the
 * callback.
 */
export function EditProfileSavedButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.saveButton}>
      <PrimaryAppButton
        text={t('txtSaveProfile')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={onTap}
      />
    </View>
  );
}

/**
 * The camera button ends at 80 + 30 = 110, level with the ring's right edge, and at 90 + 30 = 120,
 * which is 10 below the ring; a change to PHOTO or CAMERA needs a matching change to its left and
 * top. In the gender sheet the handle takes 8 + 6 + 23 = 37 of the 200, the cells 50 and the
 * button 52 + 25 = 77, so the flexible gap gets 36 and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  photoArea: { alignItems: 'center', paddingTop: 20 },
  // Tall enough for the camera button, which hangs below the circle.
  photoBox: { width: PHOTO, height: 90 + CAMERA },
  ring: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: RING,
    borderColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { width: INNER, height: INNER, borderRadius: INNER / 2, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, padding: 10 },
  camera: {
    position: 'absolute',
    left: 80,
    top: 90,
    width: CAMERA,
    height: CAMERA,
    borderRadius: CAMERA / 2,
    borderWidth: 1.2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primaryAppColor1,
    padding: 5.5,
  },
  cameraIcon: { flex: 1, width: '100%', height: '100%' },
  divider: { height: 0.7, backgroundColor: AppColors.profileDivider, marginVertical: 12 },
  fields: { paddingHorizontal: 13 },
  entry: { marginBottom: 20 },
  choiceBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#F4F4F4',
  },
  choiceText: { flex: 1 },
  arrow: { width: 23, height: 23 },
  sheet: {
    height: 200,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    alignItems: 'center',
  },
  handle: {
    width: 50,
    height: 6,
    marginTop: 8,
    marginBottom: 23,
    borderRadius: 10,
    backgroundColor: AppColors.viewMore,
  },
  cells: { height: 50, alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 30, gap: 2 },
  cellSlot: { flex: 1, paddingRight: 13, justifyContent: 'center' },
  cell: {
    maxHeight: 50,
    aspectRatio: 4,
    borderRadius: 8,
    borderWidth: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: {
    backgroundColor: AppColors.primaryAppColor1,
    borderColor: AppColors.primaryAppColor1,
  },
  cellClear: { backgroundColor: AppColors.transparent, borderColor: AppColors.border },
  gap: { flex: 1 },
  sheetButton: { marginBottom: 25 },
  saveButton: { padding: 15 },
});
