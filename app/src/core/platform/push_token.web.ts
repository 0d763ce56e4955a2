import type { PushNotifications } from '@/core/events/push_token_registration';

/** A browser tab hears the news on its event stream while it is open; it has no Expo push address. */
export const phoneNotifications: PushNotifications | undefined = undefined;
