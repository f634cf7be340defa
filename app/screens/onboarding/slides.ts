/*
 * Holds the onboarding's picture slides as one ordered list, with two helpers that turn an entry
 * into what is drawn and what is spoken. A slide's position in the list gives its number, and the
 * list's length gives the total. Reordering, adding or removing an entry therefore renumbers the
 * spoken names without further edits here.
 */
import { type ImageSourcePropType } from 'react-native';

import { type Device } from '@/ui';

/**
 * Changing a picture means changing these words with it, since a screen reader gets the text from
 * here and not from the image.
 */
type Slide = {
  /** The words drawn into both pictures, which are the picture's name for screen readers. */
  headline: string;
  /**
   * Carries its own closing punctuation. The headline has none, because slideName puts a full stop
   * after it.
   */
  sentence: string;
  /**
   * Each path is a literal require, which the bundler needs to find the image at build time; a
   * path put together from the slide's number would not be bundled.
   */
  regular: ImageSourcePropType;
  compact: ImageSourcePropType;
};

/** The picture slides, in order; the compact pictures are drawn for small phones. */
export const slides: readonly Slide[] = [
  {
    headline: 'Welcome to Pellora',
    sentence:
      'A community of members who share one another’s medical costs, in place of health insurance.',
    regular: require('../../assets/images/Onboarding/OneNEW.png'),
    compact: require('../../assets/images/Onboarding/OneCompactNEW.png'),
  },
  {
    headline: 'Your health events',
    sentence:
      'Each health need gathers its visits, bills and prescriptions in one place, with its status at a glance.',
    regular: require('../../assets/images/Onboarding/TwoNEW.png'),
    compact: require('../../assets/images/Onboarding/TwoCompactNEW.png'),
  },
  {
    headline: 'Log a visit',
    sentence: 'Have an appointment coming up? Tell us about it, one question at a time.',
    regular: require('../../assets/images/Onboarding/ThreeNEW.png'),
    compact: require('../../assets/images/Onboarding/ThreeCompactNEW.png'),
  },
  {
    headline: 'Submit a bill',
    sentence: 'Snap a photo of a bill or receipt, or pick a document, and send it in from the app.',
    regular: require('../../assets/images/Onboarding/FourNEW.png'),
    compact: require('../../assets/images/Onboarding/FourCompactNEW.png'),
  },
  {
    headline: 'Stay in the loop',
    sentence: 'We’ll let you know as soon as the status of a health event changes.',
    regular: require('../../assets/images/Onboarding/FiveNEW.png'),
    compact: require('../../assets/images/Onboarding/FiveCompactNEW.png'),
  },
  {
    headline: 'Help is close by',
    sentence: 'Your Care Advocate is an e-mail, a text or a call away, and virtual care is free.',
    regular: require('../../assets/images/Onboarding/SixNEW.png'),
    compact: require('../../assets/images/Onboarding/SixCompactNEW.png'),
  },
  {
    headline: 'Your prescription card',
    sentence: 'Show the digital card at the pharmacy to use your prescription benefit.',
    regular: require('../../assets/images/Onboarding/SevenNEW.png'),
    compact: require('../../assets/images/Onboarding/SevenCompactNEW.png'),
  },
];

/**
 * The size check runs on each call, so a new device measurement can change the picture. It is
 * taken off the device object and called alone, so it must not depend on `this`. On a 375 by 667
 * phone the first slide gives OneCompactNEW.png, and at 375 by 812 it gives OneNEW.png.
 */
export const slidePicture = (slide: Slide, { isSmallPhone }: Device): ImageSourcePropType =>
  isSmallPhone() ? slide.compact : slide.regular;

/** What a screen reader says of a slide: where it is, and the words in its picture. */
export const slideName = (slide: Slide, index: number): string =>
  `Slide ${index + 1} of ${slides.length}: ${slide.headline}. ${slide.sentence}`;
