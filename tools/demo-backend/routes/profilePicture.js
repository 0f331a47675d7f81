'use strict';
// The profile picture: a multipart upload with one part "file", kept in memory and served back.
const crypto = require('crypto');

/**
 * This is 5242880 bytes, and a file of exactly that size is accepted.
 */
const MAX_BYTES = 5 * 1024 * 1024;

/** The parts of a multipart body: { name, filename, contentType, data } each. */
function multipartParts(buffer, contentType) {
  // The boundary may be quoted or bare, so only one of the two groups is filled.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  // Without a boundary or a raw Buffer there are no parts, and the upload route then answers "file
  // is required".
  if (!match || !Buffer.isBuffer(buffer)) return [];
  const delimiter = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the whole body.
    if (buffer.slice(from, from + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, from);
    // A part with no delimiter after it was cut short, so it is dropped.
    if (next === -1) break;
    const part = buffer.slice(from + 2, next - 2); // past CRLF, before CRLF
    // A blank line separates the part's headers from its data. A part without one is skipped.
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.slice(0, headEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
        data: part.slice(headEnd + 4),
      });
    }
    // The delimiter that ends this part also opens the next one.
    start = next;
  }
  return parts;
}

module.exports = function registerProfilePicture(api) {
  // The state is asked for on each call rather than kept, and the Map is created on first use.
  const uploads = () => {
    const state = api.state();
    state.uploads ??= new Map();
    return state.uploads;
  };
  const fail = (status, message) => ({ status, body: api.fail(message) });

  api.post('/auth/profile-picture', ({ body, headers, user }) => {
    const file = multipartParts(body, headers['content-type']).find((p) => p.name === 'file');
    // A plain form field named "file" has no filename and is refused like a missing one.
    if (!file || file.filename === null) return fail(422, 'file is required');
    if (!/^image\//.test(file.contentType || '')) return fail(422, 'file must be an image');
    if (file.data.length === 0 || file.data.length > MAX_BYTES) {
      return fail(422, 'file must be an image of at most 5 MB');
    }
    // The random part gives each upload a new address, so a changed picture never reuses an old
    // URL. Earlier pictures stay in the Map.
    const id = `${user.id}-${crypto.randomUUID()}`;
    uploads().set(id, { contentType: file.contentType, data: file.data });
    user.profile_picture_url = `http://${headers.host}/uploads/${id}`;
    return {
      body: api.ok({ profile_picture_url: user.profile_picture_url }, 'প্রোফাইল ছবি আপডেট হয়েছে'),
    };
  });

  api.get(
    '/uploads/:id',
    ({ params, res }) => {
      const stored = uploads().get(params.id);
      if (!stored) return fail(404, 'Not found');
      // The bytes are written straight to the response, with their own type and length, so the
      // returned object carries no status or body.
      res.writeHead(200, {
        'access-control-allow-origin': '*',
        'content-type': stored.contentType,
        'content-length': stored.data.length,
      });
      res.end(stored.data);
      return {};
    },
    { auth: false },
  );
};
