/**
 * Test page of the ATM and branch locator's entry, as the public landing's "ATM & Branch" opens it (with no
 * parameters), until that landing tile is on the page. Served only by the demo server in test mode; a
 * visitor needs no sign-in.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKitOnDemand } from "@kit/register-on-demand.ts";
import ko from "knockout";

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKitOnDemand();
  registerElement("message-box", "core");
  registerComponent("locator-index", "atm-branch-locator-index");
  const shown = ko.observable({ name: "locator-index" });
  const dashboard = { headerName: ko.observable("") };
  ko.applyBindings({ baseModel: baseModelOf(), dashboard, shown }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
