/**
 * The stand-in for a screen not built yet (see pending-screen.ts, whose rule registers it): it says plainly
 * that the screen is not available yet and names it with the account hub's label when it has one.
 */
import { loadBundle } from "@kit/l10n";
import { headingId } from "./heading-id";
import template from "./pending-screen.html?raw";

export { template };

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
