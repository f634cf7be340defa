import { type ReactNode } from 'react';

import { Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { startDevice, type Device } from '../device';
import { spacing as space, theme } from '../theme';
import { Heading3, Heading4 } from '../typography';
import { useDevice } from '../useDevice';

export type ActionButtonForm = 'plain' | 'row' | 'home' | 'smallHome';

/** The form a tile takes: `home`, then `isRow`, then `isSmallHome`, else plain. */
export function actionButtonForm({
  home,
  isRow,
  isSmallHome,
}: {
  home?: boolean;
  isRow?: boolean;
  isSmallHome?: boolean;
}): ActionButtonForm {
  if (home) return 'home';
  if (isRow) return 'row';
  if (isSmallHome) return 'smallHome';
  return 'plain';
}

const homeWidthOf = ({ deviceWidth, isTablet }: Device) =>
  (deviceWidth - (isTablet() ? 165 : 58)) / 2;
// Below this a home tile has no room for a word as long as "Advocate" beside the icon (a 320-point
// window): the icon goes above the title, so words wrap whole instead of breaking inside.
const stackHomeBelow = 150;
const shadow: ViewStyle = {
  shadowColor: theme.black,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  // Android draws shadows only through elevation.
  elevation: 4,
};

// The home tiles: the small one differs only in its side padding on a phone.
const homeFormOf = (device: Device, phonePaddingHorizontal: number) => ({
  paddingVertical: device.isTablet() ? 48 : 18,
  paddingHorizontal: device.isTablet() ? 32 : phonePaddingHorizontal,
  width: homeWidthOf(device),
  fixedBorder: theme.orange2,
  shadow: true,
});

/** Layout of each form, apart from what the options set. */
export const actionButtonFormsFor = (device: Device) =>
  ({
    plain: {
      paddingVertical: space.lg,
      paddingHorizontal: 20,
      width: 102,
      fixedBorder: undefined,
      shadow: false,
    },
    row: {
      paddingVertical: space.lg,
      paddingHorizontal: 20,
      width: 102,
      fixedBorder: undefined,
      shadow: false,
    },
    home: homeFormOf(device, 10),
    smallHome: homeFormOf(device, 8),
  }) as const;

/** The forms on the window at start. */
export const actionButtonForms = actionButtonFormsFor(startDevice);

export type ActionButtonProps = {
  /** The tile's icon; hidden from screen readers, the title names the tile. */
  icon?: ReactNode;
  /** The title, also the tile's accessible name. */
  title?: string;
  /** Called on tap. */
  onPress?: () => void;
  /** Gap above the title in the plain and row forms; 12 when not given. */
  spacing?: number;
  /** Ignores taps without changing the look. */
  disableClick?: boolean;
  /** Space to the right in the plain and row forms; 0 when not given. */
  marginRight?: number;
  /** Padding on all sides in the plain and row forms, instead of 16 / 20. */
  padding?: number;
  /** Width in points or as a share of the parent ("41%"). */
  width?: DimensionValue;
  /** Border in the plain and row forms; `lightGray` when not given. */
  borderColor?: string;
  /** Home-screen tile; wins over the other forms. */
  home?: boolean;
  /** Icon beside the title instead of above it. */
  isRow?: boolean;
  /** Home tile with a stacked, centred layout; stacks the home form when both are set. */
  isSmallHome?: boolean;
};

/** A tile with an icon and a title. */
export function ActionButton({
  icon,
  title,
  onPress,
  spacing = 12,
  disableClick = false,
  marginRight = 0,
  padding,
  width,
  borderColor = theme.lightGray,
  home,
  isRow,
  isSmallHome,
}: ActionButtonProps) {
  const device = useDevice();
  const form = actionButtonForm({ home, isRow, isSmallHome });
  const preset = actionButtonFormsFor(device)[form];
  const homeLike = form === 'home' || form === 'smallHome';
  const ownPadding = !homeLike && padding != null;

  const iconBox = (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {icon}
    </View>
  );
  let content: ReactNode;
  if (form === 'home') {
    const stacked = isSmallHome || homeWidthOf(device) < stackHomeBelow;
    content = (
      <View style={stacked ? styles.homeStacked : styles.homeSide}>
        {iconBox}
        <View style={stacked ? styles.homeTitleStacked : styles.homeTitleSide}>
          <Heading4 level={null} marginTop={0}>
            {title}
          </Heading4>
        </View>
      </View>
    );
  } else if (form === 'smallHome') {
    content = (
      <View style={styles.column}>
        {iconBox}
        <Heading3 level={null} centered marginTop={space.md}>
          {title}
        </Heading3>
      </View>
    );
  } else if (form === 'row') {
    content = (
      <View style={styles.row}>
        <View style={styles.rowIcon}>{iconBox}</View>
        <Heading3 level={null} marginTop={spacing}>
          {title}
        </Heading3>
      </View>
    );
  } else {
    content = (
      <View style={styles.plain}>
        {iconBox}
        <Heading3 level={null} centered marginTop={spacing}>
          {title}
        </Heading3>
      </View>
    );
  }

  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={disableClick ? undefined : onPress}
      disabled={disableClick}
      style={({ pressed }) => [
        styles.tile,
        {
          paddingVertical: ownPadding ? padding : preset.paddingVertical,
          paddingHorizontal: ownPadding ? padding : preset.paddingHorizontal,
          borderColor: preset.fixedBorder ?? borderColor,
          width: width ?? preset.width,
          backgroundColor: pressed && !disableClick ? theme.lightOrange : theme.white,
        },
        !homeLike && { marginRight },
        preset.shadow && shadow,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 25, borderWidth: 1 },
  plain: { alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  rowIcon: { marginRight: 45 },
  homeSide: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  homeStacked: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  homeTitleSide: { flexShrink: 1, marginLeft: space.stack },
  homeTitleStacked: { marginTop: space.stack },
});
