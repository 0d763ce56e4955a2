import { useEffect, useRef } from 'react';

type Handlers = Record<string, (data: unknown) => void>;

/**
 * Follows the operators' live stream while the page is shown: each handler hears the events of
 * its type. The browser reconnects by itself; a `resync` handler then reads the page again.
 */
export function useOperatorEvents(handlers: Handlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const types = Object.keys(handlers).sort().join(',');
  useEffect(() => {
    const source = new EventSource('/admin/events');
    for (const type of types.split(','))
      source.addEventListener(type, (event) =>
        latest.current[type]?.(JSON.parse((event as MessageEvent<string>).data || 'null')),
      );
    return () => source.close();
  }, [types]);
}
