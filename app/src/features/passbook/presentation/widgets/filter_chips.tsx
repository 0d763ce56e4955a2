/*
 * Draws a sideways row of radio-like chips for values of whatever type the caller filters by. It
 * keeps no selection of its own: a press only reports the chip's value, and the highlight moves
 * once the caller renders again with a new `chosen`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Card } from '@/core/common/widgets/card';
import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/**
 * `V` may include undefined, which the passbook uses for its "all" chips. The label is also the
 * React key, so labels must differ within one row.
 */
export type Chip<V> = { value: V; label: string };

/** One row of choices, one of them chosen; it scrolls sideways when the chips do not fit. */
export function FilterChips<V>({
  label,
  chips,
  chosen,
  onPress,
}: {
  label: string;
  chips: readonly Chip<V>[];
  chosen: V;
  onPress: (value: V) => void;
}) {
  return (
    <ScrollView
      horizontal
      accessibilityLabel={label}
      accessibilityRole="radiogroup"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        // Strict equality: primitives work, but an object value would match only if it were the
        // very same reference as `chosen`.
        const on = chip.value === chosen;
        return (
          <Card
            key={chip.label}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onPress(chip.value)}
            style={[styles.chip, on && styles.chosen]}
          >
            <AppText variant="caption" weight="bold" color={on ? 'onPrimary' : 'textSecondary'}>
              {chip.label}
            </AppText>
          </Card>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroll view grows to fill a column unless told not to.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, alignItems: 'center' },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  chosen: { backgroundColor: palette.primary, borderColor: palette.primary },
});
