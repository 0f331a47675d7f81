'use strict';
// A signed-in user's security: password and PIN changes, two-step verification, the signed-in
// devices (each with a token of its own, refused once signed out) and the profile picture.
const crypto = require('crypto');

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');
const MINUTE = 60 * 1000;

// Other devices every user is signed in on at first.
const SEEDED_DEVICES = [
  {
    device_name: 'Samsung Galaxy A14',
    platform: 'android',
    os_version: 'Android 13',
    app_version: '1.0.0',
    seen_ago: 5 * MINUTE,
  },
  {
    device_name: 'iPhone 13',
    platform: 'ios',
    os_version: 'iOS 17.2',
    app_version: '1.0.0',
    seen_ago: 3 * 60 * MINUTE,
  },
  {
    device_name: 'Chrome on Windows',
    platform: 'web',
    os_version: 'Windows 11',
    app_version: null,
    seen_ago: 4 * 24 * 60 * MINUTE,
  },
];

/**
 * The token of a request, or ''.
 * @param {import('http').IncomingHttpHeaders} headers
 */
function bearer(headers) {
  // A missing header or another scheme gives '', which devicesOf takes as no device to add.
  const match = /^Bearer (.+)$/.exec(headers.authorization || '');
  return match ? match[1] : '';
}

/**
 * The parts of a multipart body: [{ name, filename, type, data }].
 * @param {import('../types').DemoIncoming} req
 */
