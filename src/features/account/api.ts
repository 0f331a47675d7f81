import type { ApiClient } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject, type JsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import type { DeviceInfoService } from '@/core/storage/deviceInfo';
import type { OtpPurpose, ProfilePictureFile, RegisterRequest } from './models';

/** Where the request bodies take their device information from. */
export type DevicePayloadSource = Pick<DeviceInfoService, 'payloadOrNull'>;

/** The account endpoints. Answers are checked for shape, not read. */
export interface AuthApi {
  login(mobileNumber: string, password: string, signal?: AbortSignal): Promise<JsonObject>;
  /** Not cancellable: a resend runs to its end. */
  sendOtp(mobileNumber: string, purpose: OtpPurpose): Promise<JsonObject>;
  verifyOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: OtpPurpose,
    signal?: AbortSignal,
  ): Promise<JsonObject>;
  register(request: RegisterRequest, signal?: AbortSignal): Promise<JsonObject>;
  forgotPassword(mobileNumber: string, signal?: AbortSignal): Promise<JsonObject>;
  forgotPin(mobileNumber: string, signal?: AbortSignal): Promise<JsonObject>;
  resetPassword(resetToken: string, newPassword: string, signal?: AbortSignal): Promise<JsonObject>;
  resetPin(resetToken: string, newPin: string, signal?: AbortSignal): Promise<JsonObject>;
  /** The answer is never examined; only a transport failure rejects. Not cancellable. */
  logout(): Promise<void>;
  /** The profile object, unwrapped. */
  me(signal?: AbortSignal): Promise<JsonObject>;
  /** The profile object of the answer, unwrapped. */
  uploadProfilePicture(file: ProfilePictureFile, signal?: AbortSignal): Promise<JsonObject>;
  /** The answer is not read. */
  updateFcmToken(token: string, signal?: AbortSignal): Promise<void>;
}

function requireObject(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) throw new FormatException(INVALID_FORMAT_MESSAGE);
  return answer;
}

/** "data" when "success" is true and "data" an object; otherwise the answer itself. */
export function unwrapProfileResponse(answer: unknown): JsonObject {
  const body = requireObject(answer);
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

export class HttpAuthApi implements AuthApi {
  constructor(
    private readonly client: ApiClient,
    private readonly device: DevicePayloadSource,
  ) {}

  private async post(path: string, body: JsonObject, signal?: AbortSignal): Promise<JsonObject> {
    return requireObject(await this.client.post(path, body, signal));
  }

  /** The body with "device" added when device information is available (never null). */
  private async withDevice(body: JsonObject): Promise<JsonObject> {
    const device = await this.device.payloadOrNull();
    return device ? { ...body, device } : body;
  }

  async login(mobileNumber: string, password: string, signal?: AbortSignal): Promise<JsonObject> {
    const body = await this.withDevice({
      mobile_number: mobileNumber,
      password,
      app_type: 'user_app',
    });
    return this.post('/auth/login', body, signal);
  }

  sendOtp(mobileNumber: string, purpose: OtpPurpose): Promise<JsonObject> {
    return this.post('/auth/send-otp', { mobile_number: mobileNumber, purpose });
  }

  async verifyOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: OtpPurpose,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const body = await this.withDevice({ mobile_number: mobileNumber, otp_code: otpCode, purpose });
    return this.post('/auth/verify-otp', body, signal);
  }

  register(request: RegisterRequest, signal?: AbortSignal): Promise<JsonObject> {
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
    return this.post('/auth/register', body, signal);
  }

  forgotPassword(mobileNumber: string, signal?: AbortSignal): Promise<JsonObject> {
    return this.post('/auth/forgot-password', { mobile_number: mobileNumber }, signal);
  }

  forgotPin(mobileNumber: string, signal?: AbortSignal): Promise<JsonObject> {
    return this.post('/auth/forgot-pin', { mobile_number: mobileNumber }, signal);
  }

  resetPassword(
    resetToken: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    return this.post(
      '/auth/reset-password',
      { reset_token: resetToken, new_password: newPassword },
      signal,
    );
  }

  resetPin(resetToken: string, newPin: string, signal?: AbortSignal): Promise<JsonObject> {
    return this.post('/auth/reset-pin', { reset_token: resetToken, new_pin: newPin }, signal);
  }

  async logout(): Promise<void> {
    await this.client.post('/auth/logout');
  }

  async me(signal?: AbortSignal): Promise<JsonObject> {
    return unwrapProfileResponse(await this.client.get('/auth/me', undefined, signal));
  }

  async uploadProfilePicture(file: ProfilePictureFile, signal?: AbortSignal): Promise<JsonObject> {
    const answer = await this.client.post(
      '/auth/profile-picture',
      profilePictureForm(file),
      signal,
    );
    return unwrapProfileResponse(answer);
  }

  async updateFcmToken(token: string, signal?: AbortSignal): Promise<void> {
    const body: JsonObject = { fcm_token: token };
    const device = await this.device.payloadOrNull();
    if (device) {
      body.device_id = device.device_id ?? null;
      if (device.platform !== undefined && device.platform !== null)
        body.platform = device.platform;
    }
    await this.client.put('/users/fcm-token', body, signal);
  }
}

export function createAuthApi(client: ApiClient, device: DevicePayloadSource): AuthApi {
  return new HttpAuthApi(client, device);
}
