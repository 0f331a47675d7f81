import type { AxiosError } from 'axios';

import { textForm } from '@/core/format/textForm';
import { ApiException, NoInternetException, type FailureFacts, type FailureKind } from './errors';

// Codes the HTTP stack gives a certificate failure (the JS engine's TLS layer).
const CERTIFICATE_CODE =
  /^(CERT_|ERR_TLS_|ERR_SSL_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|HOSTNAME_MISMATCH$)/;
// React Native's XHR fails with a plain network error and leaves the native failure text (an
// SSLHandshakeException, a missing trust anchor, iOS's "certificate is invalid") in the request.
const NATIVE_CERTIFICATE_TEXT =
  /SSLHandshake|SSLPeerUnverified|CertPathValidator|CertificateException|trust anchor|\bSSL error|certificate/i;
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
]);
// The text stands for the cancel; the caller's reason is deliberately left out.
const CANCEL_DETAILS = 'canceled';

interface CodedError {
  code?: unknown;
  message?: unknown;
  cause?: unknown;
}

function details(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : 'null';
}

/** The failure in the error's cause chain whose code names a certificate problem, if any. */
function certificateFailure(error: unknown): CodedError | null {
  let current = error as CodedError | undefined;
  for (let depth = 0; depth < 5 && current && typeof current === 'object'; depth += 1) {
    if (typeof current.code === 'string' && CERTIFICATE_CODE.test(current.code)) return current;
    current = current.cause as CodedError | undefined;
  }
  return null;
}

/** The failure text React Native's XHR leaves in the request, if it names a certificate problem. */
function nativeCertificateFailure(error: AxiosError): string | null {
  let text: unknown;
  try {
    text = (error.request as { responseText?: unknown } | undefined)?.responseText;
  } catch {
    return null;
  }
  return typeof text === 'string' && NATIVE_CERTIFICATE_TEXT.test(text) ? text : null;
}

const facts = (kind: FailureKind): FailureFacts => ({ kind, status: null, body: undefined });

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** ": " and the body's text form; nothing when the body cannot be written. */
function bodyTail(data: unknown): string {
  try {
    return `: ${textForm(data)}`;
  } catch {
    return '';
  }
}

/**
 * Turns a failure of the HTTP client into the app's transport exception. The result holds only
 * texts: the axios error (with the request's headers and body) is never kept.
 */
export function mapTransportError(error: AxiosError): ApiException | NoInternetException {
  if (error.code === 'ERR_CANCELED') {
    return new ApiException(`Request was cancelled: ${CANCEL_DETAILS}`, facts('cancelled'));
  }
  if (error.code === 'ETIMEDOUT') {
    return new ApiException(`Request timeout: ${details(error.message)}`, facts('timeout'));
  }
  const response = error.response;
  if (response) {
    const status = typeof response.status === 'number' ? String(response.status) : 'null';
    const tail = hasBody(response.data) ? bodyTail(response.data) : '';
    return new ApiException(`Server responded with status ${status}${tail}`, {
      kind: 'answered',
      status: typeof response.status === 'number' ? response.status : null,
      body: response.data,
    });
  }
  const certificate = certificateFailure(error);
  if (certificate) {
    return new ApiException(
      `SSL certificate error: ${details(certificate.message)}`,
      facts('certificate'),
    );
  }
  const nativeCertificate = nativeCertificateFailure(error);
  if (nativeCertificate !== null) {
    return new ApiException(`SSL certificate error: ${nativeCertificate}`, facts('certificate'));
  }
  if (typeof error.code === 'string' && CONNECTION_CODES.has(error.code)) {
    return new NoInternetException();
  }
  return new ApiException(`Unexpected error: ${details(error.message)}`);
}
