/**
 * The details of one debit card (a tab of the card hub) with the switch that allows or stops its use
 * abroad, and the ways to its limits, its block, the PIN request and the PIN reset. A turn of the switch
 * asks first; when the server refuses the change, the switch goes back to what the server holds, so that
 * the page never shows a setting the card does not have.
 */

import type { DashboardContext } from "@base/types";
import { DebitCardModel } from "@components/demand-deposits/model/debit-card-models";
import { type DebitCardRecord, internationalUsageBody } from "@components/demand-deposits/model/debit-card-rules";
import { cardOf } from "@components/demand-deposits/model/hub-params";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/debit-card-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card-details");
const texts = nls.debitCards;

export interface DetailsParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  changeView?: (tab: string, data?: unknown) => void;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly dialogId: string;
  readonly cardObject: Record<string, any>;
  readonly accountId: string;
  readonly cardNo: string;
  readonly expiryDate = ko.observable("-");
  readonly internationalTransactionsValue: ko.Observable<boolean>;
  // Never empty: the dialog manages itself only when it has a header from the start.
  readonly popupHeader = ko.observable(String(texts.internationalFlagMsgHeaderA));
  readonly popupMsg = ko.observable("");
  readonly popupBtn = ko.observable("");
  readonly debitCardDetailsObject = ko.observable<DebitCardRecord | null>(null);
  readonly isDataLoaded = ko.observable(false);
  readonly baseModel: DetailsParams["baseModel"];
  private readonly dashboard: DetailsParams["dashboard"];
  private readonly changeView: DetailsParams["changeView"];
  /** The position the switch had before the user turned it. */
  private before = false;
  private sending = false;
  private disposed = false;

  constructor(params: DetailsParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.changeView = params.changeView;
    this.cardObject = params.rootModel?.params ?? {};
    ({ accountId: this.accountId, cardNo: this.cardNo } = cardOf(this.cardObject));
    this.id = `debit-card-details-${this.baseModel.incrementIdCount()}`;
    this.dialogId = `${this.id}-dialog`;
    this.dashboard.headerName(nls.header.debitCardDetails);
    this.baseModel.registerElement(["modal-window"]);
    for (const name of ["debit-card-pin-request", "debit-card-hotlisting", "debit-card-limits"]) {
      registerScreen(this.baseModel, name, "demand-deposits");
    }
    registerScreen(this.baseModel, "reset-pin", "creditcard");
    this.expiryDate(String(this.cardObject.expiryDate ?? "-"));
    this.internationalTransactionsValue = ko.observable(this.cardObject.isInternationalUsage === true);
    this.fetch();
  }

  private fetch(): void {
    if (!this.accountId || !this.cardNo) return;
    DebitCardModel.fetchDebitCardDetails(this.accountId, this.cardNo).then(
      (answer) => {
        const card = answer?.debitCardDetails?.[0];
        if (this.disposed || !card) return;
        this.debitCardDetailsObject(card);
        this.expiryDate(String(card.expiryDate ?? "-"));
        this.setSwitch(card.isInternationalUsage === true);
        this.isDataLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  statusText(card: DebitCardRecord): string {
    const status = String(card.cardStatus ?? "");
    return Object.hasOwn(texts.cardStatus, status) ? texts.cardStatus[status] : status;
  }

  /** A position set by the screen itself opens nothing. */
  private setting = false;
  private setSwitch(on: boolean): void {
    this.setting = true;
    try {
      this.internationalTransactionsValue(on);
    } finally {
      this.setting = false;
    }
  }

  readonly showSwitchValue = (_event: unknown, change: ValueChangedDetail): void => {
    if (this.setting || change.optionMetadata.writeback !== "shouldWrite") return;
    const on = change.value === true;
    this.before = !on;
    this.popupHeader(on ? texts.internationalFlagMsgHeaderA : texts.internationalFlagMsgHeaderD);
    this.popupMsg(on ? texts.internationalFlagMsgA : texts.internationalFlagMsgD);
    this.popupBtn(on ? texts.activate : texts.deactivate);
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
  };

  private closeDialog(): void {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  }

  /** Cancel, Esc or the close button: the switch goes back and nothing is sent. */
  readonly closeSwitchDialog = (): void => {
    if (this.sending) return;
    this.setSwitch(this.before);
    this.closeDialog();
  };

  readonly dialogClosed = (): void => {
    if (!this.sending && this.internationalTransactionsValue.peek() !== this.before) this.setSwitch(this.before);
  };

  readonly disableInternationalTransaction = (): void => {
    if (this.sending) return;
    const on = this.internationalTransactionsValue.peek();
    this.sending = true;
    const body = internationalUsageBody(this.accountId, this.cardNo, on);
    DebitCardModel.updateInternationalUsage(this.accountId, this.cardNo, body).promise.then(
      () => {
        this.sending = false;
        this.before = on;
        this.closeDialog();
      },
      () => {
        // Refused: the message box says why; the switch shows what the server still holds.
        this.sending = false;
        this.setSwitch(this.before);
        this.closeDialog();
        this.fetch();
      },
    );
  };

  private open(tab: string): void {
    if (this.changeView) this.changeView(tab);
    else this.dashboard.loadComponent(tab, this.cardObject, this);
  }

  readonly requestPin = (): void => this.open("debit-card-pin-request");
  readonly blockCard = (): void => this.open("debit-card-hotlisting");
  readonly resetPin = (): void => this.open("reset-pin");
  readonly viewLimits = (): void => {
    this.dashboard.loadComponent("debit-card-limits", {}, this);
  };

  dispose(): void {
    this.disposed = true;
  }
}
