/**
 * Blocking a card (hotlisting), with a replacement card if the customer wants one, or, by the other action,
 * its cancellation, shown inside. With a replacement the block goes first and the replacement only after
 * the block succeeded. When the replacement then fails, the card is blocked all the same: the review says so
 * with the block's number, and its action orders the replacement alone, never a second block (which the bank
 * would refuse, the card being hotlisted already).
 */
import type { DashboardContext } from "@base/types";
import { BlockCardModel } from "@components/creditcard/model/card-models";
import {
  blockBody,
  blockReplaceRows,
  type CardEntry,
  cardIdOf,
  cardListParser,
  nicknameRecordOf,
  relationshipOptions,
  replacementBody,
} from "@components/creditcard/model/card-rules";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import { deliveryComplete } from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/block-card.html?raw";

/**
 * Blocks a card and, if asked, orders its replacement. Setting creditCardId loads the card's
 * display data; blockVerify checks the form and opens the review, which gets blockConfirm and a
 * few live observables. blockConfirm either sends a plain block or chains block and replacement,
 * with blockFlag remembering between presses that the first half is done. The sending guard covers
 * the whole chain, and each outcome ends in the confirmation screen or back in the review.
 */
export { template };

const nls = await loadBundle<{ blockCard: Record<string, any> }>("resources/nls/block-card");
const texts = nls.blockCard;

