import { AxiosHeaders, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * An answer with a JSON content type is decoded; any other body stays text. A JSON answer that
 * does not decode also stays text, so the envelope check reports it. An empty body is nothing.
 */
export function decodeAnswer(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data === '') return null;
  try {
    const contentType = String(
      AxiosHeaders.from(headers as AxiosHeaders).get('content-type') ?? '',
    );
    if (!JSON_TYPE.test(contentType.trim())) return data;
    return JSON.parse(data) as unknown;
  } catch {
    // Headers that cannot be read, or a text that does not decode: the envelope check reports it.
    return data;
  }
}
