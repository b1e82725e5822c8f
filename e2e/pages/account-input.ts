/**
 * Test page of the account input: a transfer-like host that asks for an account of the type and task in
 * its address ("?customURL=demandDeposit&taskCode=CH_N_RAS&type=address") and shows what the element hands
 * back: the chosen account and the branch of that account. Served only by the demo server in test mode; a
 * signed-in session is needed (sign in on the login page first).
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as getService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Details {
  address?: { branchName?: string };
}

class DemoTransferPage {
  readonly baseModel = baseModelOf();
  readonly account = ko.observable("");
  readonly details = ko.observable<Details | undefined>();
  readonly branchName = ko.pureComputed(() => this.details()?.address?.branchName ?? "");
  readonly input: Record<string, unknown>;

  constructor(query: URLSearchParams) {
    this.input = {
      baseModel: this.baseModel,
      rootModel: this,
      account: this.account,
      additionalDetails: this.details,
      customURL: query.get("customURL") ?? "demandDeposit",
      taskCode: query.get("taskCode") ?? undefined,
      type: query.get("type") ?? "address",
    };
  }
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("account-input", "api");
  ko.applyBindings(new DemoTransferPage(new URLSearchParams(window.location.search)), document.body);
  // How many of the REST client's exchanges are still unread: a test that holds an answer back waits on it
  // for the answer to have been read and handed to the element.
  (window as unknown as { exchangesInFlight: () => number }).exchangesInFlight = () => getService().exchangesInFlight();
  document.body.dataset.ready = "true";
}

void startPage();
