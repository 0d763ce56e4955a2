const kWorker = '/sw.js';
const kReloadedFor = 'chunkReloadedFor';

/**
 * Lets the service worker keep the page, its scripts and fonts, so that a later visit opens
 * without the network. Only an exported build has a worker: the development server has none.
 */
export function keepWebShell(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register(kWorker).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The deployment this page came from, named by its main script, whose name follows its content. */
function deployment(): string {
  const scripts = Array.from(
    document.querySelectorAll<HTMLScriptElement>('script[src]'),
    (script) => script.src,
  );
  return scripts.find((src) => src.includes('/_expo/static/js/')) ?? scripts.join(' ');
}

/**
 * A chunk that cannot be loaded after a redeployment is gone for good: the page that names it is
 * old. Reloads the page, once per deployment, so that a chunk missing from the new one as well
 * does not reload it again and again; answers whether it reloads.
 */
export function reloadOnceForMissingChunk(): boolean {
  const current = deployment();
  try {
    if (sessionStorage.getItem(kReloadedFor) === current) return false;
    sessionStorage.setItem(kReloadedFor, current);
  } catch {
    // Without session storage there is no telling a second time from the first.
    return false;
  }
  window.location.reload();
  return true;
}
