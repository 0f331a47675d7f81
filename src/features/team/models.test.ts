/*
 * Pins down how the team models read server answers and how a period becomes a date range. The
 * tables cover the number rules first, then the envelope, page limits, missing fields and
 * malformed lists. Together they mark the line between loose reading, where a bad field becomes a
 * default, and cases that must throw.
 */
import {
  memberDetailPageFromJson,
  teamDateRange,
  teamInteger,
  teamMemberFromJson,
  teamPageFromJson,
  unwrapTeamResponse,
} from './models';

describe('team answers', () => {
  // toBe tells 0 from -0, so these rows also demand a plain zero. Decimals are cut, not rounded:
  // '12.9' gives 12 and -2.5 gives -2.
  it.each([
    [3, 3],
    [3.0, 3],
    ['7', 7],
    ['12.9', 12],
    [-2.5, -2],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the integer %p as %p', (value, expected) => {
    expect(teamInteger(value)).toBe(expected);
  });

  // Unlike 'abc', which reads as 0, these texts parse to numbers that are not finite, and one of
  // them fails the whole page.
  it.each(['Infinity', 'NaN', '-Infinity'])('fails the load on the integer %p', (value) => {
    expect(() => teamPageFromJson({ items: [], total_pages: value })).toThrow();
  });

  it.each([
    [{ success: true, data: { items: [] } }, { items: [] }],
    [{ items: [{ id: 1 }] }, { items: [{ id: 1 }] }],
  ])('accepts the answer %j', (body, expected) => {
    expect(unwrapTeamResponse(body)).toEqual(expected);
  });

  // A success flag does not help when data is a list, and an object without "items" needs success
  // to be true.
  it.each([[{ success: true, data: [] }], [{ success: false, data: {} }], [[]], ['text'], [null]])(
    'refuses the answer %j with the team text',
    (body) => {
      expect(() => unwrapTeamResponse(body)).toThrow('টিমের তথ্য পড়া যায়নি');
    },
  );

  // A missing page reads as 0 and is then lifted to 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-4, 1],
    [3, 3],
    [2 ** 31, 2 ** 30],
  ])('clamps the page %p to %p', (page, expected) => {
    expect(teamPageFromJson({ page }).page).toBe(expected);
  });

  // The page is lifted to 1 but totalPages stays 0, since just the former is clamped.
  it('reads an answer without summary, member or total pages as zeros and empties', () => {
    const team = teamPageFromJson({ items: null });
    expect(team).toEqual({
      summary: {
        totalMembers: 0,
        totalAddMoney: 0,
        totalPowerload: 0,
        powerloadCount: 0,
        totalCommission: 0,
      },
      members: [],
      page: 1,
      totalPages: 0,
    });
    const detail = memberDetailPageFromJson({});
    expect(detail.member).toMatchObject({ id: '', shopName: '', status: '', commissionEarned: 0 });
    expect(detail.member.joinedAt).toBeUndefined();
    expect(detail.activities).toEqual([]);
  });

  // Null items passed above as an empty list; a wrong shape must throw instead.
  it.each([[{ items: {} }], [{ items: [1] }], [{ items: ['x'] }]])(
    'fails on malformed items %j',
    (json) => {
      expect(() => teamPageFromJson(json)).toThrow();
      expect(() => memberDetailPageFromJson(json)).toThrow();
    },
  );

  // Spaces and negative amounts survive unchanged, while unreadable amounts and dates fall back to
  // 0 and undefined.
  it('reads member values by the loose rules', () => {
    const member = teamMemberFromJson({
      id: 42,
      shop_name: ' Shop ',
      add_money_total: '12.5',
      powerload_total: 'lots',
      commission_earned: -3,
      joined_at: '2025-03-07T10:00:00Z',
    });
    expect(member).toMatchObject({
      id: '42',
      shopName: ' Shop ',
      addMoneyTotal: 12.5,
      powerloadTotal: 0,
      commissionEarned: -3,
    });
    expect(member.joinedAt?.toISOString()).toBe('2025-03-07T10:00:00.000Z');
    expect(teamMemberFromJson({ joined_at: 'soon' }).joinedAt).toBeUndefined();
  });
});

describe('teamDateRange', () => {
  // The Date constructor counts months from zero, so 2 is March, and works in local time like the
  // code under test.
  it.each([
    ['all', new Date(2025, 2, 15, 10), {}],
    ['today', new Date(2025, 2, 15, 23, 59), { from: '2025-03-15', to: '2025-03-15' }],
    ['month', new Date(2025, 2, 15), { from: '2025-03-01', to: '2025-03-15' }],
    ['month', new Date(2025, 2, 1, 0, 1), { from: '2025-03-01', to: '2025-03-01' }],
  ] as const)('gives %s on %s the range %j', (period, now, expected) => {
    expect(teamDateRange(period, now)).toEqual(expected);
  });
});
