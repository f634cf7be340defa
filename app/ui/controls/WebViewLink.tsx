import { memo, useCallback, type ReactNode } from 'react';

import { Pressable, StyleSheet } from 'react-native';

import { inAppBrowser } from '@/platform/browser';

import { Link } from '../typography';

export type WebViewLinkProps = {
  /** Text drawn as a link, or an element drawn as it is. */
  label: ReactNode;
  /** The address opened in the in-app browser. */
  url: string;
  /** Size of a text label; 22 when not given. */
  fontSize?: number;
  /** Line height of a text label; 27.5 when not given. */
  lineHeight?: number;
  /** Left margin of a text label; 4 when not given. */
  marginLeft?: number;
};

/** Opens `url` in the in-app browser and waits for the member to close it. */
export const WebViewLink = memo(function WebViewLink({
  label,
  url,
  fontSize = 22,
  lineHeight = 27.5,
  marginLeft = 4,
}: WebViewLinkProps) {
  const open = useCallback(async () => {
    try {
      await inAppBrowser.open(url);
    } catch (error) {
      console.warn('ERROR opening link', error);
    }
  }, [url]);
  const isText = typeof label === 'string' || typeof label === 'number';
  return (
    <Pressable
      role="link"
      onPress={open}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      {isText ? (
        <Link
          fontSize={fontSize}
          marginTop={0}
          textDecoration="none"
          style={[styles.text, { lineHeight, marginLeft }]}
        >
          {label}
        </Link>
      ) : (
        label
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  pressed: { opacity: 0.5 },
  text: { alignSelf: 'stretch', textAlign: 'right' },
});
