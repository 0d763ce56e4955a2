/*
 * Draws one tab's list in one of three forms chosen from its props: shimmer blocks, cards, or an
 * empty view with a refresh button. It holds no entries of its own; the two callbacks hand
 * reloading back to the owner.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmptyState } from '@/core/common/widgets/empty_state';
import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useT } from '@/core/i18n/use_t';
import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { spacing } from '@/core/theme/spacing';

type Props<T extends { id: string }> = {
  testID: string;
  loading: boolean;
  entries: readonly T[];
  renderCard: (entry: T) => ReactElement;
  /** Pulling asks for this tab's list only. */
  onRefresh: () => void;
  onRefreshAll: () => void;
};

const kPlaceholders = [0, 1, 2, 3, 4, 5];

/** One tab of the bet history: placeholders while its list loads, then its cards or the empty view. */
export function EntriesTabList<T extends { id: string }>({
  testID,
  loading,
  entries,
  renderCard,
  onRefresh,
  onRefreshAll,
}: Props<T>) {
  const t = useT();
  // Checked before the entries, so the placeholders also replace cards already on screen while the
  // flag is set, and the empty view cannot show during a load.
  if (loading) {
    return (
      <ScrollView contentContainerStyle={styles.placeholders}>
        {kPlaceholders.map((index) => (
          <ShimmerLoading key={index} width={Infinity} height={80} borderRadius={12} />
        ))}
      </ScrollView>
    );
  }
  // The index is part of the key so that entries sharing an id still get different keys: e7 at
  // positions 0 and 3 gives e7-0 and e7-3.
  return (
    <RefreshableList
      testID={testID}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={
        <EmptyState
          icon="clipboard-text-off-outline"
          title={t('entries.empty_title')}
          message={t('entries.empty_text')}
          retry={{ label: t('entries.refresh'), onPress: onRefreshAll }}
        />
      }
      contentContainerStyle={styles.list}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { padding: spacing.md, gap: spacing.md },
  list: { flexGrow: 1, paddingVertical: spacing.sm, paddingBottom: kFloatingClearance.bottom },
});
