/*
 * Checks the achievements model as pure functions: reading loosely typed JSON, counting progress,
 * deriving the shown status, and choosing the packages that still count. Targets are built through
 * the real JSON parser and not as object literals, so the later groups also depend on its defaults
 * and clamping. Dates are offsets from one fixed moment that is passed in as the current time,
 * which keeps the results independent of the clock.
 */
import {
  activePackageIds,
  doneCount,
  effectiveStatus,
  parseAchievements,
  progressFraction,
  progressText,
  requiredTotal,
  ruleHint,
  achievementFromJson,
  type Achievement,
} from './models';

const HOUR = 3600000;
const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Gives an ISO text a number of hours from NOW: `at(-1)` is 11:00 UTC on the same day.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

/**
 * `fields` is spread last, so a case can replace the default id and items as well as add to them.
 */
function target(fields: Record<string, unknown> = {}): Achievement {
  return achievementFromJson({ id: 'a', items: [], ...fields });
}

describe('parsing', () => {
  it('reads "data" or a bare list alike and drops elements without an id', () => {
    // Only two of the five survive: the bare text is no object, two objects yield no id, and the
    // number 7 is kept as the text "7".
    const list = [{ id: 'a' }, { title: 'no id' }, 'text', { id: '' }, { id: 7 }];
    expect(parseAchievements({ data: list }).map((a) => a.id)).toEqual(['a', '7']);
    expect(parseAchievements(list).map((a) => a.id)).toEqual(['a', '7']);
  });

  // An object under "data", or an object without that key, is refused as a whole and not read as
  // an empty list, so a malformed answer can't pass for having no targets.
  it.each([[{ data: { id: 'a' } }], [{ items: [] }], ['text'], [null]])(
    'refuses %j as a list',
    (answer) => {
      expect(() => parseAchievements(answer)).toThrow('Invalid achievements list');
    },
  );

  it.each<[string, unknown, number]>([
    ['above 100', 140, 100],
    ['below 0', -3, 0],
    ['a text', '45', 45],
    ['absent', undefined, 0],
    ['unreadable', 'lots', 0],
    ['not finite', 'Infinity', 0],
  ])('progress_percent %s', (_, value, expected) => {
    // Out-of-range numbers are clamped, whereas missing or unreadable ones fall back to 0.
    // "Infinity" therefore gives 0 and not 100.
    expect(target({ progress_percent: value }).progressPercent).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['completed', 'completed'],
    ['delivered', 'delivered'],
    ['expired', 'expired'],
    ['Completed', 'inProgress'],
    [undefined, 'inProgress'],
    ['in_progress', 'inProgress'],
  ])('status %j gives %s', (value, expected) => {
    // The match is case-sensitive, and every unknown value counts as still running.
    expect(target({ status: value }).status).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['quantity 0', { quantity: 0 }, { quantity: 1 }],
    ['quantity absent', {}, { quantity: 1, achieved: 0, packageId: '' }],
    ['achieved -2', { achieved: -2 }, { achieved: 0 }],
    ['achieved beyond 2^30', { achieved: 2 ** 31 }, { achieved: 2 ** 30 }],
    ['achieved "Infinity"', { achieved: 'Infinity' }, { achieved: 0 }],
    ['price text', { price: '19.5' }, { price: 19.5 }],
    ['price "NaN"', { price: 'NaN' }, { price: null }],
    ['price "Infinity"', { price: 'Infinity' }, { price: null }],
    ['price negative', { price: -5 }, { price: null }],
    ['price text that is no number', { price: 'free' }, { price: null }],
  ])('item %s', (_, item, expected) => {
    // The stray text in the list must vanish without harming its neighbour, so exactly one item is
    // expected. `objectContaining` checks just the fields that the case names.
    expect(target({ items: [item, 'not an object'] }).items).toEqual([
      expect.objectContaining(expected),
    ]);
  });

  it('is combined only for the mode "any", and the items must be a list', () => {
    expect(target({ completion_mode: 'any' }).combined).toBe(true);
    expect(target({ completion_mode: 'all' }).combined).toBe(false);
    expect(target({ items: { package_id: 'x' } }).items).toEqual([]);
  });
});

