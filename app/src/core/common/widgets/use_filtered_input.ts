import { useRef, useState } from 'react';
import type { TextInputSelectionChangeEvent } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import { applyFilters, type InputFilter } from '@/core/common/widgets/input_filters';

type Selection = { start: number; end: number };

/**
 * The props that make a text input obey its filters: an accepted edit goes to `onChangeText`; a
 * refused one leaves the text and puts the caret back where it was (a controlled input would
 * otherwise jump to the end), with the refusal's reason, if any, for the field to show.
 */
export function useFilteredInput(
  value: string,
  onChangeText: (text: string) => void,
  filters: readonly InputFilter[],
) {
  const t = useT();
  const caret = useRef<Selection>({ start: value.length, end: value.length });
  const [restoredCaret, setRestoredCaret] = useState<Selection>();
  const [refusal, setRefusal] = useState<string>();
  const inputProps = {
    value,
    selection: restoredCaret,
    onSelectionChange: (event: TextInputSelectionChangeEvent) => {
      caret.current = event.nativeEvent.selection;
      if (restoredCaret) setRestoredCaret(undefined);
    },
    onChangeText: (typed: string) => {
      const verdict = applyFilters(typed, value, filters);
      if ('text' in verdict) {
        setRefusal(undefined);
        onChangeText(verdict.text);
        return;
      }
      setRefusal(verdict.reason === undefined ? undefined : t(verdict.reason));
      setRestoredCaret({ ...caret.current });
    },
  };
  return { inputProps, refusal };
}
