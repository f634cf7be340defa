import { type ImageSourcePropType } from 'react-native';

import { isSmallPhone } from '@/ui';

type Slide = { regular: ImageSourcePropType; compact: ImageSourcePropType };

/** The picture slides, in order; the compact pictures are drawn for small phones. */
export const slides: readonly Slide[] = [
  {
    regular: require('../../assets/images/Onboarding/OneNEW.png'),
    compact: require('../../assets/images/Onboarding/OneCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/TwoNEW.png'),
    compact: require('../../assets/images/Onboarding/TwoCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/ThreeNEW.png'),
    compact: require('../../assets/images/Onboarding/ThreeCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/FourNEW.png'),
    compact: require('../../assets/images/Onboarding/FourCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/FiveNEW.png'),
    compact: require('../../assets/images/Onboarding/FiveCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/SixNEW.png'),
    compact: require('../../assets/images/Onboarding/SixCompactNEW.png'),
  },
  {
    regular: require('../../assets/images/Onboarding/SevenNEW.png'),
    compact: require('../../assets/images/Onboarding/SevenCompactNEW.png'),
  },
];

export const slidePicture = (slide: Slide): ImageSourcePropType =>
  isSmallPhone() ? slide.compact : slide.regular;
