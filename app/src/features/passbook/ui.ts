// What other features' screens take from the passbook: the bar of available and held money.
export { HoldingsBar } from '@/features/passbook/presentation/widgets/holdings_bar';
