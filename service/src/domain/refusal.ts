/** A request the service turns down with a text meant for the player; nothing has changed. */
export class Refusal extends Error {
  override name = 'Refusal';
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
