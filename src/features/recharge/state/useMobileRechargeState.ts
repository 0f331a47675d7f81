/*
 * Holds the rows of the recharge entry screen and takes them on to a confirmation route. The rows
 * come from useRechargeRows; contact, operator and recent-number choices are written back through
 * updateRow, and the first row also feeds the power-load offers filter. On proceeding, the rows
 * must pass checkRows first; several rows then go straight to the multi confirmation, while a
 * single row waits for an offer lookup and perhaps an offer sheet. Work resumed after an await
 * checks that the screen is still mounted before it changes rows or navigates.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { AppColors } from '@/core/theme/colors';
import { SNACK_BAR_COLORS, showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import {
  hasSuggestions,
  offersArgs,
  type OfferChoice,
  type OfferPackage,
  type OfferSuggestions,
} from '@/features/offers/models';
import { findOffersWithin, useOfferMatcher } from '@/features/offers/state/offerMatcherProvider';
import {
  requestContactsPermission,
  useContactPicker,
} from '@/features/recharge/components/ContactPickerSheet';
import { useOperatorPicker } from '@/features/recharge/components/OperatorPickerSheet';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import {
  contactNumberForRow,
  INVALID_NUMBER_MESSAGE,
  multiRechargeLines,
  rowAmount,
  rowOperatorCode,
  validateRows,
  type RechargeRow,
} from '@/features/recharge/rechargeRows';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import {
  invalidateOperators,
  useOperatorDetector,
} from '@/features/recharge/state/operatorsProvider';
import { useOfferFilterSync } from '@/features/recharge/state/useOfferFilterSync';
import { useRechargeRows } from '@/features/recharge/state/useRechargeRows';

export const CONTACTS_REFUSED_MESSAGE = 'কন্টাক্ট অ্যাক্সেসের অনুমতি দিন';

function showMessage(text: string, error = false) {
  showSnackBar(text, {
    backgroundColor: error ? AppColors.negative : SNACK_BAR_COLORS.info,
  });
}

/** The mobile recharge screen's rows, pickers and the way on to the confirmation. */
export function useMobileRechargeState(
  showPowerloadOfferSheet: (suggestions: OfferSuggestions) => Promise<OfferChoice | undefined>,
) {
  const { router } = useCoreServices();
  const offerMatcher = useOfferMatcher();
  const queryClient = useQueryClient();
  const detector = useOperatorDetector();
  const operatorPicker = useOperatorPicker();
  const contactPicker = useContactPicker();
  const mounted = useMounted();
  const rowState = useRechargeRows();
  const { rows, updateRow, focusField, hasRow } = rowState;

  const [busy, setBusy] = useState(false);
  // A state change shows only in the next render, so two quick taps could both read busy as false;
  // the ref changes at once and stops the second.
  const busyRef = useRef(false);
  const scroll = useRef<ScrollView | null>(null);

  // The operator list is fetched anew each time the screen opens; the old one serves meanwhile.
  useEffect(() => {
    void invalidateOperators(queryClient).catch(() => undefined);
  }, [queryClient]);

  // At least one row must exist: the first is read here and in openOffers without a check.
  const first = rows[0];
  useOfferFilterSync(first, detector);

  function addRow() {
    const id = rowState.appendRow();
    // Waits a frame so the new row can be on screen before it is focused and scrolled to; it may
    // also have been removed by then.
    requestAnimationFrame(() => {
      if (!mounted.current || !hasRow(id)) return;
      focusField(id, 'number');
      scroll.current?.scrollToEnd({ animated: true });
    });
  }

  async function pickContact(id: number) {
    if (!(await requestContactsPermission())) {
      showMessage(CONTACTS_REFUSED_MESSAGE);
      return;
    }
    // The permission request and the picker both take time, so the row is looked up by id again
    // after each: it may be gone.
    if (!mounted.current || !hasRow(id)) return;
    const picked = await contactPicker.open();
    if (picked === undefined || !mounted.current) return;
    if (!hasRow(id)) return;
    const number = contactNumberForRow(picked);
    if (number === null) {
      showMessage(INVALID_NUMBER_MESSAGE);
      return;
    }
    // The operator was chosen for the old number, so it is cleared along with it.
    updateRow(id, (row) => ({ ...row, numberText: number, chosenOperator: null }));
  }

  async function pickOperator(row: RechargeRow) {
    const code = await operatorPicker.open(rowOperatorCode(row, detector));
    if (code !== undefined && mounted.current) {
      updateRow(row.id, (r) => ({ ...r, chosenOperator: code }));
    }
  }

  // An operator that detection gives anyway is stored as null, so useOfferFilterSync treats it as
  // detected; one that differs is stored and locks the filter.
  function chooseSuggestion(id: number, entry: RecentNumber) {
    const detected = detector.operatorCodeFor(entry.number);
    updateRow(id, (row) => ({
      ...row,
      numberText: entry.number,
      chosenOperator: entry.operator === detected ? null : entry.operator,
    }));
  }

  // Reports one failure at a time; a null focus leaves the focus where it is.
  function checkRows(): boolean {
    const failure = validateRows(rows, detector);
    if (failure === null) return true;
    const row = rows[failure.index];
    if (failure.focus !== null) focusField(row.id, failure.focus);
    showMessage(failure.message, failure.error);
    return false;
  }

  // A failed lookup gives null, which proceed treats like an empty result, so the plain recharge
  // still goes on.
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
    // Number, amount and operator are read before the lookup, so the confirmation gets the values
    // that were checked, even if a row is edited while it runs.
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
    // Undefined means the sheet closed without a choice and the user stays here; a null offer
    // means going on with the plain recharge.
    if (!mounted.current || choice === undefined) return;
    // An offer takes its own operator along, not the one of the row.
    if (choice.offer === null) pushConfirmation(number, operator, { amountText });
    else pushConfirmation(number, choice.offer.operator, { offer: choice.offer });
  }

  function openOffers() {
    const number = first.numberText.trim();
    void router.push('/offers', offersArgs({ number: number || null, type: 'powerload' }));
  }

  return {
    ...rowState,
    detector,
    busy,
    scroll,
    operatorSheet: operatorPicker.element,
    contactSheet: contactPicker.element,
    addRow,
    pickContact,
    pickOperator,
    chooseSuggestion,
    proceed,
    openOffers,
  };
}

export type MobileRechargeState = ReturnType<typeof useMobileRechargeState>;
