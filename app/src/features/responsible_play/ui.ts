// What other features' screens draw of responsible play: the 18+ confirmation and the reality
// check over the signed-in home, and the reality check over a market's modes.
export { PlayChecks } from '@/features/responsible_play/presentation/widgets/play_checks';
export { RealityCheckNotice } from '@/features/responsible_play/presentation/widgets/reality_check_notice';
