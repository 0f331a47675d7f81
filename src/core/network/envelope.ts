import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';
import { FormatException, ServerMessageError } from './errors';

export { isJsonObject, type JsonObject };

export const INVALID_FORMAT_MESSAGE = 'Invalid server response format';

/**
 * An answer that says "success": false is a refusal, never data: it becomes a ServerMessageError
 * with the server's message (a FormatException when it gave none).
 */
function refuseFailure(body: JsonObject, message: string): void {
  if (body.success !== false) return;
  const text = body.message;
  if (text === undefined || text === null || text === '') throw new FormatException(message);
  throw new ServerMessageError(
    Array.isArray(text) ? text.map(textForm).join(', ') : textForm(text),
  );
}

/** Rule 1: the body must be an object; its "data" is the result. */
export function readData(body: unknown, message = INVALID_FORMAT_MESSAGE): unknown {
  if (!isJsonObject(body)) throw new FormatException(message);
  return body.data;
}

/** Rule 1 where the caller needs an object: "data" must be one. */
export function readDataObject(body: unknown, message = INVALID_FORMAT_MESSAGE): JsonObject {
  const data = readData(body, message);
  if (!isJsonObject(data)) throw new FormatException(message);
  return data;
}

/** Rule 2: the body must be an object whose "success" is exactly true; its "data" is the result. */
export function readSuccessData(body: unknown, message = INVALID_FORMAT_MESSAGE): unknown {
  if (!isJsonObject(body) || body.success !== true) throw new FormatException(message);
  return body.data;
}

/** Rule 3: "data" when "success" is true and "data" an object, else the body itself. */
export function readSuccessDataOrBody(body: unknown, message = INVALID_FORMAT_MESSAGE): JsonObject {
  if (!isJsonObject(body)) throw new FormatException(message);
  if (body.success === true && isJsonObject(body.data)) return body.data;
  refuseFailure(body, message);
  return body;
}

/** Rule 4: "data" when the body is an object holding it, else the body unchecked. */
export function unwrapData(body: unknown, message = INVALID_FORMAT_MESSAGE): unknown {
  if (!isJsonObject(body)) return body;
  refuseFailure(body, message);
  return Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : body;
}