describe('progress', () => {
  // Required is 3 + 2 = 5 in both modes. Per item, the surplus on p1 is cut off: 3 + 1 = 4.
  // Combined, it makes up for p2: 5 + 1 = 6, capped at 5.
  const items = [
    { package_id: 'p1', quantity: 3, achieved: 5 },
    { package_id: 'p2', quantity: 2, achieved: 1 },
  ];

  it.each<[string, boolean, number, string, string | null]>([
    ['per item', false, 4, '৪/৫ সম্পন্ন', null],
    [
      'combined',
      true,
      5,
      '৫/৫ সম্পন্ন',
      'নিচের যেকোনো প্যাকেজ মিলিয়ে মোট ৫বার কিনলেই পূরণ — একই প্যাকেজ বারবার কিনলেও চলবে',
    ],
  ])('%s target counts', (_, combined, done, text, hint) => {
    const achievement = target({ items, completion_mode: combined ? 'any' : 'each' });
    expect(requiredTotal(achievement)).toBe(5);
    expect(doneCount(achievement)).toBe(done);
    expect(progressText(achievement)).toBe(text);
    expect(ruleHint(achievement)).toBe(hint);
  });

  it('a target without items needs nothing and has done nothing', () => {
    expect(progressText(target())).toBe('০/০ সম্পন্ন');
  });

  it.each<[string, number, number]>([
    ['completed', 20, 1],
    ['delivered', 0, 1],
    ['in_progress', 45, 0.45],
    ['expired', 40, 0.4],
  ])('a %s target with %d % fills the bar to %d', (status, percent, fraction) => {
    // A reached target fills the bar whatever the percent says, even at 20 or 0; the others simply
    // divide by 100.
    expect(progressFraction(target({ status, progress_percent: percent }))).toBe(fraction);
  });

  // The end is exclusive: a target ending exactly now has already expired. A status the server
  // reports as completed outlasts the end date.
  it.each<[string, Record<string, unknown>, string]>([
    ['ended an hour ago', { end_at: at(-1) }, 'expired'],
    ['ending now', { end_at: at(0) }, 'expired'],
    ['ending later', { end_at: at(1) }, 'inProgress'],
    ['without an end', {}, 'inProgress'],
    ['completed and ended', { status: 'completed', end_at: at(-1) }, 'completed'],
  ])('a target %s is shown %s', (_, fields, expected) => {
    expect(effectiveStatus(target(fields), NOW)).toBe(expected);
  });
});

describe('packages that count', () => {
  // Starts a day before NOW and ends a day after, so a case overrides only the date it is about.
  const running = (fields: Record<string, unknown>) =>
    target({ start_at: at(-24), end_at: at(24), ...fields });

  // Reaching a quantity removes a package only from a per-item target. In a combined one, "a"
  // stays at 3 of 1, because further purchases of it may still fill the total. The start is
  // inclusive, unlike the end.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a per-item target drops an item once reached, and empty ids',
      {
        items: [
          { package_id: 'done', quantity: 2, achieved: 2 },
          { package_id: 'open', quantity: 2, achieved: 1 },
          { package_id: '', quantity: 2, achieved: 0 },
        ],
      },
      ['open'],
    ],
    [
      'a combined target keeps every package while running',
      {
        completion_mode: 'any',
        items: [
          { package_id: 'a', quantity: 1, achieved: 3 },
          { package_id: 'b', quantity: 1, achieved: 1 },
        ],
      },
      ['a', 'b'],
    ],
    ['one whose end passed', { end_at: at(-1), items: [{ package_id: 'x' }] }, []],
    ['one that starts tomorrow', { start_at: at(24), items: [{ package_id: 'x' }] }, []],
    ['one starting right now', { start_at: at(0), items: [{ package_id: 'x' }] }, ['x']],
    ['one the server says is completed', { status: 'completed', items: [{ package_id: 'x' }] }, []],
    ['one without dates', { start_at: null, end_at: null, items: [{ package_id: 'x' }] }, ['x']],
  ])('%s', (_, fields, expected) => {
    // A set keeps insertion order, so the comparison also checks that ids come out in the order of
    // the items.
    expect([...activePackageIds([running(fields)], NOW)]).toEqual(expected);
  });

  it('lists a package named by several targets once', () => {
    // One target is per-item and the other combined, so both branches add the same id.
    const one = running({ id: '1', items: [{ package_id: 'p' }] });
    const two = running({ id: '2', completion_mode: 'any', items: [{ package_id: 'p' }] });
    expect([...activePackageIds([one, two], NOW)]).toEqual(['p']);
  });
});
