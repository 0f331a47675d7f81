import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject } from '@/core/network/envelope';

/** A change the server did not confirm with "success": true; its text form is "Exception: …". */
export class SecurityRequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** "data" of an answer whose "success" is exactly true; `failure` otherwise. */
function confirmedData(answer: unknown, failure: string): Record<string, unknown> | undefined {
  if (!isJsonObject(answer) || answer.success !== true) throw new SecurityRequestFailure(failure);
  const data = answer.data;
  // A confirmed change without "data" is still a success.
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) {
    throw new TypeError(`"data" is a ${Array.isArray(data) ? 'list' : typeof data}, not an object`);
  }
  return data;
}

/** "data"."message", or the default when it is absent or null. */
function confirmedMessage(answer: unknown, failure: string, fallback: string): string {
  const message = confirmedData(answer, failure)?.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') {
    throw new TypeError(`"message" is a ${typeof message}, not a text`);
  }
  return message;
}

/** Password and PIN changes and the two-step switch of the signed-in user. */
export function createAccountSecurityApi(client: ApiClient) {
  return {
    async changePassword(newPassword: string, currentPassword: string, pin: string) {
      const body = { old_password: currentPassword, new_password: newPassword, pin };
      return confirmedMessage(
        await client.patch('/auth/change-password', body),
        'Failed to change password',
        'Successfully updated password',
      );
    },

    async changePin(newPin: string, currentPin: string) {
      return confirmedMessage(
        await client.patch('/auth/change-pin', { old_pin: currentPin, new_pin: newPin }),
        'Failed to change PIN',
        'Successfully updated PIN',
      );
    },

    /** True only for "data"."enabled" being the JSON boolean true. */
    async fetchTwoStepStatus(): Promise<boolean> {
      const answer = await client.get('/auth/2fa-status');
      if (!isJsonObject(answer) || answer.success !== true || !isJsonObject(answer.data)) {
        throw new SecurityRequestFailure('Failed to load 2FA status');
      }
      return answer.data.enabled === true;
    },

    async toggleTwoStep(enabled: boolean, pin: string) {
      return confirmedMessage(
        await client.patch('/auth/toggle-2fa', { enabled, pin }),
        'Failed to update 2FA status',
        'Successfully updated 2FA status',
      );
    },
  };
}

export type AccountSecurityApi = ReturnType<typeof createAccountSecurityApi>;
