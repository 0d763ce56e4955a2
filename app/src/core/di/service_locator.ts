/** A class, abstract or with a private constructor, standing for the type it makes. */
export type Key<T> = { readonly prototype: T; readonly name: string };

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

/** The one dependency container; abstract classes serve as lookup keys so types exist at run time. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.register(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.register(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.register(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
    }
  }

  /**
   * Only for test harnesses, which wire the app as the start does and then put their own part in
   * place of a real one; refused once the real one has been handed out.
   */
  standIn<T>(key: Key<T>, instance: T): void {
    const registration = this.registrations.get(key);
    if (registration === undefined || registration.kind === 'singleton' || 'instance' in registration) {
      throw new Error(`ServiceLocator: ${key.name} cannot be stood in for now`);
    }
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  /** Only for tests, which build a fresh container per case. */
  reset(): void {
    this.registrations.clear();
  }

  private register(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
    }
    this.registrations.set(key, registration);
  }
}

export const serviceLocator = new ServiceLocator();
