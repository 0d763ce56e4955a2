import { Endpoints } from '@/core/const/endpoints';
import { callService } from '@/core/network/service_call';

/** Tells the service where to push this player's wins and wallet decisions while this session lasts. */
export function registerPushToken(userId: string, token: string, language: string): Promise<void> {
  return callService(Endpoints.pushToken, {
    fields: [
      ['user_id', userId],
      ['token', token],
      ['language', language],
    ],
    parse: () => undefined,
  });
}
