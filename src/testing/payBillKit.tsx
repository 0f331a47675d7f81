// Wiring of the pay-bill screen tests: real services over the demo backend, a signed-in user, the
// PIN sheet, and the router's moves recorded.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DemoBackend } from '../../tools/demo-backend/server';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import { renderWithServices, testServices } from './demoBackendKit';

export async function renderPayBillScreen(backend: DemoBackend, element: ReactElement) {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  await services.sessionStore.saveMobileNumber('01711111111');
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    push: jest.spyOn(services.router, 'push').mockResolvedValue(undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  const view = renderWithServices(
    services,
    <>
      {element}
      <PinPromptHost />
    </>,
  );
  return { services, router, view };
}

export async function enterPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

/** Answers the sheet that tells the bill may already have been paid: send it again. */
export async function sendAgain() {
  const send = await screen.findByTestId('repeat-payment-send');
  await act(async () => fireEvent.press(send));
}

/** The signed-in user's bill payments in the backend's ledger. */
export function billDebits(backend: DemoBackend) {
  const entries: { type: string; direction: string; amount: number; reference_id: string }[] =
    backend.state.ledger?.entries ?? [];
  return entries.filter((e) => e.type === 'paybill' && e.direction === 'debit');
}
