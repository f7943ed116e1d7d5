/**
 * Runs `action` once `element`, just disconnected, has stayed out of the document: a move
 * within it (a list reordering its items) reconnects it before the microtasks run, so is no
 * removal. Call it from `disconnectedCallback`.
 */
export function whenLeftDocument(element: Element, action: () => void): void {
  queueMicrotask(() => {
    if (!element.isConnected) action();
  });
}
