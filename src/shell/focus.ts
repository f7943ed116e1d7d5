// Focus helpers that see through shadow roots, where Ionic's and the app's widgets keep their
// focusable parts.

/** The element that has focus, looked for inside shadow roots too. */
export function deepActiveElement(doc: Document = document): HTMLElement | undefined {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : undefined;
}

/** Whether `node` is `ancestor` or inside it, across shadow roots. */
export function composedContains(ancestor: Node, node: Node): boolean {
  for (let current: Node | null = node; current; ) {
    if (current === ancestor) return true;
    const parent: Node | null = current.parentNode;
    current = parent instanceof ShadowRoot ? parent.host : parent;
  }
  return false;
}

/** Whether focus is nowhere: its element was removed or hidden, and the body has it. */
export function focusIsLost(doc: Document = document): boolean {
  const active = deepActiveElement(doc);
  return active === undefined || active === doc.body;
}
