import { createContext, useContext, type ReactNode } from 'react';

/** What a holder is found by: its class. */
export type HolderKey<T> = { readonly prototype: T; readonly name: string };

type Lookup = <T>(key: HolderKey<T>) => T;

const RootHolders = createContext<Lookup | undefined>(undefined);

/** Where `useRootHolder` finds the application-wide holders; the composition root provides it. */
export function RootHolderProvider({ lookup, children }: { lookup: Lookup; children: ReactNode }) {
  return <RootHolders.Provider value={lookup}>{children}</RootHolders.Provider>;
}

/** An application-wide holder by its class, from the root scope above the caller. */
export function useRootHolder<T>(key: HolderKey<T>): T {
  const lookup = useContext(RootHolders);
  if (lookup === undefined) throw new Error('useRootHolder needs a RootScope above it');
  return lookup(key);
}
