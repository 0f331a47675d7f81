/** Registers the device's push token with the backend for the signed-in user. */
export interface FcmController {
  /** Never rejects: a failed registration is logged and left for the next start. */
  registerToken(): Promise<void>;
}
