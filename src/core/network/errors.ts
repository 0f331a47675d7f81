export const NO_INTERNET_MESSAGE = 'No internet connection. Please check your network.';

/** What went wrong with a request, as far as the app could tell. */
export type FailureKind =
  | 'timeout'
  | 'certificate'
  /** The server answered: with a status outside 2xx, or a 2xx body refusing the request. */
  | 'answered'
  | 'cancelled'
  | 'noConnection'
  /** An answer arrived but could not be read. */
  | 'unreadable'
  | 'other';

/** The facts of a failure, besides its text. `body` is the decoded answer, when there was one. */
export interface FailureFacts {
  readonly kind: FailureKind;
  readonly status: number | null;
  readonly body: unknown;
}

const OTHER: FailureFacts = { kind: 'other', status: null, body: undefined };
const NO_CONNECTION: FailureFacts = { kind: 'noConnection', status: null, body: undefined };

/** A transport or API failure with an English message. */
export class ApiException extends Error {
  readonly facts: FailureFacts;
  constructor(message: string, facts: FailureFacts = OTHER) {
    super(message);
    this.name = 'ApiException';
    this.facts = facts;
  }
  override toString(): string {
    return this.message;
  }
}

/** A connection failure; deliberately not a kind of ApiException. */
export class NoInternetException extends Error {
  readonly facts: FailureFacts = NO_CONNECTION;
  constructor() {
    super(NO_INTERNET_MESSAGE);
    this.name = 'NoInternetException';
  }
  override toString(): string {
    return this.message;
  }
}

/** A malformed answer; its text form is "FormatException: <message>". */
export class FormatException extends Error {
  readonly facts: FailureFacts = { kind: 'unreadable', status: null, body: undefined };
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Base of the errors that repositories hand to screens. */
export class AppError extends Error {
  readonly facts: FailureFacts;
  constructor(message: string, facts: FailureFacts = OTHER) {
    super(message);
    this.name = 'AppError';
    this.facts = facts;
  }
  override toString(): string {
    return this.message;
  }
}

export class ServerMessageError extends AppError {
  constructor(message: string, facts?: FailureFacts) {
    super(message, facts);
    this.name = 'ServerMessageError';
  }
}

export class NoConnectionError extends AppError {
  constructor() {
    super(NO_INTERNET_MESSAGE, NO_CONNECTION);
    this.name = 'NoConnectionError';
  }
}

/** The facts an error carries; a throw of another kind (a TypeError, a text) is "other". */
export function failureFacts(error: unknown): FailureFacts {
  if (error !== null && typeof error === 'object' && 'facts' in error) {
    const facts = (error as { facts: unknown }).facts;
    if (facts !== null && typeof facts === 'object' && 'kind' in facts)
      return facts as FailureFacts;
  }
  return OTHER;
}

/** The "code" of the failure's answer body, when it has one. */
export function failureCode(error: unknown): string | null {
  const body = failureFacts(error).body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The text a screen receives when it asks an error for its text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
