/*
 * Lists the markets and opens one form below the table, to add a market or to edit the one chosen.
 * The page keeps just the id being edited and finds the market in the loaded list, so the form is
 * filled from the list's latest read. A save sends the whole draft, for an existing market
 * together with the version it was read at, then closes the form and reads the list again. Odd
 * session times bring warnings but do not stop a save.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { Notice } from '../parts/Notice';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import { ColumnHeads } from '../parts/ColumnHeads';
import { inZone, zoneName } from '../parts/format';
import { SaveButtons } from '../parts/SaveButtons';
import type { Market } from '../types';

// The headline is the service's to write, from declarations and corrections; the form only shows it.
type Draft = Omit<Market, 'id' | 'color_code' | 'headline' | 'version'> & { color_code: string };

/**
 * What a new market starts from. The two flags are numbers, not booleans, and sunday is 0 when the
 * market is closed on Sundays, so a new market starts closed on Sundays and active.
 */
const EMPTY: Draft = {
  name: '',
  color_code: '#0b5cad',
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '12:00',
  close_end_time: '14:00',
  sunday: 0,
  active: 1,
};

/**
 * The four time inputs in the order they are shown; each key names the draft field that its input
 * reads and writes.
 */
const TIMES: [keyof Draft, string][] = [
  ['open_start_time', 'Open starts'],
  ['open_end_time', 'Open ends'],
  ['close_start_time', 'Close starts'],
  ['close_end_time', 'Close ends'],
];

/** Sessions that end before they start never take a bet: worth a second look, not a refusal. */
function warnings(draft: Draft): string[] {
  // Times are compared as strings, which gives clock order as long as they are zero-padded 24-hour
  // times: '09:00' sorts before '11:00', but '9:00' would sort after it. A session from 23:00 to
  // 01:00 is warned about, since nothing here wraps past midnight.
  const found: string[] = [];
  if (draft.open_end_time <= draft.open_start_time) found.push('The open session ends before it starts.');
  if (draft.close_end_time <= draft.close_start_time) found.push('The close session ends before it starts.');
  // Strictly less, unlike the two checks above: a close session starting at 11:00, just when the
  // open one ends, brings no warning, while a session that starts and ends at 11:00 does.
  if (draft.close_start_time < draft.open_end_time)
    found.push('The close session starts before the open one ends.');
  return found;
}

/**
 * Picks out the fields the form may change, so id, headline and version stay out of what is sent
 * as the draft. A colour input needs a full hex colour, hence the fallback for a market without
 * one.
 */
function draftOf(market: Market): Draft {
  const { name, open_start_time, open_end_time, close_start_time, close_end_time, sunday, active } = market;
  return {
    name,
    color_code: market.color_code ?? '#0b5cad',
    open_start_time,
    open_end_time,
    close_start_time,
    close_end_time,
    sunday,
    active,
  };
}

function MarketForm({
  market,
  onSaved,
  onReload,
}: {
  market?: Market;
  onSaved: () => void;
  onReload: () => void;
}) {
  // The market is read into the draft on mount alone. A later change of the market prop does not
  // reach the inputs, so the page has to give the form a new key when the market or its version
  // changes.
  const [draft, setDraft] = useState<Draft>(market ? draftOf(market) : EMPTY);
  const action = useAction();
  // Builds on the draft of the current render, so two calls within one event would lose the first
  // one's change; each input calls it once.
  const set = <K extends keyof Draft>(key: K, value: Draft[K]) => setDraft({ ...draft, [key]: value });

  async function save(event: FormEvent) {
    event.preventDefault();
    if (draft.name.trim() === '') return action.refuse('Give the market a name');
    // With a market this is a PATCH carrying the version the form was opened on, so that the
    // service can tell which state the edit was based on; without one it is a POST of the draft
    // alone.
    const saved = await action.run(
      () =>
        market
          ? api('PATCH', `markets/${market.id}`, { ...draft, version: market.version })
          : api('POST', 'markets', draft),
      `${draft.name} saved`,
    );
    // A save that did not go through leaves the form open with everything typed still in it.
    if (saved) onSaved();
  }

  // The Sunday checkbox is the reverse of the field: ticked means sunday is 0. The warnings are
  // worked out from the draft on each render, so they follow the inputs as they change.
  return (
    <form
      className="panel"
      onSubmit={save}
      aria-label={market ? `Edit ${market.name}` : 'Add a market'}
      noValidate
    >
      <h2>{market ? `Edit ${market.name}` : 'Add a market'}</h2>
      <div className="filters">
        <label>
          Name
          <input value={draft.name} onChange={(e) => set('name', e.target.value)} />
        </label>
        {market && (
          <label>
            Headline (from the results)
            <input value={market.headline} readOnly />
          </label>
        )}
        <label>
          Colour
          <input type="color" value={draft.color_code} onChange={(e) => set('color_code', e.target.value)} />
        </label>
      </div>
      <div className="filters">
        {TIMES.map(([key, label]) => (
          <label key={key}>
            {label} ({zoneName()})
            <input type="time" value={String(draft[key])} onChange={(e) => set(key, e.target.value)} />
          </label>
        ))}
      </div>
      <div className="filters">
        <label className="check">
          <input
            type="checkbox"
            checked={draft.active === 1}
            onChange={(e) => set('active', e.target.checked ? 1 : 0)}
          />
          Active
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={draft.sunday === 0}
            onChange={(e) => set('sunday', e.target.checked ? 0 : 1)}
          />
          Closed on Sundays
        </label>
      </div>
      {warnings(draft).map((warning) => (
        <p key={warning} className="notice warning">
          {warning}
        </p>
      ))}
      <Notice error={action.outcome.error} />
      <SaveButtons busy={action.busy} error={action.outcome.error} onReload={onReload} />
    </form>
  );
}

export function MarketsPage() {
  const markets = useLoad(() => api<Market[]>('GET', 'markets'), 'markets');
  const [editing, setEditing] = useState<number | 'new'>();
  // Undefined when nothing is chosen, when a new market is being added, or when the id is not in
  // the list. The form is drawn for 'new' or for a market found here, keyed by id and version: if
  // market 7 goes from version 3 to 4 in a fresh list, the key changes from 7-3 to 7-4 and the
  // form starts again from the new values.
  const edited = markets.data?.find((market) => market.id === editing);
  return (
    <>
      <h1>Markets</h1>
      <Notice error={markets.error} />
      <button onClick={() => setEditing('new')}>Add a market</button>
      <table>
        <ColumnHeads
          names={[
            'Market',
            'Open',
            'Close',
            'Headline',
            'State',
            <span key="actions" className="hidden">
              Actions
            </span>,
          ]}
        />
        <tbody>
          {markets.data?.map((market) => (
            <tr key={market.id}>
              <th scope="row">{market.name}</th>
              <td>{inZone(`${market.open_start_time}–${market.open_end_time}`)}</td>
              <td>{inZone(`${market.close_start_time}–${market.close_end_time}`)}</td>
              <td>{market.headline}</td>
              <td>
                {market.active ? 'active' : 'inactive'}
                {market.sunday ? '' : ', closed on Sundays'}
              </td>
              <td>
                <button
                  className="small"
                  onClick={() => setEditing(market.id)}
                  aria-label={`Edit ${market.name}`}
                >
                  Edit
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {(editing === 'new' || edited) && (
        <MarketForm
          key={edited ? `${edited.id}-${edited.version}` : 'new'}
          market={edited}
          onSaved={() => {
            setEditing(undefined);
            markets.reload();
          }}
          onReload={markets.reload}
        />
      )}
    </>
  );
}
