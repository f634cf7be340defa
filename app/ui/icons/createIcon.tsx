import { memo, type ReactNode } from 'react';

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Svg, { G } from 'react-native-svg';

import { theme } from '../theme';

export type IconProps = {
  /** Drawn width; the icon's own width when not given. */
  width?: number;
  /** Drawn height; the icon's own height when not given. */
  height?: number;
  /** Layout of the icon box; its `color` is the current colour of icons drawn in it. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  /** Names the icon for screen readers; icons are decoration and hidden without it. */
  accessibilityLabel?: string;
  testID?: string;
};

type IconDefinition = {
  name: string;
  /** Default drawn size. */
  size: [width: number, height: number];
  /** The drawing's own coordinate space; the default size when not given. */
  viewBox?: [width: number, height: number];
  /** Fixed colour; icons without one take the current colour from the caller's style. */
  color?: string;
  /** The drawing, in view-box units, given the colour to draw in. */
  draw: (color: string) => ReactNode;
};

/** Uniform scale that fits the view box into the drawn size, and the offsets that centre it. */
export function fitViewBox(size: [number, number], viewBox: [number, number]) {
  const scale = Math.min(size[0] / viewBox[0], size[1] / viewBox[1]);
  return {
    scale,
    x: (size[0] - viewBox[0] * scale) / 2,
    y: (size[1] - viewBox[1] * scale) / 2,
  };
}

const CURRENT_COLOR_FALLBACK = theme.darkGray;

/** Builds an icon component from its drawing, so each icon file holds only the drawing. */
export function createIcon({
  name,
  size,
  viewBox = size,
  color: fixedColor,
  draw,
}: IconDefinition) {
  function Icon({
    width = size[0],
    height = size[1],
    style,
    accessibilityLabel,
    testID,
  }: IconProps) {
    const flat = StyleSheet.flatten(style) ?? {};
    const { color: styleColor, ...boxStyle } = flat as ViewStyle & { color?: string };
    const color = fixedColor ?? styleColor ?? CURRENT_COLOR_FALLBACK;
    const fit = fitViewBox([width, height], viewBox);
    const named = accessibilityLabel != null;
    return (
      <View
        testID={testID}
        style={[{ width, height, pointerEvents: 'none' }, boxStyle]}
        role={named ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        accessible={named}
        aria-hidden={!named}
      >
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          <G
            testID={testID ? `${testID}-drawing` : undefined}
            transform={`translate(${fit.x} ${fit.y}) scale(${fit.scale})`}
          >
            {draw(color)}
          </G>
        </Svg>
      </View>
    );
  }
  Icon.displayName = name;
  return Object.assign(memo(Icon), { iconName: name, size, viewBox });
}

export type IconComponent = ReturnType<typeof createIcon>;
