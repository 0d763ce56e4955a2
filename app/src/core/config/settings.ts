// Build-time settings. Expo inlines EXPO_PUBLIC_* only when written out in dot notation, so each
// one is read exactly once, here. None of them is a secret.

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const defaultServiceHost = 'http://127.0.0.1:8080';

/** Base address of the betting service; its path ends in "/api/". */
export function baseUrl(): string {
  const configured = nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL);
  if (configured) return withTrailingSlash(configured);
  return `${webOrigin() ?? defaultServiceHost}/api/`;
}

/** Host that answers the support WhatsApp number. */
export function supportHost(): string {
  const configured = nonEmpty(process.env.EXPO_PUBLIC_SUPPORT_HOST);
  return withTrailingSlash(configured ?? new URL(baseUrl()).origin);
}

/** Shown when the support host cannot be reached. */
export function fallbackSupportNumber(): string {
  return nonEmpty(process.env.EXPO_PUBLIC_FALLBACK_SUPPORT_NUMBER) ?? '9876543210';
}

/**
 * Addresses the reachability probe tries. These machines reach no public internet, so by default
 * the betting service's own health route stands in for it.
 */
export function reachabilityEndpoints(): string[] {
  const configured = nonEmpty(process.env.EXPO_PUBLIC_REACHABILITY_URLS);
  if (configured)
    return configured
      .split(',')
      .map((url) => url.trim())
      .filter(Boolean);
  return [`${new URL(baseUrl()).origin}/health`];
}

/** The Expo project that pushes go through; without one the app asks for no push address. */
export function pushProjectId(): string | undefined {
  return nonEmpty(process.env.EXPO_PUBLIC_EAS_PROJECT_ID);
}
