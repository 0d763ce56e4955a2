import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { useT } from '../../i18n/use_t';
import { palette } from '../../theme/palette';
import { AppText } from './app_text';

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
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.primary]} />}
      ListHeaderComponent={Platform.OS === 'web' ? <WebRefreshButton onPress={onRefresh} /> : null}
    />
  );
}

function WebRefreshButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.refresh')}
      onPress={onPress}
      style={styles.refresh}
    >
      <MaterialCommunityIcons name="refresh" size={16} color={palette.primary} />
      <AppText variant="labelSmall" color="primary">
        {t('common.refresh')}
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
