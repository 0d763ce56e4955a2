// The main page's four tabs are pages of their own features, reached from the root like every page.
export { GamesPage } from '@/features/games/presentation/market_list/games_page';
export { AllEntriesPage } from '@/features/all_entries/presentation/pages/all_entries_page';
export { WalletPage } from '@/features/wallet/presentation/pages/wallet_page';
export { ProfilePage } from '@/features/profile/presentation/pages/profile_page';
