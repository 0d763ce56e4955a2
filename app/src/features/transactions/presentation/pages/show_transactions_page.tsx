/*
 * Draws one of the player's three transaction lists, chosen by the route's listType. On opening,
 * the page asks the shared bloc for its list, shows a loader until an answer to draw arrives, then
 * hands the movements to a refreshable list of cards. Failures appear in a snack bar, and pulling
 * to refresh sends the same request again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/core/common/widgets/empty_state';
import { Loader } from '@/core/common/widgets/loader';
import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import type { TextKey } from '@/core/i18n/translate';
import type { PageProps, TransactionListType } from '@/core/navigation/routes';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { WalletCount } from '@/features/games/ui';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { TransactionListType as ListType } from '@/features/transactions/domain/entities/transaction_list_type';
import { AllTransactionsBloc } from '@/features/transactions/presentation/bloc/all_transactions_bloc';
import { AllTransactionsGetList } from '@/features/transactions/presentation/bloc/all_transactions_event';
import {
  AllTransactionsGetListError,
  AllTransactionsGetListSuccess,
  AllTransactionsLoadingDepositList,
} from '@/features/transactions/presentation/bloc/all_transactions_state';
import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { TransactionStatusCard } from '@/features/transactions/presentation/widgets/transaction_status_card';
import { WinTransactionCard } from '@/features/transactions/presentation/widgets/win_transaction_card';

/**
 * Keyed by the numbers of the route's list type. The satisfies clause makes a new list type
 * without a title a compile error, and a key that is not a known text as well.
 */
const kTitles = {
  0: 'transactions.title_deposits',
  1: 'transactions.title_withdrawals',
  2: 'transactions.title_wins',
} as const satisfies { readonly [T in TransactionListType]: TextKey };

/** One transaction list of the player: deposits, withdrawals or wins. */
export function ShowTransactionsPage({ route }: PageProps<'ShowTransactionsPage'>) {
  const { listType } = route.params;
  const [title] = useState(() => kTitles[listType]);
  const t = useT();
  const bloc = useRootHolder(AllTransactionsBloc);
  // The holder is shared by all three lists: until this page's own request has answered, what it
  // holds may be another list's, which must not be drawn as this one.
  const [before] = useState(() => bloc.state);
  // An error leaves the area under the title bar without a list, so the snack bar is where its
  // message is seen.
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof AllTransactionsGetListError) showSnackBar(failureText(t, next));
  });
  const refresh = () => bloc.add(new AllTransactionsGetList(listType));
  // Asks on opening, and again if the page is given another listType.
  useEffect(() => bloc.add(new AllTransactionsGetList(listType)), [bloc, listType]);

  // Compares by identity, which works because the bloc builds a new state object for each
  // emission. For example, when withdrawals open after deposits, the bloc still holds the
  // deposits' success; that object equals the one captured at first render, so the loader is drawn
  // instead of the wrong rows.
  const loading = state === before || state instanceof AllTransactionsLoadingDepositList;
  return (
    <View style={styles.page}>
      <PageTitleBar title={t(title)} action={<WalletCount />} />
      {loading && <Loader />}
      {!loading && state instanceof AllTransactionsGetListSuccess && (
        <TransactionList
          transactions={state.transactions}
          wins={listType === ListType.wins}
          onRefresh={refresh}
        />
      )}
    </View>
  );
}

type ListProps = { transactions: readonly AllTransactions[]; wins: boolean; onRefresh: () => void };

/**
 * Leaves the screen whenever the loader is drawn, so after a refresh the cards are mounted afresh
 * and any opened one is closed again.
 */
function TransactionList({ transactions, wins, onRefresh }: ListProps) {
  const t = useT();
  // Both cards take the same transaction prop, so the list can render either without knowing which
  // it has.
  const Card = wins ? WinTransactionCard : TransactionStatusCard;
  return (
    <RefreshableList
      testID="transactions-list"
      data={transactions}
      // The items carry no identity of their own; the list is replaced whole on every answer.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <Card transaction={item} />}
      ListEmptyComponent={<EmptyState icon="receipt-text-outline" message={t('transactions.empty')} />}
      contentContainerStyle={styles.list}
      onRefresh={onRefresh}
    />
  );
}

/**
 * With flexGrow the content fills the screen when the list is short or empty, while a long list
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  list: { flexGrow: 1, paddingVertical: 10 },
});
