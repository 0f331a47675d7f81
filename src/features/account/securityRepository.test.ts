/*
 * Runs the security repository through a real client against the demo backend, signing in afresh
 * for each test. Some tests let the backend handle the change and then look at its state; others
 * inject an answer first, to reach body shapes that matter to the parsing. Failures are expected
 * as ServerMessageError, whatever was thrown underneath.
 */
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { ServerMessageError } from '@/core/network/errors';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import { recordingClient, signIn } from '@/testing/authKit';
import { createAccountSecurityApi } from './securityApi';
import { createAccountSecurityRepository } from './securityRepository';

const backend = setUpDemoBackend();

/**
 * Only the client under test uses `baseUrl`. Sign-in goes through `backend` itself, so a session
 * exists even when the client points at a closed port.
 */
async function repositoryAt(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await signIn(backend, sessionStore);
  const { client } = recordingClient(baseUrl, sessionStore);
  return createAccountSecurityRepository(createAccountSecurityApi(client));
}

/**
 * Status 200 lets the call pass as an HTTP success, so the outcome rests on the body alone. Call
 * it before the request it should answer.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('AccountSecurityRepository', () => {
  it('changes the password, and only the new one works from then on', async () => {
    const repo = await repositoryAt();
    // The new password comes first, then the current one. The Bengali text is the server's
    // message, as the built-in default is English.
    await expect(repo.changePassword('fresh-pass', 'demo1234', '1234')).resolves.toBe(
      'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে',
    );
    // The recorded body has its secrets masked, so this proves only the field names; the stored
    // password is checked separately below.
    expect(backend.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      path: '/auth/change-password',
      body: { old_password: '***', new_password: '***', pin: '***' },
    });
    expect(backend.state.users[0].password).toBe('fresh-pass');
    // Sends the replaced password as the current one again, which must now be refused.
    const again = await failure(repo.changePassword('other-pass', 'demo1234', '1234'));
    expect(again).toBeInstanceOf(ServerMessageError);
    expect(again.message).toMatch(/^Server responded with status 400/);
  });

  it('changes the PIN', async () => {
    const repo = await repositoryAt();
    await repo.changePin('4321', '1234');
    expect(backend.state.users[0].pin).toBe('4321');
  });

  // The first two rows fall back to the default text; the third shows that a message from the
  // server wins over it.
  it.each([
    ['{"success": true, "data": {}}', { success: true, data: {} }, 'Successfully updated PIN'],
    ['success true without data', { success: true }, 'Successfully updated PIN'],
    ['its own message', { success: true, data: { message: 'হয়েছে' } }, 'হয়েছে'],
  ])('takes %s as a success', async (_, body, message) => {
    const repo = await repositoryAt();
    answer('/auth/change-pin', body);
    await expect(repo.changePin('4321', '1234')).resolves.toBe(message);
  });

  // "success" must be the boolean true, so the text 'true' fails. Both list data and a numeric
  // message come with a confirmed success and still fail, as type errors. The wrapped message
  // keeps the original error's name as its prefix.
  it.each([
    ['"success" false', { success: false }, 'Exception: Failed to change PIN'],
    ['"success" as text', { success: 'true', data: {} }, 'Exception: Failed to change PIN'],
    ['an empty body', '', 'Exception: Failed to change PIN'],
    ['"data" as a list', { success: true, data: [] }, 'TypeError: "data" is a list, not an object'],
    ['a numeric message', { success: true, data: { message: 3 } }, /^TypeError: "message"/],
  ])('fails on %s', async (_, body, message) => {
    const repo = await repositoryAt();
    answer('/auth/change-pin', body);
    const error = await failure(repo.changePin('4321', '1234'));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(message);
  });

  // Only the boolean true counts as on; the text 'true' and the number 1 read as off without an
  // error.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads "enabled" %p as %p', async (enabled, expected) => {
    const repo = await repositoryAt();
    answer('/auth/2fa-status', { success: true, data: { enabled } });
    await expect(repo.fetchTwoStepStatus()).resolves.toBe(expected);
  });

  // Unlike the change calls, where a success without "data" is enough, the status has nothing to
  // read without it.
  it('fails the status load on an answer without "data"', async () => {
    const repo = await repositoryAt();
    answer('/auth/2fa-status', { success: true });
    expect((await failure(repo.fetchTwoStepStatus())).message).toBe(
      'Exception: Failed to load 2FA status',
    );
  });

  it('switches two-step verification with the PIN and refuses a wrong one', async () => {
    const repo = await repositoryAt();
    await expect(repo.toggleTwoStep(true, '1234')).resolves.toBe('টু-স্টেপ ভেরিফিকেশন চালু হয়েছে');
    expect(backend.state.users[0].two_factor_enabled).toBe(true);
    await expect(repo.fetchTwoStepStatus()).resolves.toBe(true);
    const refused = await failure(repo.toggleTwoStep(false, '9999'));
    expect(refused.message).toMatch(/^Server responded with status 403/);
    // Still on after the refused call, so the wrong PIN changed nothing.
    expect(backend.state.users[0].two_factor_enabled).toBe(true);
  });

  // The message is the plain connection text, without an "Exception: " prefix.
  it('turns a missing connection into a server-message error too', async () => {
    const repo = await repositoryAt(await closedPortUrl());
    const error = await failure(repo.changePin('4321', '1234'));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toBe('No internet connection. Please check your network.');
  });
});
