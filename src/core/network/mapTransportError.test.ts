/*
 * Checks how a failed HTTP request becomes one of the app's exceptions, first with axios errors
 * built by hand, then with a real TLS handshake. One table pins the exact text of the ApiException
 * results, the other the failures that count as a missing connection. The last part starts a local
 * HTTPS server with a throwaway certificate and sends a request through the whole client. It needs
 * the openssl program and is skipped where no certificate can be made.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { createServer, type Server } from 'https';
import { tmpdir } from 'os';
import { join } from 'path';

import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { createApiClient } from './createApiClient';
import { ApiException, NoInternetException } from './errors';
import { createHttpClient } from './httpClient';
import { mapTransportError } from './mapTransportError';

/**
 * The mapping reads only status and data; the other fields satisfy the AxiosResponse type.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/** A network error as React Native's XHR gives it: the native failure text sits in the request. */
function nativeFailure(text: string) {
  // The fourth argument is the request, where the mapping looks for responseText. The code is
  // always ERR_NETWORK here, so the text alone separates a certificate failure from a missing
  // connection.
  return new AxiosError('Network Error', 'ERR_NETWORK', undefined, {
    readyState: 4,
    status: 0,
    responseText: text,
  });
}

function coded(code: string, message = code.toLowerCase()) {
  return Object.assign(new Error(message), { code });
}

describe('mapTransportError', () => {
  // Several rows hold the order of the checks. The expired certificate sits in the cause of an
  // ERR_NETWORK error, so causes must be read before the connection codes, or that row would
  // become a missing connection. An empty message is written as "null", and an empty body adds no
  // tail after the status. ECONNABORTED belongs to no known group and reaches the final fallback.
  it.each<[string, AxiosError, string]>([
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'),
      'Request timeout: timeout of 30000ms exceeded',
    ],
    ['a time-out without description', new AxiosError('', 'ETIMEDOUT'), 'Request timeout: null'],
    [
      'a cancel keeps its reason out',
      new AxiosError('Wallet balance provider disposed', 'ERR_CANCELED'),
      'Request was cancelled: canceled',
    ],
    [
      'a bad response with a body',
      new AxiosError(
        'x',
        'ERR_BAD_REQUEST',
        undefined,
        undefined,
        answer(422, { success: false, message: ['A', 'B'], n: 1.5 }),
      ),
      'Server responded with status 422: {success: false, message: [A, B], n: 1.5}',
    ],
    [
      'a bad response without body',
      new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, answer(500, null)),
      'Server responded with status 500',
    ],
    [
      'a bad response with an empty text',
      new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, answer(500, '')),
      'Server responded with status 500',
    ],
    [
      'a certificate failure in the cause chain',
      Object.assign(new AxiosError('Network Error', 'ERR_NETWORK'), {
        cause: coded('CERT_HAS_EXPIRED', 'certificate has expired'),
      }),
      'SSL certificate error: certificate has expired',
    ],
    [
      'a certificate failure as the code',
      AxiosError.from(
        coded('UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'unable to verify the first certificate'),
      ),
      'SSL certificate error: unable to verify the first certificate',
    ],
    [
      'a host name mismatch',
      AxiosError.from(coded('ERR_TLS_CERT_ALTNAME_INVALID', 'altname')),
      'SSL certificate error: altname',
    ],
    [
      'a native handshake failure',
      nativeFailure('javax.net.ssl.SSLHandshakeException: Chain validation failed'),
      'SSL certificate error: javax.net.ssl.SSLHandshakeException: Chain validation failed',
    ],
    [
      'a native missing trust anchor',
      nativeFailure(
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      'SSL certificate error: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    ],
    [
      'an untrusted certificate on iOS',
      nativeFailure('The certificate for this server is invalid.'),
      'SSL certificate error: The certificate for this server is invalid.',
    ],
    [
      'an aborted transfer',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      'Unexpected error: Request aborted',
    ],
    ['an unknown failure without description', new AxiosError(''), 'Unexpected error: null'],
  ])('%s', (_, error, text) => {
    const mapped = mapTransportError(error);
    expect(mapped).toBeInstanceOf(ApiException);
    // The match is exact, so toString must give the text without a class name in front.
    expect(mapped.toString()).toBe(text);
  });

  // The unknown host row carries a native text with no certificate wording, so it falls through to
  // its ERR_NETWORK code.
  it.each<[string, AxiosError]>([
    ...['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET'].map(
      (code): [string, AxiosError] => [code, new AxiosError('Network Error', code)],
    ),
    [
      'a native unknown host',
      nativeFailure(
        'Unable to resolve host "api.example.com": No address associated with hostname',
      ),
    ],
  ])('%s is a missing connection', (_, error) => {
    const mapped = mapTransportError(error);
    expect(mapped).toBeInstanceOf(NoInternetException);
    expect(mapped.message).toBe('No internet connection. Please check your network.');
  });
});

/**
 * Gives null when openssl is absent or exits with an error, which turns the TLS part off instead
 * of failing it.
 */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } | null {
  try {
    const dir = mkdtempSync(join(tmpdir(), 'tls-'));
    // -nodes leaves the key without a passphrase and -subj answers the name questions, so the
    // command never waits for input.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return null;
  }
}

/**
 * Made while the file loads, because the choice between describe and describe.skip falls before a
 * beforeAll could run.
 */
const certificate = selfSignedCertificate();

(certificate ? describe : describe.skip)('over TLS with an untrusted certificate', () => {
  let server: Server;
  let url: string;
  beforeAll(async () => {
    server = createServer(certificate!, (_, res) => res.end('{}'));
    // Port 0 lets the system pick a free port; address() can tell it only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `https://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise((done) => server.close(done)));

  it('fails with the certificate error text', async () => {
    const sessionStore = new SessionStore(createMemorySecureStorage());
    const http = createHttpClient({
      baseUrl: url,
      sessionStore,
      onUnauthorized: async () => undefined,
    });
    // OpenSSL versions spell it "self-signed" or "self signed", so the pattern takes both.
    await expect(createApiClient(http).get('/x')).rejects.toThrow(
      /^SSL certificate error: self[- ]signed certificate/,
    );
  });
});
