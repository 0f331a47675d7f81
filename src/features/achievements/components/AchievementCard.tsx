/*
 * Renders one achievement as a card with its reward, title, dates, status, progress and items. The
 * card works out an effective status for the current time first, and the colour, the completed
 * look and the date line all follow from it. Texts that come back null or empty are left out with
 * their elements, so they leave no gap in the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bengaliDigits } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import {
  effectiveStatus,
  progressFraction,
  progressText,
  ruleHint,
  type Achievement,
  type AchievementStatus,
} from '@/features/achievements/models';
import { formatBengaliDate, remainingDaysText } from '@/features/achievements/texts';
import { AchievementItemRow } from './AchievementItemRow';
import { AchievementProgressBar } from './AchievementProgressBar';
import { AchievementStatusChip } from './AchievementStatusChip';
import { RewardImageViewer } from './RewardImageViewer';
import { STATUS_COLORS } from '@/core/theme/achievementColors';

/** "শেষ: ৫ মার্চ ২০২৬ • আর ৩ দিন"; none when there is neither. */
export function metaLine(achievement: Achievement, status: AchievementStatus, now: Date) {
  const parts: string[] = [];
  if (achievement.endAt !== null) parts.push(`শেষ: ${formatBengaliDate(achievement.endAt)}`);
  // Only a running achievement counts down; with any other status the line has at most the end
  // date. Without an end date and without remaining days, no part is added.
  if (status === 'inProgress') {
    const left = remainingDaysText(achievement.endAt, now);
    if (left !== null) parts.push(left);
  }
  // Null instead of an empty string lets the card skip the whole text element.
  return parts.length === 0 ? null : parts.join(' • ');
}

/**
 * Item keys join the package id and the index, so a package listed twice still gets distinct keys:
 * id 7 in the first two rows gives "7-0" and "7-1". The progress row is one accessible element
 * whose label replaces the bar and text for screen readers.
 */
export function AchievementCard({ achievement }: { achievement: Achievement }) {
  // Read once per render and used for both the status and the remaining days. Two separate
  // readings around the end time could show a running status beside a countdown that has already
  // ended.
  const now = new Date();
  const status = effectiveStatus(achievement, now);
  const color = STATUS_COLORS[status];
  const completed = status === 'completed';
  const meta = metaLine(achievement, status, now);
  const hint = ruleHint(achievement);
  // Used for the visible progress and for the accessibility label, so both say the same.
  const text = progressText(achievement);
  return (
    <View
      style={[styles.card, completed && styles.completed]}
      testID={`achievement-${achievement.id}`}
    >
      {completed ? <View style={styles.edge} /> : null}
      <View style={styles.top}>
        <RewardImageViewer achievement={achievement} />
        <View style={styles.texts}>
          {achievement.rewardTitle !== '' ? (
            <Text style={styles.reward} numberOfLines={2}>
              {`উপহার: ${achievement.rewardTitle}`}
            </Text>
          ) : null}
          <Text style={styles.title} numberOfLines={2}>
            {achievement.title}
          </Text>
          {meta !== null ? <Text style={styles.meta}>{meta}</Text> : null}
          <AchievementStatusChip status={status} />
        </View>
      </View>
      <View
        style={styles.progress}
        accessible
        accessibilityLabel={`অগ্রগতি ${bengaliDigits(achievement.progressPercent)} শতাংশ, ${text}`}
        testID="achievement-progress"
      >
        <AchievementProgressBar value={progressFraction(achievement)} color={color} height={8} />
        <Text style={[styles.progressText, { color }]}>{text}</Text>
      </View>
      {completed ? <Text style={styles.soon}>এডমিন শীঘ্রই উপহার দেবেন</Text> : null}
      {hint !== null ? (
        <Text style={styles.hint} testID="achievement-rule-hint">
          {hint}
        </Text>
      ) : null}
      {achievement.items.map((item, index) => (
        <AchievementItemRow
          key={`${item.packageId}-${index}`}
          item={item}
          combined={achievement.combined}
        />
      ))}
    </View>
  );
}

/**
 * The completed style comes after card in the style array, so its background replaces the white
 * one. The edge is positioned absolutely: a strip 4 wide along the full left side that takes no
 * room from the card's content. The progress text gets its colour inline, because it changes with
 * the status.
 */
const styles = StyleSheet.create({
  card: { padding: Space.s16, gap: Space.s12, backgroundColor: AppColors.white },
  completed: { backgroundColor: AppColors.achievementCompletedGround },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: AppColors.achievementAmber,
  },
  top: { flexDirection: 'row', gap: Space.s12 },
  texts: { flex: 1, gap: Space.s4 },
  reward: { fontSize: FontSize.body, fontWeight: '700', color: AppColors.heading },
  title: { fontSize: FontSize.small, color: AppColors.text },
  meta: { fontSize: FontSize.caption, color: AppColors.achievementGrey },
  progress: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  progressText: { fontSize: FontSize.small, fontWeight: '700' },
  soon: { fontSize: FontSize.small, color: AppColors.achievementAmber },
  hint: { fontSize: FontSize.caption, color: AppColors.achievementRunning },
});
