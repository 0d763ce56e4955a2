import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

const kRows = [
  ['1', '2', '3', '4', '5'],
  ['6', '7', '8', '9', '0'],
] as const;

type Props = { selected: readonly string[]; onToggle: (digit: string) => void };

/** The ten digit sums to pick from; a picked cell says so in words as well as in colour. */
export function DigitPad({ selected, onToggle }: Props) {
  return (
    <View style={styles.pad}>
      {kRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => {
            const isSelected = selected.includes(digit);
            return (
              <Pressable
                key={digit}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => onToggle(digit)}
                style={[styles.cell, isSelected && styles.selected]}
              >
                <AppText
                  variant="caption"
                  weight="bold"
                  color={isSelected ? 'onPrimary' : 'inputText'}
                  style={styles.label}
                >
                  {isSelected ? `${digit} SELECT` : `${digit} `}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  cell: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
});
