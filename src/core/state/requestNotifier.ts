import { AppError, errorText, ServerMessageError } from '@/core/network/errors';
import type { AsyncState } from './asyncState';
import { EMPTY_STATE } from './asyncState';

export type RunOutcome<T> = { ok: true; value: T } | { ok: false; error: AppError };

function asAppError(error: unknown): AppError {
  return error instanceof AppError ? error : new ServerMessageError(errorText(error));
}

/**
 * A notifier whose state follows its requests: loading, then the answer or the error. Each
 * request gets its own cancel token; dispose() cancels those still running with the given reason.
 *
 * Submits use this rather than TanStack's useMutation on purpose: a mutation keeps its variables
 * in the mutation cache, and a PIN or a password must never sit there.
 */
export class RequestNotifier<T> {
  private state: AsyncState<T> = EMPTY_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly running = new Map<AbortController, string>();

  constructor(private readonly disposeReason: string) {}

  readonly getState = (): AsyncState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(state: AsyncState<T>): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  /**
   * Runs one request: loading first, then a data state with its answer or an error state.
   * `reason` names this request's cancel when it is not the notifier's own.
   */
  protected async run(
    call: (signal: AbortSignal) => Promise<T>,
    reason = this.disposeReason,
  ): Promise<RunOutcome<T>> {
    this.setState({ status: 'loading' });
    const controller = new AbortController();
    this.running.set(controller, reason);
    try {
      const value = await call(controller.signal);
      this.setState({ status: 'data', value });
      return { ok: true, value };
    } catch (error) {
      const appError = asAppError(error);
      this.setState({ status: 'error', error: appError });
      return { ok: false, error: appError };
    } finally {
      this.running.delete(controller);
    }
  }

  /** Turns a failure after the answer (storing the session) into the error state. */
  protected fail(error: unknown): RunOutcome<never> {
    const appError = asAppError(error);
    this.setState({ status: 'error', error: appError });
    return { ok: false, error: appError };
  }

  dispose(): void {
    for (const [controller, reason] of this.running) controller.abort(reason);
    this.running.clear();
  }
}
