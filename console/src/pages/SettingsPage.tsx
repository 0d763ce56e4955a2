import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { Notice } from '../parts/Notice';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import { ColumnHeads } from '../parts/ColumnHeads';
import { PlayHelpForm } from '../parts/PlayHelpForm';

type Support = Record<string, string>;

interface Rate {
  kind: string;
  label: string;
  play_amount: number;
  win_amount: number;
}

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

function SupportForm({ support, onSaved }: { support: Support; onSaved: () => void }) {
  const [draft, setDraft] = useState(() =>
    Object.fromEntries(FIELDS.map(([key]) => [key, support[key] ?? ''])),
  );
  const action = useAction();
  async function save(event: FormEvent) {
    event.preventDefault();
    if (await action.run(() => api('PUT', 'support', draft), 'Settings saved')) onSaved();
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
      <button type="submit" disabled={action.busy}>
        Save
      </button>
    </form>
  );
}

function QrForm({ version, onSaved }: { version: number; onSaved: () => void }) {
  const [file, setFile] = useState<File>();
  const action = useAction();
  async function upload(event: FormEvent) {
    event.preventDefault();
    if (!file) return action.refuse('Choose a PNG, JPEG, GIF or WebP image first');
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

function RatesForm({ rates }: { rates: Rate[] }) {
  const [draft, setDraft] = useState(rates);
  const action = useAction();
  const set = (kind: string, key: 'play_amount' | 'win_amount', value: string) =>
    setDraft(draft.map((rate) => (rate.kind === kind ? { ...rate, [key]: Number(value) } : rate)));
  async function save(event: FormEvent) {
    event.preventDefault();
    const bad = draft.find((rate) => !(rate.play_amount >= 1 && rate.win_amount >= 1));
    if (bad) return action.refuse(`The rate of ${bad.label} needs a play and a win amount of 1 or more`);
    await action.run(() => api('PUT', 'rates', { rates: draft }), 'Rate chart saved');
  }
  return (
    <form onSubmit={save} className="panel" aria-label="Rate chart">
      <h2>Rate chart</h2>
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
      <button type="submit" disabled={action.busy}>
        Save rates
      </button>
    </form>
  );
}

export function SettingsPage() {
  const support = useLoad(() => api<Support>('GET', 'support'), 'support');
  const rates = useLoad(() => api<Rate[]>('GET', 'rates'), 'rates');
  const [qrVersion, setQrVersion] = useState(0);
  return (
    <>
      <h1>Settings</h1>
      <Notice error={support.error ?? rates.error} />
      {support.data && <SupportForm support={support.data} onSaved={() => setQrVersion((n) => n + 1)} />}
      <QrForm version={qrVersion} onSaved={() => setQrVersion((n) => n + 1)} />
      {rates.data && <RatesForm rates={rates.data} />}
      <PlayHelpForm />
    </>
  );
}
