// Every shared view under its name, with the parameters the screens typically pass, for the
// browser screenshot test.

import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { TextEditingController } from '../../core/text_editing_controller';
import { CustomAppBar } from '../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../custom/app_button/primary_app_button';
import { NoDataFound } from '../../custom/no_data_found/no_data_found';
import { ProgressDialog } from '../../custom/progress_indicator/progress_dialog';
import { CustomTextField } from '../../custom/text_field/custom_text_field';
import { CustomMainTitle, CustomTitle } from '../../custom/title/custom_title';
import { UpperCaseTextFormatter } from '../../custom/upper_case_formatter/upper_case_text_formatter';
import { ViewAllTitle } from '../../custom/view_all_text/view_all_title';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

/**
 * The controllers are made once, when the module loads, so a new render of the gallery keeps their
 * text. Each field has a controller of its own: with a shared one, typing in one field would
 * change the text behind another. The three with an argument show a filled field, the three
 * without one show the empty state.
 */
const emailController = new TextEditingController('demo@velmo.test');
/**
 * Belongs to the field with `obscureText`, so the entry needs some text here: an empty field would
 * not show how hidden characters look.
 */
const passwordController = new TextEditingController('demo1234');
/**
 * Written in mixed case and used by the entry with `UpperCaseTextFormatter`. The formatter is
 * handed to the field and not to this controller, so the constructor gets the text as it stands
 * here.
 */
const nameController = new TextEditingController('Blue sky');
/**
 * Stays without text so that the search entry shows its hint between the two icons; a starting
 * text would take the hint's place.
 */
const searchController = new TextEditingController();
/**
 * Empty for the same reason, in the entry with four rows: the hint is what shows where the text
 * begins in a tall field.
 */
const notesController = new TextEditingController();
/**
 * Serves the field whose hint has neither a size nor a colour. As its caption says, such a hint is
 * invisible, so the expected picture is a blank field. A starting text here would hide the very
 * case the entry is for.
 */
const emptyController = new TextEditingController();

/**
 * Shared by the "Log In" button and both "Submit" buttons in the progress entries, so a change
 * here alters three places in the screenshot. The "Close" and "Log Out" buttons build their own
 * styles, because their labels have other colours.
 */
const buttonLabel = AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17);

/**
 * Puts the caption above the view and adds no side padding of its own. Views that run to the
 * screen's edges, such as the app bars and `NoDataFound`, are passed in directly, while buttons,
 * fields and titles come wrapped in `styles.inset`.
 */
function Entry({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13), styles.caption]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes the result of `require`, not a file name: the bundler finds pictures by the literal path
 * inside `require`, so a path put together in here would not be bundled.
 */
function Icon({ source, size }: { source: number; size: number }) {
  // The margin adds 12 on each side of the picture: an icon of size 20 takes up 44 by 44, the eye
  // of size 10 takes 34 by 34. The field or app bar around it has to make room for that larger
  // square.
  return <Image source={source} style={{ width: size, height: size, margin: 12 }} />;
}

/**
 * Holds no state, and its callbacks are empty or left out, so tapping a button neither navigates
 * nor changes the page. The entries stand in a fixed order, and adding one moves all those below
 * it in a full-page screenshot. The two `ProgressDialog` entries are a pair: apart from the
 * title's wording they differ only in `isLoading`, so comparing them shows what the overlay adds.
 */
