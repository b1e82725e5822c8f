/**
 * Blocks a debit card for a reason and, when the user asks for it, orders a replacement delivered by
 * courier or to a branch. The entry and its review are two instances of this component; the review sends
 * the block and then, once the block's answer is in, the replacement. The whole entry (the replacement's
 * delivery location too) is checked before the review, so a block is never sent with a replacement that
 * cannot go; and when the replacement fails after the block, the page says that the card is blocked, shows
 * the block's number and offers the replacement alone again.
 */

import type { DashboardContext } from "@base/types";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import { DebitCardModel } from "@components/demand-deposits/model/debit-card-models";
import {
  blockBody,
  deliveryComplete,
  reasonOptions,
  replacementRecord,
  splitReason,
} from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { required } from "@components/demand-deposits/model/field-checks";
import { cardOf } from "@components/demand-deposits/model/hub-params";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/debit-card-hotlisting.html?raw";

export { template };

/**
 * The top-level await holds back every importer until the texts are loaded, so the class can read
 * nls in its field initialisers. If the load is rejected, the module itself fails to evaluate.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card-hotlisting");

/**
 * What the page shell hands in. rootModel is the context the screen was opened from, and
 * rootModel.params holds the page's own parameters, including the mode that tells the review from
 * the entry. With inDialog set, the context is also expected to offer closeBlock.
 */
export interface HotlistParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  inDialog?: boolean;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

type Delivery = ReturnType<typeof newAddressDetails>;

/** The card the screen blocks: from the list's recorded card, or from the card record it was opened with. */
export function hotlistCard(context: Record<string, any>): { accountId: string; cardNo: string; display: string } {
  // Both must be observables for the context to count as the list. A context with a plain string
  // accountId, such as the card details screen, falls through to the record in params. The display
  // text is built from the last four characters: a number ending in 7890 gives "xxxx xxxx xxxx
  // 7890".
  if (ko.isObservable(context.currentCardNo) && ko.isObservable(context.accountId)) {
    const cardNo = String(context.currentCardNo() ?? "");
    return { accountId: String(context.accountId() ?? ""), cardNo, display: `xxxx xxxx xxxx ${cardNo.slice(-4)}` };
  }
  const record = context.params ?? {};
  const card = cardOf(record);
  // The record's own displayValue is used as it comes, without masking here; a record without one
  // gives an empty text.
  return { ...card, display: String(ko.unwrap(record.cardNo)?.displayValue ?? "") };
}

/**
 * One class serves both steps. The constructor fixes the mode for the life of the instance, and
 * everything the review needs travels through the parameters that submit builds.
 */
