/*
 * Puts a choice to the user when an earlier payment attempt ended without a known result: look at
 * the history first or send again. The sheet holds no state and does neither itself; each button
 * reports its answer through onAnswer, and the caller acts on it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * The body tells the user that sending again repeats the earlier request and that money is not
 * taken twice. The caller's "send" path has to keep that promise by reusing the earlier request
 * instead of building a new one; if that behaviour changes, this text must change too.
 */
export const REPEAT_PAYMENT_TEXTS = {
  title: 'পেমেন্টটি হয়তো আগেই হয়ে গেছে',
  body: 'এই পেমেন্টের আগের চেষ্টার ফল জানা যায়নি, টাকা হয়তো কাটা হয়ে গেছে। আবার পাঠালে আগের অনুরোধটিই আবার যাবে, দুবার কাটা হবে না। আগে হিস্ট্রি দেখে নিন।',
  history: 'হিস্ট্রি দেখুন',
  send: 'আবার পাঠান',
} as const;

/**
 * A dismissal is not among the answers, so a caller that lets the sheet be closed another way
 * hears nothing from it.
 */
export type RepeatPaymentAnswer = 'history' | 'send';

/** Asks before a payment whose earlier attempt has no known outcome goes out again. */
export function RepeatPaymentSheet({
  onAnswer,
}: {
  /**
   * Called on each press; nothing here disables the buttons after the first, so closing the sheet
   * or ignoring a second answer belongs to the caller.
   */
  onAnswer: (answer: RepeatPaymentAnswer) => void;
}) {
  return (
    <View style={styles.column} testID="repeat-payment-sheet">
      <MaterialIcons name="help-outline" size={40} color={AppColors.uncertainText} />
      <Text style={styles.title}>{REPEAT_PAYMENT_TEXTS.title}</Text>
      <Text style={styles.body}>{REPEAT_PAYMENT_TEXTS.body}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={() => onAnswer('history')}
          testID="repeat-payment-history"
        >
          <Text style={styles.outlinedText}>{REPEAT_PAYMENT_TEXTS.history}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => onAnswer('send')}
          testID="repeat-payment-send"
        >
          <Text style={styles.filledText}>{REPEAT_PAYMENT_TEXTS.send}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the row stretches itself to give the two buttons the full
 * width, which flex: 1 then splits equally. They have a minimum height rather than a fixed one, so
 * a label that wraps can make its button taller.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingHorizontal: Space.s24,
    paddingTop: Space.s20,
    paddingBottom: Space.s24,
  },
  title: {
    marginTop: Space.s12,
    fontSize: FontSize.title,
    fontWeight: '700',
    color: AppColors.text,
    textAlign: 'center',
  },
  body: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: Space.s12, marginTop: Space.s24 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s8,
  },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedText: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  filledText: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.white },
});
