/** A request the service turns down with a text meant for the player; nothing has changed. */
export class Refusal extends Error {
  override name = 'Refusal';
}

export function refuse(message: string): never {
  throw new Refusal(message);
}

/** PostgreSQL cannot store a NUL character in text, and no text of ours has a use for one. */
export function refuseNul(name: string, value: string): void {
  if (value.includes('\u0000')) refuse(`${name} must not contain a NUL character`);
}
