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
  throw new ServerMessageError(refusalText(text, message), {
    kind: 'answered',
    status: null,
    body,
  });
}

/** The refusal's message; one that cannot be written makes the answer unreadable. */
function refusalText(text: unknown, message: string): string {
  try {
    return Array.isArray(text) ? text.map(textForm).join(', ') : textForm(text);
  } catch {
    throw new FormatException(message);
  }
}

// One reader per API method, chosen by what the backend's answer to that endpoint looks like.

/** The whole body, which must be an object: for answers that the repository reads key by key. */
export function readBody(body: unknown, message = INVALID_FORMAT_MESSAGE): JsonObject {
  if (!isJsonObject(body)) throw new FormatException(message);
  return body;
}

/** Rule 1, for endpoints whose body carries "data" without a success flag to trust. */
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

/**
 * Rule 2, for endpoints that always answer with "success": the body must be an object whose
 * "success" is exactly true; its "data" is the result.
 */
export function readSuccessData(body: unknown, message = INVALID_FORMAT_MESSAGE): unknown {
  if (!isJsonObject(body) || body.success !== true) throw new FormatException(message);
  return body.data;
}

/**
 * Rule 3, for endpoints that answer either in the envelope or with the bare object: "data" when
 * "success" is true and "data" an object, else the body itself; "success": false is a refusal.
 */
export function readSuccessDataOrBody(body: unknown, message = INVALID_FORMAT_MESSAGE): JsonObject {
  if (!isJsonObject(body)) throw new FormatException(message);
  if (body.success === true && isJsonObject(body.data)) return body.data;
  refuseFailure(body, message);
  return body;
}

/**
 * Rule 4, for endpoints whose answer may be a bare list or value: "data" when the body is an
 * object holding it, else the body unchecked; "success": false is a refusal.
 */
export function unwrapData(body: unknown, message = INVALID_FORMAT_MESSAGE): unknown {
  if (!isJsonObject(body)) return body;
  refuseFailure(body, message);
  return Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : body;
}
