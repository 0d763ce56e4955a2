/**
 * Time played, counted only while the app is in the foreground: each stretch from `resume` to
 * `pause` adds to it. `now` is in milliseconds.
 */
export class PlayClock {
  private counted = 0;
  private since: number | undefined;

  resume(now: number): void {
    this.since ??= now;
  }

  pause(now: number): void {
    if (this.since === undefined) return;
    this.counted += now - this.since;
    this.since = undefined;
  }

  played(now: number): number {
    return this.counted + (this.since === undefined ? 0 : now - this.since);
  }
}
