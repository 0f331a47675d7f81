/*
 * Draws the app's tabs as a row of buttons and reports a press by the tab's index. It holds no
 * selection of its own: a press only calls onTap, and the highlight moves once the parent passes a
 * new currentIndex.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomNavItemData } from './bottomNavItems';
import { BottomNavItem } from './BottomNavItem';

import { AppColors } from '@/core/theme/colors';
import { BoxShadows } from '@/core/theme/shadows';

export interface AppBottomNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  /**
   * Labels must differ, since each serves as its item's React key.
   */
  items: readonly BottomNavItemData[];
}

/** The shell's bottom bar: four equal items on a white surface. */
export function AppBottomNavBar({ currentIndex, onTap, items }: AppBottomNavBarProps) {
  // The insets pad the surface and not the row, so the row keeps its height of 64 while the white
  // background reaches under the system's edges.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.surface,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID="app-bottom-nav-bar"
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <BottomNavItem
            key={item.label}
            item={item}
            selected={index === currentIndex}
            onTap={() => onTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.navBarBorder,
    ...Platform.select({
      android: { elevation: 8, shadowColor: AppColors.navBarShadow },
      default: { boxShadow: BoxShadows.bottomBar },
    }),
  },
  row: { height: 64, flexDirection: 'row' },
});
