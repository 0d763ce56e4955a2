import * as Notifications from 'expo-notifications';

import type { PushNotifications } from '@/core/events/push_token_registration';

/** The phone's notifications, through which it gets an Expo push address. */
export const phoneNotifications: PushNotifications | undefined = Notifications;
