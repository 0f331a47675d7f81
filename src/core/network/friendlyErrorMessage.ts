import { textForm } from '@/core/format/textForm';
import { isJsonObject } from './envelope';

const MESSAGE_MEMBER = /message:\s*([^,]+)(?:,|\})/;
const SERVER_EXCEPTION_PREFIX = /^.*ServerException:\s*/;
const STATUS_PREFIX = /^.*Server responded with status \d+:\s*/;

/** The server's message held by the JSON tail of an error text, or null. */
function messageInTail(tail: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(tail);
  } catch {
    const match = MESSAGE_MEMBER.exec(tail);
    return match ? match[1].trim() : null;
  }
  if (!isJsonObject(decoded) || !Object.prototype.hasOwnProperty.call(decoded, 'message'))
    return null;
  const message = decoded.message;
  if (message === null) return null;
  return Array.isArray(message) ? message.map(textForm).join(', ') : textForm(message);
}

/**
 * The text to show for an error, given its text form: the server's "message" when the text holds
 * one, else the text without its technical prefixes. Never throws.
 */
export function friendlyErrorMessage(text: string): string {
  const whole = String(text);
  const brace = whole.indexOf('{');
  if (brace >= 0) {
    try {
      const message = messageInTail(whole.slice(brace));
      if (message !== null) return message;
    } catch {
      // An answer too deep to write out: fall back to the plain text.
    }
  }
  return whole.replace(SERVER_EXCEPTION_PREFIX, '').replace(STATUS_PREFIX, '').trim();
}
