/*
 * Edits the payment and support texts, the payment QR code, the rate chart and the play help, each
 * in a form that saves by itself. The support and rates forms copy the loaded data into a draft
 * and send it with the version they hold, then take over the version from the answer, so a second
 * save needs no reload. The page keys both by the loaded version, which makes a reload that brings
 * another version start them afresh.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { Notice } from '../parts/Notice';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import { ColumnHeads } from '../parts/ColumnHeads';
import { PlayHelpForm } from '../parts/PlayHelpForm';
import { SaveButtons } from '../parts/SaveButtons';
import type { Rate, Support } from '../types';

/**
 * Field name, label and kind of input: 'line' gives a one-line input, 'text' a two-row textarea.
 * The names are used as they stand to read the loaded settings and to send the draft, so a field
 * listed here is both shown and saved.
 */
const FIELDS: [string, string, 'line' | 'text'][] = [
  ['upi_id', 'UPI ID', 'line'],
  ['whatsapp', 'WhatsApp number (with country code)', 'line'],
  ['call', 'Call number', 'line'],
  ['video_url', 'Video address', 'line'],
  ['admin_message', 'Notice on the markets page', 'text'],
  ['admin_disclaimer', 'Disclaimer', 'text'],
  ['deposite_message', 'Deposit notice', 'text'],
  ['withdraw_message', 'Withdrawal notice', 'text'],
];

function SupportForm({
  support,
  onSaved,
  onReload,
}: {
  support: Support;
  onSaved: () => void;
  onReload: () => void;
}) {
  // Takes only the fields listed above, each as a string, with an empty one for a missing or null
  // value so that every input is controlled.
  const [draft, setDraft] = useState(() =>
    Object.fromEntries(FIELDS.map(([key]) => [key, String(support[key] ?? '')])),
  );
  // Each save moves the settings to the version the service answers with.
  const [version, setVersion] = useState(support.version);
  const action = useAction();
  async function save(event: FormEvent) {
    event.preventDefault();
    // The version is set inside the action, so a PUT that throws leaves the old one in place. If
    // version 4 is sent and the service answers 5, the next save sends 5; without this step it
    // would send 4 again.
    const saved = await action.run(async () => {
      setVersion((await api<Support>('PUT', 'support', { ...draft, version })).version);
    }, 'Settings saved');
    // The page answers this by raising the QR image's version, so the picture is fetched again
    // after the settings change too.
    if (saved) onSaved();
  }
  return (
    <form onSubmit={save} className="panel settings" aria-label="Payment and support">
      <h2>Payment and support</h2>
      {FIELDS.map(([key, label, kind]) => (
        <label key={key}>
          {label}
          {kind === 'line' ? (
            <input value={draft[key]} onChange={(e) => setDraft({ ...draft, [key]: e.target.value })} />
          ) : (
            <textarea
              rows={2}
              value={draft[key]}
              onChange={(e) => setDraft({ ...draft, [key]: e.target.value })}
            />
          )}
        </label>
      ))}
      <Notice error={action.outcome.error} done={action.outcome.done} />
      <SaveButtons busy={action.busy} error={action.outcome.error} onReload={onReload} />
    </form>
  );
}

/**
 * The version is a counter kept by the page and has nothing to do with the settings' own version.
 * It stands in the image's address, so going from v=0 to v=1 makes the browser ask for the picture
 * again instead of keeping the one on screen.
 */
function QrForm({ version, onSaved }: { version: number; onSaved: () => void }) {
  const [file, setFile] = useState<File>();
  const action = useAction();
  async function upload(event: FormEvent) {
    event.preventDefault();
    if (!file) return action.refuse('Choose a PNG, JPEG, GIF or WebP image first');
    // Passes the chosen file itself to api as the body, with no wrapping object around it.
    if (await action.run(() => api('PUT', 'support/qr_image', file), 'QR code saved')) onSaved();
  }
  return (
    <form onSubmit={upload} className="panel" aria-label="Payment QR code">
      <h2>Payment QR code</h2>
      <img className="qr" src={`/api/qrcode_image?v=${version}`} alt="The payment QR code players see" />
      <label>
        New QR image
        <input
          type="file"
          accept="image/png,image/jpeg,image/gif,image/webp"
          onChange={(e) => setFile(e.target.files?.[0])}
        />
      </label>
      <Notice error={action.outcome.error} done={action.outcome.done} />
      <button type="submit" disabled={action.busy}>
        Upload
      </button>
    </form>
  );
}

