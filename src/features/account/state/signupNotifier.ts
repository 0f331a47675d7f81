import { useAccountServices } from '@/features/account/services';
import { RequestNotifier } from '@/core/state/requestNotifier';
import { useNotifier } from '@/core/state/useNotifier';
import type { RegisterRequest } from '@/features/account/models';
import type { AuthRepository } from '@/features/account/repository';

export const SIGNUP_DISPOSED = 'Signup disposed';

/** The register request; its data is the backend's confirmation text, which nothing shows. */
export class SignupNotifier extends RequestNotifier<string> {
  constructor(private readonly deps: { authRepository: Pick<AuthRepository, 'register'> }) {
    super(SIGNUP_DISPOSED);
  }

  async register(request: RegisterRequest): Promise<boolean> {
    const outcome = await this.run((signal) => this.deps.authRepository.register(request, signal));
    return outcome.ok;
  }
}

/** signupProvider: one notifier per signup screen, its request cancelled when the screen goes. */
export function useSignupNotifier() {
  const services = useAccountServices();
  return useNotifier(() => new SignupNotifier(services));
}
