/*
 * Draws ten digit cells in two rows and reports each press to its parent. It keeps no selection of
 * its own: a press calls `onPress`, the parent updates `selected`, and the next render marks the
 * cell. Role, checked state, wording and colours all follow from that one list, so they cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/core/common/widgets/card';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * The digits are strings to match the entries of `selected`, and zero comes last. The first digit
 * of each row also serves as its React key, so rows must start differently.
 */
const kRows = [
  ['1', '2', '3', '4', '5'],
  ['6', '7', '8', '9', '0'],
] as const;

/**
 * `onPress` gets the digit whether or not it is picked; adding or removing it is up to the parent.
 */
type Props = { selected: readonly string[]; onPress: (digit: string) => void };

/** The ten digit sums to pick from; a picked cell says so in words as well as in colour. */
export function DigitPad({ selected, onPress }: Props) {
  const t = useT();
  return (
    <View style={styles.pad}>
      {kRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => {
            const isSelected = selected.includes(digit);
            return (
              // A check box: a screen reader tells the digit and whether it is picked.
              <Card
                key={digit}
                accessibilityRole="checkbox"
                accessibilityLabel={digit}
                aria-checked={isSelected}
                onPress={() => onPress(digit)}
                style={[styles.cell, isSelected && styles.selected]}
              >
                <AppText
                  variant="caption"
                  weight="bold"
                  color={isSelected ? 'onPrimary' : 'inputText'}
                  style={styles.label}
                >
                  {isSelected ? t('bulk_pana.digit_selected', { digit }) : `${digit} `}
                </AppText>
              </Card>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives the five cells of a row the same width. `selected` is applied after `cell`, so
 * its background and border colour win.
 */
const styles = StyleSheet.create({
  pad: { gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.xs },
  cell: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 2,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
});
