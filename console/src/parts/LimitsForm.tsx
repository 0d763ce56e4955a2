/*
 * Lists the limits in force and edits the three figures of one scope at a time. Choosing a scope
 * copies its loaded figures into `draft`, where they stay text while being edited; saving converts
 * them, sends them, reloads the list and tells the parent. An empty scope stands for all markets,
 * in the select as well as in the lookup and the request.
 */
import { useState, type FormEvent } from 'react';
import { api, ApiError } from '../api';
import type { DayRow, LimitFigures, LimitScope } from '../types';
import { ColumnHeads } from './ColumnHeads';
import { rupees } from './format';
import { Notice } from './Notice';
import { useLoad } from './useLoad';

/**
 * Drives the table's columns, the inputs and the saved body, which keeps headings and figures in
 * the same order. A further figure also needs its place in the initial `draft` and in `choose`.
 */
const FIELDS: [keyof LimitFigures, string][] = [
  ['max_line_stake', 'Most on one bet line'],
  ['max_number_stake', 'Most on one number in a half'],
  ['max_half_loss', 'Most the house may lose on one result'],
];

/**
 * Null alone means no limit; zero is a real limit and is shown as an amount.
 */
const shown = (value: number | null) => (value === null ? 'no limit' : rupees(value));

/** The house's limits, per market or for all markets; a blank figure is no limit. */
export function LimitsForm({ markets, onSaved }: { markets: DayRow[]; onSaved: () => void }) {
  const limits = useLoad(() => api<LimitScope[]>('GET', 'limits'), 'limits');
  const [scope, setScope] = useState('');
  const [draft, setDraft] = useState<Record<keyof LimitFigures, string>>({
    max_line_stake: '',
    max_number_stake: '',
    max_half_loss: '',
  });
  const [outcome, setOutcome] = useState<{ error?: string; done?: string }>({});

  function choose(value: string) {
    setScope(value);
    // A row without a market id is compared as '', the value of the "All markets" option, while
    // market 7 is compared as '7'. A scope with no row finds nothing, and all three fields then go
    // blank.
    const current = limits.data?.find((row) => String(row.market_id ?? '') === value);
    // `??` replaces null and undefined but keeps zero, so a limit of 0 appears as "0" and not as a
    // blank, which would be saved as no limit.
    setDraft({
      max_line_stake: String(current?.max_line_stake ?? ''),
      max_number_stake: String(current?.max_number_stake ?? ''),
      max_half_loss: String(current?.max_half_loss ?? ''),
    });
  }

  async function save(event: FormEvent) {
    event.preventDefault();
    // All three figures are sent on each save, untouched ones included. A blank becomes null and "
    // 5000 " becomes 5000.
    const figures = Object.fromEntries(
      FIELDS.map(([key]) => [key, draft[key].trim() === '' ? null : Number(draft[key].trim())]),
    );
    try {
      // The market id is left out altogether for all markets; scope '7' sends `market_id: 7`.
      await api('PUT', 'limits', { ...(scope ? { market_id: Number(scope) } : {}), ...figures });
      setOutcome({ done: 'Limits saved' });
      // Runs after the service has accepted the figures, so the table shows what was stored. A
      // refusal skips both calls and leaves the draft as typed.
      limits.reload();
      onSaved();
    } catch (e) {
      setOutcome({ error: e instanceof ApiError ? e.message : String(e) });
    }
  }

  return (
    <form className="panel" aria-label="House limits" onSubmit={save}>
      <h2>House limits</h2>
      <p>Where a market has limits of its own and all markets have others, the stricter holds.</p>
      <table aria-label="Limits in force">
        <ColumnHeads names={['Scope', ...FIELDS.map(([, label]) => label)]} />
        <tbody>
          {limits.data?.map((row) => (
            <tr key={row.market_id ?? 0}>
              <td>{row.market ?? 'All markets'}</td>
              {FIELDS.map(([key]) => (
                <td key={key}>{shown(row[key])}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="filters">
        <label>
          Scope
          <select value={scope} onChange={(e) => choose(e.target.value)}>
            <option value="">All markets</option>
            {markets.map((market) => (
              <option key={market.market_id} value={String(market.market_id)}>
                {market.name}
              </option>
            ))}
          </select>
        </label>
        {FIELDS.map(([key, label]) => (
          <label key={key}>
            {label} (₹)
            <input
              inputMode="numeric"
              value={draft[key]}
              placeholder="no limit"
              onChange={(e) => setDraft({ ...draft, [key]: e.target.value })}
            />
          </label>
        ))}
        <button type="submit">Save limits</button>
      </div>
      <Notice error={outcome.error ?? limits.error} done={outcome.done} />
    </form>
  );
}
