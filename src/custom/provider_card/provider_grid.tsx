// The provider card in its two-column grid (the agency page's Providers tab and the provider
// list): the photo across the card and the name under it, or the empty state without providers.

import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../core/text';
import type { GetAgencyWiseProviders } from '../../api/agency_info';
import { AppColors, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { NetworkImage } from '../network_image/network_image';
import { NoDataFound } from '../no_data_found/no_data_found';
import { AnimationLimiter, StaggeredEntrance } from '../staggered_animation/staggered_entrance';

const PLACEHOLDER_PROVIDER = require('../../../assets/icons/placeholder_provider.png');
const NO_DATA = require('../../../assets/icons/no_data_appointment.png');

/** Two columns of provider cards, or the empty state; the provider list screen has the same. */
export function ProviderGrid({
  providers,
  shown,
  nested = false,
  testID,
}: {
  providers: readonly GetAgencyWiseProviders[];
  /** How many cells: the last answer's provider count. */
  shown: number;
  nested?: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  if (providers.length === 0) {
    return (
      <View testID={testID} style={styles.grow}>
        <NoDataFound image={NO_DATA} height={150} title="No Data found for provider!!" />
      </View>
    );
  }
  const cell = (width - 8 * 2 - 10) / 2;
  return (
    <ScrollView nestedScrollEnabled={nested} testID={testID} contentContainerStyle={styles.grid}>
      <AnimationLimiter>
        <View style={styles.gridRows}>
          {providers.slice(0, Math.min(shown, providers.length)).map((provider, position) => (
            <StaggeredEntrance
              key={provider._id ?? position}
              position={position}
              columns={2}
              duration={600}
              verticalOffset={0}
              style={{ width: cell, height: cell / 1.2 }}
            >
              <ProviderListItemView provider={provider} position={position} />
            </StaggeredEntrance>
          ))}
        </View>
      </AnimationLimiter>
    </ScrollView>
  );
}

// A card rebuilds only when its own provider or position changes.
export const ProviderListItemView = memo(function ProviderListItemView({
  provider,
  position,
}: {
  provider: GetAgencyWiseProviders;
  position: number;
}) {
  return (
    <View style={styles.providerCard} testID={`provider-${position}`}>
      <NetworkImage
        path={provider.profileImage}
        placeholder={PLACEHOLDER_PROVIDER}
        placeholderInset={7}
        style={styles.providerPhoto}
      />
      <Text
        numberOfLines={1}
        style={[styles.providerName, AppFontStyle.fontStyleW600(AppColors.appButton, 16)]}
      >
        {provider.name ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  grid: { padding: 8 },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  providerCard: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    boxShadow: `0px 0px 1px ${withOpacity(AppColors.boxShadow, 0.2)}`,
    overflow: 'hidden',
  },
  providerPhoto: {
    height: 115,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: withOpacity(AppColors.divider, 0.5),
  },
  providerName: { marginTop: 12, paddingHorizontal: 10, alignSelf: 'flex-start' },
});
