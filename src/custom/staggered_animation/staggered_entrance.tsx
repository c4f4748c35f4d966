// The entrance of list rows: each slides up and fades in, a little after the row before it.
// Rows are placed on a grid (one column for a plain list) and wait one step for every row and
// column they sit away from the first. Only the rows a list shows when it first appears animate:
// rows scrolled into view or appended later show at once, so nobody waits for a row to arrive.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const ENTRANCE_DURATION_MS = 800;
export const ENTRANCE_OFFSET = 50;
/** CSS "ease". */
export const ENTRANCE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The wait before the row at `position` starts, on a grid of `columns`. */
export function entranceDelay(
  position: number,
  columns: number,
  stepMs = ENTRANCE_DURATION_MS / 6,
): number {
  const across = Math.max(1, Math.floor(columns));
  const row = Math.floor(position / across);
  const column = position % across;
  return (row + column) * stepMs;
}

interface LimiterState {
  active: boolean;
}

const LimiterContext = createContext<LimiterState | undefined>(undefined);

/**
 * Lets the rows mounted in the first frames of a list animate and no later ones. Give it a new
 * `key` to run the entrance again (a refreshed list).
 */
export function AnimationLimiter({ children }: { children: ReactNode }) {
  const [state] = useState<LimiterState>(() => ({ active: true }));
  useEffect(() => {
    // Lists render their first screenful over a few frames.
    const timer = setTimeout(() => {
      state.active = false;
    }, 250);
    return () => clearTimeout(timer);
  }, [state]);
  return <LimiterContext.Provider value={state}>{children}</LimiterContext.Provider>;
}

export interface StaggeredEntranceProps {
  /** The row's position in its list. */
  position: number;
  /** Columns of the grid the delay is counted on. */
  columns?: number;
  duration?: number;
  /** How far below its place the row starts. */
  verticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function StaggeredEntrance({
  position,
  columns = 1,
  duration = ENTRANCE_DURATION_MS,
  verticalOffset = ENTRANCE_OFFSET,
  style,
  children,
}: StaggeredEntranceProps) {
  const limiter = useContext(LimiterContext);
  // Decided once, at mount: a row that shows at once never animates afterwards.
  const [animate] = useState(() => limiter?.active !== false);
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));

  useEffect(() => {
    if (!animate) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: entranceDelay(position, columns, duration / 6),
      easing: ENTRANCE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // The row's first position sets its delay; later changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, progress]);

  if (!animate) return <Animated.View style={style}>{children}</Animated.View>;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [verticalOffset, 0],
  });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
