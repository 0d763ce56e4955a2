/** Offered when a save was refused because someone saved a newer version meanwhile. */
export function StaleReload({ error, onReload }: { error?: string; onReload: () => void }) {
  if (!error?.endsWith(': reload')) return null;
  return (
    <button type="button" className="secondary" onClick={onReload}>
      Reload
    </button>
  );
}
