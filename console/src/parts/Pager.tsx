import { count } from './format';

/** How much of a list is shown ("200 of 12,001"), and the button that shows the next page. */
export function Pager({
  shown,
  total,
  label,
  onMore,
}: {
  shown: number;
  total: number;
  label: string;
  onMore: () => void;
}) {
  return (
    <div className="pager">
      <span>
        {count(shown)} of {count(total)}
      </span>
      {shown < total && (
        <button className="secondary" onClick={onMore}>
          {label}
        </button>
      )}
    </div>
  );
}
