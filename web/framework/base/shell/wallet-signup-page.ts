/**
 * The script of the wallet sign-up page: a page of its own outside the screen host, on which the flow root
 * `wallet-product` shows the sign-up's stages. The forgotten-password form shows its wallet flavour here, so
 * the module is set before any screen's code loads.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import "@web/index/css/page.scss";
import "./wallet-signup-page.scss";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { getInstance as baseModelOf } from "../base-models/base-model-singleton";
import { registerComponent } from "../base-models/component-loader";
import { BaseLogger } from "../base-models/logging-base";
import { Platform } from "../base-models/platform";
import { getInstance as serviceOf } from "../base-models/service-base";
import { Constants } from "../constants/constants";
import { applyDirection, configureLoader, installHook } from "../loader";

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  Constants.module = "WALLET";
  Constants.jsonContext = "index";
  // A visitor's first request: the nonces every later write of the sign-up needs.
  await serviceOf().add({ url: "session/nonce", showMessage: false });
  const resource = await loadBundle<{ wallet: { pageTitle: string } }>("resources/nls/wallet-origination");
  document.title = resource.wallet.pageTitle;
  registerComponent("wallet-product", "origination");
  ko.applyBindings(
    { resource, baseModel: baseModelOf() },
    document.querySelector(".wallet-signup-page") ?? document.body,
  );
  document.body.dataset.ready = "true";
}

startPage().catch((error: unknown) => {
  BaseLogger.error("The wallet sign-up page could not start", error);
  const notice = document.createElement("p");
  notice.setAttribute("role", "alert");
  notice.setAttribute("lang", "en");
  notice.textContent = "The page could not be started. Please reload it or try again later.";
  document.body.prepend(notice);
});
