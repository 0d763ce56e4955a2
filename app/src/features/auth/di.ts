/** Registrations of the account feature. */
export function initAuth(): void {}
