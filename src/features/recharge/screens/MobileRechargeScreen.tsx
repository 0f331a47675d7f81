import { useQueryClient } from '@tanstack/react-query';
import { createRef, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { AppColors } from '@/core/theme/colors';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { KeepVisibleScrollView } from '@/core/ui/KeepVisibleOnFocus';
import { SNACK_BAR_COLORS, showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import {
  hasSuggestions,
  offersArgs,
  type OfferChoice,
  type OfferPackage,
  type OfferSuggestions,
} from '@/features/offers/models';
import { offerFilterNotifier } from '@/features/offers/state/offerFilterProvider';
import { findOffersWithin, useOfferMatcher } from '@/features/offers/state/offerMatcherProvider';
import {
  requestContactsPermission,
  useContactPicker,
} from '@/features/recharge/components/ContactPickerSheet';
import { useOperatorPicker } from '@/features/recharge/components/OperatorPickerSheet';
import { RechargeActionBar } from '@/features/recharge/components/RechargeActionBar';
import {
  RechargeNumberRow,
  type RechargeRowFields,
} from '@/features/recharge/components/RechargeNumberRow';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import {
  contactNumberForRow,
  INVALID_NUMBER_MESSAGE,
  multiRechargeLines,
  rowAmount,
  rowOperator,
  rowOperatorCode,
  validateRows,
  type RechargeRow,
} from '@/features/recharge/rechargeRows';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import {
  invalidateOperators,
  useOperatorDetector,
} from '@/features/recharge/state/operatorsProvider';

export const CONTACTS_REFUSED_MESSAGE = 'কন্টাক্ট অ্যাক্সেসের অনুমতি দিন';

/** The offers feature's suggestion dialog, which the app puts in. */
export interface MobileRechargeScreenProps {
  /** The suggestion dialog: a choice, or nothing when it was closed without one. */
  showPowerloadOfferSheet: (suggestions: OfferSuggestions) => Promise<OfferChoice | undefined>;
  /** Where the dialog is drawn. */
  offerSheet?: ReactNode;
}

let nextRowId = 1;
const newRow = (): RechargeRow => ({
  id: nextRowId++,
  numberText: '',
  amountText: '',
  chosenOperator: null,
});

type Field = 'number' | 'amount';

function showMessage(text: string, error = false) {
  showSnackBar(text, {
    backgroundColor: error ? AppColors.negative : SNACK_BAR_COLORS.info,
  });
}

/** The entry of one or more numbers with an amount each, before the confirmation. */
export function MobileRechargeScreen({
  showPowerloadOfferSheet,
  offerSheet,
}: MobileRechargeScreenProps) {
  const { router } = useCoreServices();
  const offerMatcher = useOfferMatcher();
  const queryClient = useQueryClient();
  const detector = useOperatorDetector();
  const operatorPicker = useOperatorPicker();
  const contactPicker = useContactPicker();
  const mounted = useMounted();

  const [rows, setRows] = useState<RechargeRow[]>(() => [newRow()]);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const [focus, setFocus] = useState<{ id: number; field: Field } | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const scroll = useRef<ScrollView | null>(null);
  const [fields] = useState(() => new Map<number, RechargeRowFields>());

  const fieldsOf = (id: number): RechargeRowFields => {
    let found = fields.get(id);
    if (!found) {
      found = { numberRef: createRef<TextInput>(), amountRef: createRef<TextInput>() };
      fields.set(id, found);
    }
    return found;
  };

  // The operator list is fetched anew each time the screen opens; the old one serves meanwhile.
  useEffect(() => {
    void invalidateOperators(queryClient).catch(() => undefined);
  }, [queryClient]);

  const updateRow = useCallback((id: number, change: (row: RechargeRow) => RechargeRow) => {
    setRows((old) => old.map((row) => (row.id === id ? change(row) : row)));
  }, []);

  const setNumber = (id: number, text: string) =>
    updateRow(id, (row) => ({
      ...row,
      numberText: text,
      // An emptied number forgets the operator picked for it.
      chosenOperator: text === '' ? null : row.chosenOperator,
    }));

  // The first number's operator goes into the power-load offers filter.
  const first = rows[0];
  const detectorRef = useRef(detector);
  useEffect(() => {
    detectorRef.current = detector;
  }, [detector]);
  const synced = useRef(false);
  useEffect(() => {
    if (!synced.current) {
      synced.current = true;
      return;
    }
    const filter = offerFilterNotifier('powerload');
    const number = first.numberText.trim();
    if (first.chosenOperator !== null) filter.lockOperator(first.chosenOperator);
    else if (number !== '') filter.setDetectedOperator(detectorRef.current.operatorCodeFor(number));
    else filter.clearOperator();
  }, [first.numberText, first.chosenOperator]);

  const focusField = (id: number, field: Field) => {
    const { numberRef, amountRef } = fieldsOf(id);
    (field === 'number' ? numberRef : amountRef).current?.focus();
  };

  function addRow() {
    const row = newRow();
    setRows((old) => [...old, row]);
    requestAnimationFrame(() => {
      if (!mounted.current || !rowsRef.current.some((r) => r.id === row.id)) return;
      focusField(row.id, 'number');
      scroll.current?.scrollToEnd({ animated: true });
    });
  }

  function removeRow(id: number) {
    setRows((old) => (old.length > 1 ? old.filter((row) => row.id !== id) : old));
    fields.delete(id);
    setFocus((old) => (old?.id === id ? null : old));
  }

  async function pickContact(id: number) {
    if (!(await requestContactsPermission())) {
      showMessage(CONTACTS_REFUSED_MESSAGE);
      return;
    }
    if (!mounted.current || !rowsRef.current.some((r) => r.id === id)) return;
    const picked = await contactPicker.open();
    if (picked === undefined || !mounted.current) return;
    if (!rowsRef.current.some((r) => r.id === id)) return;
    const number = contactNumberForRow(picked);
    if (number === null) {
      showMessage(INVALID_NUMBER_MESSAGE);
      return;
    }
    updateRow(id, (row) => ({ ...row, numberText: number, chosenOperator: null }));
  }

  async function pickOperator(row: RechargeRow) {
    const code = await operatorPicker.open(rowOperatorCode(row, detector));
    if (code !== undefined && mounted.current) {
      updateRow(row.id, (r) => ({ ...r, chosenOperator: code }));
    }
  }

  function chooseSuggestion(id: number, entry: RecentNumber) {
    const detected = detector.operatorCodeFor(entry.number);
    updateRow(id, (row) => ({
      ...row,
      numberText: entry.number,
      chosenOperator: entry.operator === detected ? null : entry.operator,
    }));
  }

  function checkRows(): boolean {
    const failure = validateRows(rows, detector);
    if (failure === null) return true;
    const row = rows[failure.index];
    if (failure.focus !== null) focusField(row.id, failure.focus);
    showMessage(failure.message, failure.error);
    return false;
  }

  async function findOffers(
    operator: string | null,
    amount: number,
  ): Promise<OfferSuggestions | null> {
    busyRef.current = true;
    setBusy(true);
    try {
      return await findOffersWithin(offerMatcher, operator, amount);
    } catch {
      return null;
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  function pushConfirmation(
    number: string,
    operator: string | null,
    what: { amountText: string } | { offer: OfferPackage },
  ) {
    void router.push(
      '/mobile-recharge/confirm',
      rechargeConfirmArgs({
        number,
        operator,
        ...('offer' in what ? { offer: what.offer } : { amountText: what.amountText }),
      }),
    );
  }

  async function proceed() {
    if (busyRef.current) return;
    Keyboard.dismiss();
    if (!checkRows()) return;
    const current = rows;
    if (current.length > 1) {
      void router.push('/mobile-recharge/confirm-multi', multiRechargeLines(current, detector));
      return;
    }
    const row = current[0];
    const number = row.numberText.trim();
    const amountText = row.amountText.trim();
    const operator = rowOperatorCode(row, detector);
    const suggestions = await findOffers(operator, rowAmount(row));
    if (!mounted.current) return;
    if (!suggestions || !hasSuggestions(suggestions)) {
      pushConfirmation(number, operator, { amountText });
      return;
    }
    const choice = await showPowerloadOfferSheet(suggestions);
    if (!mounted.current || choice === undefined) return;
    if (choice.offer === null) pushConfirmation(number, operator, { amountText });
    else pushConfirmation(number, choice.offer.operator, { offer: choice.offer });
  }

  function openOffers() {
    const number = first.numberText.trim();
    void router.push('/offers', offersArgs({ number: number || null, type: 'powerload' }));
  }

  return (
    <View style={styles.screen} testID="mobile-recharge-screen">
      <AppTopBar showBack />
      <KeepVisibleScrollView
        handleRef={scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.rows}>
          {rows.map((row, index) => (
            <RechargeNumberRow
              key={row.id}
              row={row}
              index={index}
              operator={rowOperator(row, detector)}
              isLast={index === rows.length - 1}
              removable={index > 0}
              focused={focus?.id === row.id ? focus.field : null}
              {...fieldsOf(row.id)}
              onNumberChange={(text) => setNumber(row.id, text)}
              onAmountChange={(text) => updateRow(row.id, (r) => ({ ...r, amountText: text }))}
              onFocusChange={(field) =>
                setFocus((old) =>
                  field !== null ? { id: row.id, field } : old?.id === row.id ? null : old,
                )
              }
              onSuggestion={(entry) => chooseSuggestion(row.id, entry)}
              onOperatorChip={() => void pickOperator(row)}
              onContacts={() => void pickContact(row.id)}
              onAdd={addRow}
              onRemove={() => removeRow(row.id)}
            />
          ))}
          <RechargeActionBar
            firstNumber={first.numberText}
            onPowerload={openOffers}
            onNext={() => void proceed()}
            busy={busy}
          />
        </Pressable>
      </KeepVisibleScrollView>
      {operatorPicker.element}
      {contactPicker.element}
      {offerSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  rows: { gap: 12 },
});