interface Params {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

export class viewModel {
  readonly texts = texts;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  readonly params: CardEntry;
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly creditCardDisplayId = ko.observable("");
  readonly nicknameParams = ko.observable<ReturnType<typeof nicknameRecordOf>>(null);
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser(false);
  readonly actions = [
    { value: "BLOCK", label: texts.block },
    { value: "CANCEL", label: texts.cancel },
  ];
  readonly blockingType = ko.observable("BLOCK");
  readonly reasonsArray = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedReason = ko.observable<string[]>([]);
  readonly specifyReason = ko.observable("");
  readonly answers = [
    { value: "Yes", label: texts.yes },
    { value: "No", label: texts.no },
  ];
  /**
   * Compared with the exact string "Yes" in blockVerify and blockConfirm; any other value means a
   * block without replacement.
   */
  readonly replaceConfirmationType = ko.observable("No");
  readonly addressDetails = newAddressDetails();
  /**
   * initiateBlock and verifyBlock go from true/false in the form to false/true in review and to
   * false/false when finish() runs.
   */
  readonly initiateBlock = ko.observable(true);
  readonly verifyBlock = ko.observable(false);
  readonly isDataLoaded = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  readonly reasonValidators = [required(texts.reasonMissing)];
  /** Set once the block of this screen succeeded; its number, when the answer had one. */
  readonly blockFlag = ko.observable(false);
  readonly blockServiceId = ko.observable("");
  /**
   * Raised when the replacement order fails after a block, and lowered by each blockVerify that
   * passes its checks.
   */
  readonly replacementFailed = ko.observable(false);
  httpStatus = 0;
  SrNo = "";
  cardObject: CardEntry;
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params ?? {};
    this.cardObject = this.params;
    this.moduleURL = String(this.params.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `block-card-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["address", "confirm-screen", "account-input"]);
    this.baseModel.registerComponent("review-block-card", "creditcard");
    this.baseModel.registerComponent("cancellation", "creditcard");
    this.baseModel.registerComponent("account-nickname", "accounts");
    // isDataLoaded is raised only after the reasons are in the list; if the read fails, it stays
    // false.
    BlockCardModel.getHotlistReasons().then(
      (answer) => {
        this.reasonsArray(relationshipOptions(answer, texts.reasons));
        this.isDataLoaded(true);
      },
      () => undefined,
    );
    this.creditCardId.subscribe((id) => this.takeCard(id));
    // Set after subscribing, so this first value already passes through takeCard; an empty id
    // stays undefined and does not trigger it.
    this.creditCardId(cardIdOf(this.params).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Without an id the previous card's display data is kept. On a small screen cardObject is
   * replaced first, because the display id and the nickname record are both derived from it.
   */
  private takeCard(id: string | undefined): void {
    if (!id) return;
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    this.creditCardDisplayId(cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id }).displayValue);
    this.nicknameParams(nicknameRecordOf(this.cardObject));
  }

  /**
   * Reads the address as it stands at the call, so the check, the review and the order each take
   * their own fresh copy; no postal address gives an empty object.
   */
  private delivery() {
    return {
      modeofDelivery: this.addressDetails.modeofDelivery.peek(),
      addressType: this.addressDetails.addressType.peek(),
      postalAddress: this.addressDetails.postalAddress.peek() ?? {},
    };
  }

  readonly blockVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const replace = this.replaceConfirmationType.peek() === "Yes";
    // Delivery matters only for a replacement, so a plain block passes with no address filled in.
    if (replace && !deliveryComplete(this.delivery())) {
      this.baseModel.showMessages(null, [texts.deliveryMissing], "ERROR");
      return;
    }
    // The selection is an array; its first entry is the reason, and an empty selection gives "".
    const reason = String(this.selectedReason.peek()[0] ?? "");
    this.initiateBlock(false);
    this.verifyBlock(true);
    this.replacementFailed(false);
    // The first object is a snapshot for display, with the delivery lines and owner name present
    // only for a replacement. The second passes replacementFailed and blockServiceId as
    // observables, so the open review sees them change when an order fails. format is bound
    // because it would otherwise lose its baseModel when called from there.
    this.dashboard.loadComponent(
      "review-block-card",
      {
        actionType: this.blockingType.peek(),
        reasonType: reason,
        reasonText: Object.hasOwn(texts.reasons, reason) ? texts.reasons[reason] : "",
        valueToSendBlockReview: { actionType: this.blockingType.peek(), reasonType: reason },
        replaceConfirmationType: this.replaceConfirmationType.peek(),
        headerName: texts.cardHeading,
        creditCardId: this.creditCardId.peek(),
        creditCardDisplayId: this.creditCardDisplayId.peek(),
        verifyBlock: true,
        initiateBlock: false,
        ...(replace
          ? {
              deliveryLines: addressLines(this.delivery().postalAddress),
              ownerName: String(this.cardObject.ownerName ?? ""),
            }
          : {}),
      },
      {
        texts,
        blockConfirm: this.blockConfirm,
        replacementFailed: this.replacementFailed,
        blockServiceId: this.blockServiceId,
        format: this.baseModel.format.bind(this.baseModel),
      },
    );
  };

  /**
   * Reason and replacement choice are read again here from the form's observables, not from the
   * values shown in the review.
   */
  readonly blockConfirm = (context?: object): void => {
    const card = this.creditCardId.peek();
    if (this.sending || !card) return;
    const reason = String(this.selectedReason.peek()[0] ?? "");
    const replace = this.replaceConfirmationType.peek() === "Yes";
    // Stays set from here to the end of the chain: a successful block does not release it, only
    // the outcome of the order does. Releasing it in between would let a second press order a
    // second replacement.
    this.sending = true;
    const done = () => {
      this.sending = false;
    };
    if (!replace) {
      // One request settles this case. The service number is shown only if the answer has one, and
      // a failure just releases the guard so the review can confirm again.
      BlockCardModel.blockCard(blockBody(reason), card).promise.then(({ data, jqXHR }) => {
        done();
        this.SrNo = String(data?.serviceID ?? "");
        this.finish();
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: texts.transactionName,
            template: "confirm-screen/cc-template",
            ...(this.SrNo ? { sr: true, serviceNo: this.SrNo } : {}),
          },
          context ?? this,
        );
      }, done);
      return;
    }
    // Built before any request goes out, so the order carries the name, reason and address as they
    // were at the press, even if the block takes a while.
    const body = replacementBody(String(this.cardObject.ownerName ?? ""), reason, this.delivery());
    // Kept as a function because it has two callers: directly when the block is already done, and
    // from the block's success handler.
    const order = () =>
      BlockCardModel.replaceCard(body, card).promise.then(
        ({ data, jqXHR }) => {
          done();
          // Joins both service numbers, the block's from the observable and the replacement's from
          // this answer; either may be "". The result also names the template and the key under
          // which that template's items are passed, so the two travel together.
          const rows = blockReplaceRows(
            this.blockServiceId.peek(),
            String(data?.serviceID ?? ""),
            {
              blockTxn: texts.transactionName,
              replaceTxn: texts.replacementCard,
              numberLabel: texts.numberLabel,
              status: texts.status,
              blocked: texts.blocked,
            },
            (template, values) => this.baseModel.format(template, values),
          );
          this.finish();
          this.dashboard.loadComponent(
            "confirm-screen",
            {
              jqXHR,
              transactionName: texts.transactionName,
              template: rows.template,
              [rows.key]: { items: rows.items },
            },
            context ?? this,
          );
        },
        () => {
          done();
          // The block stands: say so, and let the review order the replacement alone.
          this.replacementFailed(true);
        },
      );
    // Second press after a failed replacement: the block succeeded earlier, so just the order is
    // sent.
    if (this.blockFlag.peek()) {
      order();
      return;
    }
    // A failed block goes to done, so the order is not sent and blockFlag stays false; the next
    // press starts with the block again.
    BlockCardModel.blockCard(blockBody(reason), card).promise.then(({ data, jqXHR }) => {
      this.httpStatus = Number((jqXHR as { status?: number } | undefined)?.status ?? 200);
      // Flag and number are stored before the order starts, because the order's success reads the
      // number and a retry after its failure relies on the flag.
      this.blockFlag(true);
      this.blockServiceId(String(data?.serviceID ?? ""));
      order();
    }, done);
  };

  /**
   * Leaves both stages; it is called after success only, so a failed request keeps the review
   * stage.
   */
  private finish(): void {
    this.initiateBlock(false);
    this.verifyBlock(false);
  }
}
