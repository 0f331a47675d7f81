/*
 * Draws a single notice in a modal with a header, a scrolling body and one button. It keeps no
 * state: the parent decides which notice is shown, passes its place in the run and reacts to the
 * button, either by handing over the next notice or by no longer rendering the dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { DecorationCover } from '@/core/ui/decorationCover';
import type { Notice } from '@/features/home/notices';

export interface NoticeDialogProps {
  /**
   * Title and body may each be an empty string. Only the non-empty ones are drawn, and the gap
   * between them only when both are there.
   */
  notice: Notice;
  /**
   * Counted from 1, as it is shown unchanged: the second of three notices reads "2/3". The host
   * adds 1 to its own zero-based index.
   */
  index: number;
  /**
   * Size of the whole run; the counter is left out when it is 1.
   */
  total: number;
  /**
   * Has to change what the parent renders, because the modal is fixed to visible and does not hide
   * itself.
   */
  onClose: () => void;
}

/** One notice over a dark barrier; only "ঠিক আছে" closes it. */
export function NoticeDialog({ notice, index, total, onClose }: NoticeDialogProps) {
  // Caps the card at 80% of the window, 640 of 800, and follows a rotation. A longer text scrolls
  // inside the body, which keeps the header and the button in view.
  const { height } = useWindowDimensions();
  // Android's back button arrives at onRequestClose, and the empty handler there leaves the dialog
  // open. The barrier is a plain View without a press handler, so a tap beside the card does
  // nothing either.
  return (
    <DecorationCover>
      <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.barrier} accessibilityLabel="নোটিশ">
          <View testID="notice-dialog" style={[styles.card, { maxHeight: height * 0.8 }]}>
            <View style={styles.header}>
              <MaterialIcons name="campaign" size={24} color={AppColors.white} />
              <Text style={styles.heading}>নোটিশ</Text>
              {total > 1 ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{`${index}/${total}`}</Text>
                </View>
              ) : null}
            </View>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {notice.title !== '' ? <Text style={styles.title}>{notice.title}</Text> : null}
              {notice.title !== '' && notice.body !== '' ? <View style={styles.gap} /> : null}
              {notice.body !== '' ? (
                <Text selectable style={styles.text}>
                  {notice.body}
                </Text>
              ) : null}
            </ScrollView>
            <Pressable
              testID="notice-ok"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.ok}
            >
              <Text style={styles.okText}>ঠিক আছে</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </DecorationCover>
  );
}

/**
 * The body's flexGrow of 0 overrides the growth a ScrollView has by default, so a short notice
 * gets a short card. The card's hidden overflow cuts the header's coloured background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s12,
    backgroundColor: AppColors.primary,
  },
  heading: { flex: 1, color: AppColors.white, fontSize: FontSize.subtitleLarge, fontWeight: '700' },
  pill: {
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
    borderRadius: 10,
    backgroundColor: AppColors.onBrand25,
  },
  pillText: { color: AppColors.white, fontSize: FontSize.caption, fontWeight: '700' },
  body: { flexGrow: 0 },
  bodyContent: { padding: Space.s16 },
  title: { fontSize: FontSize.subtitle, fontWeight: '700', color: AppColors.text },
  gap: { height: 8 },
  text: { fontSize: FontSize.body, lineHeight: 21, color: AppColors.text },
  ok: {
    margin: Space.s16,
    marginTop: Space.s4,
    paddingVertical: Space.s12,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
  },
  okText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '700' },
});
