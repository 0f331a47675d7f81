import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject, readBody, type JsonObject } from '@/core/network/envelope';
import type { DeviceInfoService } from '@/core/storage/deviceInfo';
import type { OtpPurpose, ProfilePictureFile, RegisterRequest } from './models';

/** Where the request bodies take their device information from. */
export type DevicePayloadSource = Pick<DeviceInfoService, 'payloadOrNull'>;

/**
 * "data" when "success" is true and "data" an object; otherwise the answer itself, a refusal
 * ("success": false) included, for the repository to read.
 */
export function unwrapProfileResponse(answer: unknown): JsonObject {
  const body = readBody(answer);
  return body.success === true && isJsonObject(body.data) ? body.data : body;
}

function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'profile.jpg' : decodeURIComponent(name);
}

function profilePictureForm(file: ProfilePictureFile): FormData {
  const form = new FormData();
  const name = baseName(file.uri);
  if (file.file) {
    form.append('file', file.file, name);
  } else {
    // React Native's FormData reads a file part from { uri, name, type }.
    form.append('file', {
      uri: file.uri,
      name,
      type: file.mimeType ?? 'image/jpeg',
    } as unknown as Blob);
  }
  return form;
}

/** The account endpoints. Answers are checked for shape, not read: the repository reads them. */
export function createAuthApi(client: ApiClient, device: DevicePayloadSource) {
  const post = async (path: string, body: JsonObject, signal?: AbortSignal) =>
    readBody(await client.post(path, body, signal));

  /** The body with "device" added when device information is available (never null). */
  const withDevice = async (body: JsonObject): Promise<JsonObject> => {
    const payload = await device.payloadOrNull();
    return payload ? { ...body, device: payload } : body;
  };

  return {
    async login(mobileNumber: string, password: string, signal?: AbortSignal) {
      const body = await withDevice({
        mobile_number: mobileNumber,
        password,
        app_type: 'user_app',
      });
      return post('/auth/login', body, signal);
    },

    /** Not cancellable: a resend runs to its end. */
    sendOtp(mobileNumber: string, purpose: OtpPurpose) {
      return post('/auth/send-otp', { mobile_number: mobileNumber, purpose });
    },

    async verifyOtp(
      mobileNumber: string,
      otpCode: string,
      purpose: OtpPurpose,
      signal?: AbortSignal,
    ) {
      const body = await withDevice({ mobile_number: mobileNumber, otp_code: otpCode, purpose });
      return post('/auth/verify-otp', body, signal);
    },

    register(request: RegisterRequest, signal?: AbortSignal) {
      const body: JsonObject = {};
      if (request.accountType === 'personal') body.account_type = 'personal';
      body.shop_name = request.shopName;
      body.mobile_number = request.mobileNumber;
      if (request.distributionCode) body.distribution_code = request.distributionCode;
      body.nid_number = request.nidNumber;
      body.date_of_birth = request.dateOfBirth;
      body.address = request.address;
      body.password = request.password;
      body.pin = request.pin;
      return post('/auth/register', body, signal);
    },

    forgotPassword(mobileNumber: string, signal?: AbortSignal) {
      return post('/auth/forgot-password', { mobile_number: mobileNumber }, signal);
    },

    forgotPin(mobileNumber: string, signal?: AbortSignal) {
      return post('/auth/forgot-pin', { mobile_number: mobileNumber }, signal);
    },

    resetPassword(resetToken: string, newPassword: string, signal?: AbortSignal) {
      const body = { reset_token: resetToken, new_password: newPassword };
      return post('/auth/reset-password', body, signal);
    },

    resetPin(resetToken: string, newPin: string, signal?: AbortSignal) {
      return post('/auth/reset-pin', { reset_token: resetToken, new_pin: newPin }, signal);
    },

    /** The answer is never examined; only a transport failure rejects. Not cancellable. */
    async logout(): Promise<void> {
      await client.post('/auth/logout');
    },

    /** The profile object, unwrapped. */
    async me(signal?: AbortSignal) {
      return unwrapProfileResponse(await client.get('/auth/me', undefined, signal));
    },

    /** The profile object of the answer, unwrapped. */
    async uploadProfilePicture(file: ProfilePictureFile, signal?: AbortSignal) {
      const answer = await client.post('/auth/profile-picture', profilePictureForm(file), signal);
      return unwrapProfileResponse(answer);
    },

    /** The answer is not read. */
    async updateFcmToken(token: string, signal?: AbortSignal): Promise<void> {
      const body: JsonObject = { fcm_token: token };
      const payload = await device.payloadOrNull();
      if (payload) {
        body.device_id = payload.device_id ?? null;
        if (payload.platform !== undefined && payload.platform !== null)
          body.platform = payload.platform;
      }
      await client.put('/users/fcm-token', body, signal);
    },
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;
