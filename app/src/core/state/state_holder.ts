export type Listener<S> = (state: S) => void;

/**
 * Observable holder of one state. Observers hear about an emission after the emitting step has
 * finished (a microtask later), in emission order, each with the state that was emitted.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.hasEmitted && Object.is(next, this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    const snapshot = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of snapshot) {
        if (this.listeners.has(listener)) listener(next);
      }
    });
  }

  /** Returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;

/**
 * State holder driven by events. Every handler whose event type the event belongs to runs, in
 * registration order, each on its own: a handler waiting for the network never holds up the next
 * event.
 */
export class EventStateHolder<E, S> extends StateHolder<S> {
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    for (const { type, handler } of this.handlers) {
      if (event instanceof type) queueMicrotask(() => void this.run(handler, event));
    }
  }

  private async run(handler: Handler<E, S>, event: E): Promise<void> {
    let running = true;
    const emit: Emitter<S> = (state) => {
      if (running && !this.isClosed) this.emit(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      console.error(error);
    } finally {
      running = false;
    }
  }
}
