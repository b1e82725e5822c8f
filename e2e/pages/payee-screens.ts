/**
 * Test page of the payee screens whose openers come later, shown as those openers will show them:
 * "?screen=peer-to-peer&recipient=<e-mail or mobile>" is the end of a peer-to-peer transfer that offers to
 * save its recipient, as a new payee or into the group "?group=<id>&groupName=<name>" (sign in first); the
 * screen and the confirmation screen after it are shown in place, as the screen host would.
 * "?screen=warning" is a half-filled registration whose Cancel asks the warning dialog. Served only by the
 * demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Shown {
  name: string;
  context: Record<string, unknown>;
}

class PayeeScreensPage {
  readonly baseModel = baseModelOf();
  readonly query = new URLSearchParams(location.search);
  readonly screen = this.query.get("screen") ?? "";
  readonly recipient = this.query.get("recipient") ?? "";
  readonly heading = ko.observable("Payee screens");
  readonly shown = ko.observable<Shown | null>(null);
  readonly warningShown = ko.observable(false);
  /** The screen host's members the payee screens and the confirmation screen use. */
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

  /** The transfer's two offers: a payee in a new group, or in the group it chose. */
  readonly saveNew = (): void => {
    this.dashboard.loadComponent("peer-to-peer-payee", { transferValue: this.recipient.toLowerCase() }, this);
  };

  readonly saveExisting = (): void => {
    this.dashboard.loadComponent(
      "peer-to-peer-payee",
      {
        transferValue: this.recipient.toLowerCase(),
        groupId: this.query.get("group") ?? "",
        name: this.query.get("groupName") ?? "",
        isNew: false,
      },
      this,
    );
  };

  readonly askCancel = (): void => {
    this.warningShown(true);
  };

  readonly warningClosed = (): void => {
    this.warningShown(false);
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("confirm-screen", "api");
  registerComponent("peer-to-peer-payee", "payee");
  registerComponent("warning-message-dialog", "payee");
  // As on the application's pages, the first request reads "me": its answer brings the first nonces, without
  // which the service layer refuses every write.
  await baseService()
    .fetch({ url: "me", showMessage: false })
    .catch(() => undefined);
  ko.applyBindings(new PayeeScreensPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
