/*
 * Lets a player enter number-and-amount rows for one game mode, confirm them and send them as a
 * single bet. A press on the bottom bar validates the form, moves focus to a row that needs it
 * and, when all is valid, copies the collected bids into state, which opens the confirmation.
 * Confirming checks the total against the balance read at opening, then adds a submit event to
 * GamesBloc. The bloc's next state either closes the page or shows a failure over the dialog.
 * Fields and scroll offsets are tracked by row key, since indexes shift when a row is removed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Form, useForm } from '@/core/common/widgets/form';
import { GameModeEnum } from '@/core/const/my_enums';
import { useRootHolder } from '@/core/di/root_scope';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useNavigator } from '@/core/navigation/navigator';
import type { PageProps } from '@/core/navigation/routes';
import { useLogout } from '@/core/navigation/use_logout';
import { useHolderConsumer } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app_colors';
import { kErrorSnackBar, kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import { WalletCount } from '@/features/wallet/presentation/widgets/wallet_count';
import { NumAmtModel } from '@/features/games/data/models/num_amt_model';
import type { Game } from '@/features/games/domain/entities/game';
import { GamesBloc } from '../bloc/games_bloc';
import { SubmitGameEvent } from '../bloc/games_event';
import { MarketGate } from '../market_gate';
import { GameSubmitted, GamesFailure, GamesLoading } from '../bloc/games_state';
import { ModeTitleBar } from '../widgets/mode_title_bar';
import { InsufficientBalanceAlert, SubmitFailureAlert } from './play_form_alerts';
import { PlayFormBottomBar } from './play_form_bottom_bar';
import { ConfirmBidDialog } from './play_form_confirm_dialog';
import { PlayFormRow } from './play_form_row';
import { collectBids, focusRowOf, totalOf, type RowInput } from '../widgets/play_form_rules';
import { useGlidingScroll } from './play_form_scroll';

/** The rows the form opens with; they cannot be removed. */
const kFixedRows = 8;

/**
 * The key exists for this page only; the rules work on the number and amount of RowInput.
 */
type Row = RowInput & { readonly key: number };

// Keys let a row keep its texts, focus handle and messages when a row above it goes.
let nextRowKey = 0;

/**
 * The counter lives outside the component and only goes up, so a removed row's key is not handed
 * out again.
 */
function emptyRow(): Row {
  return { key: nextRowKey++, number: '', amount: '' };
}

export function PlayForm({ route }: PageProps<'PlayForm'>) {
  // The route carries an index into the enum's values. An index outside the list gives undefined,
  // and the page then stays blank.
  const mode = GameModeEnum.values[route.params.mode];
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => (mode ? <PlayFormRows game={game} mode={mode} /> : <View style={styles.page} />)}
    </MarketGate>
  );
}

type Props = { game: Game; mode: GameModeEnum };

