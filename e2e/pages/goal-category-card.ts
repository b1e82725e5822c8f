/**
 * Test page of the goal category card, which no dashboard layout places. A small host of its own shows the
 * page the card opens. Served only by the demo server in test mode; a signed-in bank administrator is needed.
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
  registerComponent("goal-category-action-card", "goals");
  const card = { name: "goal-category-action-card", context: { data: { card_text: "goal-category", image: "" } } };
  const shown = ko.observable<Shown>(card);
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent(name: string, params: Record<string, unknown> = {}, context?: Record<string, unknown>) {
      if (context) context.params = params;
      shown({ name, context: context ?? { params } });
    },
    switchModule() {
      shown(card);
    },
  };
  ko.applyBindings({ baseModel: baseModelOf(), dashboard, shown }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
