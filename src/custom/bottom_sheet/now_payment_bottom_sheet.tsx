// The crypto order sheet: how much to send, to which address (with copy), its QR code and the
// payment page in the browser. It only shows; the credit arrives by socket or push.

import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { NowPaymentService } from '../../services/now_payment/now_payment_service';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { NowPaymentSheetProps } from '../dialog/overlay_names';

/**
 * Text colour of the network badge, drawn on PURPLE_BOX; change the two together to keep it
 * readable.
 */
const PURPLE = '#7B3FE4';
const PURPLE_BOX = '#EFE7FD';

/**
 * Shows the QR image with a spinner over it until one of its events arrives: onLoad removes the
 * spinner, onError swaps in the bundled icon. 'failed' is final for this mounted instance, because
 * the remote image is no longer drawn and can send no further event.
 */
function QrImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The icon takes the same room as the image would: 100 wide plus a margin of 40 on each side
  // makes 180, so the sheet does not jump when loading fails.
  if (state === 'failed') {
    return (
      <Image
        testID="now-payment-qr-failed"
        source={require('../../../assets/icons/qr_code.png')}
        style={styles.qrIcon}
      />
    );
  }
  // The image has to be mounted while it loads, since its own events move the state on; that is
  // why the spinner lies over it and does not replace it. The fixed 180 by 180 size is needed
  // because a remote image has no size of its own in React Native.
  return (
    <View style={styles.qr}>
      <Image
        testID="now-payment-qr"
        accessibilityLabel="QR code"
        source={{ uri: url }}
        style={styles.qr}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          color={AppColors.primaryAppColor1}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the order purely from its props and keeps no state of its own. Three parts drop out
 * independently: the address row when address is '', the QR box when qrUrl is undefined and the
 * browser button when invoiceUrl is ''. The amount and currency are joined as given, so '10.5' and
 * 'USDT' read '10.5 USDT'; any formatting has to happen before. The status pill and the TRC20
 * badge are fixed text and do not follow the order. Copying and opening are started without
 * waiting, so the sheet shows no result of either.
 */
export function NowPaymentBottomSheet({
  address,
  amountText,
  currency,
  invoiceUrl,
  qrUrl,
}: NowPaymentSheetProps) {
  const t = useTranslate();
  // Everything sits in the scroll view, including the close button, which is placed against the
  // scrolled content and therefore moves with it. The handle is only drawn; no gesture is attached
  // to it here. Closing goes through back(), so the sheet has to be open as something navigation
  // can go back from.
  return (
    <View style={styles.sheet} testID="now-payment-sheet">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.handle} />
        {/* Dragging down and a tap outside close it too; not every person can do either. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
          testID="now-payment-close"
          onPress={() => back()}
          hitSlop={10}
          style={styles.closeButton}
        >
          <Image
            source={require('../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.closeIcon}
          />
        </Pressable>
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={AppFontStyle.fontStyleW600(AppColors.redBox, 13)}>Waiting for payment</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.caption}>SEND EXACTLY</Text>
          <View style={styles.amountRow}>
            <Text testID="now-payment-amount" style={styles.amount}>
              {`${amountText} ${currency}`}
            </Text>
            <View style={styles.badge}>
              <Text style={AppFontStyle.fontStyleW700(PURPLE, 11)}>TRC20</Text>
            </View>
          </View>
          {address !== '' ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.caption}>TO THIS ADDRESS</Text>
              <Pressable
                testID="now-payment-address"
                accessibilityRole="button"
                accessibilityLabel={address}
                style={styles.addressRow}
                onPress={() => void NowPaymentService.copyAddress(address)}
              >
                <Text style={styles.address}>{address}</Text>
                <Image source={require('../../../assets/icons/copy.png')} style={styles.copyIcon} />
              </Pressable>
            </>
          ) : null}
        </View>
        {qrUrl !== undefined ? (
          <View style={styles.qrBox}>
            <QrImage url={qrUrl} />
            <Text style={styles.qrCaption}>Scan with any crypto wallet</Text>
          </View>
        ) : null}
        {invoiceUrl !== '' ? (
          <Pressable
            testID="now-payment-browser"
            accessibilityRole="link"
            style={styles.browser}
            onPress={() => void NowPaymentService.openInvoice(invoiceUrl)}
          >
            <Image
              source={require('../../../assets/icons/open_in_new.png')}
              style={styles.openIcon}
            />
            <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 15)}>Pay in Browser</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet grows with its content up to 90% of its parent, then scrolls. amountRow wraps, so a
 * long amount pushes the badge to the next line, and flexShrink on the address lets it break over
 * lines and leave room for the copy icon. The close button is 22 plus 4 of padding on each side,
 * 30 in all; its hitSlop of 10 makes the touch area 50. Its 'end' offset follows the layout
 * direction, so it moves to the left in right-to-left languages.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '90%',
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 16,
    backgroundColor: AppColors.greyText,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.redBox1,
    marginBottom: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.redBox },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  caption: { ...AppFontStyle.fontStyleW600(AppColors.tabUnselectText, 11), letterSpacing: 1 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
  amount: { ...AppFontStyle.fontStyleW900(AppColors.mainTitleText, 26), textAlign: 'center' },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: PURPLE_BOX,
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: AppColors.bottomSheetDivider,
    marginVertical: 14,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
    alignSelf: 'stretch',
  },
  address: {
    ...AppFontStyle.fontStyleW600(AppColors.mainTitleText, 14),
    textAlign: 'center',
    flexShrink: 1,
  },
  copyIcon: { width: 18, height: 18 },
  qrBox: {
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  qr: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  qrIcon: { width: 100, height: 100, margin: 40 },
  qrCaption: { ...AppFontStyle.fontStyleW500(AppColors.description, 13), marginTop: 10 },
  browser: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.appButton,
  },
  openIcon: { width: 18, height: 18 },
  closeButton: { position: 'absolute', top: 12, end: 12, padding: 4 },
  closeIcon: { width: 22, height: 22 },
});
