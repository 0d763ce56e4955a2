// The wallet's front door: its wiring.
export { initWallet } from '@/features/wallet/di';
