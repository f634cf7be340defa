/*
 * Draws the strip under the sign-in forms, with a link to the sign-up page of whichever server the
 * app currently points at. The login screen leaves it out while the keyboard is up.
 */
import { StyleSheet, View } from 'react-native';

import { VersionCode } from '@/components/VersionCode';
import { currentEndpoint, isNotProd } from '@/data/endpoints';
import { WebViewLink } from '@/ui/controls/WebViewLink';
import { FadeInView } from '@/ui/layout/FadeInView';
import { theme } from '@/ui/theme';
import { TagText } from '@/ui/typography';

/** The sign-in footer: the sign-up link, and the version label outside production. */
export function Footer() {
  // The 2000 ms delay starts this fade 500 ms after the e-mail form's, which waits 1500.
  return (
    <FadeInView delay={2000} style={styles.footer}>
      <View style={styles.row}>
        <TagText marginTop={0}>Don&apos;t have an account?</TagText>
        <View>
          <WebViewLink label="Sign Up." url={`${currentEndpoint}/open_signup/gender`} />
        </View>
      </View>
      {isNotProd && <VersionCode style={styles.versionPlace} />}
    </FadeInView>
  );
}

/**
 * The version label is positioned absolutely, so showing it does not shift the centred row.
 */
const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.orange3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  versionPlace: { position: 'absolute', left: 8, bottom: 4 },
});
