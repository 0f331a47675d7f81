import type { Operator } from '@/features/recharge/operator';
import { resolveOperator } from '@/features/recharge/operatorDetector';
import { useOperators } from './operatorsProvider';

/** The loaded operator a code or a name designates; null until the list is there or unknown. */
export function useResolvedOperator(code: string | null | undefined): Operator | null {
  const { data } = useOperators();
  return resolveOperator(data, code);
}
