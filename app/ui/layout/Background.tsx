import { type ReactNode } from 'react';

import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID, IS_WEB } from '@/platform/constants';
import { StatusBarStyle } from '@/platform/statusBar';

import { theme } from '../theme';
import { useDevice } from '../useDevice';

const homeBackground = require('../../assets/images/homeBackground.png');

export type BackgroundProps = {
  /** Screen background colour; `white` when not given. */
  color?: string;
  /** Shown at the top of the content column, spread to both ends of its row. */
  header?: ReactNode;
  /** Pinned to the bottom of the screen (of the scrolled content when scrollable). */
  footer?: ReactNode;
  /**
   * Draws the footer below the content, in its flow, instead of over the screen's bottom: when
   * the window is short (a zoomed browser) the content then pushes it down instead of hiding
   * under it.
   */
  footerInFlow?: boolean;
  /** Makes the screen a vertical scroll view whose taps reach controls while the keyboard is up. */
  scrollable?: boolean;
  /** Draws the home background picture behind the top of the screen. */
  hasBGImage?: boolean;
  children?: ReactNode;
};

const HOME_IMAGE_HEIGHT = 265;

/**
 * The frame of a screen: safe area, scrolling, the content column and the footer. Needs a
 * `SafeAreaProvider` above it.
 */
export function Background({
  color = theme.white,
  header,
  footer,
  footerInFlow = false,
  scrollable = false,
  hasBGImage = false,
  children,
}: BackgroundProps) {
  const insets = useSafeAreaInsets();
  const { contentWidth, deviceWidth, isTablet } = useDevice();
  const extraTopRoom = IS_ANDROID || isTablet() ? 16 : 0;
  // Padding rather than a safe-area view, so the colour and the home picture run under the
  // status bar while the content stays clear of it.
  const safeArea = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  // The picture comes first in the tree so that it is drawn behind everything without relying
  // on z-order, which platforms honour differently.
  const picture = hasBGImage ? (
    <Image
      testID="home-background"
      source={homeBackground}
      resizeMode={isTablet() ? 'cover' : 'stretch'}
      // On the web the whole page's width, which in a desktop browser is wider than the app's
      // column (`deviceWidth`).
      style={[styles.picture, { width: IS_WEB ? '100%' : deviceWidth }]}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  ) : null;

  const column = (
    <View
      style={[
        styles.column,
        { width: contentWidth, paddingTop: extraTopRoom },
        !scrollable && styles.fixedColumn,
      ]}
    >
      <View style={styles.headerRow}>{header}</View>
      {children}
    </View>
  );
  // The home picture is dark where it runs under the status bar.
  const statusBar = <StatusBarStyle style={hasBGImage ? 'light' : 'dark'} />;
  const footerHolder =
    footer != null ? (
      <View style={footerInFlow ? null : [styles.footer, { bottom: insets.bottom }]}>{footer}</View>
    ) : null;

  if (scrollable) {
    return (
      <ScrollView
        testID="background-scroll"
        style={[styles.outer, { backgroundColor: color }]}
        contentContainerStyle={[styles.scrollContent, safeArea]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {statusBar}
        {picture}
        {column}
        {footerHolder}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.outer, safeArea, { backgroundColor: color }]}>
      {statusBar}
      {picture}
      {column}
      {footerHolder}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { alignSelf: 'center', flexGrow: 1 },
  // Without a scroll view the column must stop at the screen's edge, so that a list inside it
  // scrolls; a browser would otherwise let it grow to the list's full height.
  fixedColumn: { flexShrink: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  footer: { position: 'absolute', left: 0, right: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: HOME_IMAGE_HEIGHT,
  },
});
