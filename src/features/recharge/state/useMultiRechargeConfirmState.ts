/*
 * Confirms an order of two or more recharges and sends it one line after another. What belongs to
 * a line is kept in arrays of the same order: lines, statuses, messages, quotes, payments and
 * earlier attempts share the index. From these come the one coupon, the total and the button, and
 * confirm either starts the batch or opens the history when nothing is left to send. The batch
 * needs the done lines read, the coupons loaded and the wanted quotes of its pending lines present
 * before it starts. The outcome of a line then decides whether the loop moves on or stops.
 */
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CouponSelection } from '@/features/coupons/models';
import { rechargeCoupons } from '@/features/coupons/state/rechargeCoupons';
import { useRechargeServices } from '@/features/recharge/services';
import { NO_INTERNET_MESSAGE } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useBlockLeaving } from '@/core/router/useBlockLeaving';
import type { PaymentAttempt } from '@/core/state/money/paymentKeys';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import type { LineStatus } from '@/features/recharge/components/MultiRechargeLineCard';
import { UNCERTAIN_TEXT } from '@/features/recharge/components/UncertainResultBanner';
import { RECHARGE_SUCCESS, type MultiRechargeLine } from '@/features/recharge/models';
import { MOBILE_NUMBER_PATTERN, normalizeBdMobile, toPaisa } from '@/features/recharge/numbers';
import { INVALID_NUMBER_MESSAGE } from '@/features/recharge/rechargeRows';
import {
  IN_PROGRESS_MESSAGE,
  PIN_MISSING_MESSAGE,
} from '@/features/recharge/state/confirmMessages';
import {
  batchIdOf,
  batchLine,
  forgetBatch,
  refreshDoneLines,
  useDoneLines,
} from '@/features/recharge/state/multiRechargeBatches';
import { useOperatorDetector } from '@/features/recharge/state/operatorsProvider';
import { rechargeQuoteProvider } from '@/features/recharge/state/rechargeQuoteProvider';
import {
  couponOf,
  rechargePayment,
  refreshPendingAttempts,
  usePendingAttempts,
} from '@/features/recharge/state/rechargePayments';
import { rememberRecentNumber } from '@/features/recharge/state/recentNumbersProvider';

/**
 * Failed lines count as still to send, so a retry takes them along; uncertain ones do not, since
 * they may have gone through and sending again could charge twice.
 */
export const isPending = (status: LineStatus) => status === 'idle' || status === 'failed';

