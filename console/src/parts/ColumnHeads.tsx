import type { ReactNode } from 'react';

/** A table's head row; a column's heading may be a node, such as a hidden one for a column of buttons. */
export function ColumnHeads({ names }: { names: ReactNode[] }) {
  return (
    <thead>
      <tr>
        {names.map((name, column) => (
          <th key={column} scope="col">
            {name}
          </th>
        ))}
      </tr>
    </thead>
  );
}
