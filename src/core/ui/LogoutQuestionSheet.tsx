/*
 * Shows a logout question with two buttons and reports the choice as a boolean. It neither logs
 * out nor closes itself: both are left to whoever passes onAnswer, as is the sheet or modal around
 * it. No state is kept, so a press goes straight to the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * The as const gives the labels literal, readonly types, so typed code cannot reassign them.
 */
export const LOGOUT_QUESTION_TEXTS = {
  title: 'লগআউট',
  question: 'আপনি কি আপনার অ্যাকাউন্ট থেকে লগআউট করতে চান?',
  no: 'না',
  yes: 'হ্যাঁ, লগআউট',
} as const;

/** The top bar's logout question; answers true or false. */
export function LogoutQuestionSheet({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // The handle is a plain bar with no gesture attached. Nothing is reported unless a button is
  // pressed, so a container that can be dismissed in another way has to settle that case itself.
  return (
    <View style={styles.column}>
      <View style={styles.handle} />
      <Ionicons name="log-out-outline" size={40} color={AppColors.danger} />
      <Text style={styles.title}>{LOGOUT_QUESTION_TEXTS.title}</Text>
      <Text style={styles.question}>{LOGOUT_QUESTION_TEXTS.question}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={() => onAnswer(false)}
        >
          <Text style={styles.outlinedText}>{LOGOUT_QUESTION_TEXTS.no}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => onAnswer(true)}
        >
          <Text style={styles.filledText}>{LOGOUT_QUESTION_TEXTS.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column centres its children at their natural width, and the row overrides that with stretch;
 * only then can the two flex: 1 buttons share the full width in equal halves, less the gap between
 * them.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingHorizontal: Space.s24,
    paddingTop: Space.s12,
    paddingBottom: Space.s24,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.sheetHandle,
    marginBottom: Space.s20,
  },
  title: {
    marginTop: Space.s12,
    fontSize: FontSize.headline,
    fontWeight: '700',
    color: AppColors.text,
  },
  question: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    color: AppColors.sheetQuestion,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: Space.s12, marginTop: Space.s24 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedText: { color: AppColors.primary, fontSize: FontSize.bodyLarge, fontWeight: '600' },
  filled: { backgroundColor: AppColors.danger },
  filledText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '700' },
});
