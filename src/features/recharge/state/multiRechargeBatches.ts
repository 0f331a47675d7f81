// The lines of multi-number batches that went through, for the run: going back and confirming the
// same batch again sends only the rest. A batch that went through whole is forgotten.
import { canonicalJson } from '@/core/network/idempotency';
import { registerSessionReset } from '@/core/state/endSession';
import type { MultiRechargeLine } from '@/features/recharge/models';
import { normalizeBdMobile } from '@/features/recharge/numbers';

const doneLines = new Map<string, Set<number>>();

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

export const multiRechargeBatches = {
  /** Whether line `index` of the batch went through this run. */
  isDone: (batch: string, index: number): boolean => doneLines.get(batch)?.has(index) ?? false,

  markDone(batch: string, index: number): void {
    const done = doneLines.get(batch) ?? new Set<number>();
    done.add(index);
    doneLines.set(batch, done);
  },

  forget(batch: string): void {
    doneLines.delete(batch);
  },

  reset(): void {
    doneLines.clear();
  },
};

registerSessionReset(multiRechargeBatches.reset);
