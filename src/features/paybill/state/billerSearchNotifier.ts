import { AppError, errorText, ServerMessageError } from '@/core/network/errors';
import type { AsyncState } from '@/core/state/asyncState';
import type { BillerOrganization } from '@/features/paybill/models';
import type { PayBillRepository } from '@/features/paybill/repository';

export const NEW_SEARCH = 'new search';

export type BillerSearchState = AsyncState<BillerOrganization[]>;

const EMPTY: BillerSearchState = { status: 'data', value: [] };

/**
 * The biller search by name. Only the latest search may set the state: a result that arrives
 * after another search started, or after the box was emptied, is dropped.
 */
export class BillerSearchNotifier {
  private state: BillerSearchState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private current: AbortController | null = null;
  private generation = 0;

  constructor(private readonly repository: Pick<PayBillRepository, 'searchOrganizations'>) {}

  readonly getState = (): BillerSearchState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(state: BillerSearchState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  /** The query changed: the running search's result, still to come, no longer counts. */
  supersede(): void {
    this.generation += 1;
  }

  async search(query: string): Promise<void> {
    const generation = ++this.generation;
    const text = query.trim();
    if (text === '') {
      // The running request is left to end; its result no longer counts.
      this.setState(EMPTY);
      return;
    }
    this.current?.abort(NEW_SEARCH);
    const controller = new AbortController();
    this.current = controller;
    this.setState({ status: 'loading' });
    try {
      const list = await this.repository.searchOrganizations(text, controller.signal);
      if (generation === this.generation) this.setState({ status: 'data', value: list });
    } catch (error) {
      if (generation !== this.generation) return;
      const appError = error instanceof AppError ? error : new ServerMessageError(errorText(error));
      this.setState({ status: 'error', error: appError });
    } finally {
      if (this.current === controller) this.current = null;
    }
  }
}
