/*
 * Shows a prepared set of choices as a titled sheet of tappable rows and hands the chosen row back
 * to its owner. It holds no state and decides nothing about time: the owner says which sheet to
 * show and when, and each row brings its own enabled flag, icon and route. Titles arrive as text
 * keys and are translated here, at drawing time.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { ModeIcons } from '@/features/games/presentation/modes/mode_icons';
import type { ModeSheet, SheetRow } from '@/features/games/presentation/modes/mode_sheets';
import { spacing } from '@/core/theme/spacing';

type Props = {
  /**
   * May stay set while the sheet is hidden, as the mode page leaves it; undefined until a mode has
   * asked for a choice.
   */
  sheet: ModeSheet | undefined;
  visible: boolean;
  /**
   * Receives the whole row, so that the owner can open its route. Closing the sheet is also left
   * to the owner.
   */
  onChoose: (row: SheetRow) => void;
  onClose: () => void;
};

/** The session or variant choice of a mode, from the bottom of the screen. */
export function ModeOptionSheet({ sheet, visible, onChoose, onClose }: Props) {
  const t = useT();
  // Both conditions must hold for the sheet to open: with `visible` true but no sheet there would
  // be neither title nor rows to show. Rows are keyed by their title key, so no two rows of one
  // sheet may share a title.
  return (
    <AppBottomSheet
      visible={visible && sheet !== undefined}
      onClose={onClose}
      title={sheet && t(sheet.title)}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <AppText variant="heading" color="primary" accessibilityRole="header" style={styles.title}>
          {sheet && t(sheet.title)}
        </AppText>
        {sheet?.rows.map((row) => (
          <View key={row.title}>
            {row.startsGroup && <View style={styles.divider} />}
            <OptionRow row={row} onPress={() => onChoose(row)} />
          </View>
        ))}
      </ScrollView>
    </AppBottomSheet>
  );
}

function OptionRow({ row, onPress }: { row: SheetRow; onPress: () => void }) {
  const t = useT();
  const title = t(row.title);
  // One colour serves both the icon and, at a tenth of its opacity, the circle behind it, so a
  // closed row greys out as a whole. The same flag swaps the chevron for the lock and disables the
  // card.
  const tint = row.enabled ? palette.primary : palette.inactive;
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!row.enabled}
      disabled={!row.enabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.1) }]}>
        <MaterialCommunityIcons name={row.icon} size={18} color={tint} />
      </View>
      <AppText
        variant="bodyLarge"
        weight="semiBold"
        color={row.enabled ? 'text' : 'inactive'}
        style={styles.rowText}
      >
        {title}
      </AppText>
      <MaterialCommunityIcons
        name={row.enabled ? ModeIcons.forward : ModeIcons.closed}
        size={16}
        color={row.enabled ? palette.textMuted : palette.inactive}
      />
    </Card>
  );
}

/**
 * With its margins of 14.5 above and below, the divider of height 1 takes up 30 in all between two
 * groups of rows.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingTop: spacing.xl, paddingBottom: spacing.xl },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.borderStrong,
  },
  title: {
    marginTop: spacing.xl,
    marginBottom: 15,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    gap: spacing.lg,
  },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  divider: { height: 1, marginVertical: 14.5, marginHorizontal: spacing.xl, backgroundColor: palette.border },
});
