/**
 * Test page of the forgotten password as the wallet sign-up page shows it within itself (the flavour
 * "WALLET", set before the screen's code first loads), until that page is built. Served only by the demo
 * server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as serviceOf } from "@base/base-models/service-base.ts";
import { Constants } from "@base/constants/constants.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  // The wallet page's start-up holds nonces by the time the form shows; this page fetches its first ones.
  await serviceOf().add({ url: "session/nonce", showMessage: false });
  Constants.module = "WALLET";
  registerElement("message-box", "core");
  registerComponent("user-information", "widgets/forgot-password");
  ko.applyBindings({ baseModel: baseModelOf() }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
