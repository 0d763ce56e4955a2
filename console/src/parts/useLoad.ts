import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../api';

/** Loads on mount and whenever `key` changes; `reload` loads again after a change. */
export function useLoad<T>(load: () => Promise<T>, key: string) {
  const [data, setData] = useState<T>();
  const [error, setError] = useState<string>();
  const [tick, setTick] = useState(0);
  // The latest loader, read when the key or a reload asks for it: a new closure each render is no reason to load.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let current = true;
    latest.current().then(
      (value) => {
        if (!current) return;
        setData(value);
        setError(undefined);
      },
      (e: unknown) => current && setError(e instanceof ApiError ? e.message : String(e)),
    );
    return () => {
      current = false;
    };
  }, [key, tick]);
  return { data, error, reload: () => setTick((n) => n + 1) };
}
