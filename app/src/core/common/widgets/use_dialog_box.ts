import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type ViewInstance } from 'react-native';

type Focusable = { focus?: () => void };

/**
 * The props of a dialog's box: a modal dialog named by its title for screen readers and the
 * browser, which takes the focus while it is open and, on the web, gives it back to what had it
 * before. The box is drawn by its page a moment after it opens, hence the wait for the next frame.
 */
export function useDialogBox(visible: boolean, title: string | undefined) {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!visible) return;
    const before = Platform.OS === 'web' ? (globalThis.document?.activeElement as Focusable | null) : null;
    const frame = requestAnimationFrame(() => focusOn(box.current));
    return () => {
      cancelAnimationFrame(frame);
      before?.focus?.();
    };
  }, [visible]);
  return { ref: box, role: 'dialog', 'aria-modal': true, 'aria-label': title, tabIndex: -1 } as const;
}

function focusOn(node: ViewInstance | null): void {
  if (node === null) return;
  if (Platform.OS === 'web') {
    (node as unknown as Focusable).focus?.();
    return;
  }
  const tag = findNodeHandle(node);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
