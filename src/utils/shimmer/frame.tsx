// The shimmer frame and the shapes drawn inside it. Every shape paints the base colour with a
// highlight band that one shared progress value moves across the frame from left to right, so
// the band sweeps the whole placeholder in step instead of each shape on its own.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Constant } from '../constant';

const [baseRgb, baseAlpha] = splitRgba(Constant.baseColor);

function splitRgba(color: string): [string, number] {
  const match = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/.exec(color);
  if (!match) return [color, 1];
  return [`${match[1]}, ${match[2]}, ${match[3]}`, Number(match[4])];
}

/** The base colour with its alpha scaled by `opacity`, for borders and tinted pictures. */
export function baseColorAt(opacity = 1): string {
  return `rgba(${baseRgb}, ${baseAlpha * opacity})`;
}

interface FrameState {
  progress: Animated.Value;
  /** The frame's width once laid out, 0 before. */
  width: number;
  /** Reports the left edge of `shape` measured from the frame's left edge. */
  offsetOf: (shape: View, done: (left: number) => void) => void;
}

const FrameContext = createContext<FrameState | null>(null);

// The web has no native animation driver and warns when asked for it.
const useNativeDriver = Platform.OS !== 'web';

/** Runs the sweep while mounted; every shape inside takes its band position from here. */
export function ShimmerFrame({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const node = useRef<View>(null);

  useEffect(() => {
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: Constant.period,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const offsetOf = useCallback((shape: View, done: (left: number) => void) => {
    if (node.current)
      shape.measureLayout(
        node.current,
        (left) => done(left),
        () => {},
      );
  }, []);

  const state = useMemo(() => ({ progress, width, offsetOf }), [progress, width, offsetOf]);

  return (
    <FrameContext.Provider value={state}>
      <View ref={node} style={style} onLayout={onLayout} testID={testID} aria-busy>
        {children}
      </View>
    </FrameContext.Provider>
  );
}

/** The moving band inside one shape, placed by the shape's offset from the frame's left edge. */
function Band({ offset }: { offset: number }) {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  const frameWidth = frame?.width || window.width;
  const band = Math.max(60, frameWidth * 0.35);
  // Base colour on both sides of the band, each as wide as the frame, so the strip covers a shape
  // wherever the band is.
  const side = Math.max(frameWidth, window.width);

  const translateX = useMemo(
    () =>
      frame?.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-band - offset - side, frameWidth - offset - side],
      }),
    [frame?.progress, band, offset, side, frameWidth],
  );

  if (!translateX) return <View style={[styles.flex, styles.solid]} />;
  const length = 2 * side + band;
  // One gradient for the whole strip: adjacent translucent views would show a seam.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.strip, { width: length, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={[
          Constant.baseColor,
          Constant.baseColor,
          Constant.highlightColor,
          Constant.baseColor,
          Constant.baseColor,
        ]}
        locations={[0, side / length, (side + band / 2) / length, (side + band) / length, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.flex}
      />
    </Animated.View>
  );
}

export interface ShapeProps {
  /** Fill opacity; `null` leaves the shape unfilled (a border or a clip only). */
  fill?: number | null;
  radius?: number;
  borderWidth?: number;
  /** Opacity of the base-coloured border. */
  borderOpacity?: number;
  /** A palette border colour instead of the base colour. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A shape filled with the sweeping base colour at `fill`; children draw over the fill. */
export function Shape({
  fill = 1,
  radius = 0,
  borderWidth,
  borderOpacity = 1,
  borderColor,
  style,
  children,
  testID,
}: ShapeProps) {
  const frame = useContext(FrameContext);
  const node = useRef<View>(null);
  const [offset, setOffset] = useState(0);

  const offsetIn = frame?.offsetOf;
  const measure = useCallback(() => {
    if (node.current && offsetIn) offsetIn(node.current, setOffset);
  }, [offsetIn]);

  // A change of the frame's width can move a shape without changing its place in its parent.
  useEffect(measure, [measure, frame?.width]);

  const border: ViewStyle | undefined = borderWidth
    ? { borderWidth, borderColor: borderColor ?? baseColorAt(borderOpacity) }
    : undefined;
  const inner = Math.max(0, radius - (borderWidth ?? 0));

  return (
    <View
      ref={node}
      onLayout={measure}
      testID={testID}
      style={[{ borderRadius: radius }, border, style]}
    >
      {fill != null && fill > 0 && (
        <View style={[styles.fill, { borderRadius: inner, opacity: fill }]} pointerEvents="none">
          <Band offset={offset + (borderWidth ?? 0)} />
        </View>
      )}
      {children}
    </View>
  );
}

/** A filled bar w×h with corners of radius r. */
export function Bar({
  w,
  h,
  r = 0,
  fill,
  style,
}: {
  w?: number;
  h: number;
  r?: number;
  fill?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <Shape fill={fill} radius={r} style={[{ width: w, height: h }, style]} />;
}

/** A filled circle of diameter d. */
export function Circle({
  d,
  fill,
  style,
}: {
  d: number;
  fill?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <Shape fill={fill} radius={d / 2} style={[{ width: d, height: d }, style]} />;
}

/** An asset picture drawn in the base colour at `opacity`; it fills its holder unless sized. */
export function ShimmerImage({
  source,
  opacity = 1,
  style,
}: {
  source: ImageSourcePropType;
  opacity?: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.image, { tintColor: baseColorAt(opacity) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  flex: { flex: 1 },
  solid: { backgroundColor: Constant.baseColor },
  // `auto` overrides the asset's own pixel size, which the image would otherwise take.
  image: { flex: 1, alignSelf: 'stretch', width: 'auto', height: 'auto' },
});

/** The asset pictures of the placeholders, packaged with the app. */
export const ShimmerAssets = {
  provider: require('../../../assets/icons/placeholder_provider.png') as ImageSourcePropType,
  service: require('../../../assets/icons/placeholder_service.png') as ImageSourcePropType,
  image: require('../../../assets/icons/placeholder_image.png') as ImageSourcePropType,
  complain: require('../../../assets/icons/complain.png') as ImageSourcePropType,
};
