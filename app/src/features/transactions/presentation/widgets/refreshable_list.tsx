import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Platform, Pressable, StyleSheet, type FlatListProps } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

type Props<T> = Omit<
  FlatListProps<T>,
  'onRefresh' | 'refreshing' | 'refreshControl' | 'ListHeaderComponent'
> & {
  onRefresh: () => void;
};

/**
 * A virtualised list that is pulled down to refresh. The web has no pull gesture, so there it
 * starts with a button doing the same.
 */
export function RefreshableList<T>({ onRefresh, ...list }: Props<T>) {
  return (
    <FlatList
      {...list}
      // The holders show their own loading state in place of the list, so the list never spins.
      refreshing={false}
      onRefresh={onRefresh}
      ListHeaderComponent={Platform.OS === 'web' ? <WebRefreshButton onPress={onRefresh} /> : null}
    />
  );
}

function WebRefreshButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('transactions.refresh')}
      onPress={onPress}
      style={styles.refresh}
    >
      <MaterialCommunityIcons name="refresh" size={16} color={palette.primary} />
      <AppText variant="labelSmall" color="primary">
        {t('transactions.refresh')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primary,
  },
});
