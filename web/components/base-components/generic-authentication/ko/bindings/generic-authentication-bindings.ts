/**
 * Stand-in for the second-factor challenge until the challenge screens exist: it says plainly that the
 * verification is not available and lets the user close it, which gives the page its content back. The
 * held request is not sent again.
 */
import ko from "knockout";
import { trigger } from "../../../../../framework/base/events.ts";
import { loadBundle } from "../../../../../kit/l10n.ts";
import template from "../template/generic-authentication.html?raw";

export { template };

const nls = await loadBundle<{ verification: string; notAvailable: string; close: string }>(
  "resources/nls/generic-authentication",
);

interface Params {
  rootModel?: { baseModel?: { menuNavigationAvailable?: boolean } };
}

export class viewModel {
  readonly nls = nls;
  private readonly baseModel: { menuNavigationAvailable?: boolean } | undefined;

  constructor(params: Params) {
    this.baseModel = params?.rootModel?.baseModel;
  }

  /** Closing is a cancel: without menus the page cannot go on, and start-up is told so. */
  readonly close = (): void => {
    const container = document.getElementById("authScreenWindow");
    if (container) ko.removeNode(container);
    for (const content of document.querySelectorAll<HTMLElement>("div.main-content")) content.style.display = "";
    if (!this.baseModel?.menuNavigationAvailable) trigger(document, "2facancelled");
  };
}
