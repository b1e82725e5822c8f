/**
 * The review of an upcoming payment's cancellation: the instruction as the server holds it, read by its
 * reference and party. From the upcoming payments its Confirm runs the caller's `confirmDelete` (and shows
 * the one-time-password step when the caller asks for a code); in the approval detail it only fills the
 * confirmation's extensions. An instruction no longer listed is said to be gone, with no Confirm.
 */
import type { DashboardContext } from "@base/types";
import { InstructionModel } from "@components/payments/model/instruction-model";
import {
  type FrequencyTexts,
  isDraft,
  purposeDescription,
  type ReviewDetails,
  type Rows,
  repeatText,
  reviewRows,
  textOf,
} from "@components/payments/model/instruction-rules";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-scheduled-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-scheduled-payments");
const frequencies = (await loadBundle<Record<string, any>>("resources/nls/standing-instructions")).payments
  .standinginstructions.frequencymsg as FrequencyTexts;
const r = nls.reviewUpcomingPayments;
const kinds = r.type.standinginstructions.msgtype;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export interface ShownDetails extends ReviewDetails {
  branch: string;
  remarks: string;
  transactionType: string;
  purpose: string;
}

/** What the review shows of an instruction. */
export function detailsOf(
  entry: Record<string, any>,
  format: { currency(amount: number, currency: string): string; date(value: string): string },
): ShownDetails {
  const date = (value: unknown) => (value ? format.date(String(value)) : "");
  return {
    payeeName: String(entry.payeeNickName ?? "-"),
    accountType: textOf(kinds, entry.paymentType),
    accountNumber: String(entry.creditAccountId?.displayValue ?? ""),
    fromAccount: String(entry.debitAccountId?.displayValue ?? ""),
    amount: entry.amount ? format.currency(Number(entry.amount.amount), String(entry.amount.currency)) : "",
    frequency: repeatText(frequencies, entry),
    startDate: date(entry.startDate),
    endDate: date(entry.endDate),
    type: String(entry.type ?? ""),
    isDraft: isDraft(entry.paymentType),
    branch: String(entry.branchCode ?? ""),
    remarks: String(entry.remarks ?? ""),
    transactionType: String(entry.paymentType ?? ""),
    purpose: "",
  };
}

const ROW_TEXTS = {
  favouring: r.favouring,
  beneficiaryName: r.beneficiaryName,
  draftType: r.draftType,
  accountType: r.accountType,
  amount: r.amount,
  fromAccount: r.fromAccount,
  transferon: r.transferon,
  endDate: r.endDate,
  accountNumber: r.accountNumber,
  transFreq: r.transFreq,
  startDate: r.startDate,
};

export class viewModel {
  readonly nls = nls;
  readonly r = r;
  readonly id: string;
  readonly approval: boolean;
  readonly paymentDetails = ko.observable<ShownDetails | undefined>(undefined);
  readonly dataLoaded = ko.observable(false);
  readonly gone = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly host: Record<string, any>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly reference: string;
  private readonly partyId: string;
  readonly evaluators = approvalEvaluators(nls.common.common.confirmScreen.approvalMessages, { hostErrorFirst: true });

  constructor(params: Params) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `review-scheduled-payments-${params.baseModel.incrementIdCount()}`;
    const page = this.host.params ?? {};
    this.approval = page.mode === "approval";
    const data = page.data ?? {};
    this.reference = String(ko.unwrap(data.externalReferenceId) ?? "");
    this.partyId = String(ko.unwrap(data.partyId) ?? "");
    params.baseModel.registerComponent("otp-verification", "base-components");
    this.load();
  }

  load = (): void => {
    this.loadFailed(false);
    this.gone(false);
    InstructionModel.byReference(this.reference, this.partyId).then(
      (answer) => {
        const entry = Array.isArray(answer?.instructionsList) ? answer.instructionsList[0] : undefined;
        if (!entry) {
          this.gone(true);
          return;
        }
        void this.show(entry);
      },
      () => this.loadFailed(true),
    );
  };

  private async show(entry: Record<string, any>): Promise<void> {
    const details = detailsOf(entry, {
      currency: (amount, currency) => this.baseModel.formatCurrency(amount, currency),
      date: (value) => this.baseModel.formatDate(value),
    });
    if (entry.purpose && entry.purpose !== "OTH") {
      const answer = await InstructionModel.purposes().catch(() => undefined);
      details.purpose = purposeDescription(answer, entry.purpose);
    } else {
      details.purpose = String(entry.purposeText ?? "");
    }
    this.paymentDetails(details);
    this.fill(reviewRows(details, ROW_TEXTS));
    this.dataLoaded(true);
  }

  private fill(rows: Rows): void {
    const page = this.host.params ?? {};
    if (!this.approval && ko.isObservable(page.confirmScreenDetails)) {
      page.confirmScreenDetails(rows);
    } else if (page.confirmScreenExtensions && typeof page.confirmScreenExtensions === "object") {
      Object.assign(page.confirmScreenExtensions, {
        isSet: true,
        eReceiptRequired: true,
        taskCode: "PC_F_PIC",
        confirmScreenDetails: rows,
        confirmScreenMsgEval: this.evaluators.getConfirmScreenMsg,
        confirmScreenStatusEval: this.evaluators.getConfirmScreenStatus,
        template: "confirm-screen/payments-template",
      });
    }
  }

  getRepeatData = (answer: any): string => repeatText(frequencies, answer?.instructionsList?.[0]);

  canConfirm = (): boolean => !this.approval && typeof this.host.confirmDelete === "function";
  otpShown = (): boolean => !this.approval && ko.unwrap(this.host.stage) === "otp";
  busy = (): boolean => ko.unwrap(this.host.busy) === true;
  confirm = (): void => void this.host.confirmDelete?.();
  /** Cancel leaves the payment as it is: back to the upcoming payments. */
  cancel = (): void => {
    if (ko.isWriteableObservable(this.host.stage)) this.host.stage("list");
    this.dashboard.hideDetails();
  };
}
