/*
 * Turns a modal question into a promise that the caller can await. Calling ask puts the texts in
 * state, which shows the dialog, and keeps the promise's resolve function in a ref. Every way out
 * of the dialog goes through close, which resolves the promise and hides the modal. One question
 * can be pending at a time.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

interface Question {
  title: string;
  message: string;
}

/**
 * A question with "বাতিল" and "লগআউট": `ask` resolves with true for "লগআউট", false for
 * "বাতিল", nothing for a tap outside or the back gesture. Render `dialog` in the screen.
 */
export function useConfirmDeviceLogout() {
  const [question, setQuestion] = useState<Question | null>(null);
  // Resolve function of the pending promise, null when nobody waits. A ref fits here: changing it
  // needs no render, and the callbacks, created once, still read its latest value.
  const settle = useRef<((answer: boolean | undefined) => void) | null>(null);

  const close = useCallback((answer: boolean | undefined) => {
    settle.current?.(answer);
    // Cleared after use, so a second tap during the fade-out finds nothing left to answer.
    settle.current = null;
    setQuestion(null);
  }, []);

  const ask = useCallback((title: string, message: string) => {
    // A question asked while another is pending ends the older promise with undefined; otherwise
    // its caller would wait forever.
    settle.current?.(undefined);
    setQuestion({ title, message });
    return new Promise<boolean | undefined>((resolve) => {
      // The promise runs this function at once, so the ref is filled before ask returns.
      settle.current = resolve;
    });
  }, []);

  // The card is a Pressable without a handler: it takes the taps that land on it, so they do not
  // reach the backdrop and dismiss the question.
  const dialog = (
    <Modal
      visible={question !== null}
      transparent
      animationType="fade"
      onRequestClose={() => close(undefined)}
    >
      <Pressable style={styles.backdrop} onPress={() => close(undefined)} testID="confirm-outside">
        <Pressable style={styles.card} accessibilityRole="alert" testID="confirm-dialog">
          <Text style={styles.title}>{question?.title}</Text>
          <Text style={styles.message}>{question?.message}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => close(false)} hitSlop={6}>
              <Text style={styles.cancel}>বাতিল</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => close(true)}
              hitSlop={6}
              testID="confirm-logout"
            >
              <Text style={styles.confirm}>লগআউট</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );

  return { ask, dialog };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    backgroundColor: AppColors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    padding: Space.s20,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: FontSize.subtitleLarge, fontWeight: '700', color: AppColors.text },
  message: {
    marginTop: Space.s10,
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    lineHeight: 20,
  },
  actions: {
    marginTop: Space.s20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Space.s24,
  },
  cancel: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.textSecondary },
  confirm: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.signOut },
});
