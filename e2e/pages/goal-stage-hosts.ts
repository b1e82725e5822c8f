/**
 * Test page of the goal stage hosts, which nothing in the application opens: "?host=calculator" shows the
 * calculator host, anything else the creation host (with "&stored=1" given the record kept under
 * "calculationData", so it opens at the creation stage). Served only by the demo server in test mode; a
 * signed-in retail user is needed.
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
  const query = new URLSearchParams(window.location.search);
  const name = query.get("host") === "calculator" ? "goal-calculator-tab-flow" : "create-goal-tab-flow";
  registerComponent(name, "goals");
  let record: unknown;
  try {
    record = query.get("stored") ? JSON.parse(String(window.localStorage.getItem("calculationData"))) : undefined;
  } catch {
    record = undefined;
  }
  const options = { data: ko.observable(record ? { transferObject: record } : undefined) };
  const host = { name, context: { options } };
  const shown = ko.observable<Shown>(host);
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent(component: string, params: Record<string, unknown> = {}, context?: Record<string, unknown>) {
      if (context) context.params = params;
      shown({ name: component, context: context ?? { params } });
    },
    switchModule() {
      shown(host);
    },
  };
  ko.applyBindings({ baseModel: baseModelOf(), dashboard, shown }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
