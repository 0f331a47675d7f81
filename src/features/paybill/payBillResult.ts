import type { JsonObject } from '@/core/format/jsonObject';
import { memberText } from './jsonText';

/** The backend's answer to one bill request. */
export interface PayBillResult {
  message: string;
  referenceId: string;
}

export function payBillResultFromJson(data: JsonObject): PayBillResult {
  return { message: memberText(data.message), referenceId: memberText(data.reference_id) };
}
