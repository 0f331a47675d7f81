/*
 * Runs sequences of filter operations against the real module-level store and checks what ends up
 * stored. Each table row lists steps that are applied in order to the powerload notifier, followed
 * by the fields expected afterwards. The remaining tests look at the revision counter and at the
 * separation of powerload from drive. The store outlives a single test, so both filters are reset
 * after each one.
 */
import type { OfferType } from '@/features/offers/models';
import { offerFilterNotifier, offerFilterProvider } from './offerFilterProvider';

/**
 * Reads the store afresh on each call, so a value kept from an earlier call can be compared with
 * the state after a later operation.
 */
const stored = (type: OfferType = 'powerload') => offerFilterProvider.getState()[type];

// A reset is itself a store operation: it restores the initial filter but still adds one to the
// revision. Tests therefore compare a revision with an earlier reading and never expect it to
// start at 0.
afterEach(() => {
  offerFilterNotifier('powerload').reset();
  offerFilterNotifier('drive').reset();
});

type Step = (n: ReturnType<typeof offerFilterNotifier>) => void;

describe('offer filter', () => {
  it.each<[string, Step[], Record<string, unknown>]>([
    ['a search', [(n) => n.setSearch('30GB')], { search: '30GB' }],
    [
      'a type, then all types',
      [(n) => n.setType('Internet'), (n) => n.setType(null)],
      { type: null },
    ],
    ['a validity', [(n) => n.setDays('7')], { days: '7' }],
    [
      'a locked operator, then a detected one',
      [(n) => n.lockOperator('GP'), (n) => n.setDetectedOperator('Robi')],
      { operator: 'GP', operatorLocked: true },
    ],
    [
      'a cleared operator, then a detected one',
      [(n) => n.lockOperator('GP'), (n) => n.clearOperator(), (n) => n.setDetectedOperator('Robi')],
      { operator: 'Robi', operatorLocked: false },
    ],
    [
      'a detected operator cleared by detecting none',
      [(n) => n.setDetectedOperator('BL'), (n) => n.setDetectedOperator(null)],
      { operator: null },
    ],
    [
      'operator operations, which leave search, type and validity',
      [
        (n) => n.setSearch('x'),
        (n) => n.setType('Minutes'),
        (n) => n.setDays('30'),
        (n) => n.lockOperator('GP'),
        (n) => n.clearOperator(),
      ],
      { search: 'x', type: 'Minutes', days: '30', operator: null },
    ],
    [
      'a reset after a chooser visit',
      [(n) => n.setSearch('x'), (n) => n.lockOperator('GP'), (n) => n.reset()],
      { search: null, type: null, days: null, operator: null, operatorLocked: false },
    ],
  ])('%s', (_, steps, expected) => {
    const notifier = offerFilterNotifier('powerload');
    steps.forEach((step) => step(notifier));
    // Only the fields named in the row are compared, so a row says nothing about the others.
    expect(stored().filter).toMatchObject(expected);
  });

  it('stores a new filter even with the same values, except a detection while locked', () => {
    const notifier = offerFilterNotifier('powerload');
    notifier.setType('Internet');
    const first = stored();
    notifier.setType('Internet');
    expect(stored().revision).toBe(first.revision + 1);
    expect(stored().filter).not.toBe(first.filter);
    notifier.lockOperator('GP');
    const locked = stored().revision;
    // The lock on GP makes this call return before storing, so the revision stays put as well as
    // the operator.
    notifier.setDetectedOperator('Robi');
    expect(stored().revision).toBe(locked);
  });

  it('keeps the two product types apart', () => {
    offerFilterNotifier('drive').setSearch('ড্রাইভ');
    expect(stored('drive').filter.search).toBe('ড্রাইভ');
    expect(stored('powerload').filter.search).toBeNull();
  });
});
