/**
 * The two demand draft reviews (domestic, international): the created draft read back (the instruction
 * first, then the payment, then an approval's snapshot), its delivery place (a branch for "BRN", the
 * user's own address otherwise) and the rows of its confirmation. From the issue form the Confirm runs the
 * form's `confirmDDIssue`; in the approval detail the rows go into the confirmation's extensions with the
 * kind's task code. A draft that fails to load says so, with Try Again, and offers no Confirm.
 */
import type { DashboardContext } from "@base/types";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { DraftModel } from "./draft-model";
import {
  branchAddressOf,
  DRAFT_TASK,
  deliveryLocation,
  deliveryOnReview,
  draftRows,
  draftToRead,
  ownAddressOf,
} from "./draft-rules";

export { default as draftReviewTemplate } from "./draft-review.html?raw";

/**
 * The top-level await holds back whatever imports this module until the bundle is there, so the
 * fields and methods below can read the texts synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/issue-demand-draft");
const dd = nls.payments.demanddraft;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
    registerComponent(name: string, module: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * Builds a separate class for each kind. The kind and its task code stay in the closure, so they
 * are fixed before any instance exists and the instances only receive the usual component
 * parameters.
 */
export function draftReview(kind: "domestic" | "international") {
  const taskCode = DRAFT_TASK[kind === "domestic" ? "DOM" : "INT"];
  return class DraftReview {
    readonly nls = nls;
    readonly dd = dd;
    readonly id: string;
    readonly approval: boolean;
    readonly host: Record<string, any>;
    /**
     * Stays undefined until a draft and its delivery place have both been fetched; amountText and
     * dateText give an empty text until then.
     */
    readonly payment = ko.observable<Record<string, any> | undefined>(undefined);
    readonly payee = ko.observable<Record<string, any> | undefined>(undefined);
    readonly mode = ko.observable<"MAI" | "BRN">("MAI");
    readonly location = ko.observable<string[]>([]);
    readonly stageTwo = ko.observable(false);
    readonly loadFailed = ko.observable(false);
    readonly header: string;
    readonly baseModel: Params["baseModel"];
    readonly dashboard: DashboardContext;
    readonly evaluators = approvalEvaluators(nls.payments.common.common.confirmScreen.approvalMessages, {
      hostErrorFirst: true,
    });
    private readonly page: Record<string, any>;

    /**
     * The order matters: load() reads `page` and `approval`, so both are set before the call at
     * the end. A missing root model becomes an empty object, which makes the later look-ups on the
     * host yield undefined instead of throwing.
     */
    constructor(params: Params) {
      this.host = params.rootModel ?? {};
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      this.page = this.host.params ?? {};
      this.approval = this.page.mode === "approval";
      this.id = `review-${kind}-demand-draft-${params.baseModel.incrementIdCount()}`;
      this.header = params.baseModel.format(dd.reviewHeaderMsg, {
        txnName: kind === "domestic" ? dd.domddheader : dd.intddheader,
      });
      params.baseModel.registerComponent("otp-verification", "base-components");
      if (this.page.reviewMode && this.page.header) this.dashboard.headerName(this.page.header);
      this.load();
    }

    /**
     * Clears the failure flag first, so a repeated call starts afresh. The snapshot is unwrapped
     * to plain data and only taken in approval mode; elsewhere the page's own ids alone decide
     * what is read.
     */
    load = (): void => {
      this.loadFailed(false);
      const snapshot = this.approval ? (ko.toJS(this.page.data) as Record<string, unknown>) : undefined;
      // The instruction id wins over the payment id: with I1 and P1 both present the result is id
      // I1 with `later` true, and the read goes to the instructions path. With no id at all there
      // is nothing to request, and the load counts as failed.
      const which = draftToRead(
        { instructionId: ko.unwrap(this.page.instructionId), paymentId: ko.unwrap(this.page.paymentId) },
        snapshot,
      );
      if (!which) {
        this.loadFailed(true);
        return;
      }
      DraftModel.read(kind, which.later, which.id).then(
        (answer) => void this.show(answer ?? {}, which.later),
        () => this.loadFailed(true),
      );
    };

    /**
     * Brings the two answer shapes to one. A later draft has its fields under the instruction
     * details and its payee inside the draft details; an immediate one has the favoured name and
     * the payee at the top level, and its value date is copied to `startDate` so that the date is
     * read from one field in both cases.
     */
    private async show(answer: Record<string, any>, later: boolean): Promise<void> {
      const payment = later
        ? { ...(answer.draftDetails?.instructionDetails ?? {}) }
        : { ...(answer.draftDetails ?? {}), inFavourOf: answer.inFavourOf, startDate: answer.draftDetails?.valueDate };
      const payee = (later ? answer.draftDetails?.payeeDetails : answer.payeeDetails) ?? {};
      const delivery = payee.demandDraftDeliveryDTO ?? {};
      const mode = deliveryOnReview(delivery.deliveryMode);
      // Undefined is kept as the sign of a failed request. A party without an address of the
      // wanted type gives an empty object instead, so the review still opens, just with no
      // location lines.
      const place =
        mode === "BRN"
          ? await DraftModel.branch(String(delivery.branch ?? "")).then(
              (branch) => branchAddressOf(branch, false),
              () => undefined,
            )
          : await DraftModel.party().then(
              (party) => ownAddressOf(party, delivery.addressType) ?? {},
              () => undefined,
            );
      if (place === undefined) {
        this.loadFailed(true);
        return;
      }
      // The observables are filled before the rows are built, because amountText() reads the
      // payment and the rows take the location back from its observable.
      this.payment(payment);
      this.payee(payee);
      this.mode(mode);
      this.location(deliveryLocation(place));
      const rows = draftRows(
        {
          inFavourOf: String(payment.inFavourOf ?? ""),
          amount: this.amountText(),
          date: payment.startDate ? this.baseModel.formatDate(String(payment.startDate)) : "",
          account: String(payment.debitAccountId?.displayValue ?? ""),
        },
        this.location(),
        {
          infavourof: dd.infavourof,
          amount: dd.amount,
          scheduledon: dd.scheduledon,
          transferfrom: dd.transferfrom,
          DeliveryLocation: dd.deliveryLocation,
        },
      );
      // Outside approval the rows go to the host's observable, if it has one. Otherwise the
      // extensions object is filled in place, so whoever already holds that object sees the new
      // members.
      if (!this.approval && ko.isObservable(this.host.confirmScreenDetails)) {
        this.host.confirmScreenDetails(rows);
      } else if (this.page.confirmScreenExtensions && typeof this.page.confirmScreenExtensions === "object") {
        Object.assign(this.page.confirmScreenExtensions, {
          isSet: true,
          eReceiptRequired: true,
          taskCode,
          confirmScreenDetails: rows,
          template: "confirm-screen/payments-template",
          confirmScreenMsgEval: this.evaluators.getConfirmScreenMsg,
          confirmScreenStatusEval: this.evaluators.getConfirmScreenStatus,
        });
      }
      // Set last, once payment, payee, location and rows are complete; a failed delivery request
      // returns before this point.
      this.stageTwo(true);
    }

    /**
     * The test is on the amount object, not the number in it, so a draft of 0 is still formatted
     * while a missing amount gives an empty text.
     */
    amountText = (): string => {
      const amount = this.payment()?.amount;
      return amount ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency)) : "";
    };
    dateText = (): string => {
      const day = this.payment()?.startDate;
      return day ? this.baseModel.formatDate(String(day)) : "";
    };
    canConfirm = (): boolean => !this.approval && typeof this.host.confirmDDIssue === "function";
    /**
     * The stage may be an observable or a plain value, as unwrap accepts both; when it is an
     * observable, a binding that calls this follows its changes.
     */
    otpShown = (): boolean => !this.approval && ko.unwrap(this.host.stage) === "otp";
    busy = (): boolean => ko.unwrap(this.host.busy) === true;
    confirm = (): void => void this.host.confirmDDIssue?.();
    back = (): void => this.host.backToForm?.();
  };
}
