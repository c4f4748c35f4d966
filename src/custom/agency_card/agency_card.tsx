// The agency card of the discovery lists (home, top-rated, search, saved agencies): photo, name,
// the services on the position's tint, the rating, and an optional saved mark at the end.

import { memo, useMemo, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStableCallback } from '../../core/stable_callback';
import { Text } from '../../core/text';
import { agencyName, serviceNames, type AgencySummary } from '../../api/agency';
import { AppColors, tintAt, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { shownRating } from '../../utils/shown_rating';
import { NetworkImage } from '../network_image/network_image';

/** A card's height with its bottom margin: every card is one line of each, for list layout. */
export const AGENCY_CARD_HEIGHT = 7 * 2 + 100 + 0.4 * 2 + 10;

/** Fixed-height rows: lists skip measuring each one. */
export function agencyCardLayout(_: unknown, index: number) {
  return { length: AGENCY_CARD_HEIGHT, offset: AGENCY_CARD_HEIGHT * index, index };
}

export interface AgencyMark {
  saved: boolean;
  size: number;
  /** Read to the customer: "Save agency" or "Remove from saved". */
  label: string;
  onPress: () => void;
}

/** A mark that keeps its identity while it shows the same, so the card's memo holds. */
export function useAgencyMark(
  saved: boolean,
  size: number,
  label: string,
  onPress: () => void,
): AgencyMark {
  const press = useStableCallback(onPress);
  return useMemo(() => ({ saved, size, label, onPress: press }), [saved, size, label, press]);
}

export interface AgencyCardProps {
  agency: AgencySummary;
  position: number;
  onPress: () => void;
  mark?: AgencyMark;
  /** The home and search cards keep a 1-high gap above the name and below the rating. */
  spacers?: boolean;
  /** The service chip's text: weight 500 size 10 on most cards, 600 size 12 on saved agencies. */
  chip?: 'small' | 'large';
}

const SAVED = require('../../../assets/icons/saved_filled.png');
const UNSAVED = require('../../../assets/icons/saved_outline.png');

/** One line that scrolls sideways when longer than the chip. The browser scrolls a plain box;
 * a scroll view per card would cost long lists their frames there. */
function Sideways({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.sideways}>{children}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

function AgencyCardView({
  agency,
  position,
  onPress,
  mark,
  spacers = false,
  chip = 'small',
}: AgencyCardProps) {
  const { width } = useWindowDimensions();
  const tint = tintAt(position);
  const name = agencyName(agency);
  const chipText =
    chip === 'large'
      ? AppFontStyle.fontStyleW600(tint.text, 12)
      : AppFontStyle.fontStyleW500(tint.text, 10);
  const markSize = mark ? { width: mark.size, height: mark.size } : undefined;
  // The saved mark is a button of its own beside the card's, not inside it: a button within a
  // button is no valid page, and a screen reader could not reach the inner one. The card is
  // named by what it shows, the agency's name first.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        testID={`agency-card-${position}`}
        onPress={onPress}
        style={styles.row}
      >
        <NetworkImage
          path={agency.profileImage}
          placeholder={require('../../../assets/icons/placeholder_provider.png')}
          placeholderInset={10}
          style={styles.photo}
        />
        <View style={{ width: 0.02 * width }} />
        <View style={[styles.column, { maxWidth: 0.6 * width }]}>
          {spacers ? <View style={styles.spacer} /> : null}
          <Text numberOfLines={1} style={AppFontStyle.fontStyleW900(AppColors.appButton, 16)}>
            {name}
          </Text>
          <View style={[styles.chip, { backgroundColor: tint.background, maxWidth: 0.55 * width }]}>
            <Sideways>
              <Text numberOfLines={1} style={chipText}>
                {serviceNames(agency)}
              </Text>
            </Sideways>
          </View>
          <View style={styles.ratingRow}>
            <Image
              source={require('../../../assets/icons/star_filled.png')}
              resizeMode="contain"
              style={styles.star}
            />
            <Text testID="agency-rating" style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}>
              {shownRating(agency.avgRating)}
            </Text>
          </View>
          {spacers ? <View style={styles.spacer} /> : null}
        </View>
        <View style={styles.flex} />
        {mark ? (
          <View style={[styles.markRoom, { width: mark.size + 4, height: mark.size + 4 }]} />
        ) : null}
      </Pressable>
      {mark ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mark.label}
          accessibilityState={{ selected: mark.saved }}
          testID={`agency-mark-${position}`}
          onPress={mark.onPress}
          hitSlop={10}
          style={[styles.markBox, styles.markAtEnd]}
        >
          <Image source={mark.saved ? SAVED : UNSAVED} resizeMode="contain" style={markSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const AgencyCard = memo(AgencyCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 7,
    backgroundColor: AppColors.white,
    borderColor: AppColors.divider,
    borderWidth: 0.4,
    borderRadius: 18,
    boxShadow: `0px 0px 0.3px ${withOpacity(AppColors.boxShadow, 0.1)}`,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.divider, 0.5),
  },
  column: { height: 100, justifyContent: 'space-between', alignItems: 'flex-start', flexShrink: 1 },
  spacer: { height: 1 },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  sideways: { overflowX: 'auto', scrollbarWidth: 'none' } as object,
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  star: { height: 14, width: 14 },
  flex: { flex: 1 },
  markBox: { alignSelf: 'flex-start', padding: 2 },
  // The mark's room in the row (its size and padding), so the texts end where they did.
  markRoom: { alignSelf: 'flex-start' },
  // Where the row's end would hold it: inside the card's padding, at the top.
  markAtEnd: { position: 'absolute', top: 7, end: 7 },
});
