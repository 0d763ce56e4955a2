/*
 * Draws the passbook screen from the state of a single `PassbookHolder`: the holdings bar, two
 * rows of filter chips, the list of movements and the receipt sheet over them. The first mount, a
 * chip press and a refresh go through `holder.show` with a filter, while the end of the list and
 * the footer button go through `holder.more`. The filter in force lives in the holder's state and
 * is read back at each render, so the page keeps no copy of it. Only the opened movement is the
 * page's own state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { Loader } from '@/core/common/widgets/loader';
import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { useRootHolder } from '@/core/state/root_holder';
import { serviceLocator } from '@/core/di/service_locator';
import { failureText } from '@/core/i18n/failure_text';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useT } from '@/core/i18n/use_t';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { WalletCount } from '@/features/games/ui';
import { marketStampNow } from '@/core/utils/market_clock';
import { dateWords, monthLabel } from '@/core/i18n/dates';
import { recentMonths } from '@/features/passbook/domain/recent_months';
import { kMovementKinds, type Movement, type MovementKind } from '@/features/passbook/domain/movement';
import { PassbookHolder } from '@/features/passbook/presentation/passbook_holder';
import { FilterChips, type Chip } from '@/features/passbook/presentation/widgets/filter_chips';
import { HoldingsBar } from '@/features/passbook/presentation/widgets/holdings_bar';
import { MovementReceipt } from '@/features/passbook/presentation/widgets/movement_receipt';
import { MovementRow } from '@/features/passbook/presentation/widgets/movement_row';
import { kKindTexts } from '@/features/passbook/presentation/widgets/movement_texts';
import { spacing } from '@/core/theme/spacing';

/**
 * The count asked of `recentMonths`; the "all months" chip comes on top of it.
 */
const kMonthsShown = 12;

/** Every wallet movement, newest first, with the balance after each; filtered by kind and month. */
export function PassbookPage() {
  const t = useT();
  // The lazy initialiser asks the locator once per mount, so re-renders keep the same holder and
  // the effect below, which depends on it, does not load again.
  const [holder] = useState(() => serviceLocator.get(PassbookHolder));
  // A failure is only announced in a snack bar. Nothing below branches on it, so the list goes on
  // drawing whatever movements the state holds.
  const state = useHolderConsumer(holder, (next) => {
    if (next.failure) showSnackBar(failureText(t, next.failure));
  });
  // Undefined means the receipt is closed. The movement itself is kept rather than its id, so an
  // open receipt does not depend on the list still containing it.
  const [opened, setOpened] = useState<Movement>();
  // An empty filter asks for every kind and every month. `void` drops the promise and also makes
  // the effect return undefined; React would take a returned value for a clean-up function.
  useEffect(() => void holder.show({}), [holder]);

  // The leading chip has the value undefined, which is how a filter without a kind looks, so it is
  // the one highlighted when no kind is set.
  const kinds: Chip<MovementKind | undefined>[] = [
    { value: undefined, label: t('passbook.all_kinds') },
    ...kMovementKinds.map((kind) => ({ value: kind, label: t(kKindTexts[kind]) })),
  ];
  const words = dateWords(t);
  // No month before the player's own first one.
  const signedUpAt = useRootHolder(AppLocalData).getUserDataLocal()?.createdAt ?? '';
  const months: Chip<string | undefined>[] = [
    { value: undefined, label: t('passbook.all_months') },
    // The service stamps movements on the market's clock; months are counted on it too.
    ...recentMonths(marketStampNow(), kMonthsShown, signedUpAt).map((month) => ({
      value: month,
      label: monthLabel(month, words),
    })),
  ];
  // Each chip press copies the current filter and replaces one field, so kind and month combine:
  // with `bet` chosen, pressing a month sends both. Pressing an "all" chip sets just its own field
  // back to undefined.
  const { filter } = state;
  // While `loading` is true the list is unmounted and the loader stands in its place; the bar,
  // chips and receipt sit outside that switch and stay. The footer button appears only while there
  // is a next cursor, but `onEndReached` has no such check, so `holder.more` can be called with
  // nothing left to load.
  return (
    <View style={styles.page}>
      <PageTitleBar title={t('passbook.title')} action={<WalletCount />} />
      <HoldingsBar available={state.available} onHold={state.onHold} testID="passbook-holdings" />
      <FilterChips
        label={t('passbook.filter_kind')}
        chips={kinds}
        chosen={filter.kind}
        onPress={(kind) => void holder.show({ ...filter, kind })}
      />
      <FilterChips
        label={t('passbook.filter_month')}
        chips={months}
        chosen={filter.month}
        onPress={(month) => void holder.show({ ...filter, month })}
      />
      {state.loading ? (
        <Loader />
      ) : (
        <RefreshableList
          testID="passbook-list"
          data={state.movements}
          keyExtractor={(movement) => movement.id}
          renderItem={({ item }) => <MovementRow movement={item} onPress={() => setOpened(item)} />}
          onEndReached={() => void holder.more()}
          ListEmptyComponent={
            <AppText variant="body" color="textSubtle" style={styles.empty}>
              {t('passbook.empty')}
            </AppText>
          }
          // The web has no pull gesture or reliable end-of-list event everywhere: a button too.
          ListFooterComponent={
            state.nextCursor !== '' ? (
              <View style={styles.more}>
                <AppButton text={t('passbook.more')} onPressed={() => void holder.more()} />
              </View>
            ) : undefined
          }
          onRefresh={() => void holder.show(filter)}
        />
      )}
      <MovementReceipt movement={opened} onClose={() => setOpened(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  empty: { textAlign: 'center', padding: spacing.xxxl },
  more: { padding: spacing.lg },
});
