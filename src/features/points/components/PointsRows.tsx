/*
 * Draws one row for each of the two points lists: a redemption with its status, and a ledger entry
 * with its change and the balance after it. Both rows take parsed models and leave labels, dates
 * and signs to the shared text helpers, so they hold no state and load nothing. Optional notes are
 * left out when undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { PointsLedgerEntry, Redemption } from '@/features/points/models';
import {
  formatPointsDateTime,
  formatPointsDelta,
  ledgerKindLabel,
  REDEMPTION_STATUS,
  rewardTypeText,
} from '@/features/points/texts';
import { PointsStatusChip } from './PointsStatusChip';

export function RedemptionRow({ redemption }: { redemption: Redemption }) {
  // The label and the colour come from the same table entry, so every status a redemption can have
  // needs an entry there; without one, reading status.label would throw.
  const status = REDEMPTION_STATUS[redemption.status];
  // Cost, reward and date are joined into one text, so they wrap together on a narrow screen. The
  // title may take two lines and shrinks to leave room for the chip.
  return (
    <View style={styles.row} testID="redemption-row">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2}>
          {redemption.rewardTitle}
        </Text>
        <PointsStatusChip text={status.label} color={status.color} />
      </View>
      <Text style={styles.sub}>
        {[
          `${redemption.pointsCost} পয়েন্ট`,
          rewardTypeText(redemption.rewardType, redemption.cashbackAmount),
          formatPointsDateTime(redemption.createdAt),
        ].join('  ·  ')}
      </Text>
      {redemption.adminNote !== undefined ? (
        <Text style={styles.sub}>{`এডমিনের নোট: ${redemption.adminNote}`}</Text>
      ) : null}
    </View>
  );
}

export function PointsLedgerRow({ entry }: { entry: PointsLedgerEntry }) {
  // The sign picks the colour: a delta of 50 is green, -50 takes the negative colour, and 0 falls
  // through both tests to the secondary grey text colour.
  const color =
    entry.delta > 0
      ? AppColors.rewardsGreen
      : entry.delta < 0
        ? AppColors.negative
        : AppColors.textSecondary;
  // The left column takes all spare width, which keeps the delta and the balance at the right edge
  // however short the label is.
  return (
    <View style={[styles.row, styles.ledger]} testID="ledger-row">
      <View style={styles.flex}>
        <Text style={styles.title}>{ledgerKindLabel(entry.kind)}</Text>
        {entry.note !== undefined ? (
          <Text style={styles.sub} numberOfLines={2}>
            {entry.note}
          </Text>
        ) : null}
        <Text style={styles.sub}>{formatPointsDateTime(entry.createdAt)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.delta, { color }]}>{formatPointsDelta(entry.delta)}</Text>
        <Text style={styles.sub}>{`ব্যালেন্স ${entry.balanceAfter}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Space.s16, paddingVertical: Space.s12, gap: Space.s4 },
  ledger: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  flex: { flex: 1, gap: Space.s3 },
  title: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '700', flexShrink: 1 },
  sub: { color: AppColors.textSecondary, fontSize: FontSize.caption },
  end: { alignItems: 'flex-end', gap: Space.s3 },
  delta: { fontSize: FontSize.subtitle, fontWeight: '800' },
});
