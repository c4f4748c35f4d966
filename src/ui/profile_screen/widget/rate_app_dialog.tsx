// The "Rate Us" row's prompt: the store's own review dialog where the platform offers one
// (Android, through expo-store-review), else our dialog, whose "RATE" hands over to the store.

import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../../../core/log';
import { back } from '../../../core/navigation';
import { showDialog } from '../../../core/overlay';
import { Text } from '../../../core/text';
import { useTranslate } from '../../../localization/localizations_delegate';
import type { StoreReviewService } from '../../../platform/store_review';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

export interface RateAppDialogProps {
  /**
   * Runs after the dialog has been told to close, and only for the "RATE" button.
   */
  onRate: () => void;
}

function DialogButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.button}
    >
      <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 14)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The three buttons share one way out: log the choice, close the dialog, then run the follow-up if
 * there is one. "Later" and "No" pass none, so they only close.
 */
export function RateAppDialog({ onRate }: RateAppDialogProps) {
  const t = useTranslate();
  // The card is 80 narrower than the window and at most 420 wide: a 360 window gives 280, and from
  // 500 upwards it stays 420. The hook keeps this right when the window is resized or turned.
  const { width } = useWindowDimensions();
  // Returns a handler and does nothing during render. back() comes before the follow-up so that it
  // closes this dialog, and not something the follow-up may have opened.
  const answer = (line: string, then?: () => void) => () => {
    log(line);
    back();
    then?.();
  };
  return (
    <View style={[styles.card, { width: Math.min(width - 80, 420) }]} testID="rate-app-dialog">
      <Text
        accessibilityRole="header"
        style={[AppFontStyle.fontStyleW600(AppColors.mainTitleText, 20), styles.title]}
      >
        {t('txtRateThisApp')}
      </Text>
      <Text style={[AppFontStyle.fontStyleW500(AppColors.categoryText, 15), styles.message]}>
        {t('desRateUs')}
      </Text>
      <View style={styles.buttons}>
        <DialogButton label={t('txtRATE')} onTap={answer('Clicked on Rate', onRate)} />
        <DialogButton label={t('txtMayBeLater')} onTap={answer('Clicked on Later')} />
        <DialogButton label={t('txtNoTHANKS')} onTap={answer('Clicked on No')} />
      </View>
    </View>
  );
}

/**
 * The "Rate Us" row: fresh launch conditions, then at once the platform's own review dialog when
 * it has one, else ours with its three buttons.
 */
export async function openRatingPrompt(prompt: StoreReviewService): Promise<void> {
  // Started but not awaited: a slow or failing reset does not hold up the prompt, and its error
  // goes to the log only. The availability check below may therefore run before the reset has
  // finished.
  void prompt.reset().catch((error: unknown) => log('Rating prompt reset failed: ', error));
  try {
    // Only a review request that completes ends the function here. If the platform has no dialog,
    // or either call throws, control falls through to our own dialog, so the tap still gets an
    // answer.
    if (await prompt.isAvailable()) {
      await prompt.requestReview();
      return;
    }
  } catch (error) {
    log('In-app review failed: ', error);
  }
  // Not awaited, so the returned promise settles once the dialog has been asked for, not when the
  // user has answered it.
  void showDialog(
    () => (
      <RateAppDialog
        onRate={() => {
          // Nobody awaits this callback, so a failure to open the store page is caught and logged
          // on the spot.
          void prompt.show().catch((error: unknown) => log('Store page failed: ', error));
        }}
      />
    ),
    { name: 'RateAppDialog' },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 42,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { textAlign: 'center' },
  message: { paddingTop: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
});
