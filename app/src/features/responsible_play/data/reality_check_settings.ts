import type { PreferenceStore } from '@/core/local_data_source/preference_store';
import { kDefaultRealityCheckMinutes } from '@/features/responsible_play/domain/play_limits';

const kKey = 'realityCheckMinutes';

/**
 * The player's interval between reality checks, kept on the phone. Any positive number of minutes
 * is read back as stored, so that a journey can store a shorter one than the page offers.
 */
export class RealityCheckSettings {
  constructor(private readonly store: PreferenceStore) {}

  minutes(): number {
    const stored = Number(this.store.getString(kKey));
    return Number.isFinite(stored) && stored > 0 ? stored : kDefaultRealityCheckMinutes;
  }

  setMinutes(minutes: number): void {
    this.store.setString(kKey, String(minutes));
  }
}
