/**
 * Test page of the REST client's loading indicator and a press: a button that counts its clicks, and a key
 * (R) that starts a read of the user's record, as a screen's own read starts while the user is pressing.
 * Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import ko from "knockout";

class PressPage {
  readonly sent = ko.observable(0);
  readonly send = (): void => {
    this.sent(this.sent() + 1);
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  document.addEventListener("keydown", (event) => {
    if (event.key === "r")
      void baseService()
        .fetch({ url: "me", showMessage: false })
        .catch(() => undefined);
  });
  ko.applyBindings(new PressPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
