import { Path, Rect, Text as SvgText } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

// The partner's brand red, which is not a colour of our own palette.
const PARTNER_RED = '#EE4236';

/** The telehealth partner's mark above its name. */
export const TelehealthPartnerLogo = createIcon({
  name: 'TelehealthPartnerLogo',
  size: [94, 57],
  draw: () => (
    <>
      <Rect x={31} y={2} width={32} height={32} rx={9} fill={PARTNER_RED} />
      <Path d="M44 9h6v6h6v6h-6v6h-6v-6h-6v-6h6z" fill={theme.white} />
      <SvgText
        x={47}
        y={50}
        textAnchor="middle"
        fontSize={11.5}
        fontFamily="Karla700"
        fill={theme.black}
      >
        First Stop Health
      </SvgText>
    </>
  ),
});
