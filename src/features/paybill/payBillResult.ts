/*
 * Turns the backend's answer to a bill request into the app's shape, reading both members through
 * jsonText and renaming reference_id.
 */
import { jsonText } from '@/core/format/json';
import type { JsonObject } from '@/core/format/jsonObject';

/** The backend's answer to one bill request. */
export interface PayBillResult {
  message: string;
  referenceId: string;
}

export function payBillResultFromJson(data: JsonObject): PayBillResult {
  return { message: jsonText(data.message), referenceId: jsonText(data.reference_id) };
}
