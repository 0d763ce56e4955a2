// The passbook's front door: its wiring and the holder of the holdings the wallet page shows.
export { initPassbook } from '@/features/passbook/di';
export { PassbookHolder } from '@/features/passbook/presentation/passbook_holder';
