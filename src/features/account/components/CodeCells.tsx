/*
 * Draws a numeric code as a row of cells with one invisible text field laid over them that holds
 * the real text. A tap on the row focuses that field, and each edit passes through the digits
 * formatter before it reaches the parent through onChange. The parent owns the code, so the cells
 * change only when it passes a new value back; the component itself keeps nothing but the focus.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnlyFormatter, formatTextEdit } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export interface CodeCellsProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  /**
   * False blocks taps and typing, dims the cells and removes the active mark.
   */
  editable: boolean;
  testID?: string;
}

/** A code input shown as one cell a digit; one field underneath takes the typing and pastes. */
export function CodeCells({ length, value, onChange, editable, testID }: CodeCellsProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const formatter = digitsOnlyFormatter(length);
  // Index of the highlighted cell, or -1 for none. With length 6, an empty value marks cell 0 and
  // "123" marks cell 3; a full "123456" would give 6, past the end, so the minimum holds it at 5.
  const active = focused && editable ? Math.min(value.length, length - 1) : -1;
  return (
    <Pressable onPress={() => input.current?.focus()} disabled={!editable} style={styles.wrap}>
      <View style={styles.row} pointerEvents="none">
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              index === active && styles.cellActive,
              !editable && styles.cellDisabled,
            ]}
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(formatTextEdit(formatter, value, text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel="OTP কোড"
        style={styles.input}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * The input covers the whole wrapper at zero opacity instead of being left out, because it has to
 * stay mounted to receive the keyboard.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginVertical: Space.s16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Space.s8 },
  cell: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: {
    borderColor: AppColors.primary,
    borderWidth: 1.5,
    backgroundColor: AppColors.white,
  },
  cellDisabled: { opacity: 0.6 },
  digit: { fontSize: FontSize.headline, fontWeight: '700', color: AppColors.text },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: AppColors.transparent },
});
