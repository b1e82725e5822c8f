/**
 * Test page of the public showcase on the second host ("quon"): the pre-login product home in a small screen
 * host of its own, which shows each screen the home and its screens open (`loadComponent`) in place of the
 * one before, with its context as root model. The road from a tile goes through the group list, a group's
 * card and the standard offers panel to the hand-over. With "?landing=standard" it shows the standard phone
 * landing instead, and a screen opened with parameters gets them as its root model's `params`, as the
 * dashboard hands them on. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { Constants } from "@base/constants/constants.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

const standardLanding = new URLSearchParams(window.location.search).get("landing") === "standard";

class ShowcasePage {
  readonly baseModel = baseModelOf();
  readonly heading = ko.observable("Showcase");
  readonly variant = standardLanding ? "standard" : undefined;
  readonly shown = ko.observable<{ name: string; rootModel: object }>({
    name: standardLanding ? "mobile-landing" : "product-home",
    rootModel: {},
  });
  readonly dashboard = {
    loadComponent: (name: string, params?: Record<string, unknown>, context?: object) =>
      this.shown({ name, rootModel: params && Object.keys(params).length ? { params } : (context ?? {}) }),
    backAllowed: ko.observable(true),
    headerName: (value: string) => this.heading(value),
    switchModule: () => this.shown({ name: "product-home", rootModel: {} }),
    userData: {},
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  // A first read opens the visitor's session with the bank, as the public page's start-up does.
  await baseService()
    .fetch({ url: "enumerations/locale" })
    .catch(() => undefined);
  Constants.host = "quon";
  registerComponent("product-home", "widgets/pre-login");
  registerComponent("mobile-landing", "home");
  ko.applyBindings(new ShowcasePage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
