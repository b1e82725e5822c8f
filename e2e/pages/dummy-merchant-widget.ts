/**
 * Test page of the test merchant checkout in its widget form, which posts by a request of its own and follows
 * the service's redirect. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerComponent("dummy-merchant-dashboard", "widgets/dummy-merchant");
  ko.applyBindings({ baseModel: baseModelOf() }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
