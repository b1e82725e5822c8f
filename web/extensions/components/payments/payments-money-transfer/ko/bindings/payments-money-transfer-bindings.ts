/**
 * The bank's transfer hub: the user chooses whom to pay (a confirmed payee, or another of the user's own
 * accounts), the form of that kind is shown inside the hub, and its review confirms through the hub:
 * `verifyPayment` sends the confirmation, the one-time code step follows when the answer says a code was
 * sent (`tokenAvailable`), and the confirmation screen ends the flow with the reference. A corporate
 * maker's transfer ends "Pending Approval". Opened with `isStandingInstruction` it sets up a repeat.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { type TransferHub, transferTexts } from "@components/payments/model/transfer-form";
import { TransferModel, transferBaseUrl, type Written } from "@components/payments/model/transfer-model";
import {
  formOf,
  hubOutcome,
  kindOfPayee,
  recipientOptions,
  shareText,
  TASK_OF,
  type TransferKind,
  termsOf,
} from "@components/payments/model/transfer-rules";
import ko from "knockout";
import template from "../template/payments-money-transfer.html?raw";

export { template };

const nls = transferTexts.payments;
const FORMS = [
  "payment-internal",
  "payment-domestic",
  "payment-sepa",
  "payment-uk",
  "payment-self",
  "payment-international",
];
const OWN = "own";

interface HubParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

export class viewModel implements TransferHub {
  readonly nls = nls;
  readonly baseModel: HubParams["baseModel"];
  readonly dashboard: DashboardContext;
  readonly headingId: string;
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly isStandingInstruction: boolean;
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly payeeGroups = ko.observableArray<any>([]);
  readonly recipient = ko.observable<string[]>([]);
  readonly recipients: ko.PureComputed<ReturnType<typeof recipientOptions>>;
  readonly selectedPayee = ko.observable<Record<string, any> | undefined>(undefined);
  readonly selectedForm = ko.observable("");
  readonly loaded = ko.observable(false);
  readonly businessDate = ko.observable("");
  readonly confirmScreenDetails = ko.observable<unknown[]>([]);
  readonly payeeDetails = ko.observable<unknown>(null);
  readonly chargesList = ko.observableArray<unknown>([]);
  readonly shareMessage = ko.observable("");
  readonly transferOn = ko.observable("now");
  readonly created = ko.observable<{ kind: TransferKind; later: boolean; id: string; form: string } | undefined>();
  readonly stage = ko.observable<"form" | "review" | "otp">("form");
  readonly busy = ko.observable(false);
  formEntries: Record<string, unknown> = {};
  baseURL = "";
  /** The record the review read, for the confirmation's share text and favourite. */
  reviewed: Record<string, any> | undefined;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly handedPayee: Record<string, any> | undefined;
  private presetAccountId = "";

  constructor(params: HubParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `payments-money-transfer-${this.baseModel.incrementIdCount()}`;
    const start = params.rootModel?.params ?? {};
    const retained: viewModel | undefined = start.retainedHub instanceof viewModel ? start.retainedHub : undefined;
    this.isStandingInstruction = retained?.isStandingInstruction ?? start.isStandingInstruction === true;
    this.handedPayee = start.transferDataPayee ?? start.transferObject?.payee ?? undefined;
    this.presetAccountId = String(start.accountId ?? start.transferObject?.accountId ?? "");
    if (retained) {
      this.formEntries = retained.formEntries;
      this.recipient(retained.recipient());
    }
    this.dashboard.headerName(this.headerText());
    for (const form of FORMS) this.baseModel.registerComponent(form, "payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.recipients = ko.pureComputed(() => recipientOptions(this.payeeGroups(), nls.screen.ownAccount));
    this.subscriptions.push(this.recipient.subscribe(() => this.recipientChanged()));
    void this.load();
  }

  headerText(): string {
    if (this.isStandingInstruction) return nls.setstandinginstruction_header;
    return this.isCorporate ? nls.moneytransfer_header : nls.moneytransfer_header_retail;
  }

  presetAccount = (): string => this.presetAccountId;

  private async load(): Promise<void> {
    const [accounts, payees, date] = await Promise.allSettled([
      TransferModel.accounts(),
      TransferModel.payees(),
      TransferModel.businessDate(),
    ]);
    if (accounts.status === "fulfilled") this.accounts(accounts.value?.accounts ?? []);
    if (payees.status === "fulfilled") this.payeeGroups(payees.value?.payeeGroups ?? []);
    if (date.status === "fulfilled") this.businessDate(String(date.value?.currentDate?.valueDate ?? "").slice(0, 10));
    this.loaded(true);
    const handed = this.handedPayee;
    const handedId = handed?.id ?? handed?.payeeId;
    if (handedId && this.payeeOf(String(handedId))) this.recipient([String(handedId)]);
    else this.recipientChanged();
  }

  private payeeOf(id: string): Record<string, any> | undefined {
    for (const group of this.payeeGroups()) {
      const payee = (group?.listPayees ?? []).find((candidate: any) => String(candidate.id) === id);
      if (payee) return { ...payee, groupId: group.groupId };
    }
    return undefined;
  }

  /** Shows the form of the chosen payee's kind, or the own-account form. */
  private recipientChanged(): void {
    const chosen = Array.isArray(this.recipient()) ? this.recipient()[0] : undefined;
    this.selectedForm("");
    ko.tasks.runEarly();
    if (!chosen) {
      this.selectedPayee(undefined);
      return;
    }
    if (chosen === OWN) {
      this.selectedPayee(undefined);
      this.selectedForm("payment-self");
      return;
    }
    const payee = this.payeeOf(String(chosen));
    const kind = kindOfPayee(payee?.payeeType);
    if (!payee || !kind) return;
    const inner = payee.domesticPayeeType
      ? (payee[
          { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" }[
            payee.domesticPayeeType as "UK"
          ]
        ] ?? {})
      : {};
    this.selectedPayee({ ...inner, ...payee });
    this.selectedForm(formOf(kind, payee.domesticPayeeType));
  }

  /** Confirm on the review: the code step when the server sent one, else the confirmation screen. */
  verifyPayment = async (): Promise<void> => {
    const created = this.created();
    if (!created || this.busy()) return;
    this.busy(true);
    try {
      const written = await TransferModel.confirm(created.kind, created.later, created.id);
      if (written.body?.tokenAvailable === true) {
        this.baseURL = transferBaseUrl(created.kind, created.later, created.id);
        this.stage("otp");
        return;
      }
      this.showConfirmation(written);
    } catch {
      this.cancelPayment();
    } finally {
      this.busy(false);
    }
  };

  /** After the one-time code: a wrong code is said and the step stays; a right one ends the flow. */
  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [nls.screen.wrongCode], "ERROR");
      return;
    }
    this.stage("review");
    this.showConfirmation({ body, status: response?.status, response });
  };

  otpCancelled = (): void => {
    this.cancelPayment();
  };

  /** Leaves the transfer unconfirmed: back to the module's landing. */
  cancelPayment = (): void => {
    this.stage("form");
    this.formEntries = {};
    this.dashboard.switchModule(this.dashboard.application());
  };

  /** Back from the review: the hub again, with the form as the user left it. */
  backToForm = (): void => {
    this.stage("form");
    this.dashboard.loadComponent("payments-money-transfer", { retainedHub: this });
  };

  private showConfirmation(written: Written): void {
    const created = this.created();
    if (!created) return;
    const repeating = this.isStandingInstruction || termsOf(this.reviewed).type === "REC";
    const outcome = hubOutcome(Constants.userSegment, written.status, repeating, {
      successMessage: nls.common.common.confirmScreen.successMessage,
      corpMaker: nls.common.common.confirmScreen.corpMaker,
      successSI: nls.common.common.confirmScreen.successSI,
      completed: nls.common.common.completed,
      success: nls.common.common.success,
      pendingApproval: nls.moneytransfer.pendingApproval,
    });
    const transactionName = repeating ? nls.setstandinginstruction_header : nls.moneytransfer_header_retail;
    const host = String(written.body?.externalReferenceId ?? "");
    const terms = termsOf(this.reviewed);
    const share = shareText(nls.shareMessage, {
      transactionName: nls.moneytransfer.transactionMessage[created.kind] ?? transactionName,
      amount: terms.amount
        ? this.baseModel.formatCurrency(Number(terms.amount.amount), String(terms.amount.currency))
        : "",
      transferTo: String(this.selectedPayee()?.nickName ?? ""),
      referenceNumber: host,
      valueDate:
        terms.valueDate || terms.startDate ? this.baseModel.formatDate(String(terms.valueDate || terms.startDate)) : "",
    });
    this.shareMessage(share);
    const securityCode = written.body?.securityCode;
    this.formEntries = {};
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: host,
        transactionName,
        shareMessage: share,
        favorite: !this.isCorporate && !created.later && written.status === 200,
        repeat: !this.isCorporate && !created.later && written.status === 200,
        additionalDetails: securityCode
          ? { items: [{ label: nls.moneytransfer.securityCode, value: String(securityCode) }] }
          : undefined,
        confirmScreenExtensions: {
          ...outcome,
          isSet: true,
          taskCode: TASK_OF[created.kind],
          eReceiptRequired: true,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }

  readonly favouriteDone = ko.observable(false);

  /** "Add Favorites" on the confirmation screen: the transfer just made is kept as a favourite. */
  addFavorite = async (): Promise<void> => {
    const created = this.created();
    if (!created || this.favouriteDone()) return;
    const terms = termsOf(this.reviewed);
    try {
      await TransferModel.addFavourite({
        id: created.id,
        transctionType: String((this.reviewed?.payoutDetails ?? this.reviewed?.transferDetails)?.paymentType ?? ""),
        payeeId: this.selectedPayee()?.id ?? null,
        amount: terms.amount,
        debitAccountId: terms.debitAccountId,
        remarks: terms.remarks ?? null,
      });
      this.favouriteDone(true);
      const name = String(this.selectedPayee()?.nickName ?? terms.creditAccountId?.displayValue ?? "");
      this.baseModel.showMessages(null, [this.baseModel.format(nls.screen.favouriteAdded, { name })], "SUCCESS");
    } catch {
      // The message box has said why.
    }
  };

  /** "Setup repeat transfer" on the confirmation screen: the hub again, for a repeat to the same payee. */
  setupRepeat = (): void => {
    const payee = this.selectedPayee();
    this.dashboard.loadComponent("payments-money-transfer", {
      isStandingInstruction: true,
      transferDataPayee: payee ? { id: payee.id } : undefined,
    });
  };

  readonly confirmActions = {
    addFavorite: nls.moneytransfer.addFavoriteText,
    repeat: nls.moneytransfer.repeatTransfer,
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.recipients.dispose();
  }
}
