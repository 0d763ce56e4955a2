import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { spacing } from '@/core/theme/spacing';

type Props<V> = {
  choices: readonly { value: V; label: string }[];
  /** The choice drawn filled; the rest are outlined. */
  chosen?: V;
  onChoose: (value: V) => void;
};

/** A few side-by-side buttons, one for each choice. */
export function ChoiceRow<V>({ choices, chosen, onChoose }: Props<V>) {
  return (
    <View style={styles.row}>
      {choices.map(({ value, label }) => (
        <AppButton
          key={label}
          text={label}
          variant={value === chosen ? 'filled' : 'outlined'}
          onPressed={() => onChoose(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: spacing.sm } });
