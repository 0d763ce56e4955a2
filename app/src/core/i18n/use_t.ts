import { useMemo } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { useHolderState } from '@/core/state/hooks';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { translate, type Translate } from '@/core/i18n/translate';

/** `t(key, params?)` in the language chosen now; the caller re-renders when the choice changes. */
export function useT(): Translate {
  const language = useHolderState(useRootHolder(LanguageCubit));
  return useMemo(
    (): Translate =>
      (key, ...params) =>
        translate(language, key, ...params),
    [language],
  );
}
