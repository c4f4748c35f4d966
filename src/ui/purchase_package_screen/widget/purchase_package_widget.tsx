// The part views of the package page.

import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MatchingPackage, MatchingPackageService } from '../../../api/agency_info';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';

/**
 * Shared by the package picture and the service rows, which differ only in how far they inset it.
 */
const PLACEHOLDER = require('../../../../assets/icons/placeholder_image.png');

export function PurchasePackageAppBarView() {
  return <CustomAppBar title="Package Purchase" showLeading />;
}

/**
 * The picture with the price badge laid over its top corner. The badge shows two decimals, so 49.5
 * reads 49.50, and a package without a price reads 0.00.
 */
export function PurchasePackageImageView({ pkg }: { pkg?: MatchingPackage }) {
  const symbol = globals.currencySymbol ?? '';
  return (
    <View style={styles.imageBox}>
      <NetworkImage
        testID="package-image"
        path={pkg?.image ?? ''}
        placeholder={PLACEHOLDER}
        placeholderInset={15}
        contentFit="cover"
        style={styles.fill}
      />
      <View style={styles.badge}>
        <Text style={AppFontStyle.fontStyleW800(AppColors.appButton, 15)} testID="package-price">
          {`${symbol}${(pkg?.price ?? 0).toFixed(2)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bullet is part of the string, so a package without a description still shows it, followed by
 * blanks.
 */
export function PurchasePackageDescriptionView({ pkg }: { pkg?: MatchingPackage }) {
  return (
    <Text style={[styles.description, AppFontStyle.fontStyleW500(AppColors.description, 14)]}>
      {`• ${pkg?.description ?? ' '}`}
    </Text>
  );
}

export function PurchasePackageServiceTitleView() {
  return (
    <Text style={[styles.serviceTitle, AppFontStyle.fontStyleW800(AppColors.appButton, 16)]}>
      Service included in this package
    </Text>
  );
}

/**
 * One included service: picture, name and price. The row is a single accessibility element with a
 * label of its own, so a screen reader says "Deep clean, $ 25.00" in one go instead of stopping at
 * each text.
 */
function ServiceRow({ service }: { service: MatchingPackageService }) {
  // The name may take up to 65% of the window, 260 of 400, and is cut with an ellipsis beyond
  // that. Reading the width through the hook keeps the limit right after a rotation.
  const { width } = useWindowDimensions();
  const symbol = globals.currencySymbol ?? '';
  // The loose comparison catches both null and undefined and leaves the price blank. A price of 0
  // is not missing and shows as 0.00 after the symbol.
  const price = service.price == null ? '' : `${symbol} ${service.price.toFixed(2)}`;
  return (
    <View
      style={styles.serviceRow}
      testID="package-service"
      accessible
      accessibilityLabel={`${service.name ?? ''}, ${price}`}
    >
      <View style={styles.serviceImage}>
        <NetworkImage
          path={service.image ?? ''}
          placeholder={PLACEHOLDER}
          placeholderInset={8}
          contentFit="cover"
          style={styles.fill}
        />
      </View>
      <View style={styles.serviceTexts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[{ maxWidth: 0.65 * width }, AppFontStyle.fontStyleW700(AppColors.appButton, 15)]}
        >
          {service.name ?? ''}
        </Text>
        <Text style={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 14)}>{price}</Text>
      </View>
    </View>
  );
}

/**
 * The list takes the height left between the title and the bottom button and scrolls inside it, so
 * the button stays in view however many services there are. Without a package it is simply empty.
 */
export function PurchasePackageServiceListView({ pkg }: { pkg?: MatchingPackage }) {
  // Rows are keyed by _id where there is one. Otherwise the index is joined to the service id, as
  // in "s1-0" and "s1-1", so the same service listed twice still gets two distinct keys.
  return (
    <FlatList
      style={styles.flex}
      data={pkg?.service ?? []}
      keyExtractor={(service, index) => service._id ?? `${service.serviceId ?? ''}-${index}`}
      renderItem={({ item }) => <ServiceRow service={item} />}
      contentContainerStyle={styles.services}
    />
  );
}

/**
 * The button sits inside a larger pressable with the same handler, so a tap on the 15 of padding
 * around it books as well. The outer one is marked not accessible, which leaves assistive
 * technology the button alone to announce.
 */
export function PurchasePackageBottomView({
  pkg,
  onBookNow,
}: {
  pkg?: MatchingPackage;
  /**
   * Passed to both the button and the area around it, so the two always do the same thing.
   */
  onBookNow: () => void;
}) {
  const t = useTranslate();
  const symbol = globals.currencySymbol ?? '';
  // The number is printed as it stands, without fixed decimals: 49.5 gives "49.5" here where the
  // badge on the picture gives 49.50. A missing price reads "0.0", while a price of 0 reads "0".
  const price = pkg?.price == null ? '0.0' : String(pkg.price);
  return (
    <Pressable style={styles.bottom} onPress={onBookNow} accessible={false}>
      <PrimaryAppButton
        text={`${t('txtBookNow')} ${symbol} ${price}`}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={onBookNow}
        testID="package-book-now"
      />
    </Pressable>
  );
}

/**
 * The picture box and the service thumbnails hide their overflow, which is what rounds the images'
 * corners, since the images themselves have no radius. The badge is placed from end, not right, so
 * it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  imageBox: {
    height: 200,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.divider,
  },
  badge: {
    position: 'absolute',
    top: 12,
    end: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: AppColors.primaryAppColor1,
  },
  description: { marginHorizontal: 15, marginTop: 15 },
  serviceTitle: { marginHorizontal: 15, marginTop: 18, marginBottom: 8 },
  services: { paddingHorizontal: 15, paddingBottom: 15, gap: 10 },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.specialistBox,
  },
  serviceImage: {
    width: 50,
    height: 50,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  serviceTexts: { flex: 1, gap: 4 },
  bottom: { padding: 15 },
});