/** Bets of one single-number mode: any number of number-and-amount rows, confirmed together. */
function PlayFormRows({ game, mode }: Props) {
  const bloc = useRootHolder(GamesBloc);
  const localData = useRootHolder(AppLocalData);
  const navigator = useNavigator();
  const logout = useLogout();
  // The balance the player is shown and checked against; the service has the last word.
  const [balance] = useState(() => localData.getUserDataLocal()?.amount ?? 0);
  // The same controller must be given to the Form below, or validate would not reach the fields of
  // the rows.
  const form = useForm();
  const [rows, setRows] = useState<readonly Row[]>(() => Array.from({ length: kFixedRows }, emptyRow));
  // Both maps are refs because filling them needs no redraw; they are read only when a field is to
  // be focused.
  const numberFields = useRef(new Map<number, TextInput>());
  const rowOffsets = useRef(new Map<number, number>());
  const { scrollViewProps, glideTo } = useGlidingScroll();
  // A set list means the confirmation is open. It is a copy taken at submission, so the dialog and
  // the sent bet agree on the same bids.
  const [bids, setBids] = useState<readonly NumAmtModel[]>();
  const [insufficient, setInsufficient] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Covers the moment between a press and the holder's loading state, so one press sends once.
  const [sending, setSending] = useState(false);

  // Success leaves sending set, which keeps the button busy until the page is gone. A failure
  // clears it but keeps bids, so the dialog stays under the alert and the bet can be sent again.
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof GameSubmitted) {
      showSnackBar('Bid Placed Successfully', kSuccessSnackBar);
      navigator.pop();
    } else if (next instanceof GamesFailure) {
      setSending(false);
      setFailure(next.message);
    }
  });

  const _addField = () => setRows((current) => [...current, emptyRow()]);

  // Drops the row by position; the remaining rows keep their keys and with them their fields.
  const _removeField = (index: number) => setRows((current) => current.filter((_, at) => at !== index));

  // Focusing scrolls a browser at once, so the field is focused only once the list has glided to it.
  const _focusOn = (key: number) => {
    // The field is looked up when the glide ends, so a row removed in the meantime is simply
    // skipped.
    const focus = () => numberFields.current.get(key)?.focus();
    const offset = rowOffsets.current.get(key);
    // Compared with undefined because 0 is a real offset. A row not laid out yet has none and is
    // focused directly.
    if (offset === undefined) focus();
    else glideTo(offset, focus);
  };

  const _submitForm = () => {
    // Validation comes first and its result is held back, so that focus can still move to the row
    // when the form is invalid.
    const valid = form.validate();
    const focusRow = focusRowOf(mode, rows);
    if (focusRow !== undefined) {
      // Takes the key now, as the index could point to another row by the time the timeout runs.
      const key = rows[focusRow]!.key;
      // The zero delay lets the press handler finish before focus moves.
      setTimeout(() => _focusOn(key), 0);
    }
    if (!valid) return;
    const found = collectBids(rows);
    // A form can be valid and still yield no bids; that gets a message instead of an empty
    // confirmation.
    if (found.length === 0) showSnackBar('Please add at least one bid', kErrorSnackBar);
    else setBids(found);
  };

  const _confirm = (confirmed: readonly NumAmtModel[]) => {
    const total = totalOf(confirmed);
    // The total is a bigint, so the balance is converted to match; BigInt throws on a fraction, so
    // it must be a whole number. Equality passes: 150 covers a total of 150, while 149 closes the
    // dialog and opens the alert.
    if (BigInt(balance) < total) {
      setBids(undefined);
      setInsufficient(true);
      return;
    }
    // Set before the event is added, so the button is already due to be busy whatever the bloc
    // does next.
    setSending(true);
    // The mode goes out by its label, not its translated name, and the total as a decimal string.
    bloc.add(new SubmitGameEvent(game.id, mode.label, NumAmtModel.encodeList(confirmed), String(total)));
  };

  return (
    <View style={styles.page}>
      <ModeTitleBar title={game.gameName} subtitle={mode.label} action={<WalletCount />} />
      <View style={styles.columns}>
        <Text style={styles.column}>NUMBER</Text>
        <Text style={styles.column}>AMOUNT</Text>
      </View>
      <Form controller={form}>
        <ScrollView
          {...scrollViewProps}
          contentContainerStyle={styles.rows}
          keyboardShouldPersistTaps="handled"
        >
          {rows.map((row, index) => (
            <PlayFormRow
              key={row.key}
              index={index}
              mode={mode}
              row={row}
              numberRef={(input) => {
                // React calls this with null when the field unmounts; deleting the entry keeps
                // removed rows out of the map.
                if (input) numberFields.current.set(row.key, input);
                else numberFields.current.delete(row.key);
              }}
              onChange={(changed) =>
                setRows((current) =>
                  current.map((each) => (each.key === row.key ? { ...each, ...changed } : each)),
                )
              }
              onRemove={index >= kFixedRows ? () => _removeField(index) : undefined}
              onLayout={(event) => rowOffsets.current.set(row.key, event.nativeEvent.layout.y)}
            />
          ))}
        </ScrollView>
      </Form>
      <PlayFormBottomBar onAddRow={_addField} onPlaceBid={_submitForm} />
      {bids && (
        <ConfirmBidDialog
          bids={bids}
          total={totalOf(bids)}
          balance={balance}
          busy={sending || state instanceof GamesLoading}
          onCancel={() => setBids(undefined)}
          onConfirm={() => _confirm(bids)}
        />
      )}
      {insufficient && <InsufficientBalanceAlert onClose={() => setInsufficient(false)} />}
      {failure !== undefined && (
        <SubmitFailureAlert message={failure} onLogout={logout} onClose={() => setFailure(undefined)} />
      )}
    </View>
  );
}

/**
 * The last two digits of the column band's colour are its opacity: 0f is 15 of 255, about 6
 * percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  columns: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingLeft: 48,
    paddingRight: 46,
    gap: 8,
    backgroundColor: '#0063210f',
  },
  column: { flex: 1, color: AppColors.primary, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  // Room for the last row to scroll clear of the bottom bar.
  rows: { paddingTop: 6, paddingBottom: 100 },
});
