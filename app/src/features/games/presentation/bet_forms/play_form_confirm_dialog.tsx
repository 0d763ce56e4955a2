/*
 * Shows the bids about to be placed, with their count, the total and the wallet before and after,
 * and asks the player to cancel or confirm. Everything arrives as props and nothing is sent from
 * here: the parent owns the submission, reports it through busy and removes the dialog by no
 * longer rendering it. The only figure worked out here is the balance after the bet, which colours
 * its own line but does not block CONFIRM.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { AppColors, type Color } from '@/core/theme/app_colors';
import type { NumAmtModel } from '@/features/games/data/models/num_amt_model';

/**
 * Marks bid amounts and a balance that stays at zero or above; exported so that other screens can
 * use the same green.
 */
export const kAmountGreen: Color = '#4caf50ff';
const kNearBlack: Color = '#212121ff';
const kGrey: Color = '#757575ff';

type Props = {
  /**
   * Shown in the order given. Rows are keyed by position, so the same number may appear twice.
   */
  bids: readonly NumAmtModel[];
  /**
   * Taken as given and not compared with bids, so the caller must pass the sum of the same list.
   */
  total: bigint;
  /**
   * Must be a whole number, because it is converted to a bigint below.
   */
  balance: number;
  /** While a submission is on its way CONFIRM cannot be pressed again, nor the dialog closed. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

export function ConfirmBidDialog({ bids, total, balance, busy, onCancel, onConfirm }: Props) {
  // Caps the bid list at 35% of the window height, 280 on a window 800 high, so a long list
  // scrolls while the summary and buttons keep their place. The hook renders again when the window
  // size changes, for instance on rotation.
  const { height } = useWindowDimensions();
  // A number and a bigint cannot be mixed in a subtraction, hence the conversion; BigInt throws a
  // RangeError for a fraction or NaN. The result may be negative: a balance of 100 and a total of
  // 150 give -50n, shown as "₹-50" in red, while exactly 0n is still green.
  const after = BigInt(balance) - total;
  return (
    <AppDialog visible onClose={busy ? undefined : onCancel}>
      <View style={styles.header}>
        <MaterialIcons name="check-circle" size={24} color={AppColors.white} />
        <Text style={styles.headerText}>Confirm Bidding</Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={styles.heading}>NUMBER</Text>
          <Text style={styles.heading}>AMOUNT</Text>
        </View>
        <ScrollView style={{ maxHeight: height * 0.35 }}>
          {bids.map((bid, index) => (
            <View key={index} style={styles.tableRow}>
              <Text style={styles.cell}>{bid.number}</Text>
              <Text style={[styles.cell, styles.amount]}>{`₹${bid.amount}`}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.summary}>
          <SummaryRow caption="Total Bids" value={String(bids.length)} />
          <SummaryRow caption="Total Payable" value={`₹${total}`} isBold />
          <View style={styles.divider} />
          <SummaryRow caption="Current Wallet" value={`₹${balance}`} />
          <SummaryRow
            caption="Balance After"
            value={`₹${after}`}
            isBold
            valueColor={after < 0n ? AppColors.red : kAmountGreen}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CONFIRM"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
          >
            {busy ? (
              <CircularProgress size={20} color={AppColors.white} strokeWidth={2} />
            ) : (
              <Text style={styles.confirmText}>CONFIRM</Text>
            )}
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

type SummaryProps = { caption: string; value: string; isBold?: boolean; valueColor?: Color };

/**
 * The value arrives already formatted. Its colour comes last in the style array, so it wins over
 * the styles before it, and isBold also enlarges the value from 14 to 16 but leaves the caption's
 * size alone.
 */
function SummaryRow({ caption, value, isBold = false, valueColor = kNearBlack }: SummaryProps) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.caption, isBold && styles.bold]}>{caption}</Text>
      <Text style={[styles.value, isBold && styles.heavy, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  headerText: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  tableHead: { backgroundColor: '#f1f8f3ff', borderRadius: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12 },
  heading: { flex: 1, fontSize: 13, fontWeight: '700', color: kGrey, letterSpacing: 1 },
  cell: { flex: 1, fontSize: 15, fontWeight: '600', color: kNearBlack },
  amount: { color: kAmountGreen },
  summary: { gap: 6, paddingHorizontal: 4 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 14, color: kGrey },
  bold: { fontWeight: '700' },
  value: { fontSize: 14, fontWeight: '500' },
  heavy: { fontSize: 16, fontWeight: '800' },
  divider: { height: 1, backgroundColor: '#e0e0e0ff', marginVertical: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: '#bdbdbdff' },
  cancelText: { color: kGrey, fontSize: 15, fontWeight: '700' },
  confirm: { backgroundColor: AppColors.primary },
  confirmText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
});
