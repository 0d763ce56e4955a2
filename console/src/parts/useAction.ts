import { useState } from 'react';
import { ApiError } from '../api';

/** One change at a time: the button waits for it, and the service's refusal or the outcome shows. */
export function useAction() {
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<{ error?: string; done?: string }>({});
  async function run(work: () => Promise<unknown>, done: string): Promise<boolean> {
    setBusy(true);
    try {
      await work();
      setOutcome({ done });
      return true;
    } catch (e) {
      setOutcome({ error: e instanceof ApiError ? e.message : String(e) });
      return false;
    } finally {
      setBusy(false);
    }
  }
  return { busy, outcome, run, refuse: (error: string) => setOutcome({ error }) };
}
