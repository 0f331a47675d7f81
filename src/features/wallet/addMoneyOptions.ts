import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';

/** Which add-money methods may be offered. */
export interface AddMoneyOptions {
  auto: boolean;
  manual: boolean;
}

export const BOTH_METHODS_ON: AddMoneyOptions = { auto: true, manual: true };

const isOn = (options: JsonObject, key: string) => {
  const entry = options[key];
  return !(isJsonObject(entry) && entry.available === false);
};

/** A method is off only when its entry says "available": false; anything else leaves it on. */
export function parseAddMoneyOptions(body: unknown): AddMoneyOptions {
  let options = body;
  if (isJsonObject(body) && body.data !== undefined && body.data !== null) options = body.data;
  if (!isJsonObject(options)) return BOTH_METHODS_ON;
  return { auto: isOn(options, 'auto'), manual: isOn(options, 'manual') };
}
