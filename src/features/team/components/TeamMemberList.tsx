/*
 * Lists team members as tappable rows inside the shared rows card. The list supplies the keys and
 * binds each row's tap to its member, while the row turns one member into an avatar, a name with
 * an optional status note, totals and the commission earned. Both are driven by props alone, so
 * loading and navigation belong to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { TeamMember } from '@/features/team/models';
import { commissionText, memberRowNote, memberTotalsLine } from '@/features/team/texts';
import { InitialAvatar } from './InitialAvatar';
import { TeamRowsCard } from './TeamRowsCard';

export function TeamMemberRow({ member, onTap }: { member: TeamMember; onTap: () => void }) {
  // Undefined means the status needs no remark. Otherwise the note is nested inside the name's
  // Text, so it flows on after the name and counts towards the same two-line limit.
  const note = memberRowNote(member.status);
  // A member without a shop name is titled by mobile number. The commission is green just above
  // zero: 12.5 is green, while 0 and a negative amount such as -3 use the secondary text colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={`team-member-${member.id}`}
    >
      <InitialAvatar text={member.shopName} diameter={42} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {member.shopName !== '' ? member.shopName : member.mobileNumber}
          {note !== undefined ? <Text style={styles.note}>{`  ${note}`}</Text> : null}
        </Text>
        <Text style={styles.mobile}>{member.mobileNumber}</Text>
        <Text style={styles.totals} numberOfLines={2}>
          {memberTotalsLine(member)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          style={[
            styles.commission,
            {
              color:
                member.commissionEarned > 0 ? AppColors.commissionGreen : AppColors.textSecondary,
            },
          ]}
        >
          {commissionText(member.commissionEarned)}
        </Text>
        <Text style={styles.commissionLabel}>কমিশন</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.textSecondary} />
    </Pressable>
  );
}

export function TeamMemberList({
  members,
  onTap,
}: {
  members: readonly TeamMember[];
  /**
   * Receives the whole member, whereas the row's own onTap takes no argument; the arrow in
   * renderRow ties the two together.
   */
  onTap: (member: TeamMember) => void;
}) {
  // The index is part of the key because ids may be empty or repeat: two members read without an
  // id get "-0" and "-1" instead of clashing. In return, a row whose position changes gets a new
  // key and is mounted afresh.
  return (
    <TeamRowsCard
      items={members}
      keyOf={(member, index) => `${member.id}-${index}`}
      renderRow={(member) => <TeamMemberRow member={member} onTap={() => onTap(member)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Space.s12, gap: Space.s10 },
  texts: { flex: 1 },
  name: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  note: { color: AppColors.rewardsAmber, fontSize: FontSize.caption, fontWeight: '600' },
  mobile: { color: AppColors.textSecondary, fontSize: FontSize.small, marginTop: Space.s2 },
  totals: { color: AppColors.textSecondary, fontSize: FontSize.caption, marginTop: Space.s2 },
  end: { alignItems: 'flex-end' },
  commission: { fontSize: FontSize.body, fontWeight: '700' },
  commissionLabel: { color: AppColors.textSecondary, fontSize: FontSize.tiny },
});
