/**
 * A form's save button, and "Reload" beside it when the save was refused because someone saved
 * a newer version meanwhile.
 */
export function SaveButtons({
  label = 'Save',
  busy,
  error,
  onReload,
}: {
  label?: string;
  busy: boolean;
  error?: string;
  onReload: () => void;
}) {
  return (
    <div className="actions">
      <button type="submit" disabled={busy}>
        {label}
      </button>
      {error?.endsWith(': reload') && (
        <button type="button" className="secondary" onClick={onReload}>
          Reload
        </button>
      )}
    </div>
  );
}
