import { StyleSheet, View } from 'react-native';

import { FieldInput } from '@/core/common/widgets/field_input';

import { AppText } from '@/core/common/widgets/app_text';
import { FieldErrorText } from '@/core/common/widgets/field_error_text';
import { useFieldError } from '@/core/common/widgets/form';
import type { RuleCheck } from '@/features/games/domain/bids/rule_text';
import { digitsOnly, lengthLimit, wholeRupees } from '@/core/common/widgets/input_filters';
import { useFilteredInput } from '@/core/common/widgets/use_filtered_input';
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { translatedValidator } from '@/features/games/presentation/bet_forms/kit/rule_texts';
import { radii, spacing } from '@/core/theme/spacing';

export type SangamColumn = {
  readonly caption: PlainTextKey;
  readonly hint: PlainTextKey;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly validator: RuleCheck;
  /** No limit when absent: the check then tells the player what is wrong with a long number. */
  readonly maxLength?: number;
  /** The number pad; otherwise the text keyboard, still taking digits only. */
  readonly numeric: boolean;
  /** A stake in whole rupees: a decimal point or a minus sign is refused in words. */
  readonly stake?: boolean;
};

/** The bordered table of a sangam bet: a caption over each field, all in one row. */
export function SangamTable({ columns }: { columns: readonly SangamColumn[] }) {
  const t = useT();
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.head]}>
        {columns.map((column, index) => (
          <View key={column.caption} style={[styles.cell, index > 0 && styles.divided]}>
            <AppText variant="labelSmall" weight="extraBold" color="primary" style={styles.caption}>
              {t(column.caption)}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {columns.map((column, index) => (
          <View key={column.caption} style={[styles.cell, index > 0 && styles.divided]}>
            <SangamCell column={column} />
          </View>
        ))}
      </View>
    </View>
  );
}

function SangamCell({ column }: { column: SangamColumn }) {
  const t = useT();
  const { caption, hint, value, onChange, validator, maxLength, numeric, stake } = column;
  const error = useFieldError(value, translatedValidator(t, validator));
  const digits = stake ? wholeRupees : digitsOnly;
  const filters = maxLength === undefined ? [digits] : [digits, lengthLimit(maxLength)];
  const { inputProps, refusal } = useFilteredInput(value, onChange, filters);
  return (
    <View style={styles.field}>
      <FieldInput
        {...inputProps}
        // The caption above names the field; the hint alone would not tell open from close.
        accessibilityLabel={t(caption)}
        placeholder={t(hint)}
        keyboardType={numeric ? 'number-pad' : 'default'}
        style={styles.input}
      />
      <FieldErrorText error={refusal ?? error} />
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radii.md,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  head: { backgroundColor: palette.tableHeadSurface, borderBottomWidth: 1, borderColor: palette.border },
  cell: { flex: 1, justifyContent: 'center', paddingVertical: spacing.xs },
  divided: { borderLeftWidth: 1, borderColor: palette.border },
  caption: {
    textAlign: 'center',
    letterSpacing: 0.5,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxs,
  },
  // A message under a centred number reads best centred too.
  field: { alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: palette.inputText,
    fontSize: 16,
    fontWeight: '600',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxs,
  },
});
