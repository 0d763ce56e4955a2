import { Linking } from 'react-native';

/** Whether an app on the phone handles the address (WhatsApp, the dialler, a browser). */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the app that handles it; false when none does. An error of the platform reaches the caller. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  await Linking.openURL(url);
  return true;
}
