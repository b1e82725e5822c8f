/**
 * Test page of the standard screens that the deployment's extension list replaces with the bank's, shown
 * as the screen host shows them, so that the standard ones stay walked in a browser (sign in first):
 * "?screen=authentication" is the standard second-factor chain from its segment choice on, and
 * "?screen=security-menu" the standard Security Settings with their unbinding screens. The next screens
 * and the confirmation screen are shown in place. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Shown {
  name: string;
  context: Record<string, unknown>;
}

type ScreenModule = { viewModel: new (params: any) => unknown; template: string };

/**
 * The standard screens under names of their own: the names they share with the bank's load the bank's.
 * Imported once the locale is set, since a screen reads its texts as its module loads.
 */
const STANDARD: Record<string, () => Promise<ScreenModule>> = {
  "standard-segment-authentication-mapping": () =>
    import(
      "@components/authentication/segment-authentication-mapping/ko/bindings/segment-authentication-mapping-bindings.ts"
    ),
  "standard-security-menu": () => import("@components/security/security-menu/ko/bindings/security-menu-bindings.ts"),
};

class StandardScreensPage {
  readonly baseModel = baseModelOf();
  readonly screen = new URLSearchParams(location.search).get("screen") ?? "";
  readonly heading = ko.observable("Standard screens");
  readonly shown = ko.observable<Shown | null>(null);
  /** The screen host's members the screens and the confirmation screen use. */
  readonly dashboard = {
    headerName: this.heading,
    headerCaption: ko.observable(""),
    isConfirmScreenVisited: ko.observable(false),
    backAllowed: ko.observable(true),
    hideDetails: () => undefined,
    switchModule: () => undefined,
    application: ko.observable("dashboard"),
    loadComponent: (name: string, params: Record<string, unknown>, context?: object) => {
      this.shown(null);
      this.shown({ name, context: context ? Object.assign(Object.create(context), { params }) : { params } });
    },
  };

  constructor() {
    const first = {
      authentication: "standard-segment-authentication-mapping",
      "security-menu": "standard-security-menu",
    }[this.screen];
    if (first) this.shown({ name: first, context: { params: {} } });
  }
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("confirm-screen", "api");
  for (const [name, load] of Object.entries(STANDARD)) {
    const module = await load();
    ko.components.register(name, {
      viewModel: { createViewModel: (params: unknown) => new module.viewModel(params) },
      template: module.template,
    });
  }
  // As on the application's pages, the first request reads "me": its answer brings the first nonces, without
  // which the service layer refuses every write.
  await baseService()
    .fetch({ url: "me", showMessage: false })
    .catch(() => undefined);
  // The screens' members (validation among them) come after a first screen; the component loader waits for
  // them before it builds a screen, and these screens are registered past it, so the page waits instead.
  await baseModelOf().screenMembers();
  ko.applyBindings(new StandardScreensPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
