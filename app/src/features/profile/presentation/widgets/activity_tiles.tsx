import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import type { TransactionListType } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';

type GridItem = { title: string; icon: keyof typeof MaterialCommunityIcons.glyphMap };

/** A tile's place is the list type it opens: deposits, withdrawals, wins. */
const options: readonly GridItem[] = [
  { title: 'Deposits', icon: 'wallet-plus-outline' },
  { title: 'Withdrawals', icon: 'bank-transfer-out' },
  { title: 'Winnings', icon: 'trophy-outline' },
];

/** The player's histories, three square tiles in a row. */
export function ActivityTiles({ onOpen }: { onOpen: (listType: TransactionListType) => void }) {
  return (
    <View style={styles.row}>
      {options.map(({ title, icon }, index) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          onPress={() => onOpen(index as TransactionListType)}
          style={styles.tile}
        >
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name={icon} size={26} color={palette.primary} />
          </View>
          <AppText variant="labelSmall" numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 16,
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
