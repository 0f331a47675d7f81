/*
 * Checks that each tab draws its Material glyph whichever tab is selected, by looking for the
 * glyph's character as text inside the tab's button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, within } from '@testing-library/react-native';

import { AppBottomNavBar } from './AppBottomNavBar';
import { bottomNavItems, type NavIconName } from './bottomNavItems';

function glyph(name: NavIconName): string {
  // A name whose map value is not a number falls back to code point 0.
  const code = MaterialIcons.getRawGlyphMap()[name];
  return String.fromCodePoint(typeof code === 'number' ? code : 0);
}

describe('AppBottomNavBar icons', () => {
  it.each<[string, NavIconName]>([
    ['হোম', 'home'],
    ['তালিকাখাতা', 'menu-book'],
    ['হিস্ট্রি', 'receipt-long'],
    ['সেটিংস', 'settings'],
  ])('%s shows the Material icon %s, selected or not', (label, name) => {
    // Four passes, one for each selected tab, so an icon is checked once selected and three times
    // unselected.
    for (const currentIndex of [0, 1, 2, 3]) {
      render(
        <AppBottomNavBar
          currentIndex={currentIndex}
          onTap={() => undefined}
          items={bottomNavItems}
        />,
      );
      const item = screen.getByRole('button', { name: label });
      const icon = within(item).getByText(glyph(name));
      expect(icon).toHaveStyle({ fontFamily: 'material' });
      screen.unmount();
    }
  });
});
