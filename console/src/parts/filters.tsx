import { useState } from 'react';

type FieldChange = (e: { target: { value: string } }) => void;

/** A list's filter fields, each `set(field)` the change handler of its input. */
export function useFilter<T extends Record<string, string>>(initial: T) {
  const [filter, setFilter] = useState(initial);
  const set =
    (field: keyof T): FieldChange =>
    (e) =>
      setFilter({ ...filter, [field]: e.target.value });
  return { filter, set };
}

/** The "From" and "To" days that every dated list is filtered by. */
export function DateRange({
  filter,
  set,
}: {
  filter: { from: string; to: string };
  set: (field: 'from' | 'to') => FieldChange;
}) {
  return (
    <>
      <label>
        From
        <input type="date" value={filter.from} onChange={set('from')} />
      </label>
      <label>
        To
        <input type="date" value={filter.to} onChange={set('to')} />
      </label>
    </>
  );
}

/** A list filtered to one of `choices`, or to none of them by the "all" choice, whose value is `all`. */
export function ChoiceFilter({
  label,
  value,
  onChange,
  choices,
  all,
}: {
  label: string;
  value: string;
  onChange: FieldChange;
  choices: readonly string[];
  all: string;
}) {
  return (
    <label>
      {label}
      <select value={value} onChange={onChange}>
        <option value={all}>all</option>
        {choices.map((choice) => (
          <option key={choice}>{choice}</option>
        ))}
      </select>
    </label>
  );
}
