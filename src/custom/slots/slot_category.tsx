// One session's slot grid: four tiles a row, coloured by the slot's state on the chosen day.
// Building it lifts the schedule's tap lock, so a choice that rebuilds the grid lets the next
// tap through at once.

import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { chosenState } from '../../core/chosen_state';
import { AnimationLimiter, StaggeredEntrance } from '../staggered_animation/staggered_entrance';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { slotLook, type SlotLook } from './slot_rules';
import type { SlotSchedule } from './slot_schedule';

const STRIKE = '#F77A7A';
const COLUMNS = 4;

const LOOKS: Record<SlotLook, { background: string; text: string; struck: boolean }> = {
  chosenBusy: { background: AppColors.divider, text: AppColors.tabUnselectText, struck: true },
  chosen: { background: AppColors.primaryAppColor1, text: AppColors.white, struck: false },
  refused: { background: AppColors.disableSlot, text: AppColors.disableSlotText, struck: true },
  free: { background: AppColors.divider, text: AppColors.tabUnselectText, struck: false },
};

export interface SlotCategoryProps {
  schedule: SlotSchedule;
  /** The session's slots. */
  slots: readonly string[];
  /** Called after each tap with what it did (the reschedule page adds its own rules here). */
  onTapped?: (slot: string, result: ReturnType<SlotSchedule['tap']>) => void;
  testID?: string;
}

export function SlotCategory({ schedule, slots, onTapped, testID }: SlotCategoryProps) {
  useEffect(() => {
    schedule.gridBuilt();
  });
  return (
    <AnimationLimiter>
      <View style={styles.grid} testID={testID}>
        {slots.map((slot, index) => {
          const state = schedule.tileOf(slot);
          return (
            <SlotTile
              key={`${index}-${slot}`}
              schedule={schedule}
              slot={slot}
              position={index}
              chosen={state.chosen}
              busy={state.busy}
              past={state.past}
              onTapped={onTapped}
            />
          );
        })}
      </View>
    </AnimationLimiter>
  );
}

interface SlotTileProps {
  schedule: SlotSchedule;
  slot: string;
  position: number;
  chosen: boolean;
  busy: boolean;
  past: boolean;
  onTapped?: SlotCategoryProps['onTapped'];
}

// A choice changes two tiles; the others are not drawn again.
const SlotTile = memo(function SlotTile({
  schedule,
  slot,
  position,
  chosen,
  busy,
  past,
  onTapped,
}: SlotTileProps) {
  const look = slotLook({ chosen, busy, past });
  const struck = LOOKS[look].struck || (look === 'chosen' && past);
  return (
    <StaggeredEntrance position={position} columns={COLUMNS} duration={400} style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={slot}
        {...chosenState(chosen)}
        testID={`slot-${slot}`}
        onPress={() => {
          // Judged by the tile as it was last drawn.
          const result = schedule.tap(slot, { chosen, busy, past });
          onTapped?.(slot, result);
        }}
        style={[styles.tile, { backgroundColor: LOOKS[look].background }]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            AppFontStyle.fontStyleW700(
              LOOKS[look].text,
              13,
              struck ? 'line-through' : undefined,
              STRIKE,
            ),
            styles.label,
          ]}
        >
          {slot}
        </Text>
      </Pressable>
    </StaggeredEntrance>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingVertical: 8 },
  cell: { width: `${100 / COLUMNS}%`, padding: 4 },
  tile: {
    aspectRatio: 1.6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  label: { textAlign: 'center' },
});
