/** Only the web needs it: Android's back button reaches the first page's dialogs without help. */
export function useRootBackGuard(_listening: boolean, _open: number, _onBack: () => void): void {}