/** A rate's two amounts, each with the word its input is labelled by. */
const AMOUNTS = [
  ['play_amount', 'play'],
  ['win_amount', 'win'],
] as const;

function RatesForm({ rates, onReload }: { rates: Rate[]; onReload: () => void }) {
  const [draft, setDraft] = useState(rates);
  // The whole chart has one version, read from its first row; an empty chart counts as 0.
  const [version, setVersion] = useState(rates[0]?.version ?? 0);
  const action = useAction();
  // The input's text becomes a number at once, so a cleared field turns into 0, which save then
  // refuses. Rates are matched by kind, which has to be unique within the chart.
  const set = (kind: string, key: 'play_amount' | 'win_amount', value: string) =>
    setDraft(draft.map((rate) => (rate.kind === kind ? { ...rate, [key]: Number(value) } : rate)));
  async function save(event: FormEvent) {
    event.preventDefault();
    // Written as a negation so that NaN is caught as well: NaN >= 1 is false, whereas a test for
    // less than 1 would let it through. The first bad rate is named in the refusal and nothing is
    // sent.
    const bad = draft.find((rate) => !(rate.play_amount >= 1 && rate.win_amount >= 1));
    if (bad) return action.refuse(`The rate of ${bad.label} needs a play and a win amount of 1 or more`);
    await action.run(async () => {
      // All the rates go in one request, changed or not. The version moves on to the one answered,
      // or stays as it was if the answer has no rows; the draft keeps what was typed.
      const saved = await api<Rate[]>('PUT', 'rates', { rates: draft, version });
      setVersion(saved[0]?.version ?? version);
    }, 'Rate chart saved');
  }
  return (
    <form onSubmit={save} className="panel" aria-label="Rate chart">
      <h2>Rate chart</h2>
      <p>A change affects only bets placed after it: every bet is paid at the rate it was placed at.</p>
      <table>
        <ColumnHeads names={['Game', 'Play', 'Win']} />
        <tbody>
          {draft.map((rate) => (
            <tr key={rate.kind}>
              <th scope="row">{rate.label}</th>
              {AMOUNTS.map(([key, what]) => (
                <td key={key}>
                  <input
                    aria-label={`${rate.label}: ${what}`}
                    type="number"
                    min={1}
                    value={rate[key]}
                    onChange={(e) => set(rate.kind, key, e.target.value)}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <Notice error={action.outcome.error} done={action.outcome.done} />
      <SaveButtons label="Save rates" busy={action.busy} error={action.outcome.error} onReload={onReload} />
    </form>
  );
}

export function SettingsPage() {
  const support = useLoad(() => api<Support>('GET', 'support'), 'support');
  const rates = useLoad(() => api<Rate[]>('GET', 'rates'), 'rates');
  // Raised after a saved QR code and after saved settings, both of which should show the current
  // picture.
  const [qrVersion, setQrVersion] = useState(0);
  // Support and rates load separately, so either form can appear while the other is still waiting,
  // and if both fail the support error is the one shown. A save here does not reload, so the
  // form's key stays the same and its success message remains.
  return (
    <>
      <h1>Settings</h1>
      <Notice error={support.error ?? rates.error} />
      {support.data && (
        <SupportForm
          key={support.data.version}
          support={support.data}
          onSaved={() => setQrVersion((n) => n + 1)}
          onReload={support.reload}
        />
      )}
      <QrForm version={qrVersion} onSaved={() => setQrVersion((n) => n + 1)} />
      {rates.data && <RatesForm key={rates.data[0]?.version} rates={rates.data} onReload={rates.reload} />}
      <PlayHelpForm />
    </>
  );
}
