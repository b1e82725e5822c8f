/**
 * Test page of the party limit inquiry, which no screen opens yet. Served only by the demo server in test
 * mode; a signed-in corporate user is needed (sign in on the login page first).
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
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
  registerElement("message-box", "core");
  registerComponent("party-limit", "limits-inquiry");
  ko.applyBindings({ baseModel: baseModelOf() }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
