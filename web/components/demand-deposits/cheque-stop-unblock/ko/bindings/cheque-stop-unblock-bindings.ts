/**
 * Stop one cheque or a range, or unblock stopped ones, on a current or savings account. The form keeps its
 * entries in one instruction record, which the review shows and sends and which the form finds again when
 * the review's "Back" opens it (with the review as its context) or the browser's Back shows its tab again.
 * A single number is sent as both the start and the end of the range.
 */

import type { DashboardContext } from "@base/types";
import { ChequeModel } from "@components/demand-deposits/model/cheque-models";
import { STOP, stopUnblockBody, UNBLOCK } from "@components/demand-deposits/model/cheque-rules";
import { chequeBookAccounts } from "@components/demand-deposits/model/debit-card-rules";
import { required } from "@components/demand-deposits/model/field-checks";
import { accountIdOf } from "@components/demand-deposits/model/hub-params";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/cheque-stop-unblock.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/cheque-stop-unblock");
const texts = nls.stopUnblockCheque;

export interface StopUnblockParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

/** The form's entries: the instruction record and what the form needs to show it again. */
export interface Instruction {
  accountNumber: ko.Observable<string>;
  account: ko.Observable<Record<string, any> | undefined>;
  chequeInstructionType: ko.Observable<string>;
  reason: ko.Observable<string>;
  mode: ko.Observable<"Number" | "Range">;
  chequeNo: { startChequeNumber: ko.Observable<string | null>; endChequeNumber: ko.Observable<string | null> };
}

export function newInstruction(accountId = ""): Instruction {
  return {
    accountNumber: ko.observable(accountId),
    account: ko.observable<Record<string, any> | undefined>(undefined),
    chequeInstructionType: ko.observable(STOP),
    reason: ko.observable(""),
    mode: ko.observable<"Number" | "Range">("Number"),
    chequeNo: {
      startChequeNumber: ko.observable<string | null>(null),
      endChequeNumber: ko.observable<string | null>(null),
    },
  };
}

/** The entries of a form by the hub record it was shown for, until it is sent or left. */
const kept = new WeakMap<object, Instruction>();

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly baseModel: StopUnblockParams["baseModel"];
  readonly validationTracker = new ValidationTracker();
  readonly instruction: Instruction;
  readonly actionOptions = [
    { value: STOP, label: texts.common.stop },
    { value: UNBLOCK, label: texts.common.unblock },
  ];
  readonly reasonValidators = [required(texts.reasonRequired)];
  readonly accountDetails: ko.PureComputed<Record<string, any> | undefined>;
  private readonly dashboard: StopUnblockParams["dashboard"];
  private readonly hubRecord: object;
  private sending = false;

  constructor(params: StopUnblockParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const host = params.rootModel ?? {};
    // From the review's "Back": the review holds this form's instruction and its hub record.
    const fromReview = host.instruction && host.hubRecord ? host : undefined;
    this.hubRecord = fromReview?.hubRecord ?? host.params ?? {};
    this.instruction = fromReview?.instruction ?? kept.get(this.hubRecord) ?? newInstruction(accountIdOf(host.params));
    kept.set(this.hubRecord, this.instruction);
    this.id = `cheque-stop-unblock-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.compName.compName);
    this.baseModel.registerElement(["account-input"]);
    this.baseModel.registerComponent("cheque-details", "demand-deposits");
    this.baseModel.registerComponent("review-cheque-stop-unblock", "demand-deposits");
    this.accountDetails = ko.pureComputed({
      read: () => this.instruction.account(),
      write: (account: Record<string, any> | undefined) => this.instruction.account(account),
    });
  }

  readonly accountsParser = chequeBookAccounts;

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  body() {
    const { instruction } = this;
    return stopUnblockBody({
      action: instruction.chequeInstructionType.peek(),
      reason: instruction.reason.peek(),
      mode: instruction.mode.peek(),
      chequeNo: {
        startChequeNumber: instruction.chequeNo.startChequeNumber.peek(),
        endChequeNumber: instruction.chequeNo.endChequeNumber.peek(),
      },
    });
  }

  readonly review = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.instruction.account.peek()) return;
    this.dashboard.loadComponent(
      "review-cheque-stop-unblock",
      {},
      {
        instruction: this.instruction,
        hubRecord: this.hubRecord,
        stopUnblockCheque: this.body(),
        postRequest: this.postRequest,
      },
    );
  };

  /** Sends the instruction (the review's Confirm) and ends on the confirmation screen. */
  readonly postRequest = (context: object): void => {
    const account = this.instruction.account.peek();
    if (this.sending || !account?.id?.value) return;
    this.sending = true;
    ChequeModel.postRequest(String(account.id.value), this.body()).promise.then(
      ({ jqXHR }) => {
        this.sending = false;
        kept.delete(this.hubRecord);
        this.baseModel.registerElement("confirm-screen");
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: texts.transactionName, template: "confirm-screen/casa-template" },
          context,
        );
      },
      () => {
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    kept.delete(this.hubRecord);
    this.dashboard.hideDetails();
  };

  dispose(): void {
    this.accountDetails.dispose();
  }
}
