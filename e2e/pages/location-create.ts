/**
 * Test page of the chooser that opens the add form of the ATM and branch maintenance, which no screen
 * opens. A small host of its own shows the page that the chooser loads, with the chooser as its context.
 * Served only by the demo server in test mode; a signed-in bank administrator is needed.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Shown {
  name: string;
  context: Record<string, unknown> | undefined;
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerComponent("location-create", "location-maintenance");
  const shown = ko.observable<Shown>({ name: "location-create", context: undefined });
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent(name: string, params: Record<string, unknown> = {}, context?: Record<string, unknown>) {
      if (context) context.params = params;
      shown({ name, context: context ?? { params } });
    },
    switchModule() {
      shown({ name: "location-create", context: undefined });
    },
  };
  ko.applyBindings({ baseModel: baseModelOf(), dashboard, shown }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
