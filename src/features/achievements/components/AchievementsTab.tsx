import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { EmptyStateView } from '@/core/ui/EmptyStateView';
import { useMounted } from '@/core/ui/useMounted';
import { achievementsErrorText } from '@/features/achievements/errors';
import {
  refreshAchievements,
  useAchievements,
} from '@/features/achievements/state/achievementsProvider';
import { AchievementCard } from './AchievementCard';

/** The targets of one status ("active" or "past"), pull to refresh. */
export function AchievementsTab({ status }: { status: string }) {
  const query = useAchievements(status);
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    await refreshAchievements(queryClient, status).catch(() => undefined);
    if (mounted.current) setPulling(false);
  };
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={() => void refresh()} />;

  if (!query.data || query.data.length === 0) {
    let body;
    if (query.data) {
      body = (
        <EmptyStateView
          icon={status === 'active' ? 'emoji-events' : 'history'}
          message="এখনো কোনো টার্গেট নেই"
        />
      );
    } else if (query.isError) {
      body = (
        <EmptyStateView
          icon="wifi-off"
          message={achievementsErrorText(query.error)}
          onRetry={() => void refresh()}
        />
      );
    } else body = <ActivityIndicator size="large" color={AppColors.primary} />;
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID={`achievements-${status}`}
      >
        {body}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={query.data}
      keyExtractor={(achievement) => achievement.id}
      renderItem={({ item }) => <AchievementCard achievement={item} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      refreshControl={refreshControl}
      alwaysBounceVertical
      testID={`achievements-${status}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.border },
});
