export function ok(message: string, body: Record<string, unknown> = {}) {
  return { status: true, message, ...body };
}

/** Some client screens read `message` and others `error`, so a refusal carries both. */
export function refusal(message: string) {
  return { status: false, message, error: message };
}
