/**
 * The dialogs on the page by their elements, with the functions that open and close one by its id: apart
 * from the dialog's own code, so that a screen or widget that imports the kit's entry point for these does
 * not fetch the dialog before one is drawn. Without a dialog of that id they do nothing and say so.
 */

/** What a drawn dialog lets others do with it. */
export interface DialogControl {
  open(focusSelector?: string): void;
  close(): void;
  isOpen(): boolean;
}

export const dialogs = new WeakMap<Element, DialogControl>();

function controllerOf(id: string): DialogControl | undefined {
  const element = document.getElementById(id);
  return element ? dialogs.get(element) : undefined;
}

/** Opens the dialog with this id; the focus goes to `focusSelector` inside it, else its first control. */
export function openDialog(id: string, focusSelector?: string): boolean {
  const dialog = controllerOf(id);
  if (!dialog) return false;
  dialog.open(focusSelector);
  return true;
}

export function closeDialog(id: string): boolean {
  const dialog = controllerOf(id);
  if (!dialog) return false;
  dialog.close();
  return true;
}

export function isDialogOpen(id: string): boolean {
  return controllerOf(id)?.isOpen() ?? false;
}
