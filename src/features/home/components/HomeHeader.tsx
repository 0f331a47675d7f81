/*
 * Draws the top row of the home page and wires up its two buttons. The bell's number and colour
 * come from the unread-counts query; pressing it pushes the inbox, then invalidates the counts and
 * the latest broadcast so that both are read again. The logout button itself only opens a
 * confirmation sheet, whose visibility is the one piece of state kept here.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import type { AppRouter } from '@/core/router/router';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { LogoutConfirmSheet } from '@/core/ui/LogoutConfirmSheet';
import {
  invalidateLatestBroadcast,
  invalidateUnreadCounts,
  useUnreadCounts,
} from '@/features/notifications/state/badgeProviders';
import { HeaderIconButton } from './HeaderIconButton';

const headerImage = require('../../../../assets/images/header.png');

/** Opens the inbox and, once it is closed, fetches the badge and the notice banner again. */
export async function openNotificationsFromBell(router: AppRouter, queryClient: QueryClient) {
  await router.push('/notifications');
  // Must wait for the push to settle: refreshed any earlier, the counts could still change through
  // what is read in the inbox.
  await invalidateUnreadCounts(queryClient);
  await invalidateLatestBroadcast(queryClient);
}

/** The home header: the header image, the bell with its unread badge, and the logout. */
export function HomeHeader() {
  const { router } = useCoreServices();
  const queryClient = useQueryClient();
  // Undefined while there are no counts, in which case the bell gets 0. A single unread notice is
  // enough to switch the badge to the notice accent: a total of 5 with 1 notice uses it, a total
  // of 5 with none uses the error colour.
  const counts = useUnreadCounts().data;
  const [logoutOpen, setLogoutOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Image source={headerImage} style={styles.image} resizeMode="contain" />
      <View style={styles.actions}>
        <HeaderIconButton
          icon="notifications-outline"
          label="Notifications"
          testID="home_bell"
          count={counts?.total ?? 0}
          badgeColor={(counts?.notice ?? 0) >= 1 ? AppColors.noticeAccent : AppColors.error}
          onPress={() => void openNotificationsFromBell(router, queryClient)}
        />
        <HeaderIconButton
          icon="log-out-outline"
          label="Logout"
          testID="home_logout"
          onPress={() => setLogoutOpen(true)}
        />
      </View>
      <LogoutConfirmSheet visible={logoutOpen} onClose={() => setLogoutOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s10,
  },
  image: { width: 150, height: 42 },
  actions: { flexDirection: 'row', gap: Space.s10 },
});