function multipartParts(req) {
  // The boundary may be quoted (first group) or bare up to a semicolon (second group); only one of
  // the groups is set.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] || '');
  const raw = req.rawBody;
  // Without a boundary or a raw buffer there are no parts, which the upload route answers as a
  // missing file.
  if (!match || !Buffer.isBuffer(raw)) return [];
  const delimiter = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  // Each pass takes the bytes between one delimiter and the next. The closing delimiter has none
  // after it, so the loop ends there, and a last part that was cut off is dropped.
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // The 2 bytes skipped at the start are the line break after the delimiter, and the 2 at the
    // end the one before the next, which is not part of the data. The result is a view on the
    // request's buffer, not a copy.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    // A blank line parts the headers from the data; its 4 bytes are skipped below. A chunk without
    // one is ignored.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
        data: chunk.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerAccountSecurity(api) {
  /** @typedef {'revokedTokens' | 'deviceSessions' | 'uploads'} SecurityParts */
  /** @returns {import('../types').DemoState & Required<Pick<import('../types').DemoState, SecurityParts>>} */
  function security() {
    // The state is asked for on every call and the parts filled in when absent, so a state that
    // has been replaced gets fresh ones instead of sharing the old.
    const state = api.state();
    state.revokedTokens ??= new Set();
    state.deviceSessions ??= {};
    state.uploads ??= {};
    return /** @type {ReturnType<typeof security>} */ (state);
  }
  /** @type {(status: number, message: string) => import('../types').DemoAnswer} */
  const fail = (status, message) => ({ status, body: api.fail(message) });

  /**
   * The user's signed-in devices; the request's own token becomes a device on first sight.
   * @param {import('../types').DemoUser} user
   * @param {string} token
   */
  function devicesOf(user, token) {
    const sessions = security().deviceSessions;
    // Seeded once per user. Each seeded device gets a real token for 24 hours, so that signing it
    // out has something to revoke.
    if (!sessions[user.id]) {
      sessions[user.id] = SEEDED_DEVICES.map(({ seen_ago, ...device }, index) => ({
        ...device,
        id: `dev-${user.id}-${index + 1}`,
        last_seen_at: new Date(Date.now() - seen_ago).toISOString(),
        token: api.issueToken(user.id, 24 * 3600),
      }));
    }
    const list = sessions[user.id];
    // A device is recognised by its token alone, so the same phone with a new token is listed as
    // another device.
    const own = list.find((d) => d.token === token);
    if (own) {
      own.last_seen_at = new Date().toISOString();
    } else if (token) {
      // The newest device remembered for the user describes the session, with a web browser as the
      // fallback. It goes to the front of the list; an empty token adds nothing.
      const remembered = (user.devices || []).at(-1);
      list.unshift({
        id: `dev-${user.id}-${crypto.randomBytes(4).toString('hex')}`,
        device_name: remembered?.device_name || 'Web browser',
        platform: remembered?.platform || 'web',
        os_version: remembered?.os_version || null,
        app_version: remembered?.app_version || null,
        last_seen_at: new Date().toISOString(),
        token,
      });
    }
    // This is the stored list itself, so callers that remove devices filter it and store the new
    // list.
    return list;
  }

  /** @type {(device: import('../types').DemoDeviceSession, token: string) => object} */
  const publicDevice = ({ token: _token, ...device }, token) => ({
    ...device,
    is_current: _token === token,
  });

  /** @param {import('../types').DemoDeviceSession} device */
  function signOut(device) {
    // Only revokes the token; the caller also has to take the device off the list.
    security().revokedTokens.add(device.token);
  }

  /** @type {(user: import('../types').DemoUser, pin: string) => import('../types').DemoAnswer | null} */
  const pinRefused = (user, pin) => (pin !== user.pin ? fail(403, 'Invalid PIN') : null);

  // The PIN is checked first, then the old password, then the new one's length, and nothing
  // changes unless all three pass.
  api.patch('/auth/change-password', ({ body, user }) => {
    const refused = pinRefused(user, text(body?.pin));
    if (refused) return refused;
    if (text(body?.old_password) !== user.password) {
      return fail(400, 'বর্তমান পাসওয়ার্ড সঠিক নয়');
    }
    const next = text(body?.new_password);
    if (next.length < 6) return fail(422, 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে');
    user.password = next;
    return { body: api.ok({ message: 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে' }) };
  });

  api.patch('/auth/change-pin', ({ body, user }) => {
    // Values that are not strings become '', so a PIN sent as the number 1234 does not match.
    if (text(body?.old_pin) !== user.pin) return fail(400, 'বর্তমান পিন সঠিক নয়');
    const next = text(body?.new_pin);
    if (!/^\d{4}$/.test(next)) return fail(422, 'পিন অবশ্যই ৪ ডিজিটের হতে হবে');
    user.pin = next;
    return { body: api.ok({ message: 'পিন সফলভাবে পরিবর্তন হয়েছে' }) };
  });

  api.get('/auth/2fa-status', ({ user }) => ({
    body: api.ok({ enabled: Boolean(user.two_factor_enabled) }),
  }));

  api.patch('/auth/toggle-2fa', ({ body, user }) => {
    // The strings "true" and "false" are refused too. Past this check the body surely exists, so
    // it is read without the optional chaining.
    if (typeof body?.enabled !== 'boolean') return fail(422, 'enabled must be a boolean');
    const refused = pinRefused(user, text(body.pin));
    if (refused) return refused;
    user.two_factor_enabled = body.enabled;
    const message = body.enabled ? 'টু-স্টেপ ভেরিফিকেশন চালু হয়েছে' : 'টু-স্টেপ ভেরিফিকেশন বন্ধ হয়েছে';
    return { body: api.ok({ enabled: body.enabled, message }) };
  });

  api.get('/devices', ({ user, headers }) => {
    const token = bearer(headers);
    return { body: api.ok(devicesOf(user, token).map((d) => publicDevice(d, token))) };
  });

  // The pattern '/devices/:id' would fit this path as well, so this route is registered ahead of
  // it.
  api.delete('/devices/others', ({ user, headers }) => {
    const refused = pinRefused(user, text(headers['x-pin']));
    if (refused) return refused;
    const token = bearer(headers);
    // This call puts the request's own device on the list if it is new, so it is there to be kept.
    // On a first call with a new token, the 3 seeded devices are the others and revoked_count is
    // 3.
    const list = devicesOf(user, token);
    const others = list.filter((d) => d.token !== token);
    others.forEach(signOut);
    security().deviceSessions[user.id] = list.filter((d) => d.token === token);
    return { body: api.ok({ revoked_count: others.length }, 'অন্য সব ডিভাইস লগআউট হয়েছে') };
  });

  api.delete('/devices/:id', ({ user, headers, params }) => {
    const refused = pinRefused(user, text(headers['x-pin']));
    if (refused) return refused;
    const token = bearer(headers);
    const list = devicesOf(user, token);
    // The search covers this user's list only, so another user's device id is answered with 404.
    const device = list.find((d) => d.id === params.id);
    if (!device) return fail(404, 'ডিভাইসটি পাওয়া যায়নি');
    // Removal from the list alone would not end the session: devicesOf would add the token again
    // the next time it saw it.
    signOut(device);
    security().deviceSessions[user.id] = list.filter((d) => d !== device);
    return {
      body: api.ok({ was_current_device: device.token === token }, 'ডিভাইসটি লগআউট হয়েছে'),
    };
  });

  // Test control: the tokens of a user's signed-in devices, to prove a signed-out one is refused.
  api.get(
    '/__device-tokens',
    ({ query }) => {
      const user = api.state().users.find((u) => u.mobile_number === query.get('mobile_number'));
      if (!user) return fail(404, 'No such user');
      // The empty token lists the devices without adding one for this request, though a first call
      // still seeds them.
      const list = devicesOf(user, '');
      return { body: api.ok(list.map((d) => ({ id: d.id, token: d.token }))) };
    },
    { auth: false },
  );

  api.post('/auth/profile-picture', ({ req, user }) => {
    // A plain form field called "file" has no filename and does not count as an upload.
    const file = multipartParts(req).find((p) => p.name === 'file' && p.filename !== null);
    if (!file || file.data.length === 0) return fail(422, 'file is required');
    // Goes by the type the part declares; a part without one counts as application/octet-stream
    // and is refused.
    if (!file.type.startsWith('image/')) return fail(422, 'file must be an image');
    const id = `${user.id}-${crypto.randomBytes(6).toString('hex')}`;
    // Copied because the part is a view on the request's buffer, which would otherwise be kept
    // whole for as long as the picture.
    security().uploads[id] = { type: file.type, data: Buffer.from(file.data) };
    // Built from the host the client called, so the link works from wherever it reached the
    // backend. Each upload has a new id, so the link changes with the picture.
    user.profile_picture_url = `http://${req.headers.host}/uploads/${id}`;
    return {
      body: api.ok({ profile_picture_url: user.profile_picture_url }, 'প্রোফাইল পিকচার আপডেট হয়েছে'),
    };
  });

  api.get(
    '/uploads/:id',
    ({ params }) => {
      const upload = security().uploads[params.id];
      if (!upload) return fail(404, 'Not found');
      // The stored bytes go out under the type noted at upload, and no token is needed, so a plain
      // image request can load them.
      return { body: upload.data, contentType: upload.type };
    },
    { auth: false },
  );
};

// Has to follow the assignment of module.exports above, which would otherwise replace the object
// holding it.
module.exports.multipartParts = multipartParts;
