/**
 * The result page on which transactions and maintenance actions end. The calling screen shows it through
 * the screen host with the completed response of its write and a record of page parameters, and its own
 * view model as the context. The page tells whether the action is completed, pending approval or
 * rejected, shows the references, offers the e-receipt where the task allows it, and leaves to the
 * caller's home component or to the module's landing.
 *
 * The page offers no way back: Back in the browser shows the module's landing, so that a finished
 * transaction is neither shown as editable nor sent again.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton";
import { BaseLogger } from "@base/base-models/logging-base";
import { isShell, platform } from "@base/base-models/platform";
import { Constants } from "@base/constants/constants";
import { loadText } from "@base/loader";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ConfirmScreenModel } from "../../model/confirm-screen-model";
import {
  type CallerFacts,
  type ConfirmFacts,
  type ConfirmScreenDetailCell,
  type ConfirmScreenExtensions,
  type ConfirmTexts,
  eReceiptDecision,
  eReceiptRequest,
  extensionsInUse,
  needsTaskLookup,
  type StatusOutcome,
  statusOutcome,
  successText,
  transactionNameOf,
  transactionReference,
} from "../../model/confirm-screen-rules";
import template from "../template/confirm-screen.html?raw";
import "../template/confirm-screen.scss";

export { template };

export interface ConfirmScreenBundle {
  confirm: ConfirmTexts & { actions: Record<string, string>; [key: string]: any };
  generic: { common: Record<string, any> };
}

const nls = await loadBundle<ConfirmScreenBundle>("resources/nls/confirm-screen");

/** A label and value row of `additionalDetails`, `serviceNos` and `responseNo`. */
export interface LabelValue {
  label: string;
  value: string;
}

/** The page parameters the screen and its page read. */
export interface ConfirmScreenParams {
  jqXHR?: CompletedResponse;
  transactionName?: string;
  template?: string;
  hostReferenceNumber?: string;
  confirmScreenExtensions?: ConfirmScreenExtensions;
  eReceiptRequired?: boolean;
  sr?: unknown;
  serviceNo?: string;
  shareMessage?: string;
  additionalDetails?: { items?: LabelValue[] };
  serviceNos?: { items?: LabelValue[] };
  responseNo?: { items?: LabelValue[] };
  uniqueEndToEndTxnReference?: { UetrLabel?: string; UetrNumber?: string };
  imageType?: string;
  srNo?: string;
  transactionStatus?: string;
  [key: string]: unknown;
}

/** The calling screen's view model, as the host hands it over (with the page parameters in `params`). */
export interface CallerContext extends CallerFacts {
  homeComponent?: unknown;
  params?: ConfirmScreenParams;
  [key: string]: unknown;
}

export interface ConfirmScreenComponentParams {
  rootModel?: CallerContext;
  baseModel: Pick<BaseModel, "registerComponent" | "registerElement" | "format" | "incrementIdCount">;
  dashboard: Pick<DashboardContext, "loadComponent" | "switchModule" | "application" | "headerName"> &
    Partial<Pick<DashboardContext, "isConfirmScreenVisited" | "backAllowed">>;
}

/** A partial's name: folders and names of letters, digits and hyphens only, so it stays a path below the partials. */
const PARTIAL_NAME = /^[A-Za-z0-9-]+(\/[A-Za-z0-9-]+)*$/;

