/*
 * Checks how the container builds, shares and replaces what is registered under a type. Each
 * lifetime is judged by counting builder calls and comparing two lookups, and the error cases
 * expect the type's name in the message.
 */
import { ServiceLocator } from '@/core/di/service_locator';

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as the lookup
 * key and lend its name to errors.
 */
abstract class Greeter {
  abstract greet(): string;
}
class Hello extends Greeter {
  greet = () => 'hello';
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    // A fresh container for each test, since registering Greeter twice in one throws.
    locator = new ServiceLocator();
  });

  // The last two columns are whether both lookups agree and how often the builder ran; the
  // singleton row calls it while registering, the other two leave it to the container.
  it.each([
    ['singleton', (l: ServiceLocator, make: () => Hello) => l.registerSingleton(Greeter, make()), true, 1],
    [
      'lazy singleton',
      (l: ServiceLocator, make: () => Hello) => l.registerLazySingleton(Greeter, make),
      true,
      1,
    ],
    ['factory', (l: ServiceLocator, make: () => Hello) => l.registerFactory(Greeter, make), false, 2],
  ])('%s: same instance %s', (_, register, same, builds) => {
    let built = 0;
    register(locator, () => {
      built += 1;
      return new Hello();
    });
    const first = locator.get(Greeter);
    const second = locator.get(Greeter);
    expect(first.greet()).toBe('hello');
    expect(first === second).toBe(same);
    expect(built).toBe(builds);
  });

  it('builds a lazy singleton only at its first lookup, so registration order does not matter', () => {
    class Host {
      constructor(readonly greeter: Greeter) {}
    }
    let built = 0;
    locator.registerLazySingleton(Host, () => {
      built += 1;
      return new Host(locator.get(Greeter));
    });
    // Greeter is registered after Host, whose builder needs it; this works because that builder
    // runs only at the lookup below.
    locator.registerFactory(Greeter, () => new Hello());
    expect(built).toBe(0);
    expect(locator.get(Host).greeter.greet()).toBe('hello');
    expect(built).toBe(1);
  });

  it('names the type when it is missing or registered twice', () => {
    expect(() => locator.get(Greeter)).toThrow(/Greeter is not registered/);
    locator.registerFactory(Greeter, () => new Hello());
    expect(() => locator.registerSingleton(Greeter, new Hello())).toThrow(/Greeter is already registered/);
  });

  it('lets a harness stand a part in only before the real one is handed out', () => {
    const standIn = new Hello();
    locator.registerLazySingleton(Greeter, () => new Hello());
    locator.standIn(Greeter, standIn);
    expect(locator.get(Greeter)).toBe(standIn);
    expect(() => locator.standIn(Greeter, new Hello())).toThrow(/Greeter cannot be stood in/);

    const built = new ServiceLocator();
    built.registerLazySingleton(Greeter, () => new Hello());
    built.get(Greeter);
    expect(() => built.standIn(Greeter, standIn)).toThrow(/Greeter cannot be stood in/);
    expect(() => new ServiceLocator().standIn(Greeter, standIn)).toThrow(/Greeter cannot be stood in/);
  });
});
