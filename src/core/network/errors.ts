export const NO_INTERNET_MESSAGE = 'No internet connection. Please check your network.';

/** A transport or API failure with an English message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
  override toString(): string {
    return this.message;
  }
}

/** A connection failure; deliberately not a kind of ApiException. */
export class NoInternetException extends Error {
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
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }
  override toString(): string {
    return this.message;
  }
}

export class ServerMessageError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'ServerMessageError';
  }
}

export class NoConnectionError extends AppError {
  constructor() {
    super(NO_INTERNET_MESSAGE);
    this.name = 'NoConnectionError';
  }
}

/** The text a screen receives when it asks an error for its text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
