/**
 * The stand-in for a screen that later work builds (cheques, cards, deposits, loans, payments, alerts …)
 * wherever the account screens open one: a tab of the account hub, a card's menu entry, a "More Actions"
 * entry. It says plainly that the screen is not available yet and names it with the hub's label when it
 * has one. A screen leaves `PENDING_SCREENS` the day it is built, and from then on loads from its own folder.
 */
import { loadBundle } from "@kit/l10n";
import template from "./pending-screen.html?raw";
import { headingId } from "./placeholder-screen";

export { template };

/** The screens the account screens open that are not built yet. */
export const PENDING_SCREENS: ReadonlySet<string> = new Set(["debit-card-pin-request", "receive-payment"]);

export const PENDING_SCREEN_MODULE = "components/shared/placeholder/pending-screen";

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
}

/** Registers `name` under `module`, or, while it is not built, as the stand-in. */
export function registerScreen(baseModel: Registrar, name: string, module: string): void {
  if (PENDING_SCREENS.has(name)) baseModel.registerComponent(name, module, () => PENDING_SCREEN_MODULE);
  else baseModel.registerComponent(name, module);
}

interface PendingTexts {
  heading: string;
  text: string;
}

const texts = await loadBundle<PendingTexts>("resources/nls/screen-unavailable");
const hubTexts = await loadBundle<{ tabs: Record<string, Record<string, string>> }>("resources/nls/manage-accounts");

interface PendingParams {
  rootModel?: { params?: { applicationType?: unknown; defaultTab?: unknown } };
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { headerName?: (value: string) => void };
}

/** The hub's label of the tab, when the stand-in is shown as one; empty otherwise. */
export function tabLabel(applicationType: unknown, tab: unknown): string {
  const family = typeof applicationType === "string" ? hubTexts.tabs?.[applicationType] : undefined;
  return family && typeof tab === "string" && Object.hasOwn(family, tab) ? family[tab] : "";
}

export class viewModel {
  readonly heading = texts.heading;
  readonly message = texts.text;
  readonly name: string;
  readonly headingId: string;

  constructor(params: PendingParams = {}) {
    this.headingId = headingId(params, "pending-screen-heading");
    this.name = tabLabel(params.rootModel?.params?.applicationType, params.rootModel?.params?.defaultTab);
    // Shown as a page of its own (not as a tab of the account hub, which keeps its heading): the page is
    // headed as the stand-in is.
    if (params.rootModel?.params?.applicationType === undefined) params.dashboard?.headerName?.(this.heading);
  }
}
