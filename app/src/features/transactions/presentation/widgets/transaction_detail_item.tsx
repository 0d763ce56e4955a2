import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

type Props = {
  label: string;
  value: string;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Drawn in place of the icon. */
  customLeading?: ReactNode;
  /** An amount is drawn green and without the icon. */
  isAmount?: boolean;
};

/** One of the three figures across a win card: a small caption above its value. */
export function TransactionDetailItem({ label, value, icon, customLeading, isAmount = false }: Props) {
  const leading =
    customLeading ??
    (!isAmount && icon !== undefined ? (
      <MaterialCommunityIcons name={icon} size={16} color={palette.primary} />
    ) : null);
  const spaced = value !== '' && (customLeading !== undefined || !isAmount);
  return (
    <View style={styles.item}>
      <AppText variant="micro" color="textSubtle">
        {label}
      </AppText>
      <View style={styles.row}>
        {leading}
        {spaced && <View style={styles.gap} />}
        {value !== '' && (
          <AppText variant="bodyLarge" weight="bold" color={isAmount ? 'success' : 'text'}>
            {value}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  gap: { width: 4 },
});
