import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/core/state/state_holder';

/** Rebuilds from a holder: the caller re-renders after every notified change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Listens to a holder: `onChange` runs once per notified change, never for the state already current. */
export function useHolderListener<S>(holder: StateHolder<S>, onChange: (state: S) => void): void {
  const handle = useEffectEvent(onChange);
  useEffect(() => holder.subscribe((state) => handle(state)), [holder]);
}

/** Consumes a holder: rebuilds from it and listens to it. */
export function useHolderConsumer<S>(holder: StateHolder<S>, onChange: (state: S) => void): S {
  useHolderListener(holder, onChange);
  return useHolderState(holder);
}

/** Selects from a holder: re-renders only when the selected value changes (compared with Object.is). */
export function useHolderSelector<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => select(holder.state));
}
