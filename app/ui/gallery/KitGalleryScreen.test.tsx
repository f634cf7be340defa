/*
 * Renders the gallery and looks up theme entries and icon names in it, then compares the icon
 * catalogue with the kit's exports, so an icon exported but not catalogued fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { iconCatalogue } from '../icons/catalogue';
import * as kit from '../index';
import { theme } from '../theme';

import { KitGalleryScreen } from './KitGalleryScreen';

describe('KitGalleryScreen', () => {
  it('shows every colour and every icon under its name', async () => {
    await render(<KitGalleryScreen />);
    for (const [key, value] of Object.entries(theme)) {
      expect(screen.getAllByText(key).length).toBeGreaterThan(0);
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    // `getByText` throws on a second match, so an icon's name may appear just once on the screen.
    for (const [name] of iconCatalogue) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('lists every icon that the kit exports', () => {
    // Icons are told apart by being objects with an `iconName`; the null check comes first because
    // `in` throws on null.
    const exported = Object.entries(kit)
      .filter(([, value]) => typeof value === 'object' && value != null && 'iconName' in value)
      .map(([name]) => name)
      .sort();
    // Both lists are sorted, so catalogue order is free, but a duplicate entry fails.
    expect(iconCatalogue.map(([name]) => name).sort()).toEqual(exported);
  });
});
