// The transaction lists' front door: its wiring.
export { initAllTransactions } from '@/features/transactions/di';
