import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type NavIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BottomNavItemData {
  label: string;
  /** Shown when not selected. */
  icon: NavIconName;
  /** Shown when selected. */
  activeIcon: NavIconName;
}

// The Material Icons font has one style, so a tab's two forms share the glyph; colour, weight
// and the indicator show the selection.
/** The four tabs, in branch order. */
export const bottomNavItems: readonly BottomNavItemData[] = [
  { label: 'হোম', icon: 'home', activeIcon: 'home' },
  { label: 'তালিকাখাতা', icon: 'menu-book', activeIcon: 'menu-book' },
  { label: 'হিস্ট্রি', icon: 'receipt-long', activeIcon: 'receipt-long' },
  { label: 'সেটিংস', icon: 'settings', activeIcon: 'settings' },
];
