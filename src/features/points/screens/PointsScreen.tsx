/*
 * Shows the points page: a summary card, a three-way tab bar and, below it, the one list that
 * belongs to the selected tab. A tap on a reward passes that reward and the available points known
 * at that moment up to the screen, whose state then mounts the redeem sheet. The sheet closes
 * through a callback that may carry a result, and a result mounts the success dialog. The tab
 * index, the reward being taken and the last result are local state, while the figures come from
 * the shared points queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { RefreshableList } from '@/core/ui/RefreshableList';
import { UnderlineTabBar } from '@/core/ui/UnderlineTabBar';
import { PointsPagedTab } from '@/features/points/components/PointsPagedTab';
import { PointsSummaryCard } from '@/features/points/components/PointsSummaryCard';
import { PointsLedgerRow, RedemptionRow } from '@/features/points/components/PointsRows';
import { RedeemSheet, RedeemSuccessDialog } from '@/features/points/components/RedeemSheet';
import { RewardCard } from '@/features/points/components/RewardCard';
import { usePull } from '@/features/points/components/usePull';
import type { RedeemResult, Reward } from '@/features/points/models';
import {
  pointsSummaryKey,
  rewardsKey,
  usePointsLedger,
  usePointsSummary,
  useRedemptions,
  useRewards,
} from '@/features/points/state/pointsProviders';
import { pointsErrorText, redemptionsTabLabel } from '@/features/points/texts';

function RewardsTab({ onTake }: { onTake: (reward: Reward, available?: number) => void }) {
  const rewards = useRewards();
  // Stays undefined until the summary has loaded. It is passed on as undefined rather than 0,
  // because rewardReason reads undefined as "not known yet" and reports no shortage.
  const available = usePointsSummary().data?.available;
  const queryClient = useQueryClient();
  // The reloads run one after the other, since invalidateQueries resolves once the active refetch
  // has settled. A failed summary refetch does not reject by default, so the rewards are still
  // reloaded.
  const { pulling, pull } = usePull(async () => {
    await queryClient.invalidateQueries({ queryKey: pointsSummaryKey });
    await queryClient.invalidateQueries({ queryKey: rewardsKey });
  });
  return (
    <RefreshableList
      items={rewards.data}
      isError={rewards.isError}
      errorMessage={() => pointsErrorText(rewards.error)}
      emptyIcon="card-giftcard"
      emptyText="এই মুহূর্তে কোনো পুরস্কার নেই"
      renderRow={(reward) => (
        <RewardCard
          reward={reward}
          available={available}
          onTake={() => onTake(reward, available)}
        />
      )}
      pulling={pulling}
      onPull={() => void pull()}
      testID="rewards-list"
    />
  );
}

/** "/points": points, rewards, my redemptions and the points history. */
export function PointsScreen({ initialTab }: { initialTab: number }) {
  // Clamps the requested tab to 0..2, so 7 opens the history and -1 opens the rewards. It is only
  // the starting value: a later change of initialTab does not move the selection.
  const [tab, setTab] = useState(Math.min(Math.max(initialTab, 0), 2));
  const summary = usePointsSummary();
  // Keeps the available points from the tap beside the reward, so a summary reload does not change
  // the figure under an open sheet.
  const [taking, setTaking] = useState<{ reward: Reward; available?: number } | undefined>();
  const [success, setSuccess] = useState<RedeemResult | undefined>();
  // The order must match the tab indices tested in the markup below.
  const labels = ['পুরস্কার', redemptionsTabLabel(summary.data?.pendingRedemptions), 'ইতিহাস'];

  // The redemptions and history tabs render the same component in the same place. Their different
  // keys make React mount a new one on a switch, which is needed because useData hands each a
  // different hook.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <PointsSummaryCard />
      <UnderlineTabBar
        tabs={labels.map((label, index) => ({ label, testID: `points-tab-${index}` }))}
        selected={tab}
        onSelect={setTab}
      />
      <View style={styles.flex}>
        {tab === 0 ? (
          <RewardsTab onTake={(reward, available) => setTaking({ reward, available })} />
        ) : tab === 1 ? (
          <PointsPagedTab
            key="redemptions"
            useData={useRedemptions}
            emptyIcon="redeem"
            emptyText="আপনি এখনো কোনো পুরস্কার রিডিম করেননি"
            renderRow={(redemption) => <RedemptionRow redemption={redemption} />}
            testID="redemptions-list"
          />
        ) : (
          <PointsPagedTab
            key="ledger"
            useData={usePointsLedger}
            emptyIcon="history"
            emptyText="এখনো কোনো পয়েন্টের হিসাব নেই"
            renderRow={(entry) => <PointsLedgerRow entry={entry} />}
            testID="ledger-list"
          />
        )}
      </View>
      {taking ? (
        <RedeemSheet
          reward={taking.reward}
          available={taking.available}
          onClose={(result) => {
            setTaking(undefined);
            // Closing without a result only dismisses the sheet.
            if (result) setSuccess(result);
          }}
        />
      ) : null}
      {success ? (
        <RedeemSuccessDialog result={success} onClose={() => setSuccess(undefined)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
});
