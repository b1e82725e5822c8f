/**
 * Test page of the bank look-up: a payee-like form with a bank-code field and a link that opens the
 * look-up in a modal window, for the clearing-code type and region in its address ("?type=SWI&region=UK").
 * The chosen bank fills the field; closing the window re-creates the look-up empty, as the payee forms do.
 * Served only by the demo server in test mode; a signed-in session is needed (sign in on the login page
 * first).
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { trigger } from "@base/events.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Bank {
  name?: string;
}

class DemoPayeePage {
  readonly baseModel = baseModelOf();
  readonly bankCode = ko.observable("");
  readonly bankDetails = ko.observable<Bank | null>(null);
  readonly bankName = ko.pureComputed(() => this.bankDetails()?.name ?? "");
  readonly showLookUp = ko.observable(true);
  readonly clearingCodeType: string;
  readonly region: ko.Observable<string>;
  readonly lookUp: Record<string, unknown>;

  constructor(query: URLSearchParams) {
    this.clearingCodeType = query.get("type") ?? "SWI";
    this.region = ko.observable(query.get("region") ?? "");
    this.lookUp = {
      baseModel: this.baseModel,
      rootModel: this,
      clearingCodeType: this.clearingCodeType,
      region: this.region,
      bankDetails: this.bankDetails,
      bankCode: this.bankCode,
      modalId: "payee-bank-dialog",
    };
  }

  openLookUp = (): void => {
    trigger(document.getElementById("payee-bank-dialog"), "openModal");
  };

  /** Every opening starts empty: the look-up is taken away and placed again. */
  lookUpClosed = (): void => {
    this.showLookUp(false);
    // Let the binding take the old one away even where updates are deferred.
    ko.tasks.runEarly();
    this.showLookUp(true);
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("modal-window", "api");
  registerElement("bank-look-up", "api");
  ko.applyBindings(new DemoPayeePage(new URLSearchParams(window.location.search)), document.body);
  // The window answers "openModal" once everything inside it, the look-up too, is drawn.
  const drawn = () => document.querySelector("#payee-bank-dialog .bank-look-up__heading")?.textContent;
  while (!drawn()) await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => setTimeout(resolve, 0));
  document.body.dataset.ready = "true";
}

void startPage();
