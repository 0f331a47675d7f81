/*
 * Shows a member's activities as rows of one card. The list passes each activity to a row, which
 * gets its wording and status tone from the team texts and turns the tone into a colour here. The
 * sub line and the commission are left out altogether when there is nothing to show, so they leave
 * no gap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { MemberActivity } from '@/features/team/models';
import {
  activityStatus,
  activitySubLine,
  activityTitle,
  commissionText,
  transactionTimeText,
  type ActivityTone,
} from '@/features/team/texts';
import { TeamRowsCard } from './TeamRowsCard';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Typed as a full Record, so a tone added to ActivityTone does not compile until it has a colour
 * here.
 */
const TONE_COLORS: Record<ActivityTone, string> = {
  neutral: AppColors.activityNeutral,
  waiting: AppColors.rewardsAmber,
  bad: AppColors.activityBad,
};

/**
 * Any type other than the two named ones gets the phone icon, so an activity of an unknown type
 * still draws a complete row.
 */
const iconOf = (type: string): IconName =>
  type === 'add_money'
    ? 'account-balance-wallet'
    : type === 'powerload'
      ? 'flash-on'
      : 'smartphone';

export function MemberActivityRow({ activity }: { activity: MemberActivity }) {
  // An empty string means no sub line; the check below then skips the Text, whose top margin would
  // otherwise still take space.
  const subLine = activitySubLine(activity);
  const status = activityStatus(activity.status);
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <MaterialIcons name={iconOf(activity.type)} size={20} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{activityTitle(activity)}</Text>
        {subLine !== '' ? (
          <Text style={styles.sub} numberOfLines={2}>
            {subLine}
          </Text>
        ) : null}
        <Text style={styles.time}>{transactionTimeText(activity.createdAt)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{formatTaka(activity.amount)}</Text>
        <Text style={[styles.status, { color: TONE_COLORS[status.tone] }]}>{status.label}</Text>
        {activity.commissionEarned > 0 ? (
          <Text style={styles.commission}>
            {`${commissionText(activity.commissionEarned)} কমিশন`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Rows are keyed by position, which also copes with activities that look alike. That works because
 * a row keeps no state of its own; a row with state would need a key tied to its activity.
 */
export function MemberActivityList({ activities }: { activities: readonly MemberActivity[] }) {
  return (
    <TeamRowsCard
      items={activities}
      keyOf={(_, index) => index}
      renderRow={(activity) => <MemberActivityRow activity={activity} />}
      testID="member-activities"
    />
  );
}

/**
 * `flex: 1` on the texts gives them the width left over by the icon and the amounts, so a long
 * title wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Space.s12, gap: Space.s10 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.primaryTint10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '700' },
  sub: { color: AppColors.textSecondary, fontSize: FontSize.caption, marginTop: Space.s2 },
  time: { color: AppColors.textSecondary, fontSize: FontSize.tiny, marginTop: Space.s2 },
  end: { alignItems: 'flex-end' },
  amount: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '700' },
  status: { fontSize: FontSize.caption, marginTop: Space.s2 },
  commission: { color: AppColors.commissionGreen, fontSize: FontSize.tiny, marginTop: Space.s2 },
});
