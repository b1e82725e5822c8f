/**
 * The stand-in for a screen that later work builds (cheques, cards, deposits, loans, payments, alerts …)
 * wherever the account screens open one: a tab of the account hub, a card's menu entry, a "More Actions"
 * entry. It says plainly that the screen is not available yet and names it with the hub's label when it
 * has one. A screen leaves `PENDING_SCREENS` the day it is built, and from then on loads from its own folder.
 *
 * This module holds the rule alone, which dozens of screens and landing widgets import to register theirs;
 * the stand-in itself, with its texts, loads by its path (`PENDING_SCREEN_MODULE`) the first time one is shown.
 */

/** The screens the account screens open that are not built yet. */
export const PENDING_SCREENS: ReadonlySet<string> = new Set(["debit-card-pin-request"]);

export const PENDING_SCREEN_MODULE = "components/shared/placeholder/pending-screen-view";

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
}

/** Registers `name` under `module`, or, while it is not built, as the stand-in. */
export function registerScreen(baseModel: Registrar, name: string, module: string): void {
  if (PENDING_SCREENS.has(name)) baseModel.registerComponent(name, module, () => PENDING_SCREEN_MODULE);
  else baseModel.registerComponent(name, module);
}
