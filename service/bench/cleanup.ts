/**
 * Steps that undo what the bench made (processes, folders, schemas), run last-made first at the
 * end, on a failure or on Ctrl-C, so a broken run leaves nothing behind.
 */
export class Cleanup {
  private readonly steps: (() => Promise<void>)[] = [];

  /** Registers `step`; the returned function runs it early. Either way it runs once. */
  add(step: () => Promise<void>): () => Promise<void> {
    let done: Promise<void> | undefined;
    const once = () => (done ??= step());
    this.steps.push(once);
    return once;
  }

  async runAll(): Promise<void> {
    for (let step = this.steps.pop(); step; step = this.steps.pop()) {
      await step().catch((error: unknown) => console.warn(`Cleanup step failed: ${String(error)}`));
    }
  }
}
