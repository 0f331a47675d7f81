import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type NavIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BottomNavItemData {
  label: string;
  /** Outlined form, shown when not selected. */
  icon: NavIconName;
  /** Filled form, shown when selected. */
  activeIcon: NavIconName;
}

/** The four tabs, in branch order. */
export const bottomNavItems: readonly BottomNavItemData[] = [
  { label: 'হোম', icon: 'home-outline', activeIcon: 'home' },
  { label: 'তালিকাখাতা', icon: 'book-open-outline', activeIcon: 'book-open' },
  { label: 'হিস্ট্রি', icon: 'receipt-text-outline', activeIcon: 'receipt-text' },
  { label: 'সেটিংস', icon: 'cog-outline', activeIcon: 'cog' },
];
