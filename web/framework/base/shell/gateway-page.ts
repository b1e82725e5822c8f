/**
 * The script of the payment gateway's stand-in page: the demonstration gateway's payment-mode screen
 * (`add-payment-mode`) for the checkout the gateway kept, named in the address.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import "@web/index/css/page.scss";
import { registerKit } from "@kit/index";
import ko from "knockout";
import { getInstance as baseModelOf } from "../base-models/base-model-singleton";
import { registerComponent } from "../base-models/component-loader";
import { BaseLogger } from "../base-models/logging-base";
import { Platform } from "../base-models/platform";
import { applyDirection, configureLoader, installHook } from "../loader";

async function startPage(): Promise<void> {
  // The loader's hook and configuration come first, and the platform is awaited before anything is
  // bound.
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerComponent("add-payment-mode", "wallet");
  // Without a checkout parameter the id is an empty string, not null.
  const checkoutId = new URLSearchParams(window.location.search).get("checkout") ?? "";
  // Binds only the gateway element, or the whole body when the page has none.
  ko.applyBindings({ checkoutId, baseModel: baseModelOf() }, document.querySelector(".gateway-page") ?? document.body);
  // Set only after the bindings were applied without an error, so it marks a page that has
  // started.
  document.body.dataset.ready = "true";
}

startPage().catch((error: unknown) => {
  BaseLogger.error("The gateway page could not start", error);
  // Built with plain DOM calls and fixed English text, so it can appear even if Knockout or the
  // loader failed.
  const notice = document.createElement("p");
  notice.setAttribute("role", "alert");
  notice.setAttribute("lang", "en");
  notice.textContent = "The page could not be started. Please reload it or try again later.";
  document.body.prepend(notice);
});
