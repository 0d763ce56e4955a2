/**
 * How many uploads each player has under way. Claims are counted only once stored, so without
 * this one signed-in player could hold any number of half-sent screenshots open at once.
 */
export class UploadSlots {
  private readonly busy = new Map<number, number>();

  constructor(private readonly perPlayer: number) {}

  take(playerId: number): boolean {
    const count = this.busy.get(playerId) ?? 0;
    if (count >= this.perPlayer) return false;
    this.busy.set(playerId, count + 1);
    return true;
  }

  release(playerId: number): void {
    const left = (this.busy.get(playerId) ?? 1) - 1;
    if (left === 0) this.busy.delete(playerId);
    else this.busy.set(playerId, left);
  }
}
