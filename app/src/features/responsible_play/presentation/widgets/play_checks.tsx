import { AgeGate } from '@/features/responsible_play/presentation/widgets/age_gate';
import {
  RealityCheckNotice,
  usePlayClock,
} from '@/features/responsible_play/presentation/widgets/reality_check_notice';

/**
 * What the signed-in home holds over every tab: the 18+ confirmation and the reality check, whose
 * count of the time played runs while the home is open.
 */
export function PlayChecks() {
  usePlayClock();
  return (
    <>
      <AgeGate />
      <RealityCheckNotice />
    </>
  );
}
