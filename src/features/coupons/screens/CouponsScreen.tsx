/*
 * Renders the heading, the tab bar and one page for each tab opened so far. Pressing a tab runs
 * `select`, which moves `selected` and, on a first visit, adds the index to `opened`. A page
 * mounts once its index is in `opened`; after that, switching tabs just changes which page has
 * `display: 'none'`, so state held inside a CouponListTab survives going back and forth.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { CouponListTab } from '@/features/coupons/components/CouponListTab';

/**
 * The position in this array identifies a tab in both `selected` and `opened`, and both start at
 * index 0, so reordering the entries changes which list is shown and loaded first. The labels
 * double as React keys and must stay distinct.
 */
const TABS = [
  { label: 'চালু', active: true },
  { label: 'ইতিহাস', active: false },
] as const;

/** "/coupons": my coupons in two tabs, each loaded when first shown. */
export function CouponsScreen() {
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setSelected(index);
    // React compares state by reference, so the list is copied rather than pushed to; the check
    // keeps an index from entering twice.
    if (!opened.includes(index)) setOpened([...opened, index]);
  };
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <Text style={styles.heading}>আমার কুপন</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            onPress={() => select(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: index === selected ? AppColors.primary : AppColors.textSecondary },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {TABS.map((tab, index) =>
        opened.includes(index) ? (
          <View key={tab.label} style={[styles.page, index !== selected && styles.hidden]}>
            <CouponListTab active={tab.active} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: {
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    color: AppColors.heading,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s16,
    paddingBottom: Space.s8,
  },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.border },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  tabSelected: { borderBottomColor: AppColors.primary },
  tabLabel: { fontSize: FontSize.body, fontWeight: '700' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
