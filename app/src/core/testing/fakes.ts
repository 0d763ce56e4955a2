import { ConnectionChecker } from '@/core/network/connection_checker';
import { PreferenceStore, type KeyValueBackend } from '@/core/local_data_source/preference_store';

export class FakeConnectionChecker extends ConnectionChecker {
  constructor(public connected = true) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
}

/** Storage that outlives the stores opened over it, as a phone's storage outlives the app. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();

  async getAllKeys() {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.items.delete(key);
  }
}

export function openMemoryStore(backend = new MemoryBackend()): Promise<PreferenceStore> {
  return PreferenceStore.open(backend);
}

/** Lets the microtasks that deliver notifications and start handlers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
