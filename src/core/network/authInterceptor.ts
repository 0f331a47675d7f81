import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/logger';
import type { SessionStore } from '@/core/storage/sessionStore';

const BEARER = 'Bearer ';

function sentToken(error: unknown): string | null {
  if (!isAxiosError(error) || !error.config) return null;
  const header = AxiosHeaders.from(error.config.headers).get('authorization');
  if (typeof header !== 'string' || !header.startsWith(BEARER)) return null;
  return header.slice(BEARER.length);
}

/**
 * Adds the stored bearer token to each request; a 401 to a request that carried the token still
 * stored ends the session, once at a time. Errors always travel on to the caller.
 */
export class AuthInterceptor {
  private busy = false;

  constructor(
    private readonly sessionStore: SessionStore,
    private readonly onUnauthorized: () => Promise<void>,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.sessionStore.readAccessToken();
    if (token) config.headers.set('Authorization', BEARER + token);
    return config;
  };

  onError = async (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response?.status === 401 && !this.busy) {
      const token = sentToken(error);
      if (token !== null) await this.endSessionOf(token);
    }
    throw error;
  };

  private async endSessionOf(token: string): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.sessionStore.readAccessToken();
    } catch {
      // The storage cannot tell whether the session changed: the 401 stands.
      stored = token;
    }
    // A 401 to a token the user has since replaced (or logged out of) leaves the session alone.
    if (stored !== token || this.busy) return;
    this.busy = true;
    try {
      await this.onUnauthorized();
    } catch (failure) {
      logger.warn('auth', 'Ending the session after a 401 failed', failure);
    } finally {
      this.busy = false;
    }
  }
}
