const kExpiredMarks = ['invalid user', 'unauthorized', 'token'];

/** The service words a lost session in more than one way; any of them sends the player to sign in again. */
export function isSessionExpired(message: string): boolean {
  const lower = message.toLowerCase();
  return kExpiredMarks.some((mark) => lower.includes(mark));
}
