/*
 * Checks the one request that `registerPushToken` sends, and that a refusal becomes a rejected
 * promise.
 */
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import { registerPushToken } from '@/core/events/push_token_registration';

const env = holderTestSetup();

describe('registerPushToken', () => {
  it('sends the player, the push address and the language', async () => {
    env.server.respondWith(() => ({ json: { status: true, message: 'Push Token Saved' } }));
    await registerPushToken('u1', 'ExponentPushToken[abc]', 'hi');
    // Comparing the whole list also proves that exactly one request was made, with its fields in
    // this order.
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/push_token',
        [
          ['user_id', 'u1'],
          ['token', 'ExponentPushToken[abc]'],
          ['language', 'hi'],
        ],
      ],
    ]);
  });

  it("fails with the service's refusal", async () => {
    // The refusal is the false `status` in the body, and its `message` becomes the error's text.
    env.server.respondWith(() => ({ json: { status: false, message: 'Invalid push token' } }));
    await expect(registerPushToken('u1', 'bad', 'en')).rejects.toThrow('Invalid push token');
  });
});
