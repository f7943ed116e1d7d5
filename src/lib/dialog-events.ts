// A dialog of the app's own (one that is not the toolkit's overlay, which tells its own events)
// says when it opens and once it has closed, so that the app behind it can be held inert
// meanwhile. The events leave shadow roots and reach the document.

export const DIALOG_OPENING = 'dz-dialog-opening';
export const DIALOG_CLOSED = 'dz-dialog-closed';

export type DialogEvent = typeof DIALOG_OPENING | typeof DIALOG_CLOSED;

/**
 * Tells the document about `dialog`, which must be in the page: opening before it takes focus,
 * so that what had focus is still known, and closed before it leaves the page.
 */
export function announceDialog(dialog: Element, event: DialogEvent): void {
  dialog.dispatchEvent(new Event(event, { bubbles: true, composed: true }));
}
