import { useAccountServices } from '@/features/account/services';
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import { useNotifier } from '@/core/state/useNotifier';
import type { ResetOtpPurpose } from '@/features/account/models';
import type { AuthRepository } from '@/features/account/repository';

export type ForgotFlowKind = 'password' | 'pin';

type ForgotRepository = Pick<
  AuthRepository,
  'forgotPassword' | 'forgotPin' | 'verifyResetOtp' | 'resetPassword' | 'resetPin'
>;

interface FlowSteps {
  purpose: ResetOtpPurpose;
  send: (repository: ForgotRepository, number: string, signal: AbortSignal) => Promise<unknown>;
  reset: (
    repository: ForgotRepository,
    token: string,
    value: string,
    signal: AbortSignal,
  ) => Promise<unknown>;
  sendDisposed: string;
  resetDisposed: string;
}

export const VERIFY_OTP_DISPOSED = 'Verify OTP disposed';

const STEPS: Record<ForgotFlowKind, FlowSteps> = {
  password: {
    purpose: 'forgot_password',
    send: (repository, number, signal) => repository.forgotPassword(number, signal),
    reset: (repository, token, value, signal) => repository.resetPassword(token, value, signal),
    sendDisposed: 'Forgot password disposed',
    resetDisposed: 'Reset password disposed',
  },
  pin: {
    purpose: 'forgot_pin',
    send: (repository, number, signal) => repository.forgotPin(number, signal),
    reset: (repository, token, value, signal) => repository.resetPin(token, value, signal),
    sendDisposed: 'Forgot pin disposed',
    resetDisposed: 'Reset pin disposed',
  },
};

/**
 * One forgotten-password or forgotten-PIN flow: send the code, trade it for a reset token, set
 * the new value. Both screens of the flow share the instance; the reset token stays with the
 * caller and is never part of the state.
 */
export class ForgotFlowNotifier extends RequestNotifier<unknown> {
  private readonly steps: FlowSteps;

  constructor(
    readonly kind: ForgotFlowKind,
    private readonly repository: ForgotRepository,
  ) {
    super(STEPS[kind].sendDisposed);
    this.steps = STEPS[kind];
  }

  async sendOtp(mobileNumber: string): Promise<boolean> {
    const outcome = await this.run(
      (signal) => this.steps.send(this.repository, mobileNumber, signal),
      this.steps.sendDisposed,
    );
    return outcome.ok;
  }

  /** The reset token, or nothing when the code was refused (the state holds the error). */
  async verifyOtp(mobileNumber: string, otpCode: string): Promise<string | undefined> {
    let token: string | undefined;
    const outcome: RunOutcome<unknown> = await this.run(async (signal) => {
      const result = await this.repository.verifyResetOtp(
        mobileNumber,
        otpCode,
        this.steps.purpose,
        signal,
      );
      token = result.resetToken;
      return undefined;
    }, VERIFY_OTP_DISPOSED);
    return outcome.ok ? token : undefined;
  }

  async reset(newValue: string, resetToken: string): Promise<boolean> {
    const outcome = await this.run(async (signal) => {
      await this.steps.reset(this.repository, resetToken, newValue, signal);
      return undefined;
    }, this.steps.resetDisposed);
    return outcome.ok;
  }
}

/** forgotPasswordProvider / forgotPinProvider: held by the number screen for the whole flow. */
export function useForgotFlowNotifier(kind: ForgotFlowKind) {
  const { authRepository } = useAccountServices();
  return useNotifier(() => new ForgotFlowNotifier(kind, authRepository));
}
