// The animated tab bar: icons only, the selected one on a pill that cross-fades between tabs.

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../utils/app_color';

export interface MarluneBottomBarItem {
  icon: ReactNode;
  /**
   * Fills the pill and, at 0.1 opacity, tints the Android ripple.
   */
  selectedColor: string;
  /**
   * Used both as the spoken name and as the React key, so labels must differ within one bar.
   */
  label: string;
}

const DURATION_MS = 500;

function BarItem({
  item,
  selected,
  onPress,
}: {
  item: MarluneBottomBarItem;
  selected: boolean;
  onPress: () => void;
}) {
  // Starts at its target on first build, then moves towards each new target.
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Switching tabs runs this in two items at once, one going from 1 to 0 and the other from 0 to 1
  // over the same 500 ms, which is what makes the cross-fade.
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    // Stopping leaves the value where it is, so a quick change of mind at 0.4 carries on from 0.4
    // without a jump.
    return () => animation.stop();
  }, [selected, value]);
  return (
    <View style={styles.item}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.pill,
          { backgroundColor: item.selectedColor, opacity: value },
        ]}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        aria-selected={selected}
        android_ripple={{ color: withOpacity(item.selectedColor, 0.1), borderless: false }}
        style={styles.touch}
      >
        {item.icon}
      </Pressable>
    </View>
  );
}

/**
 * The parent owns the selection: a tap only reports its index, and the pill stays put until
 * currentIndex changes. An index outside the list leaves all items unselected.
 */
export function MarluneBottomBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly MarluneBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, index) => (
        <BarItem
          key={item.label}
          item={item}
          selected={index === currentIndex}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  item: { borderRadius: 999, overflow: 'hidden' },
  pill: { borderRadius: 999 },
  touch: { padding: 10, borderRadius: 999 },
});
