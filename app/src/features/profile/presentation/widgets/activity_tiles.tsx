/*
 * Draws a row of tiles from a constant table and reports the place of the pressed one as the list
 * type. Opening the list is left to the caller.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import type { TextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import type { TransactionListType } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * The icon must be a name from the glyph map, so a misspelt one fails to compile. The title is a
 * text key, translated when the tile is drawn.
 */
type GridItem = { title: TextKey; icon: keyof typeof MaterialCommunityIcons.glyphMap };

/** A tile's place is the list type it opens: deposits, withdrawals, wins. */
const options = [
  { title: 'profile.deposits', icon: 'wallet-plus-outline' },
  { title: 'profile.withdrawals', icon: 'bank-transfer-out' },
  { title: 'profile.winnings', icon: 'trophy-outline' },
] as const satisfies readonly GridItem[];

/** The player's histories, three square tiles in a row. */
export function ActivityTiles({ onPress }: { onPress: (listType: TransactionListType) => void }) {
  const t = useT();
  // The index is cast to `TransactionListType`, so the compiler does not check that a tile opens
  // the list it names. Withdrawals stands second and therefore reports 1; putting another tile
  // before it would make it report 2. Reordering the table needs the list types to follow.
  return (
    <View style={styles.row}>
      {options.map(({ title, icon }, index) => (
        <Card
          key={title}
          accessibilityRole="button"
          accessibilityLabel={t(title)}
          onPress={() => onPress(index as TransactionListType)}
          style={styles.tile}
        >
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name={icon} size={26} color={palette.primary} />
          </View>
          <AppText variant="labelSmall" numberOfLines={2} style={styles.title}>
            {t(title)}
          </AppText>
        </Card>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each tile shares the width equally. The icon's radius of 26 is half its side of 52,
 * which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    // Square at the usual text size; larger text makes the row taller rather than clipping it.
    minHeight: 104,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 14,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
  },
  iconCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  title: { textAlign: 'center' },
});
