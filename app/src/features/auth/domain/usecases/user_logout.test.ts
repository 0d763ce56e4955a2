/*
 * Runs the logout use case through the real registrations against a recording server, so the
 * request and the conversion into an outcome are tested together. A table covers accepted, refused
 * and unknown operations, and a last test covers a service that cannot be reached. In every case
 * the call has to resolve, not throw.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { initAuth } from '@/features/auth/di';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';

const env = holderTestSetup();

// AppUserCubit is not registered here; that is enough because no test asks for AuthBloc, which
// needs it.
beforeEach(() => initAuth());

describe('UserLogout', () => {
  // The third member is the expected failure text; undefined stands for success.
  it.each<[string, Reply, string | undefined]>([
    ['an accepted logout', { json: { status: true, message: 'Logout Successfully' } }, undefined],
    ['a refusal', { json: { status: false, message: 'Invalid User' } }, 'Invalid User'],
    // The service before the operation existed answers with its plain "not found" envelope.
    [
      'a service without the operation',
      { status: 404, json: { status: false, message: 'Not Found' } },
      'The service answered with status 404',
    ],
  ])(
    'posts the player id as a form to /api/logout; %s comes back as an outcome',
    async (_case, reply, failure) => {
      env.server.respondWith(() => reply);
      const outcome = await serviceLocator.get(UserLogout).call('41');

      // Exactly one request, so a refusal or a 404 is not followed by a retry.
      expect(env.server.requests).toHaveLength(1);
      expect(env.server.requests[0]).toMatchObject({
        method: 'POST',
        path: '/api/logout',
        fields: [['user_id', '41']],
      });
      // `fold` takes the failure handler first. Success is mapped to undefined to match the table.
      expect(
        outcome.fold(
          (found) => found.message,
          () => undefined,
        ),
      ).toBe(failure);
    },
  );

  it('reports an unreachable service as a failure, without throwing', async () => {
    // process.env is shared by the tests of this file, so the address is kept and put back in
    // `finally`, even when an expectation fails.
    const reachable = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9/api/';
    try {
      const outcome = await serviceLocator.get(UserLogout).call('41');
      expect(
        outcome.fold(
          () => 'failed',
          () => 'sent',
        ),
      ).toBe('failed');
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = reachable;
    }
  });
});
