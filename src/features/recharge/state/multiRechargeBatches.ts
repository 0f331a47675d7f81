// The lines of multi-number batches that went through: going back and confirming the same batch
// again, in this run or a later one, sends only the rest. A batch that went through whole is
// forgotten.
import { useQueries, type QueryClient } from '@tanstack/react-query';

import { canonicalJson } from '@/core/network/idempotency';
import type { PaymentIdentity, PaymentKeyStore } from '@/core/state/money/paymentKeys';
import type { MultiRechargeLine } from '@/features/recharge/models';
import { normalizeBdMobile } from '@/features/recharge/numbers';

/** The batch's own key: its lines in order, as the entry screen handed them on. */
export function batchIdOf(lines: readonly MultiRechargeLine[]): string {
  return canonicalJson(
    lines.map((line) => [
      normalizeBdMobile(line.number),
      line.amount,
      line.operator,
      line.numberType,
    ]),
  );
}

/** Line `index` of the batch, as the payment keys note that it went through. */
export function batchLine(batch: string, index: number): PaymentIdentity {
  return { service: 'recharge-batch-line', fields: { batch, line: index } };
}

const doneLinesKey = ['doneBatchLines'] as const;

/** For each line, whether it went through before: undefined while it is read. */
export function useDoneLines(
  keys: PaymentKeyStore,
  batch: string,
  count: number,
): (boolean | undefined)[] {
  return useQueries({
    queries: Array.from({ length: count }, (_, index) => ({
      queryKey: [...doneLinesKey, batch, index],
      queryFn: () => keys.isDone(batchLine(batch, index)).catch(() => false),
      gcTime: 0,
      staleTime: Infinity,
    })),
  }).map((result) => result.data);
}

export function refreshDoneLines(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: doneLinesKey });
}

export async function forgetBatch(keys: PaymentKeyStore, batch: string, count: number) {
  for (let index = 0; index < count; index++) {
    await keys.release(batchLine(batch, index)).catch(() => undefined);
  }
}
