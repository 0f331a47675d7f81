/** What the offers list of one product type is filtered by. */
export interface OfferFilter {
  /** Operator short code; null = all operators. */
  readonly operator: string | null;
  /** "Minutes", "Internet", "Bundles", "Call Rate" or "Others"; null = all types. */
  readonly type: string | null;
  /** Trimmed; null = no search. */
  readonly search: string | null;
  /** "3", "7", "15" or "30"; null = any validity. */
  readonly days: string | null;
  /** Chosen explicitly: a detected operator must not replace it. */
  readonly operatorLocked: boolean;
}

export const INITIAL_OFFER_FILTER: OfferFilter = {
  operator: null,
  type: null,
  search: null,
  days: null,
  operatorLocked: false,
};

type TextField = 'operator' | 'type' | 'search' | 'days';

/** A field left out keeps its value; one given as null clears it. */
export function copyOfferFilter(
  filter: OfferFilter,
  changes: Partial<Record<TextField, string | null>> & { operatorLocked?: boolean },
): OfferFilter {
  return { ...filter, ...changes };
}

export const OFFER_TYPE_CHIPS = [
  { value: 'Minutes', label: 'মিনিট' },
  { value: 'Internet', label: 'ইন্টারনেট' },
  { value: 'Bundles', label: 'বান্ডেল' },
  { value: 'Call Rate', label: 'কল রেট' },
  { value: 'Others', label: 'অন্যান্য' },
] as const;

export const OFFER_DAYS_CHIPS = ['3', '7', '15', '30'] as const;
