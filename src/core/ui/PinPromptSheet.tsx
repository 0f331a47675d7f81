/*
 * Collects a PIN and hands it to onConfirm once it is complete. Each keystroke passes through the
 * shared formatter into state, and the button reads that state, so an incomplete PIN never reaches
 * the caller. The sheet neither checks the PIN nor closes itself; both are left to whoever
 * supplies onConfirm.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatTextEdit, pinInputFormatter } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * Sets the formatter's limit, the field's maxLength and the length confirm accepts. The subtitle
 * and the placeholder spell out four digits by hand, so they have to change together with it.
 */
export const PIN_LENGTH = 4;

export const PIN_PROMPT_TEXTS = {
  title: 'আপনার পিন দিন',
  subtitle: 'নিরাপদ লেনদেনের জন্য আপনার 4 ডিজিট পিন দিন',
  confirm: 'নিশ্চিত করুন',
} as const;

/**
 * Built once for the module, since its only input is a constant; a render has nothing to rebuild.
 */
const pinFormatter = pinInputFormatter(PIN_LENGTH);

/** The content of the PIN sheet; the PIN it holds lives only as long as the sheet. */
export function PinPromptSheet({ onConfirm }: { onConfirm: (pin: string) => void }) {
  // Updated through the setter's callback form, because the formatter needs the previous text
  // beside the new one and the callback receives the latest value even when edits arrive close
  // together.
  const [pin, setPin] = useState('');
  // Affects only the border, which goes from 1 to 1.5 wide and takes the primary colour.
  const [focused, setFocused] = useState(false);

  // Runs only from the button; the keyboard has no submit handler here.
  const confirm = () => {
    // A press with, say, 3 digits does nothing and shows no message; what was typed stays in the
    // field.
    if (pin.length !== PIN_LENGTH) return;
    const entered = pin;
    // Emptied before the callback runs, so the field no longer holds the PIN whatever the caller
    // does next, and a further attempt starts from an empty field.
    setPin('');
    onConfirm(entered);
  };

  return (
    <View style={styles.column}>
      <View style={styles.handle} />
      <Text style={styles.title}>{PIN_PROMPT_TEXTS.title}</Text>
      <Text style={styles.subtitle}>{PIN_PROMPT_TEXTS.subtitle}</Text>
      <TextInput
        testID="pin-input"
        value={pin}
        onChangeText={(text) => setPin((old) => formatTextEdit(pinFormatter, old, text))}
        autoFocus
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PIN_LENGTH}
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        textContentType="none"
        contextMenuHidden={false}
        placeholder="••••"
        placeholderTextColor={AppColors.placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, focused ? styles.fieldFocused : null]}
      />
      <Pressable
        testID="pin-confirm"
        accessibilityRole="button"
        onPress={confirm}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{PIN_PROMPT_TEXTS.confirm}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    paddingHorizontal: Space.s20,
    paddingTop: Space.s24,
    paddingBottom: Space.s24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.border,
  },
  title: {
    marginTop: Space.s20,
    fontSize: FontSize.title,
    fontWeight: '700',
    color: AppColors.text,
  },
  subtitle: { marginTop: Space.s4, fontSize: FontSize.small, color: AppColors.textSecondary },
  field: {
    marginTop: Space.s20,
    fontSize: FontSize.headline,
    fontWeight: '600',
    letterSpacing: 8,
    color: AppColors.text,
    backgroundColor: AppColors.fieldFill,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s14,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
  },
  fieldFocused: { borderWidth: 1.5, borderColor: AppColors.primary },
  button: {
    marginTop: Space.s20,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
