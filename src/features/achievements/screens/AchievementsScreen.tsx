/*
 * Shows a top bar, a heading and two tabs over one list of targets. The selected index ties them
 * together: the tab bar reports a press through setTab, and the same index then picks the status
 * handed to AchievementsTab.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { UnderlineTabBar } from '@/core/ui/UnderlineTabBar';
import { AchievementsTab } from '@/features/achievements/components/AchievementsTab';

/**
 * The order counts: the index starts at 0, so the running targets open first.
 */
const TABS = [
  { status: 'active', label: 'চলমান' },
  { status: 'past', label: 'আগের' },
] as const;

/** "/achievements": running and past targets. */
export function AchievementsScreen() {
  const [tab, setTab] = useState(0);
  // The key changes with the status, so switching tabs mounts a new AchievementsTab and no local
  // state passes from one list to the other.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <Text style={styles.heading} accessibilityRole="header">
        অর্জন
      </Text>
      <UnderlineTabBar
        tabs={TABS.map(({ status, label }) => ({ label, testID: `achievements-tab-${status}` }))}
        selected={tab}
        onSelect={setTab}
      />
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
    paddingHorizontal: Space.s16,
    paddingTop: Space.s12,
    paddingBottom: Space.s4,
  },
});
