/*
 * Collects the bets of one game mode in a growing list of rows and passes them on to be confirmed
 * together. The market gate supplies the game before the rows are mounted. The row texts live in
 * state here, and each row reports its edits, its number input and its vertical offset back under
 * a stable key. Placing a bid validates the form, moves the focus to a row that needs it, and
 * hands the collected bids to the checkout only if the checks passed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { Form, useForm } from '@/core/common/widgets/form';
import { GameModeEnum } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { kErrorSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
import type { Game } from '@/features/games/domain/entities/game';
import { bidListSubmission } from '@/features/games/domain/bids/bid_list';
import { confirmStake, kInsufficientBalance } from '@/features/games/domain/bids/wallet_check';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { kCardDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_dialog_looks';
import { useBidListCheckout } from '@/features/games/presentation/bet_forms/kit/bid_list_checkout';
import { modeLabelKey } from '@/features/games/presentation/modes/mode_table';
import { PlayFormBottomBar } from '@/features/games/presentation/bet_forms/standard/play_form_bottom_bar';
import { PlayFormRow } from '@/features/games/presentation/bet_forms/standard/play_form_row';
import {
  collectBids,
  focusRowOf,
  type RowInput,
} from '@/features/games/presentation/bet_forms/standard/play_form_rules';
import { useGlidingScroll } from '@/features/games/presentation/bet_forms/standard/play_form_scroll';
import { spacing } from '@/core/theme/spacing';

/** The rows the form opens with; they cannot be removed. */
const kFixedRows = 8;

type Row = RowInput & { readonly key: number };

// Keys let a row keep its texts, focus handle and messages when a row above it goes.
let nextRowKey = 0;

/**
 * The counter lives outside the component and only goes up, so a key is not reused after its row
 * is removed.
 */
function emptyRow(): Row {
  return { key: nextRowKey++, number: '', amount: '' };
}

export function PlayForm({ route }: PageProps<'PlayForm'>) {
  // An index outside the list of modes gives undefined, and the page then stays blank.
  const mode = GameModeEnum.values[route.params.mode];
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) => (mode ? <PlayFormRows game={game} mode={mode} /> : <View style={styles.page} />)}
    </MarketGate>
  );
}

type Props = { game: Game; mode: GameModeEnum };

/** Bets of one single-number mode: any number of number-and-amount rows, confirmed together. */
function PlayFormRows({ game, mode }: Props) {
  const t = useT();
  const form = useForm();
  // The initializer runs on mount only, so later renders do not use up further keys.
  const [rows, setRows] = useState<readonly Row[]>(() => Array.from({ length: kFixedRows }, emptyRow));
  // Both maps go by row key, not index, since removing a row shifts the indexes of those after it.
  // They are refs because changing them need not redraw anything.
  const numberFields = useRef(new Map<number, TextInputInstance>());
  const rowOffsets = useRef(new Map<number, number>());
  const { scrollViewProps, glideTo } = useGlidingScroll();
  const checkout = useBidListCheckout({
    gameId: game.id,
    look: kCardDialogLook,
    // Runs with the balance the checkout supplies. The submission carries the mode's own label,
    // not its translation, so it does not vary with the language.
    confirm: (bids, balance) =>
      confirmStake(balance, bidListSubmission(mode.label, bids), kInsufficientBalance),
  });

  const _addField = () => setRows((current) => [...current, emptyRow()]);

  const _removeField = (index: number) => setRows((current) => current.filter((_, at) => at !== index));

  // Focusing scrolls a browser at once, so the field is focused only once the list has glided to it.
  const _focusOn = (key: number) => {
    const focus = () => numberFields.current.get(key)?.focus();
    const offset = rowOffsets.current.get(key);
    // A row that has not reported its layout yet has no offset to glide to, so it is focused
    // directly.
    if (offset === undefined) focus();
    else glideTo(offset, focus);
  };

  const _submitForm = () => {
    const valid = form.validate();
    // Asked apart from validation, because a form can fail its checks without any row being due
    // for focus.
    const focusRow = focusRowOf(mode, rows);
    if (focusRow !== undefined) {
      const key = rows[focusRow]!.key;
      // Waits until the press has been handled. The key is read beforehand, so the right field is
      // found even if the indexes shift in the meantime.
      setTimeout(() => _focusOn(key), 0);
    }
    if (!valid) return;
    const found = collectBids(rows);
    // Blank rows raise no error, so a form without a single bet gets this far and is stopped here.
    if (found.length === 0) showSnackBar(t('bet_form.add_one_bid'), kErrorSnackBar);
    else checkout.review(found);
  };

  return (
    <View style={styles.page}>
      <PageTitleBar title={game.gameName} subtitle={t(modeLabelKey(mode))} action={<WalletCount />} />
      <View style={styles.columns}>
        <AppText variant="labelSmall" weight="extraBold" color="primary" style={styles.column}>
          {t('bet_form.number_caps')}
        </AppText>
        <AppText variant="labelSmall" weight="extraBold" color="primary" style={styles.column}>
          {t('bet_form.amount_caps')}
        </AppText>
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
                // React passes null when the input goes away; dropping the entry keeps the map
                // from holding on to a removed field.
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
      {checkout.layers}
    </View>
  );
}

/**
 * The header's side paddings follow the row layout: 48 less the 28-wide position badge and 46 less
 * the 26-wide remove button both leave 20, which keeps the captions in line with the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  columns: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingLeft: 48,
    paddingRight: 46,
    gap: spacing.sm,
    backgroundColor: palette.primaryWash,
  },
  column: { flex: 1, letterSpacing: 1 },
  // Room for the last row to scroll clear of the bottom bar.
  rows: { paddingTop: spacing.xs, paddingBottom: 100 },
});
