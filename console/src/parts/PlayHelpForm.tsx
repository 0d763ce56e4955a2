/*
 * Loads the stored help line, lets an operator edit it and sends the whole text back on submit.
 * What is typed stays in a local draft laid over the loaded text, and one notice shows either a
 * load failure or the outcome of the last save, the load failure first.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { Notice } from './Notice';
import { useAction } from './useAction';
import { useLoad } from './useLoad';
import type { PlayHelp } from '../types';

/** The line players see beside the support number on where to find help with gambling problems. */
export function PlayHelpForm() {
  const help = useLoad(() => api<PlayHelp>('GET', 'play_help'), 'play_help');
  const [draft, setDraft] = useState<string>();
  const action = useAction();
  // An undefined draft means nothing typed yet; an emptied field is '' and `??` keeps it, so
  // clearing it does not bring the loaded text back.
  const text = draft ?? help.data?.text ?? '';
  async function save(event: FormEvent) {
    event.preventDefault();
    await action.run(() => api('PUT', 'play_help', { text }), 'Help line saved');
  }
  return (
    <form onSubmit={save} className="panel settings" aria-label="Help with gambling problems">
      <h2>Help with gambling problems</h2>
      <label>
        Where players find help (shown on their Responsible play page)
        <textarea rows={3} value={text} onChange={(e) => setDraft(e.target.value)} />
      </label>
      <Notice error={help.error ?? action.outcome.error} done={action.outcome.done} />
      <button type="submit" disabled={action.busy}>
        Save
      </button>
    </form>
  );
}
