import { type StyleProp, type TextStyle } from 'react-native';

import { appVersion } from '@/platform/updates';
import { TagText } from '@/ui/typography';

/** The build's version, as the small label of builds that are not production. */
export function VersionCode({ style }: { style?: StyleProp<TextStyle> }) {
  const version = appVersion();
  if (!version) return null;
  return (
    <TagText marginTop={0} style={style}>
      {version}
    </TagText>
  );
}
