/**
 * Rebuilds a stale console, then compresses it; blocks meanwhile, throws if the build fails.
 */
export function ensureConsoleBuild(): void;
