import { useState } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { AppLocalData } from '@/core/local_data_source/app_local_data';

/** The stored balance as the form opened: what the player is shown and checked against; the service has the last word. */
export function useOpeningBalance(): number {
  const localData = useRootHolder(AppLocalData);
  const [balance] = useState(() => localData.getUserDataLocal()?.amount ?? 0);
  return balance;
}
