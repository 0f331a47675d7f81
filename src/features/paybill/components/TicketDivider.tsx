import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { DashedLinePainter } from '@/core/ui/DashedLinePainter';

const NOTCH = 18;

/** A ticket's perforation across the card: a dashed line between two half-circle notches. */
export function TicketDivider({ ground }: { ground: string }) {
  return (
    <View style={styles.strip} testID="ticket-divider">
      <View style={[styles.notch, styles.left, { backgroundColor: ground }]} />
      <DashedLinePainter style={styles.line} />
      <View style={[styles.notch, styles.right, { backgroundColor: ground }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', height: NOTCH, marginVertical: Space.s6 },
  notch: {
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  // Half of each circle sits outside the card, which clips it.
  left: { marginLeft: -NOTCH / 2 },
  right: { marginRight: -NOTCH / 2 },
  line: { flex: 1, height: 1.5, marginHorizontal: Space.s8 },
});
