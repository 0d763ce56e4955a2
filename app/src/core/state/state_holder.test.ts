/*
 * Checks when StateHolder delivers an emission and how EventStateHolder runs its handlers. The
 * tests subscribe a recording list, emit or add events, then await settle so that the queued
 * microtasks run before the list is compared. Recorder supplies handlers that log, wait, emit and
 * throw.
 */
import { EventStateHolder, StateHolder } from '@/core/state/state_holder';
import { settle } from '@/core/testing/fakes';

function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('StateHolder', () => {
  // The first emission skips the equality check, so 0 over an initial 0 is delivered. After that
  // only a change counts: 0, 0, 1, 1, 0 arrives as 0, 1, 0.
  it.each([
    ['the first emission even when equal to the initial state', [0], [0]],
    ['a repeat of the current value is dropped', [0, 0, 1, 1, 0], [0, 1, 0]],
  ])('delivers %s', async (_, emitted, delivered) => {
    const holder = new StateHolder(0);
    const seen = record(holder);
    emitted.forEach((value) => holder.emit(value));
    await settle();
    expect(seen).toEqual(delivered);
  });

  // Equality is Object.is, so two instances with the same content still differ.
  it('treats every new object as a change', async () => {
    class Loaded {}
    const holder = new StateHolder<Loaded>(new Loaded());
    const seen = record(holder);
    holder.emit(new Loaded());
    holder.emit(new Loaded());
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('notifies after the emitting step, not from inside emit', async () => {
    const holder = new StateHolder(0);
    const seen = record(holder);
    holder.emit(1);
    // The state changes inside emit itself; only the listeners have to wait.
    expect(holder.state).toBe(1);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1]);
  });

  it('refuses emissions after close and detaches observers', async () => {
    const holder = new StateHolder(0);
    const seen = record(holder);
    holder.close();
    expect(() => holder.emit(1)).toThrow('Cannot emit new states after calling close');
    await settle();
    expect(seen).toEqual([]);
  });
});

abstract class Event {}
class Load extends Event {
  constructor(
    readonly name: string,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
}
class Fail extends Event {}

class Recorder extends EventStateHolder<Event, string> {
  readonly log: string[] = [];
  constructor() {
    super('initial');
    // Matching uses instanceof, so this handler also runs for Load and Fail, and being registered
    // first it emits 'loading' before theirs.
    this.on(Event, (event, emit) => {
      this.log.push(`base:${event.constructor.name}`);
      emit('loading');
    });
    this.on(Load, async (event, emit) => {
      this.log.push(`load:${event.name}`);
      await event.wait;
      emit(`loaded ${event.name}`);
    });
    this.on(Fail, async (_, emit) => {
      emit('failing');
      throw new Error('handler broke');
    });
  }
}

describe('EventStateHolder', () => {
  it('runs every matching handler in registration order, base type first, after add returns', async () => {
    const holder = new Recorder();
    holder.add(new Load('a'));
    expect(holder.log).toEqual([]);
    await settle();
    expect(holder.log).toEqual(['base:Load', 'load:a']);
  });

  it('handles events concurrently and emits in the order answers arrive', async () => {
    const holder = new Recorder();
    const seen = record(holder);
    let releaseSlow!: () => void;
    // The promise executor runs at once, so releaseSlow is assigned before the event is added.
    holder.add(new Load('slow', new Promise((resolve) => (releaseSlow = resolve))));
    holder.add(new Load('fast'));
    await settle();
    releaseSlow();
    await settle();
    // Both events emit 'loading', but the second repeats the current state and is dropped, which
    // leaves one entry.
    expect(seen).toEqual(['loading', 'loaded fast', 'loaded slow']);
  });

  it('ends only the handler whose error escapes, keeping the last state', async () => {
    // Captures the error that the holder logs and keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new Recorder();
    holder.add(new Fail());
    await settle();
    expect(holder.state).toBe('failing');
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler broke' }));
    holder.add(new Load('after'));
    await settle();
    expect(holder.state).toBe('loaded after');
    errors.mockRestore();
  });

  // The handler resumes after close and calls its emitter, which then does nothing; calling the
  // holder's own emit would throw.
  it('goes quiet once closed, even for a handler still waiting', async () => {
    const holder = new Recorder();
    let release!: () => void;
    holder.add(new Load('late', new Promise((resolve) => (release = resolve))));
    await settle();
    holder.close();
    release();
    await settle();
    expect(holder.state).toBe('loading');
  });
});
