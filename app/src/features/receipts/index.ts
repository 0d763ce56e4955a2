// The receipts' front door: its wiring, which makes it the follower of accepted bets.
export { initReceipts } from '@/features/receipts/di';
