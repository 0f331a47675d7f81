/*
 * Keeps the text, focus and errors of the verify form's three inputs. Each edit passes through a
 * formatter before it is stored, and the amount also feeds a delayed preview. Errors stay hidden
 * until showFieldErrors is called, after which they follow the text on each render.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  AmountInputFormatter,
  BengaliDigitsFormatter,
  chainFormatters,
  digitsOnlyFormatter,
  formatTextEdit,
  MaxRunesFormatter,
  type InputFormatter,
} from '@/core/format/inputFormatters';
import { roundToPaisa } from '@/core/format/money';
import {
  readTypedAmount,
  validateManualAmount,
  validateSenderLast4,
} from '@/features/wallet/manual/manualValidators';

export const NOTE_LIMIT = 200;
const DEBOUNCE_MS = 400;

/**
 * Both number chains begin with the Bengali digit formatter, so text typed with a Bengali keyboard
 * reaches the digit and amount rules after that step.
 */
const senderFormatter = chainFormatters(BengaliDigitsFormatter, digitsOnlyFormatter(4));
const amountFormatter = chainFormatters(BengaliDigitsFormatter, AmountInputFormatter);
const noteFormatter = MaxRunesFormatter(NOTE_LIMIT);

export type ManualVerifyField = 'sender' | 'amount' | 'note';

export interface ManualFieldProps {
  editable: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/** The verify form's text fields: what is typed, which one has focus, their errors. */
export function useManualVerifyFields(submitting: boolean) {
  // Is not set back to false, so after the first submit an error disappears once its text becomes
  // valid and returns if it is spoiled.
  const [showErrors, setShowErrors] = useState(false);
  const [previewAmount, setPreviewAmount] = useState(0);
  const [digits, setDigits] = useState('');
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [focused, setFocused] = useState<ManualVerifyField | null>(null);
  const senderInput = useRef<TextInput | null>(null);
  const amountInput = useRef<TextInput | null>(null);
  const noteInput = useRef<TextInput | null>(null);

  // The amount that drives the coupons, 400 ms after the last edit.
  useEffect(() => {
    const timer = setTimeout(() => {
      setPreviewAmount(roundToPaisa(readTypedAmount(amountText)));
    }, DEBOUNCE_MS);
    // Each edit cancels the timer before it: edits at 0 and 300 ms give a single update at 700 ms.
    // Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [amountText]);

  const senderError = showErrors ? validateSenderLast4(digits) : null;
  const amountError = showErrors ? validateManualAmount(amountText) : null;

  // Uses the updater form because the formatter compares the new text with the old; two edits
  // before a re-render then each start from the latest value.
  const formatted =
    (formatter: InputFormatter, set: (update: (old: string) => string) => void) => (text: string) =>
      set((old) => formatTextEdit(formatter, old, text));

  const fieldProps = (field: ManualVerifyField): ManualFieldProps => ({
    editable: !submitting,
    onFocus: () => setFocused(field),
    // Clears focus only if this field still has it. When moving from sender to amount, the blur
    // may come after the new focus and must not wipe it.
    onBlur: () => setFocused((now) => (now === field ? null : now)),
  });

  return {
    digits,
    amountText,
    note,
    previewAmount,
    focused,
    senderError,
    amountError,
    senderInput,
    amountInput,
    noteInput,
    showFieldErrors: () => setShowErrors(true),
    onDigitsChange: formatted(senderFormatter, setDigits),
    onAmountChange: formatted(amountFormatter, setAmountText),
    onNoteChange: formatted(noteFormatter, setNote),
    fieldProps,
  };
}
