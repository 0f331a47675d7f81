import { operatorDisplayName } from '@/features/recharge/operatorDetector';
import { useOperators } from './operatorsProvider';

/** The operator's name: the list's, else the Bengali name of a known code, else the key. */
export function useOperatorName(code: string | null | undefined): string {
  const { data } = useOperators();
  return operatorDisplayName(data, code);
}
