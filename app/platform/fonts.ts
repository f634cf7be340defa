/*
 * Registers the given faces through expo-font, all in one call.
 */
import * as Font from 'expo-font';

import type { FontLoader } from './fonts.types';

export const loadFonts: FontLoader['loadFonts'] = (sources) => Font.loadAsync(sources);
