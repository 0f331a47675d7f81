import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { AchievementsTab } from '@/features/achievements/components/AchievementsTab';

const TABS = [
  { status: 'active', label: 'চলমান' },
  { status: 'past', label: 'আগের' },
] as const;

/** "/achievements": running and past targets. */
export function AchievementsScreen() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <Text style={styles.heading} accessibilityRole="header">
        অর্জন
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ status, label }, index) => (
          <Pressable
            key={status}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabChosen]}
            testID={`achievements-tab-${status}`}
          >
            <Text style={[styles.tabLabel, tab === index && styles.tabLabelChosen]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.flex}>
        <AchievementsTab key={TABS[tab].status} status={TABS[tab].status} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  heading: {
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    color: AppColors.heading,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.border },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  tabChosen: { borderBottomColor: AppColors.primary },
  tabLabel: { color: AppColors.textSecondary, fontSize: FontSize.body },
  tabLabelChosen: { color: AppColors.primary, fontWeight: '700' },
});
