/*
 * Opens the preference store over AsyncStorage, the platform's persistent key-value storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '@/core/local_data_source/preference_store';

export function openPreferenceStore(): Promise<PreferenceStore> {
  return PreferenceStore.open(AsyncStorage);
}