/** The state of the confirmation of two or more numbers, and its line-by-line submit. */
export function useMultiRechargeConfirmState(given: MultiRechargeLine[]) {
  const { router, rechargeRepository, paymentKeys } = useRechargeServices();
  const queryClient = useQueryClient();
  const detector = useOperatorDetector();
  const mounted = useMounted();
  const money = useMoneySubmit(paymentKeys);

  // Taken once from the lines as given, so changing a number type later does not change the batch
  // under which done lines are recorded.
  const [batch] = useState(() => batchIdOf(given));
  const [lines, setLines] = useState(() => [...given]);
  const [lineStatuses, setStatuses] = useState<LineStatus[]>(() => given.map(() => 'idle'));
  // Lines of this batch that went through before are done: they are never sent again.
  const doneLines = useDoneLines(paymentKeys, batch, given.length);
  // Undefined means a line's record is not read yet; until then nothing may be sent, as that line
  // could be done already.
  const doneKnown = doneLines.every((done) => done !== undefined);
  const statuses = lineStatuses.map((status, i): LineStatus => (doneLines[i] ? 'success' : status));
  const [messages, setMessages] = useState<(string | null)[]>(() => given.map(() => null));
  const [pin, setPin] = useState('');
  // A batch is one submit per line: it runs, and cannot be left, from the first to the last.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [selection, setSelection] = useState<CouponSelection>(CouponSelection.auto);
  const [rejected, setRejected] = useState<ReadonlySet<string>>(new Set());

  useBlockLeaving(sending);

  const quotes = useQueries({
    queries: lines.map((line) => ({
      ...rechargeQuoteProvider(rechargeRepository, line.amount, line.number, line.operator),
      enabled: line.number.length >= 11 && line.amount > 0,
    })),
  });
  const payables = quotes.map((q) => (q.isSuccess ? q.data.payable : null));
  // The wallet is charged at the quotes: the lines still to send are confirmed once theirs are shown.
  const quoteWanted = (i: number) => lines[i].number.length >= 11 && lines[i].amount > 0;
  // A number under 11 characters or an amount of zero gets no quote, so such a line is not waited
  // for; the total takes its plain amount.
  const quotesMissing = () =>
    quotes.filter((q, i) => isPending(statuses[i]) && quoteWanted(i) && !q.isSuccess);

  const payments = lines.map((line) =>
    rechargePayment({
      number: normalizeBdMobile(line.number),
      amount: line.amount,
      numberType: line.numberType,
      operator: line.operator,
    }),
  );
  // A line whose earlier attempt has an unknown outcome goes again with that attempt's coupon.
  const attempts = usePendingAttempts(paymentKeys, payments);

  const pendingAmounts = lines
    .filter((_, i) => isPending(statuses[i]))
    .map((l) => toPaisa(l.amount));
  // One query serves all pending lines and asks with the largest amount: with 50 and 120 pending
  // it asks for 120, in paisa. Math.max of no numbers is -Infinity, hence the 0.
  const couponQuery = {
    amountPaisa: pendingAmounts.length > 0 ? Math.max(...pendingAmounts) : 0,
    packageId: null,
    service: 'mobile_recharge',
  };
  const applicable = rechargeCoupons.useApplicableCoupons(couponQuery);
  const available = applicable.coupons.filter((c) => !rejected.has(c.id));
  // A line with a known earlier attempt is left out of a new assignment, because it goes again
  // with the coupon that attempt carried.
  const couponLinesFor = (known: readonly (PaymentAttempt | null | undefined)[]) =>
    lines.map((line, i) => ({
      amount: line.amount,
      payable: payables[i],
      pending: isPending(statuses[i]) && !known[i],
    }));

  /** The order's one coupon: the one a line sent before with an unknown outcome, else the pick. */
  function orderCoupon(known: readonly (PaymentAttempt | null | undefined)[]) {
    const frozen = lines.findIndex(
      (_, i) => isPending(statuses[i]) && (known[i]?.couponId ?? null) !== null,
    );
    if (frozen < 0) {
      return {
        frozen: false,
        assignment: rechargeCoupons.assignCoupon(couponLinesFor(known), selection, available),
      };
    }
    const attempt = known[frozen];
    const coupon = attempt ? couponOf(attempt, applicable.coupons) : null;
    return { frozen: true, assignment: coupon && { index: frozen, coupon } };
  }

  const couponLines = couponLinesFor(attempts);
  const { frozen: couponFrozen, assignment } = orderCoupon(attempts);
  const usable = rechargeCoupons.usableCoupons(couponLines, available);
  const couponsBusy = applicable.busy;
  const pendingCount = statuses.filter(isPending).length;
  const hasFailed = statuses.includes('failed');

  // Added up in paisa, for lines still to send: quotes of 49 and 98 give 14700, a coupon of 10
  // takes off 1000, and the total is 137. A line without a quote counts with its own amount.
  const sum = lines.reduce(
    (total, line, i) =>
      isPending(statuses[i]) ? total + toPaisa(payables[i] ?? line.amount) : total,
    0,
  );
  const discount = assignment ? toPaisa(assignment.coupon.amount) : 0;
  const total = Math.max(0, sum - discount) / 100;

  // Sends the pending lines in turn on the values of the render in which it was tapped; what
  // changes during the run lives in local variables and is copied into React state.
  async function submitMultiRecharge() {
    if (sendingRef.current) return;
    if (pin.length < 4) {
      showSnackBar(PIN_MISSING_MESSAGE);
      return;
    }
    if (couponsBusy || !doneKnown) return;
    const missing = quotesMissing();
    if (missing.length > 0) {
      // A failed quote is asked again, and the user confirms the total it gives.
      for (const q of missing) if (!q.isFetching) void q.refetch();
      return;
    }
    Keyboard.dismiss();
    // The ref is set before the first await and changes at once, so a second tap cannot start
    // another run, even before the next render.
    sendingRef.current = true;
    setSending(true);
    // Lines changed just now may not have been looked up yet.
    const known = await Promise.all(
      payments.map((payment, i) =>
        attempts[i] !== undefined ? attempts[i] : paymentKeys.pending(payment).catch(() => null),
      ),
    );
    if (!mounted.current) return;

    // The statuses of the render stay as they were during the loop, so results gather in this
    // copy; show passes new arrays, as React would ignore the same one.
    const state = { statuses: [...statuses], messages: [...messages] };
    const show = () => {
      setStatuses([...state.statuses]);
      setMessages([...state.messages]);
    };
    // Decided once for the whole run, so a refusal midway does not put another coupon on a later
    // line without the user confirming it.
    const batchAssignment = orderCoupon(known).assignment;
    const sentPin = pin;
    let couponSent = false;
    let couponRefused = false;
    const refused = new Set(rejected);
    // An exit that stays on this screen must go through here, or the button would stay disabled
    // and leaving blocked; attempts and done records are read anew for the next run.
    const stop = () => {
      if (couponSent) void rechargeCoupons.invalidateCouponProviders(queryClient);
      void refreshPendingAttempts(queryClient);
      void refreshDoneLines(queryClient);
      setRejected(refused);
      sendingRef.current = false;
      setSending(false);
    };

    for (let i = 0; i < lines.length; i++) {
      if (!isPending(state.statuses[i])) continue;
      const line = lines[i];
      state.statuses[i] = 'sending';
      state.messages[i] = null;
      show();
      const digits = normalizeBdMobile(line.number);
      if (!MOBILE_NUMBER_PATTERN.test(digits)) {
        // Checked here whatever the entry screen passed on; nothing is sent for it.
        state.statuses[i] = 'failed';
        state.messages[i] = INVALID_NUMBER_MESSAGE;
        show();
        continue;
      }
      // Another tab may have sent it meanwhile.
      if (await paymentKeys.isDone(batchLine(batch, i)).catch(() => false)) {
        if (!mounted.current) return;
        state.statuses[i] = 'success';
        show();
        continue;
      }
      const planned = batchAssignment?.index === i ? batchAssignment.coupon : null;
      const outcome = await money.submit({
        payment: payments[i],
        couponId: planned?.id ?? null,
        coupon: planned && { title: planned.title, amount: planned.amount },
        // The id handed in can differ from the planned one when an earlier attempt is sent again.
        // It is noted before the call, so the coupons are refreshed even if no answer comes.
        send: ({ key, couponId }) => {
          if (couponId !== null) couponSent = true;
          return rechargeRepository.submitRecharge({
            number: digits,
            amount: line.amount,
            numberType: line.numberType,
            pin: sentPin,
            operator: line.operator,
            couponId,
            idempotencyKey: key,
          });
        },
      });
      // Recorded before the mounted check, so a line that went through is remembered even when the
      // screen is gone.
      if (outcome.kind === 'success') {
        await paymentKeys.markDone(batchLine(batch, i)).catch(() => undefined);
      }
      if (!mounted.current) return;

      switch (outcome.kind) {
        case 'success':
          state.statuses[i] = 'success';
          show();
          // The recharge has gone through, so failing to remember the number must not stop the
          // batch.
          await rememberRecentNumber(digits, line.operator, detector).catch(() => undefined);
          continue;
        case 'unknown':
        case 'inProgress':
          // Uncertain is not pending, so this screen does not send the line again; the lines after
          // it still go out.
          state.statuses[i] = 'uncertain';
          state.messages[i] = outcome.kind === 'unknown' ? UNCERTAIN_TEXT : IN_PROGRESS_MESSAGE;
          show();
          continue;
        case 'couponInvalid':
          // Just this line fails and the batch goes on; the coupon is excluded from the next try
          // and the selection returns to automatic after the loop.
          couponRefused = true;
          if (outcome.attempt.couponId) refused.add(outcome.attempt.couponId);
          state.statuses[i] = 'failed';
          state.messages[i] = rechargeCoupons.couponInvalidMessage(
            friendlyErrorMessage(outcome.error.toString()),
          );
          show();
          continue;
        case 'wrongPin':
          // The batch stops at this line; the user types the PIN again and confirms the rest.
          state.statuses[i] = 'idle';
          show();
          stop();
          setPin('');
          showSnackBar(friendlyErrorMessage(outcome.error.toString()), {
            backgroundColor: AppColors.error,
          });
          return;
        case 'offline':
        case 'skipped':
          // Nothing was sent for this line: the batch stops, the form stays usable.
          state.statuses[i] = 'idle';
          show();
          stop();
          if (outcome.kind === 'offline') {
            showSnackBar(friendlyErrorMessage(NO_INTERNET_MESSAGE), {
              backgroundColor: AppColors.error,
            });
          }
          return;
        case 'failed':
          state.statuses[i] = 'failed';
          state.messages[i] = friendlyErrorMessage(outcome.error.toString());
          show();
      }
    }

    stop();
    if (couponRefused) setSelection(CouponSelection.auto);

    // The records are forgotten only when every line succeeded; after a failure or an uncertain
    // line they stay, so the done lines stay done.
    if (state.statuses.every((s) => s === 'success')) {
      await forgetBatch(paymentKeys, batch, lines.length);
      router.go('/mobile-recharge/success', RECHARGE_SUCCESS);
      return;
    }
    // One success, two failures and nothing uncertain give two parts; the success count is shown
    // even at zero.
    const count = (status: LineStatus) => state.statuses.filter((s) => s === status).length;
    const parts = [`${count('success')}টি সফল`];
    if (count('failed') > 0) parts.push(`${count('failed')}টি ব্যর্থ (আবার পাঠাতে পারেন)`);
    if (count('uncertain') > 0) {
      parts.push(`${count('uncertain')}টির অবস্থা অনিশ্চিত (হিস্ট্রি দেখুন)`);
    }
    showSnackBar(parts.join(', '), { backgroundColor: AppColors.notice });
  }

  async function pickCoupon() {
    const picked = await rechargeCoupons.showCouponPicker(usable, assignment?.coupon.id ?? null);
    if (picked && mounted.current) setSelection(picked);
  }

  const showCouponRow = assignment !== null || usable.length > 0;
  // The number covers all pending lines, so one failed and two idle give the retry wording with 3.
  const label =
    pendingCount > 0
      ? `${hasFailed ? 'ব্যর্থগুলো আবার পাঠান (' : 'কনফার্ম করুন ('}${pendingCount}টি)`
      : 'হিস্ট্রিতে দেখুন';
  // Of the missing quotes, those on their way disable the button; one that failed leaves it
  // enabled, because the tap is what asks for it again.
  const quotesLoading = quotesMissing().some((q) => q.isPending || q.isFetching);
  const buttonEnabled =
    !sending && doneKnown && (pendingCount === 0 || (!couponsBusy && !quotesLoading));

  function setSimType(index: number, numberType: number) {
    setLines((old) => old.map((l, j) => (j === index ? { ...l, numberType } : l)));
  }

  function confirm() {
    if (pendingCount > 0) void submitMultiRecharge();
    else router.go('/history');
  }

  return {
    lines,
    statuses,
    messages,
    pin,
    setPin,
    sending,
    operatorOf: (code: string | null) =>
      detector.operators.length === 0 ? null : detector.byCode(code),
    setSimType,
    assignment,
    usable,
    couponFrozen,
    showCouponRow,
    pickCoupon,
    pendingCount,
    total,
    label,
    buttonEnabled,
    confirm,
  };
}
