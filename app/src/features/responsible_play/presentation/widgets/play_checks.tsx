import { AgeGate } from '@/features/responsible_play/presentation/widgets/age_gate';
import { RealityCheckNotice } from '@/features/responsible_play/presentation/widgets/reality_check_notice';

/** What the signed-in home holds over every tab: the 18+ confirmation and the reality check. */
export function PlayChecks() {
  return (
    <>
      <AgeGate />
      <RealityCheckNotice />
    </>
  );
}
