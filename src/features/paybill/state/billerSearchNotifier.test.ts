/*
 * Checks that only the latest biller search may change the notifier's state, with each test
 * deciding when and in what order the requests settle. The controlled repository records every
 * request and leaves its promise pending until the test calls answer or fail on it. A test starts
 * a search without awaiting it, settles the recorded call by index, awaits the promise that search
 * returned and then reads the state. Awaiting a search with real text before its call is settled
 * would hang the test.
 */
import { ServerMessageError } from '@/core/network/errors';
import type { BillerOrganization } from '@/features/paybill/models';
import { billerOrganizationFromJson } from '@/features/paybill/billerOrganization';
import { BillerSearchNotifier, NEW_SEARCH } from './billerSearchNotifier';

interface Call {
  name: string;
  signal: AbortSignal;
  answer: (list: BillerOrganization[]) => void;
  fail: (error: Error) => void;
}

/** A repository whose searches the test answers one by one, in any order. */
function controlledSearch() {
  // Kept in the order the requests were sent, so calls[0] is the first one; a blank search adds no
  // entry.
  const calls: Call[] = [];
  const repository = {
    searchOrganizations: (name: string, signal?: AbortSignal) =>
      new Promise<BillerOrganization[]>((resolve, reject) => {
        // The promise executor runs at once, and search reaches the repository before its first
        // await, so the call is recorded by the time search returns its promise. The signal can be
        // asserted because the notifier passes one with each request.
        calls.push({ name, signal: signal!, answer: resolve, fail: reject });
      }),
  };
  return { calls, notifier: new BillerSearchNotifier(repository) };
}

const biller = (name: string) => billerOrganizationFromJson({ id: name, name });
const names = (notifier: BillerSearchNotifier) => {
  const state = notifier.getState();
  // Outside the data state this gives the status itself, so a failed expectation shows 'loading'
  // or 'error' instead of a list.
  return state.status === 'data' ? state.value?.map((o) => o.name) : state.status;
};

describe('BillerSearchNotifier', () => {
  it('sends nothing for a text of spaces and empties the results', async () => {
    const { calls, notifier } = controlledSearch();
    const done = notifier.search('desco');
    calls[0].answer([biller('DESCO')]);
    await done;
    await notifier.search('   ');
    expect(calls).toHaveLength(1);
    expect(names(notifier)).toEqual([]);
  });

  it('sends the trimmed text and shows loading until the list arrives', async () => {
    const { calls, notifier } = controlledSearch();
    const done = notifier.search('  titas ');
    expect(calls[0].name).toBe('titas');
    expect(notifier.getState().status).toBe('loading');
    calls[0].answer([biller('Titas Gas')]);
    await done;
    expect(names(notifier)).toEqual(['Titas Gas']);
  });

  it.each([
    ['answers before', 'answer', ['Dhaka WASA']],
    ['fails after', 'fail', ['Dhaka WASA']],
  ] as const)(
    'a search replaced by a newer one is cancelled and its late result dropped (%s)',
    async (_, outcome, shown) => {
      const { calls, notifier } = controlledSearch();
      const first = notifier.search('wa');
      const second = notifier.search('wasa');
      // The second search aborts the first one's controller before it sends its own request, so
      // both facts can be checked before anything is answered.
      expect(calls[0].signal.aborted).toBe(true);
      expect(calls[0].signal.reason).toBe(NEW_SEARCH);
      calls[1].answer([biller('Dhaka WASA')]);
      await second;
      // The older call settles last, when the newer list is already shown. Without the generation
      // check, 'Walton' or an error would replace 'Dhaka WASA' here.
      if (outcome === 'answer') calls[0].answer([biller('Walton')]);
      else calls[0].fail(new ServerMessageError(`Request was cancelled: ${NEW_SEARCH}`));
      await first;
      expect(names(notifier)).toEqual(shown);
    },
  );

  it.each(['answer', 'fail'] as const)(
    'a result arriving after the box was emptied is dropped (%s)',
    async (outcome) => {
      const { calls, notifier } = controlledSearch();
      const running = notifier.search('desco');
      await notifier.search('');
      // Emptying the box does not cancel the request; its result just no longer counts.
      expect(calls[0].signal.aborted).toBe(false);
      if (outcome === 'answer') calls[0].answer([biller('DESCO')]);
      else calls[0].fail(new ServerMessageError('Server responded with status 500'));
      await running;
      expect(names(notifier)).toEqual([]);
    },
  );

  it('drops a result that arrives after the query changed, before the next search starts', async () => {
    const { calls, notifier } = controlledSearch();
    const running = notifier.search('desco');
    // The running search holds generation 1 and this raises the counter to 2, so its answer no
    // longer matches. The state is not touched, which is why it still reads 'loading' below until
    // the next search, generation 3, is answered.
    notifier.supersede();
    calls[0].answer([biller('DESCO')]);
    await running;
    expect(notifier.getState().status).toBe('loading');
    const next = notifier.search('descop');
    calls[1].answer([biller('DESCO Prepaid')]);
    await next;
    expect(names(notifier)).toEqual(['DESCO Prepaid']);
  });

  it('keeps the error of the current search', async () => {
    const { calls, notifier } = controlledSearch();
    const done = notifier.search('desco');
    calls[0].fail(new ServerMessageError('Server responded with status 500'));
    await done;
    const state = notifier.getState();
    // The status check narrows the union to the member that has an error; in any other state the
    // expression is false and the comparison fails.
    expect(state.status === 'error' && state.error.message).toBe(
      'Server responded with status 500',
    );
  });
});
