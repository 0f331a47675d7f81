/*
 * Shows who a team member is: an avatar made from the shop name beside a column with the mobile
 * number, a code line and a status note. The last two come ready-made from the team text helpers,
 * and each is drawn just when there is something to say.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { TeamMember } from '@/features/team/models';
import { memberCodeLine, memberHeaderNote } from '@/features/team/texts';
import { InitialAvatar } from './InitialAvatar';

export function MemberHeader({ member }: { member: TeamMember }) {
  // The code line is tested against an empty string and the note against undefined, so the two
  // checks can't be swapped. An absent line yields null, because an empty Text would still be a
  // child and add one more gap to the column.
  const code = memberCodeLine(member);
  const note = memberHeaderNote(member.status);
  return (
    <View style={styles.card} testID="member-header">
      <InitialAvatar text={member.shopName} diameter={50} />
      <View style={styles.texts}>
        <Text style={styles.mobile}>{member.mobileNumber}</Text>
        {code !== '' ? <Text style={styles.code}>{code}</Text> : null}
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s14,
    marginBottom: Space.s14,
  },
  texts: { flex: 1, gap: Space.s3 },
  mobile: { color: AppColors.text, fontSize: FontSize.subtitle, fontWeight: '700' },
  code: { color: AppColors.textSecondary, fontSize: FontSize.small },
  note: { color: AppColors.rewardsAmber, fontSize: FontSize.small, fontWeight: '600' },
});
