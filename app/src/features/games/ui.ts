// What other features' screens take from the markets feature: the balance badge and the live updates.
export { useLiveGames } from '@/features/games/presentation/live/use_live_games';
export { usePushRegistration } from '@/features/games/presentation/live/use_push_registration';
export { useBadgeFigure } from '@/features/games/presentation/widgets/badge_figure';
export { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
