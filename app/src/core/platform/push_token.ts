import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

/**
 * This phone's Expo push address, once the player allows notifications; undefined when they do
 * not, or when the build has no Expo project to push through (Expo Go, a plain local build).
 */
export async function expoPushToken(): Promise<string | undefined> {
  const projectId = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas
    ?.projectId;
  if (!projectId) return undefined;
  try {
    const permission = await Notifications.getPermissionsAsync();
    const granted = permission.granted || (await Notifications.requestPermissionsAsync()).granted;
    if (!granted) return undefined;
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  } catch {
    return undefined;
  }
}