function textOf(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

function itemsOf(record: { items?: unknown } | undefined): LabelValue[] {
  return Array.isArray(record?.items) ? (record.items as LabelValue[]) : [];
}

/** The address of a button partial, busted with the build's time stamp. */
export function partialAddress(name: string): string | undefined {
  if (!PARTIAL_NAME.test(name)) return undefined;
  const timeStamp = Constants.buildFingerPrint?.timeStamp;
  return `partials/${name}.html${timeStamp ? `?bust=${encodeURIComponent(timeStamp)}` : ""}`;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.confirm;
  readonly baseModel: ConfirmScreenComponentParams["baseModel"];
  readonly dashboard: ConfirmScreenComponentParams["dashboard"];
  /** The calling screen: partials reach its own operations through it. */
  readonly caller: CallerContext;
  readonly params: ConfirmScreenParams;
  readonly headingId: string;

  // Members of the caller that the screen reads.
  readonly homeComponent: string;
  readonly billerId: unknown;
  readonly payload: CallerFacts["payload"];
  transactionType: unknown;
  readonly paymentId: unknown;

  readonly image: string;
  readonly enableEReceipt = ko.observable(false);
  readonly reason = ko.observable("");
  readonly transactionID: string;
  readonly hostReferenceNumber: string;
  readonly httpStatus: number | undefined;
  readonly serviceNo: string;
  readonly srNo: string;
  readonly confirmScreenType: "v1" | "v2";
  readonly transactionName: string;
  readonly buttonTemplate: string;
  readonly confirmScreenExtensions: ConfirmScreenExtensions | undefined;
  readonly shareMessage: string;
  readonly additionalDetails: LabelValue[];
  readonly serviceNos: LabelValue[];
  readonly responseNo: LabelValue[];
  readonly uniqueEndToEndTxnReference: { UetrLabel?: string; UetrNumber?: string } | undefined;
  readonly confirmScreenDetails: ConfirmScreenDetailCell[][];
  readonly canShare: boolean;
  /** The nodes of the button partial, once loaded. */
  readonly partialNodes = ko.observable<Node[] | null>(null);

  private readonly facts: ConfirmFacts;
  private readonly outcome: StatusOutcome;
  private readonly message: string;
  private disposed = false;

  constructor(params: ConfirmScreenComponentParams) {
    // 1. The caller's members that the screen reads.
    const caller: CallerContext = params.rootModel ?? {};
    this.caller = caller;
    this.params = caller.params ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.homeComponent = textOf(caller.homeComponent);
    this.billerId = caller.billerId;
    this.payload = caller.payload;
    this.transactionType = caller.transactionType;
    this.paymentId = caller.paymentId;
    const page = this.params;
    this.headingId = `confirm-screen-heading-${this.baseModel.incrementIdCount()}`;

    // 2. to 6.
    this.dashboard.isConfirmScreenVisited?.(true);
    this.baseModel.registerComponent("manage-accounts", "accounts");
    this.image = textOf(page.imageType) || "confirm";
    this.dashboard.backAllowed?.(false);
    this.baseModel.registerElement("action-header", "api");

    // 7.
    const response = page.jqXHR;
    const segment = Constants.userSegment;
    this.transactionID = transactionReference(response);
    this.hostReferenceNumber = textOf(page.hostReferenceNumber);
    this.httpStatus = response?.status;
    this.serviceNo = textOf(page.serviceNo);
    this.srNo = textOf(page.srNo);
    this.confirmScreenType = segment === "RETAIL" ? "v1" : "v2";
    this.confirmScreenExtensions = extensionsInUse(page.confirmScreenExtensions);
    this.buttonTemplate = textOf(page.template);
    this.shareMessage = textOf(page.shareMessage);
    this.canShare = this.shareMessage !== "" && isShell();
    this.additionalDetails = itemsOf(page.additionalDetails);
    this.serviceNos = itemsOf(page.serviceNos);
    this.responseNo = itemsOf(page.responseNo);
    this.uniqueEndToEndTxnReference = page.uniqueEndToEndTxnReference;
    const details = this.confirmScreenExtensions?.confirmScreenDetails;
    this.confirmScreenDetails = Array.isArray(details) ? details : [];

    // 9. (before 8: the rules read the title)
    this.transactionName = transactionNameOf(page.transactionName, segment, this.texts);
    this.dashboard.headerName(this.transactionName);

    this.facts = {
      response,
      segment,
      extensions: this.confirmScreenExtensions,
      transactionName: this.transactionName,
      sr: page.sr,
      srNo: this.srNo,
      transactionStatus: textOf(page.transactionStatus),
      image: this.image,
    };
    this.outcome = statusOutcome(this.facts, this.texts);
    this.reason(this.outcome.reason);
    this.message = successText(this.facts, this.texts, (text, values) => this.baseModel.format(text, values));

    // 8.
    if (needsTaskLookup(this.facts, this.transactionID, this.hostReferenceNumber)) {
      ConfirmScreenModel.fetchTaskDetails(this.facts.extensions.taskCode).then(
        (answer) => this.decideEReceipt(answer),
        () => undefined,
      );
    }

    const partial = this.confirmScreenExtensions ? textOf(this.confirmScreenExtensions.template) : this.buttonTemplate;
    if (partial) this.loadPartial(partial);
  }

  /** The status text; a failed processing rules the e-receipt out. */
  getStatusMessage = (): string => {
    if (this.outcome.hideEReceipt) this.enableEReceipt(false);
    return this.outcome.text;
  };

  successMessage = (): string => this.message;

  /** The service-request line, for a raised or an updated service request. */
  serviceRequestText = (): string => {
    const refNo = this.serviceNo || this.srNo;
    return refNo ? this.baseModel.format(this.texts.serviceRequestNumber, { refNo }) : "";
  };

  confirmationHeading = (): string => {
    const own = this.confirmScreenExtensions?.heading;
    if (typeof own === "string" && own !== "") return own;
    return this.baseModel.format(this.texts.confirmation, { txnName: this.transactionName });
  };

  /**
   * The screen's own Ok, primary unless the button partial brings a primary button of its own: a screen has
   * one primary action (the claim's Done and this Ok stood side by side, both primary).
   */
  readonly okKind = ko.pureComputed(() =>
    (this.partialNodes() ?? []).some(
      (node) =>
        node instanceof Element &&
        (node.matches(".action-button-primary") || node.querySelector(".action-button-primary") !== null),
    )
      ? "action-button-secondary"
      : "action-button-primary",
  );

  private decideEReceipt(answer: unknown): void {
    if (this.disposed) return;
    const decision = eReceiptDecision(
      answer as never,
      this.facts,
      this,
      this.hostReferenceNumber,
      this.outcome.hideEReceipt,
    );
    if (decision.transactionType) this.transactionType = ko.observable(decision.transactionType);
    this.enableEReceipt(decision.enable);
  }

  /** Opens a follow-up screen; none of these loads hands the new page this screen's members. */
  openTransaction = (
    componentName: string,
    applicationType: string,
    moduleURL?: string,
    standalone?: { accountID?: unknown },
  ): void => {
    this.baseModel.registerComponent(componentName, applicationType);
    if (Constants.userSegment === "RETAIL" && !standalone) {
      this.dashboard.loadComponent("manage-accounts", {
        defaultTab: componentName,
        applicationType,
        moduleURL,
        isSuccess: true,
      });
      return;
    }
    const accountID = standalone?.accountID;
    if (
      componentName === "demand-deposit-details" &&
      accountID !== undefined &&
      accountID !== null &&
      accountID !== ""
    ) {
      this.dashboard.loadComponent(componentName, { id: { value: accountID } });
      return;
    }
    this.dashboard.loadComponent(componentName);
  };

  /** A click handler of a partial that opens a follow-up screen. */
  opener =
    (componentName: string, applicationType: string, moduleURL?: string, standalone?: { accountID?: unknown }) =>
    (): void =>
      this.openTransaction(componentName, applicationType, moduleURL, standalone);

  /** Hands the share text to the phone shell's sharing service; a browser has none. */
  share = (): void => {
    if (!isShell() || !this.shareMessage) return;
    platform("share", this.shareMessage);
  };

  /** Leaves for the caller's home component, or for the module's landing. */
  handleOk = (): void => {
    if (this.homeComponent) {
      this.dashboard.loadComponent(this.homeComponent, {});
      return;
    }
    this.dashboard.switchModule(this.dashboard.application());
  };

  downloadEreceipt = (): void => {
    const request = eReceiptRequest(
      Constants.userSegment,
      this.transactionType,
      this,
      this.hostReferenceNumber,
      this.transactionID,
    );
    switch (request.kind) {
      case "utility":
        ConfirmScreenModel.download(request.transactionType, request.paymentId, request.hostReferenceNumber);
        return;
      case "retail":
        ConfirmScreenModel.downloadRetailEreceipt(request.paymentId, request.paymentType, request.hostReferenceNumber);
        return;
      case "transaction":
        ConfirmScreenModel.downloadEreceipt(request.transactionID);
    }
  };

  /** A detail value as text: a list of texts shows one after the other. */
  detailText = (value: unknown): string => (Array.isArray(value) ? value.map(textOf).join(", ") : textOf(value));

  private loadPartial(name: string): void {
    const address = partialAddress(name);
    if (!address) {
      BaseLogger.warn(`The confirmation screen has no button partial named "${name}"`);
      return;
    }
    loadText(address).then(
      (markup) => {
        if (!this.disposed) this.partialNodes(ko.utils.parseHtmlFragment(markup));
      },
      (error) => BaseLogger.error(`The button partial "${name}" could not be loaded`, error),
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
