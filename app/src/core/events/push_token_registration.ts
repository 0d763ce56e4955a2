import { pushProjectId } from '@/core/config/settings';
import { Endpoints } from '@/core/const/endpoints';
import { callService } from '@/core/network/service_call';

/** The part of a phone's notifications module (expo-notifications) that gets a push address. */
export type PushNotifications = {
  getPermissionsAsync(): Promise<{ granted: boolean }>;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  getExpoPushTokenAsync(options: { projectId: string }): Promise<{ data: string }>;
};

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

/**
 * Hands this phone's push address to the service, once the player allows notifications. A build
 * with no Expo project to push through asks the player nothing. Resolves whether it registered.
 */
export async function registerForPush(
  notifications: PushNotifications,
  userId: string,
  language: string,
): Promise<boolean> {
  const projectId = pushProjectId();
  if (!projectId) return false;
  const permission = await notifications.getPermissionsAsync();
  const granted = permission.granted || (await notifications.requestPermissionsAsync()).granted;
  if (!granted) return false;
  const { data: token } = await notifications.getExpoPushTokenAsync({ projectId });
  await registerPushToken(userId, token, language);
  return true;
}
