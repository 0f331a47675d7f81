/*
 * Shows whom the bill is paid to: the biller's avatar, with its name and a caption badge beside
 * it. It only reads the organization it is given and holds no state. The caption is the constant
 * used by the biller tile, so the two places keep the same wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { BillerOrganization } from '@/features/paybill/models';
import { BillerAvatar } from './BillerAvatar';
import { BILLER_CAPTION } from './BillerTile';

/** The biller the bill goes to, at the top of the form card. */
export function PayBillOrganizationHeader({ organization }: { organization: BillerOrganization }) {
  return (
    <View style={styles.row}>
      <BillerAvatar organization={organization} size={52} radius={12} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="paybill-organization-name">
          {organization.name}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{BILLER_CAPTION}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex on texts bounds the name's width, so a long name wraps and is cut after two lines.
 * Aligning to flex-start keeps the badge as wide as its caption and not the whole column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s12, paddingHorizontal: Space.s16 },
  texts: { flex: 1, gap: Space.s6, alignItems: 'flex-start' },
  name: { fontSize: FontSize.subtitle, fontWeight: '700', color: AppColors.heading },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.success,
    borderRadius: 999,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s1,
  },
  badgeText: { fontSize: FontSize.tiny, fontWeight: '700', color: AppColors.success },
});
