'use strict';
// The notifications inbox: pages by category, unread counts and read marks, per user.

const NOTICE_TYPES = new Set(['admin_broadcast', 'admin', 'broadcast']);

/**
 * @param {number} userId
 * @returns {import('../types').DemoNotification[]}
 */
function seedFor(userId) {
  /** @param {number} minutesAgo */
  const at = (minutesAgo) =>
    new Date(Date.UTC(2025, 5, 1, 8, 0) - minutesAgo * 60000).toISOString();
  /** @type {[string, string, string, boolean, number][]} */
  const rows = [
    ['admin_broadcast', 'ঈদ অফার চালু', 'সব অপারেটরে রিচার্জে ৫% ক্যাশব্যাক, আজ থেকে।', false, 5],
    ['admin_broadcast', 'নতুন ড্রাইভ প্যাক', 'গ্রামীণফোনের নতুন ড্রাইভ প্যাক এখন অ্যাপে।', false, 60],
    ['broadcast', 'সেবা চালু হয়েছে', 'বিল পেমেন্ট সেবা আবার চালু হয়েছে।', true, 600],
    ['recharge_failed', 'রিচার্জ ব্যর্থ', '01712345678 নম্বরে ৫০ টাকা রিচার্জ ব্যর্থ হয়েছে।', false, 20],
    ['balance_added', 'ব্যালেন্স যোগ হয়েছে', 'আপনার ওয়ালেটে ৫০০ টাকা যোগ হয়েছে।', false, 90],
    ['recharge_success', 'রিচার্জ সফল', '01812345678 নম্বরে ১০০ টাকা রিচার্জ সফল।', true, 300],
  ];
  // Ids come from the position in rows, so reordering rows changes which notice an id names. The
  // last column is an age in minutes: 5 gives 07:55 UTC on 1 June 2025, as months count from 0 in
  // Date.UTC.
  return rows.map(([type, title, body, isRead, ago], i) => ({
    id: `n-${userId}-${i + 1}`,
    user_id: String(userId),
    title,
    body,
    type,
    is_read: isRead,
    sent_via_fcm: true,
    created_at: at(ago),
  }));
}

/** @param {import('../types').DemoNotification} n */
const categoryOf = (n) => (NOTICE_TYPES.has(n.type.toLowerCase()) ? 'notice' : 'activity');

/** @param {import('../types').DemoApi} api */
module.exports = function registerNotifications(api) {
  /** @param {import('../types').DemoUser} user */
  const inbox = (user) => {
    // The seed is made on first use and then kept on the user, so read marks last between
    // requests. An empty array is not nullish, so an inbox emptied by the test control is not
    // seeded again.
    user.notifications ??= seedFor(user.id);
    return user.notifications;
  };
  /** @type {(value: string | null, fallback: number) => number} */
  const positive = (value, fallback) => {
    // A missing value, text without leading digits, zero and negatives all give the fallback.
    // Parsing stops at the first non-digit, so "12abc" counts as 12.
    const n = Number.parseInt(value ?? '', 10);
    return Number.isFinite(n) && n > 0 ? n : fallback;
  };

  api.get('/notifications', ({ user, query }) => {
    const category = query.get('category');
    const page = positive(query.get('page'), 1);
    const limit = Math.min(positive(query.get('limit'), 20), 100);
    // filter returns a new array, so the sort leaves the stored order alone. The dates are ISO
    // strings in one format, so comparing them as text orders them by time, newest first.
    const rows = inbox(user)
      .filter((n) => !category || categoryOf(n) === category)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // An empty list still reports one page. The six seeded rows with a limit of 4 give two pages.
    const totalPages = Math.max(1, Math.ceil(rows.length / limit));
    return {
      body: api.ok({
        items: rows.slice((page - 1) * limit, page * limit),
        total: rows.length,
        page,
        limit,
        total_pages: totalPages,
      }),
    };
  });

  api.get('/notifications/unread-count', ({ user }) => {
    const unread = inbox(user).filter((n) => !n.is_read);
    // categoryOf has only two results, so activity is whatever is left after the notices. A fresh
    // seed has 4 unread: 2 notices and 2 activity.
    const notice = unread.filter((n) => categoryOf(n) === 'notice').length;
    return {
      body: api.ok({ total: unread.length, notice, activity: unread.length - notice }),
    };
  });

  api.patch('/notifications/read-all', ({ user, query }) => {
    const category = query.get('category');
    // The rows are the stored objects, so setting the flag here changes later counts and lists.
    // Without a category the whole inbox is marked.
    for (const n of inbox(user)) if (!category || categoryOf(n) === category) n.is_read = true;
    return { body: api.ok(null, 'All marked read') };
  });

  api.patch('/notifications/:id/read', ({ user, params }) => {
    // Only the signed-in user's inbox is searched, so the id of another user's seeded notice ends
    // in the 404.
    const row = inbox(user).find((n) => n.id === params.id);
    if (!row) return { status: 404, body: api.fail('Notification not found') };
    row.is_read = true;
    return { body: api.ok(row) };
  });

  // Test control: many notifications for the signed-in user (the inbox benchmark).
  api.post('/__notifications', ({ user, body }) => {
    // A missing or invalid count becomes 0, which empties the inbox; larger counts stop at 10000.
    const count = Math.min(positive(String(body?.count ?? ''), 0), 10000);
    const type = typeof body?.type === 'string' ? body.type : 'admin_broadcast';
    const base = Date.UTC(2025, 0, 1);
    // This replaces the inbox instead of adding to it. Rows are one minute apart, newest first,
    // and every third starts as read: a count of 10 gives 4 read and 6 unread.
    user.notifications = Array.from({ length: count }, (_, i) => ({
      id: `bulk-${i + 1}`,
      user_id: String(user.id),
      title: `নোটিশ ${i + 1}`,
      body: 'পরীক্ষামূলক বিজ্ঞপ্তি, তালিকা স্ক্রল করার জন্য।',
      type,
      is_read: i % 3 === 0,
      sent_via_fcm: false,
      created_at: new Date(base - i * 60000).toISOString(),
    }));
    return { body: api.ok({ count }) };
  });
};
