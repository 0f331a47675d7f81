import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomNavItemData } from './bottomNavItems';
import { BottomNavItem } from './BottomNavItem';
import { AppColors } from '@/core/theme/colors';

export interface AppBottomNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly BottomNavItemData[];
}

/** The shell's bottom bar: four equal items on a white surface. */
export function AppBottomNavBar({ currentIndex, onTap, items }: AppBottomNavBarProps) {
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
    borderTopColor: '#E5E7EB',
    ...Platform.select({
      android: { elevation: 8, shadowColor: 'rgba(0, 0, 0, 0.25)' },
      default: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.25)' },
    }),
  },
  row: { height: 64, flexDirection: 'row' },
});
