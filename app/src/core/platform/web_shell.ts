/** Android and iOS carry the app whole: there is no shell to keep and no chunk to miss. */
export function keepWebShell(): void {}

export function reloadOnceForMissingChunk(): boolean {
  return false;
}