export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly mode: "ENTRY" | "REVIEW";
  readonly inDialog: boolean;
  readonly baseModel: HotlistParams["baseModel"];
  readonly validationTracker = new ValidationTracker();
  readonly reasons = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedReason = ko.observable<string[]>([]);
  /**
   * The strings "Yes" and "No" are the stored values and are compared literally throughout; only
   * the labels are translated. A missing choice counts as "No".
   */
  readonly replaceConfirmationType = ko.observable("No");
  readonly replaceOptions = [
    { value: "Yes", label: nls.common.yes },
    { value: "No", label: nls.common.no },
  ];
  readonly addressDetails: Delivery;
  readonly reasonValidators = [required(nls.messages.transactions.specifyReason)];
  /**
   * The card is copied into plain strings at construction, so a later change of the list's
   * observables cannot redirect a block that has already been started.
   */
  readonly accountId: string;
  readonly currentCardNo: string;
  readonly cardDisplay: string;
  readonly selectedValueArray: string[];
  readonly reasonReview: string;
  readonly deliveryLines: string[];
  readonly deliveryMode: string;
  /** The block went through and the replacement did not: the block's number, and the replacement offered again. */
  readonly blockedOnly = ko.observable(false);
  readonly SrNo = ko.observable("");
  /**
   * One flag covers both the block and the replacement request, so neither can start while the
   * other is under way.
   */
  readonly sending = ko.observable(false);
  private readonly context: Record<string, any>;
  private readonly dashboard: HotlistParams["dashboard"];
  /**
   * Null until a block has succeeded. createReplaceCardRequest refuses to run while it is null,
   * and it is kept after a failed replacement so that the retry does not need a second block.
   */
  private blockAnswer: { serviceId?: string } | null = null;

  constructor(params: HotlistParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.context = params.rootModel ?? {};
    this.inDialog = params.inDialog === true;
    const page = this.context.params ?? {};
    this.id = `debit-card-hotlisting-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["address", "confirm-screen"]);
    // Inside the dialog the page underneath keeps its own heading.
    if (!this.inDialog) this.dashboard.headerName(String(page.headerName ?? nls.header.blockCard));

    // The review takes all its values from the parameters and returns early, so it neither looks
    // up the card in the context nor fetches the reasons. Both branches must assign every readonly
    // field.
    if (page.mode === "REVIEW") {
      this.mode = "REVIEW";
      this.accountId = String(page.accountId ?? "");
      this.currentCardNo = String(page.currentCardNo ?? "");
      this.cardDisplay = String(page.cardDisplay ?? "");
      this.selectedValueArray = Array.isArray(page.selectedValueArray) ? page.selectedValueArray : [];
      this.reasonReview = String(page.reasonReview ?? "");
      this.replaceConfirmationType(String(page.replaceConfirmationType ?? "No"));
      this.addressDetails = page.addressDetails ?? newAddressDetails();
      const postal = ko.unwrap(this.addressDetails.postalAddress) ?? {};
      // Computed once as plain values, since the review shows a finished entry. Without a
      // replacement both stay empty, even if the user had filled in an address before switching
      // back to "No".
      this.deliveryLines = this.replaceConfirmationType() === "Yes" ? addressLines(postal) : [];
      this.deliveryMode =
        this.replaceConfirmationType() === "Yes" ? String(ko.unwrap(this.addressDetails.modeofDelivery) ?? "") : "";
      return;
    }
    this.mode = "ENTRY";
    const card = hotlistCard(this.context);
    this.accountId = card.accountId;
    this.currentCardNo = card.cardNo;
    this.cardDisplay = card.display;
    this.selectedValueArray = [];
    this.reasonReview = "";
    this.deliveryLines = [];
    this.deliveryMode = "";
    this.addressDetails = newAddressDetails();
    // Only the entry needs the reasons. A failed fetch is swallowed and leaves the choice list
    // empty.
    DebitCardModel.fetchHotlistReasons().then(
      (answer) => this.reasons(reasonOptions(answer?.enumRepresentations?.[0]?.data)),
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The whole entry is checked, the delivery location of a replacement too, before anything is sent. */
  readonly submit = (): void => {
    // The checks run from the form fields to the delivery location to the card itself, and each
    // one stops the flow before the dialog is closed or the review is loaded.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const replace = this.replaceConfirmationType.peek() === "Yes";
    const delivery = {
      modeofDelivery: this.addressDetails.modeofDelivery.peek(),
      postalAddress: this.addressDetails.postalAddress.peek(),
    };
    // An incomplete location matters only with a replacement; with "No" the address is ignored
    // whatever it holds.
    if (replace && !deliveryComplete(delivery)) {
      this.baseModel.showMessages(null, [nls.screen.deliveryLocation], "ERROR");
      return;
    }
    if (!this.accountId || !this.currentCardNo) return;
    // The first part of the split reason goes into the block request and the second is the text
    // shown in the review. The whole array is passed on because hotlistRequest reads element 0
    // from it.
    const selectedValueArray = splitReason(this.selectedReason.peek());
    const reviewParams = {
      reasonReview: selectedValueArray[1] ?? "",
      headerName: nls.header.blockCard,
      mode: "REVIEW",
      accountId: this.accountId,
      currentCardNo: this.currentCardNo,
      cardDisplay: this.cardDisplay,
      selectedValueArray,
      replaceConfirmationType: this.replaceConfirmationType.peek(),
      addressDetails: this.addressDetails,
    };
    // The dialog is closed before the review is loaded. The function check keeps this from
    // throwing when the context has no closeBlock.
    if (this.inDialog && typeof this.context.closeBlock === "function") this.context.closeBlock();
    this.baseModel.registerComponent("debit-card-hotlisting", "demand-deposits");
    this.dashboard.loadComponent("debit-card-hotlisting", reviewParams, this);
  };

  /**
   * Leaves without sending anything: the dialog is closed through its owner, otherwise the details
   * page is hidden. A dialog whose context has no closeBlock also takes the second way.
   */
  readonly cancel = (): void => {
    if (this.inDialog && typeof this.context.closeBlock === "function") this.context.closeBlock();
    else this.dashboard.hideDetails();
  };

  /** The review's Confirm: the block first; the replacement only after the block's answer. */
  readonly hotlistRequest = (): void => {
    if (this.sending.peek()) return;
    this.sending(true);
    const body = blockBody(this.selectedValueArray[0] ?? "");
    DebitCardModel.hotlistRequest(body, this.accountId, this.currentCardNo).promise.then(
      ({ data, jqXHR }) => {
        // Must be cleared before createReplaceCardRequest is called below, because that method
        // returns at once while sending is true and the replacement would silently never go out.
        this.sending(false);
        // The empty object stands for a success without a body. Storing null instead would make
        // the replacement's guard treat the block as not done.
        this.blockAnswer = data ?? {};
        this.SrNo(String(data?.serviceId ?? ""));
        if (this.replaceConfirmationType.peek() === "Yes") {
          this.createReplaceCardRequest();
          return;
        }
        // Reached only without a replacement, so the confirmation carries the block's number
        // alone. With one, createReplaceCardRequest opens the confirmation and lists both numbers.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            sr: true,
            transactionName: nls.hotlisting.transactionName,
            template: "confirm-screen/casa-template",
            serviceNo: data?.serviceId,
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /** The replacement, after a block that went through; again on its own when it failed. */
  readonly createReplaceCardRequest = (): void => {
    // The second condition enforces the order: no replacement leaves before this instance has had
    // a successful answer to its block.
    if (this.sending.peek() || !this.blockAnswer) return;
    this.sending(true);
    const record = replacementRecord({
      modeofDelivery: ko.unwrap(this.addressDetails.modeofDelivery),
      postalAddress: ko.unwrap(this.addressDetails.postalAddress) ?? {},
    });
    // Taken from the stored answer and not from the replacement's, so a retry still shows the
    // original block's number next to the new one.
    const blockId = String(this.blockAnswer.serviceId ?? "");
    DebitCardModel.createReplaceCard(record, this.accountId, this.currentCardNo).promise.then(
      ({ data, jqXHR }) => {
        this.sending(false);
        this.blockedOnly(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.hotlisting.transactionName,
            template: "confirm-screen/casa-template",
            serviceNos: {
              items: [
                {
                  label: this.baseModel.format(nls.hotlisting.srMessage, { txn: nls.header.blockCard }),
                  value: blockId,
                },
                {
                  label: this.baseModel.format(nls.hotlisting.srMessage, { txn: nls.hotlisting.replacementCard }),
                  value: String(data?.serviceId ?? ""),
                },
              ],
            },
          },
          this,
        );
      },
      () => {
        this.sending(false);
        // The stored block answer and SrNo are left untouched, which is what allows a retry of the
        // replacement alone. A later success sets the flag back to false.
        this.blockedOnly(true);
      },
    );
  };

  readonly back = (): void => window.history.back();

  /**
   * SrNo is read as an observable, so a binding that calls this follows the number once the
   * block's answer has set it.
   */
  blockNumberText(): string {
    return this.baseModel.format(nls.hotlisting.serviceRequestNumber, { refNo: this.SrNo() });
  }
}
