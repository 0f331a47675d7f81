/*
 * Lists the gateways a user can send money to by hand and opens the one tapped. The query result
 * decides which of four bodies appears: the grid, an empty message, an error with a retry, or a
 * spinner. Pulling down and retrying both invalidate the same query, and the new result comes back
 * through useManualGateways.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errors';
import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { useMounted } from '@/core/ui/useMounted';
import { GatewayGrid } from '@/features/wallet/components/GatewayGrid';
import {
  ManualMessageView,
  ManualScreenHeader,
} from '@/features/wallet/components/ManualMessageView';
import {
  invalidateManualGateways,
  useManualGateways,
} from '@/features/wallet/state/manualGatewaysProvider';

export const NO_GATEWAYS = 'এই মুহূর্তে কোনো গেটওয়ে চালু নেই';

/** "/add-money/manual": the gateways to send money to. */
export function ManualGatewayListScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const gateways = useManualGateways();
  // Covers just a reload started by pulling, so a retry or a background load does not show the
  // pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const refresh = async () => {
    setRefreshing(true);
    // A failure is swallowed here because the query result already carries it to the body; the
    // spinner is then cleared on either outcome.
    await invalidateManualGateways(queryClient).catch(() => undefined);
    // The user may have left the screen during the reload.
    if (mounted.current) setRefreshing(false);
  };
  const retry = () => void invalidateManualGateways(queryClient).catch(() => undefined);

  // Data is tested before the error, so a list still held after a failed reload stays on screen
  // instead of giving way to the error message.
  let body;
  if (gateways.data && gateways.data.length > 0) {
    body = (
      <GatewayGrid
        gateways={gateways.data}
        onTap={(gateway) => void router.push('/add-money/manual/gateway', gateway)}
      />
    );
  } else if (gateways.data) {
    // Loaded but empty is not a failure, so no retry is offered; pulling down still reloads.
    body = <ManualMessageView icon="hourglass-empty" message={NO_GATEWAYS} />;
  } else if (gateways.isError) {
    body = (
      <ManualMessageView icon="wifi-off" message={errorText(gateways.error)} onRetry={retry} />
    );
  } else {
    body = <ActivityIndicator style={styles.loading} color={AppColors.primary} />;
  }

  // The body sits inside the ScrollView in each state, which keeps pull-to-refresh within reach
  // even when there is no grid.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ManualScreenHeader
          title="ম্যানুয়াল পেমেন্ট"
          subtitle="যে মাধ্যমে টাকা পাঠাবেন সেটি বেছে নিন। নম্বর দেখে টাকা পাঠিয়ে তারপর পেমেন্ট ভেরিফাই করুন।"
        />
        <View style={styles.divider} />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingVertical: Space.s20 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: Space.s16 },
  loading: { marginTop: Space.s48 },
});