export function ViewsGallery() {
  // A plain `ScrollView` mounts all its children at once, unlike a virtualised list, so entries
  // far down the page exist without scrolling to them first.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="CustomAppBar (showLeading)">
        <CustomAppBar title="Mobile Number" showLeading onBackTap={() => {}} />
      </Entry>
      <Entry name="CustomAppBar (actions, no back control)">
        <CustomAppBar
          title="Notification"
          actions={<Icon source={require('../../../assets/icons/cross.png')} size={20} />}
        />
      </Entry>

      <Entry name="PrimaryAppButton">
        <View style={styles.inset}>
          <PrimaryAppButton text="Log In" textStyle={buttonLabel} onTap={() => {}} />
        </View>
      </Entry>
      <Entry name="PrimaryAppButton (divider, radius 8, width 200)">
        <View style={styles.inset}>
          <PrimaryAppButton
            text="Close"
            textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17)}
            color={AppColors.divider}
            borderRadius={8}
            width={200}
          />
        </View>
      </Entry>
      <Entry name="PrimaryAppButton (redBox, height 52, widget)">
        <View style={styles.inset}>
          <PrimaryAppButton
            text="Log Out"
            textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
            color={AppColors.redBox}
            height={52}
            widget={
              <Image
                source={require('../../../assets/icons/log_out.png')}
                style={styles.buttonIcon}
              />
            }
          />
        </View>
      </Entry>

      <Entry name="CustomTitle + CustomTextField (e-mail)">
        <View style={styles.inset}>
          <CustomTitle title="Email">
            <CustomTextField
              controller={emailController}
              fontColor={AppColors.appButton}
              fontSize={15}
              cursorColor={AppColors.appButton}
              textInputType="email-address"
              textInputAction="next"
            />
          </CustomTitle>
        </View>
      </Entry>
      <Entry name="CustomTextField (password, eye)">
        <View style={styles.inset}>
          <CustomTextField
            controller={passwordController}
            fontColor={AppColors.appButton}
            fontSize={15}
            obscureText
            maxLines={1}
            suffixIcon={
              <Icon source={require('../../../assets/icons/eye_un_visible.png')} size={10} />
            }
          />
        </View>
      </Entry>
      <Entry name="CustomTextField (UpperCaseTextFormatter)">
        <View style={styles.inset}>
          <CustomTextField
            controller={nameController}
            fontColor={AppColors.mainTitleText}
            fontSize={15}
            inputFormatters={[new UpperCaseTextFormatter()]}
          />
        </View>
      </Entry>
      <Entry name="CustomTextField (search: hint, prefix and suffix icons)">
        <View style={styles.inset}>
          <CustomTextField
            controller={searchController}
            fontColor={AppColors.appButton}
            hintText="Search for services, agencies..."
            hintTextSize={15}
            hintTextColor={AppColors.appButton}
            prefixIcon={<Icon source={require('../../../assets/icons/search.png')} size={20} />}
            suffixIcon={<Icon source={require('../../../assets/icons/category.png')} size={20} />}
          />
        </View>
      </Entry>
      <Entry name="CustomTextField (maxLines 4, hint)">
        <View style={styles.inset}>
          <CustomTextField
            controller={notesController}
            fontColor={AppColors.appButton}
            maxLines={4}
            hintText="Enter Here..."
            hintTextSize={13}
            hintTextColor={AppColors.appText}
          />
        </View>
      </Entry>
      <Entry name="CustomTextField (hint without size and colour: invisible)">
        <View style={styles.inset}>
          <CustomTextField
            controller={emptyController}
            fontColor={AppColors.appButton}
            hintText="Not shown"
          />
        </View>
      </Entry>

      <Entry name="CustomMainTitle + ViewAllTitle">
        <View style={styles.inset}>
          <CustomMainTitle title="Categories" trailing={<ViewAllTitle />} />
        </View>
      </Entry>
      <Entry name="ViewAllTitle">
        <View style={styles.inset}>
          <ViewAllTitle />
        </View>
      </Entry>

      <Entry name="NoDataFound (no_data_appointment, 150, padding 7 above)">
        <NoDataFound
          image={require('../../../assets/icons/no_data_appointment.png')}
          height={150}
          title="Pending appointment not found !!"
          textPadding={{ paddingTop: 7 }}
        />
      </Entry>
      <Entry name="NoDataFound (placeholder_no_data, 150, size 14)">
        <NoDataFound
          image={require('../../../assets/icons/placeholder_no_data.png')}
          height={150}
          title="Notification drawer is empty !!"
          fontSize={14}
          textPadding={{ paddingTop: 10 }}
        />
      </Entry>

      <Entry name="ProgressDialog (isLoading, black at 0.5)">
        <View style={styles.dialogBox}>
          <ProgressDialog isLoading opacity={0.5} color={AppColors.black}>
            <View style={styles.inset}>
              <CustomMainTitle title="A page under the overlay" trailing={<ViewAllTitle />} />
              <PrimaryAppButton text="Submit" textStyle={buttonLabel} onTap={() => {}} />
            </View>
          </ProgressDialog>
        </View>
      </Entry>
      <Entry name="ProgressDialog (not loading)">
        <View style={styles.dialogBox}>
          <ProgressDialog isLoading={false} opacity={0.5} color={AppColors.black}>
            <View style={styles.inset}>
              <CustomMainTitle title="A page without the overlay" trailing={<ViewAllTitle />} />
              <PrimaryAppButton text="Submit" textStyle={buttonLabel} onTap={() => {}} />
            </View>
          </ProgressDialog>
        </View>
      </Entry>
    </ScrollView>
  );
}

/**
 * `inset` supplies the side padding that `Entry` leaves out, and its gap of 12 separates the title
 * from the button in the progress entries. `tintColor` recolours the log-out icon to white, the
 * colour of the label beside it. `dialogBox` has a fixed height of 200 to give `ProgressDialog` a
 * bounded area; without it the area would shrink to the height of the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 12 },
  entry: { marginBottom: 16 },
  caption: { marginHorizontal: 8, marginBottom: 4 },
  inset: { paddingHorizontal: 15, gap: 12 },
  buttonIcon: { width: 20, height: 20, marginRight: 8, tintColor: AppColors.white },
  dialogBox: { height: 200, borderWidth: 1, borderColor: AppColors.border },
});
