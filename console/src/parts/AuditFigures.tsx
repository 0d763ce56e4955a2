import { rupees } from './format';

// Figures under these names are sums of money; the rest are counts, words or times.
const MONEY = /balance|amount|paid|payout|stake|net|reclaimed|shortfall|held/;

function words(key: string): string {
  return key.replaceAll('_', ' ');
}

function valueText(key: string, value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (typeof value === 'number') return MONEY.test(key) ? rupees(value) : value.toLocaleString('en-IN');
  if (Array.isArray(value))
    return value.length === 0 ? 'none' : value.map((item) => valueText(key, item)).join('; ');
  if (typeof value === 'object')
    return Object.entries(value)
      .map(([inner, figure]) => `${words(inner)} ${valueText(inner, figure)}`)
      .join(', ');
  return String(value);
}

/** An audit entry's figures before or after, as words and amounts rather than JSON. */
export function AuditFigures({ value }: { value: unknown }) {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return <>{valueText('', value)}</>;
  return (
    <dl className="figures">
      {Object.entries(value).map(([key, figure]) => (
        <div key={key}>
          <dt>{words(key)}</dt>
          <dd>{valueText(key, figure)}</dd>
        </div>
      ))}
    </dl>
  );
}
