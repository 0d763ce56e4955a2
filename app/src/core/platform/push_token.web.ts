/** A browser tab hears the news on its event stream while it is open; it has no Expo push address. */
export async function expoPushToken(): Promise<string | undefined> {
  return undefined;
}
