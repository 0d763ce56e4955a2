/** What the store needs of the platform's persistent key-value storage (AsyncStorage fits). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Value = string | boolean;

// Our keys share the web origin's storage with anything else on it.
const prefix = 'orvel.';

/**
 * Text and boolean preferences, read into memory when the store opens so that every read is
 * synchronous; writes change memory at once and persist in the background.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Value>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<PreferenceStore> {
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = new Map<string, Value>();
    for (const [key, raw] of await backend.multiGet(keys)) {
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) values.set(key.slice(prefix.length), value);
    }
    return new PreferenceStore(backend, values);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(this.backend.removeItem(prefix + key));
  }

  private write(key: string, value: Value): void {
    this.values.set(key, value);
    this.persist(this.backend.setItem(prefix + key, JSON.stringify(value)));
  }

  private persist(pending: Promise<void>): void {
    pending.catch((error: unknown) => console.warn('Preference not saved:', error));
  }
}

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
