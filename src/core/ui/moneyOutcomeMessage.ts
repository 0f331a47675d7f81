import { NO_INTERNET_MESSAGE } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import type { MoneyOutcome } from '@/core/state/money/moneySubmitter';
import { showSnackBar, type SnackBarOptions } from './snackBar';

/**
 * The snack bar of a money outcome that leaves the user on the form: still in progress, offline,
 * or refused. Success and the unknown outcome are the screen's own.
 */
export function showMoneyOutcomeMessage(
  outcome: MoneyOutcome<unknown>,
  inProgress: { text: string; options: SnackBarOptions },
): void {
  switch (outcome.kind) {
    case 'inProgress':
      showSnackBar(inProgress.text, inProgress.options);
      return;
    case 'offline':
      showSnackBar(friendlyErrorMessage(NO_INTERNET_MESSAGE), { tone: 'error' });
      return;
    case 'failed':
    case 'wrongPin':
    case 'couponInvalid':
      showSnackBar(friendlyErrorMessage(outcome.error.toString()), { tone: 'error' });
      return;
    default:
  }
}
