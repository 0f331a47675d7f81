/*
 * Draws the gradient card at the head of the team figures: the commission total in large type,
 * then a row of three cells for members, added money and powerload. The cells share one small
 * component that takes finished strings, so formatting of money and counts happens in the card
 * before the values are handed down. Nothing is fetched or summed here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { TeamPeriod, TeamSummary } from '@/features/team/models';
import { COMMISSION_TITLES, powerloadCountLine } from '@/features/team/texts';

/**
 * Its text uses the light on-brand colours from the shared style sheet, so it needs a dark or
 * brand-coloured background such as the gradient below. A long value shrinks to stay on one line
 * instead of wrapping.
 */
export function TeamStatCell({
  label,
  value,
  subLine,
}: {
  label: string;
  value: string;
  /**
   * Leave it out to get a cell without a third line; an empty string would still render a Text.
   */
  subLine?: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {subLine !== undefined ? <Text style={styles.cellSub}>{subLine}</Text> : null}
    </View>
  );
}

export function TeamCommissionCard({
  summary,
  period,
}: {
  summary: TeamSummary;
  /**
   * Picks the title and nothing else. The totals are shown as they stand in summary, so the caller
   * must pass a summary that was loaded for this same period.
   */
  period: TeamPeriod;
}) {
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.teamCardDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.title}>{COMMISSION_TITLES[period]}</Text>
      <Text
        style={styles.total}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="team-total-commission"
      >
        {formatTaka(summary.totalCommission)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <TeamStatCell label="সদস্য" value={`${summary.totalMembers} জন`} />
        <View style={styles.separator} />
        <TeamStatCell label="অ্যাড মানি" value={formatTaka(summary.totalAddMoney)} />
        <View style={styles.separator} />
        <TeamStatCell
          label="পাওয়ারলোড"
          value={formatTaka(summary.totalPowerload)}
          subLine={powerloadCountLine(summary.powerloadCount)}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The row stretches its children, which is what gives the separators their height: they set a
 * width of 1 and no height. The cells split the remaining width evenly through flex.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: Space.s18 },
  title: { color: AppColors.onBrand85, fontSize: FontSize.body },
  total: {
    color: AppColors.white,
    fontSize: FontSize.amount,
    fontWeight: '800',
    marginTop: Space.s6,
  },
  divider: { height: 1, backgroundColor: AppColors.onBrand25, marginVertical: Space.s14 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  separator: { width: 1, backgroundColor: AppColors.onBrand25, marginHorizontal: Space.s8 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: AppColors.onBrand80, fontSize: FontSize.caption },
  cellValue: {
    color: AppColors.white,
    fontSize: FontSize.bodyLarge,
    fontWeight: '700',
    marginTop: Space.s4,
  },
  cellSub: { color: AppColors.onBrand80, fontSize: FontSize.tiny, marginTop: Space.s2 },
});
