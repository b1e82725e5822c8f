/**
 * Pay Bills: one bill to one of the party's registered billers, from one of the user's accounts. Paying
 * creates the payment and opens its review; the review's Confirm runs `confirmPayment` here, which ends on
 * the confirmation screen (with the e-receipt and the favourite).
 *
 * While a pre-fill holds (a biller from the list or a registration, a favourite) the payment goes to the
 * pre-filled biller whatever the biller choice shows; Reset Fields ends the pre-fill.
 *
 * A corporate maker's payment that a checker sent back opens here from the approval lists: the form starts
 * from the payment, and paying again resubmits that approval transaction (the server takes it only from the
 * maker). Seen by anyone else in the approval screens, the form shows the payment read-only.
 *
 * The same form is one row of Multiple Bill Payments: there the registered billers come from the host,
 * Save keeps the checked bill in the row (nothing is sent) and "Make a copy & save" also has the host put
 * an unsaved copy of the row right after it.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { editorStart } from "@components/password-policy/model/policy-approval";
import { BillModel, type Written } from "@components/payments/model/bill-model";
import {
  ALPHANUMERIC,
  AMOUNT,
  billBody,
  billerChoices,
  type Choice,
  catalogueMap,
  firstOf,
  groupsOf,
  numberAfterBillerChange,
  outcomeTexts,
  type Prefill,
  paymentTarget,
  prefillBiller,
  type Relation,
  relationshipChoices,
} from "@components/payments/model/bill-rules";
import type { BillRow, PayBillModel } from "@components/payments/model/multiple-bill-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/bill-payments.html?raw";
import "../template/bill-payments.scss";

export { template };

export type BillTexts = Record<string, any>;
export const billTexts = await loadBundle<BillTexts>("resources/nls/bill-payments");

/** What the host of Multiple Bill Payments hands the form of one row. */
export interface MultipleHost {
  isMultipleBillPayment: true;
  supportingData: { billerList: unknown };
  referenceHandle: BillRow;
  addPayment(sourceId?: number): void;
  /** The row's saved state changed: the host shows its summary or its form. */
  rowChanged(row: BillRow): void;
}

export interface BillParams {
  rootModel?: { params?: Record<string, any>; previousState?: Record<string, any> } & Partial<MultipleHost>;
  options?: { data?: unknown };
  changeView?: (name: string, data?: unknown) => void;
  baseModel: {
    registerComponent(name: string, module: string, loader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

/** What the form keeps across its review, so that Back shows the entries again. */
const KEPT = ["biller", "number", "account", "amount", "currency", "billNumber", "billDate", "note"] as const;

export class viewModel {
  /** The bank's variant sends the biller's name as the consumer number. */
  bankVariant = false;
  readonly nls = billTexts;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly showError = ko.observable(false);
  readonly disableConfirm = ko.observable(false);
  readonly confirmScreenDetails = ko.observable<unknown[]>([]);
  readonly favouriteDone = ko.observable(false);

  readonly groups = ko.observableArray<Relation[]>([]);
  readonly names = ko.observable<Map<string, string>>(new Map());
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly currencyChoices = ko.observableArray<Choice>([]);
  readonly businessDate = ko.observable("");

  readonly biller = ko.observable<string[]>([]);
  readonly number = ko.observable<string[]>([]);
  readonly account = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly currency = ko.observable<string[]>([]);
  readonly billNumber = ko.observable("");
  readonly billDate = ko.observable("");
  readonly note = ko.observable("");

  readonly billerChoices: ko.PureComputed<Choice[]>;
  readonly numberChoices: ko.PureComputed<Choice[]>;
  readonly accountChoices: ko.PureComputed<Choice[]>;
  readonly dateHint: ko.PureComputed<string>;
  readonly inHub: boolean;
  readonly offerMultiple: boolean;
  /** The host of Multiple Bill Payments, when this form is one of its rows. */
  readonly multiple: MultipleHost | undefined;

  readonly billerValidators = [required(billTexts.billPayment.chooseBiller)];
  readonly numberValidators = [required(billTexts.billPayment.selectRelationShipNumber)];
  readonly accountValidators = [required(billTexts.billPayment.chooseAccount)];
  readonly currencyValidators = [required(billTexts.billPayment.invalidAmount)];
  readonly amountValidators = [
    required(billTexts.billPayment.invalidAmount),
    check((value) => AMOUNT.test(String(value).trim()) && Number(value) > 0, billTexts.billPayment.invalidAmount),
  ];
  readonly billNumberValidators = [
    check(
      (value) => String(value ?? "").trim() === "" || ALPHANUMERIC.test(String(value).trim()),
      billTexts.billPayment.invalidBillNumbrMsg,
    ),
  ];
  /** A bill is dated on or before the business date. */
  readonly billDateValidators = [
    {
      validate: (value: unknown) =>
        !value || !this.businessDate() || String(value).slice(0, 10) <= this.businessDate()
          ? null
          : { summary: this.dateHint(), detail: this.dateHint() },
    },
  ];

  /** The pre-fill while it holds. */
  prefill: Prefill | undefined;
  paymentId = "";
  /** The biller named on the confirmation and in the share text. */
  billerId = "";
  /** The approval transaction a payment reopened for modification belongs to ("{id}#{version}"). */
  transactionId: string | undefined;
  /** The form reopened a payment sent back for modification. */
  forModification = false;
  /** Shown in the approval screens to someone other than its maker: nothing to change or send. */
  readonly readOnly = ko.observable(false);
  readonly baseModel: BillParams["baseModel"];
  readonly dashboard: BillParams["dashboard"];
  private readonly changeView: BillParams["changeView"];
  private presetting = false;
  private reviewed: Record<string, any> | undefined;

  constructor(params: BillParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.changeView = params.changeView;
    this.inHub = typeof params.changeView === "function";
    this.multiple = params.rootModel?.isMultipleBillPayment ? (params.rootModel as MultipleHost) : undefined;
    this.offerMultiple =
      !this.multiple &&
      params.rootModel?.params?.mode !== "approval" &&
      (Constants.userSegment !== "CORP" || !this.inHub);
    this.headingId = `bill-payments-${this.baseModel.incrementIdCount()}`;
    if (!this.multiple) {
      this.baseModel.registerComponent("review-bill-payments", "payments");
      this.baseModel.registerElement("confirm-screen", "api");
      this.baseModel.registerComponent("multiple-bill-payments", "payments");
      const approval = params.rootModel?.params?.mode === "approval";
      if (!this.inHub && !approval) this.dashboard.headerName(billTexts.billPayment.titleRetail);
    }

    this.billerChoices = ko.pureComputed(() => billerChoices(this.groups(), this.names()));
    this.numberChoices = ko.pureComputed(() => relationshipChoices(this.groups(), firstOf(this.biller())));
    this.accountChoices = ko.pureComputed(() =>
      this.accounts()
        .filter((account) => account.status === undefined || account.status === "ACTIVE")
        .map((account) => ({
          value: String(account.id?.value ?? ""),
          label: `${account.id?.displayValue ?? ""} ${account.accountNickname ?? ""} (${this.baseModel.formatCurrency(
            Number(account.currentBalance?.amount ?? 0),
            String(account.currentBalance?.currency ?? ""),
          )})`.replace(/\s+/g, " "),
        })),
    );
    this.dateHint = ko.pureComputed(() =>
      this.businessDate()
        ? this.baseModel.format(billTexts.billPayment.dateHintMax, {
            date: this.baseModel.formatDate(this.businessDate()),
          })
        : "",
    );

    this.takeInput(params);
    this.biller.subscribe(() => {
      if (this.presetting) return;
      // A change by hand clears the relationship number; a pre-selection keeps it.
      const kept = numberAfterBillerChange(true, firstOf(this.number()), this.prefill?.relationshipNumber);
      this.number(kept ? [kept] : []);
      this.showError(false);
    });
    this.load();
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  /** The input record: what a caller hands over, or the entries kept before a review. */
  private takeInput(params: BillParams): void {
    if (this.multiple) {
      this.restoreRow(this.multiple.referenceHandle.autoPopulationData.payBillModel);
      return;
    }
    const host = params.rootModel ?? {};
    if (host.params?.mode === "approval") {
      const start = editorStart(host);
      this.readOnly(start.mode !== "resubmit");
      this.forModification = start.mode === "resubmit";
      this.transactionId = start.reference;
      this.modified = String(start.snapshot?.paymentId ?? "");
      return;
    }
    const kept = host.previousState?.retainedData?.billEntries as Record<string, unknown> | undefined;
    const input = ko.toJS(params.options?.data ?? host.params ?? {}) as Record<string, any>;
    if (kept) {
      this.presetting = true;
      for (const name of KEPT) {
        const member = (this as Record<string, any>)[name];
        if (ko.isWritableObservable(member) && kept[name] !== undefined) member(kept[name]);
      }
      this.prefill = kept.prefill as Prefill | undefined;
      this.presetting = false;
      return;
    }
    if (input?.autopopulate !== true) return;
    this.prefill = {
      billerId: input.billerId ? String(input.billerId) : undefined,
      payeeId: input.payeeId ? String(input.payeeId) : undefined,
      relationshipNumber: input.relationshipNumber ? String(input.relationshipNumber) : undefined,
    };
    if (input.payeeId) {
      if (input.debitAccountId?.value) this.account([String(input.debitAccountId.value)]);
      const amount = input.amount?.amount ?? input.amount;
      if (amount !== undefined && amount !== null && typeof amount !== "object") this.amount(String(amount));
      const currency = input.amount?.currency ?? input.currency;
      if (currency) this.currency([String(currency)]);
      if (input.remarks) this.note(String(input.remarks));
    }
  }

  /** The payment sent back, read before the billers so that its biller and number are chosen. */
  private modified = "";

  private async readModified(paymentId: string): Promise<void> {
    const answer = await BillModel.readPayment(paymentId);
    const details = answer?.transferDetails ?? {};
    this.restoreRow({
      amount: { amount: String(details.amount?.amount ?? ""), currency: String(details.amount?.currency ?? "") },
      valueDate: "",
      userReferenceNo: "",
      remarks: String(details.remarks ?? ""),
      purpose: "",
      debitAccountId: {
        value: String(details.debitAccountId?.value ?? ""),
        displayValue: String(details.debitAccountId?.displayValue ?? ""),
      },
      status: "",
      billerId: String(details.billerId ?? ""),
      billNumber: String(details.billNumber ?? ""),
      billDate: String(details.billDate ?? "").split("T")[0],
      consumerNumber: details.consumerNumber ?? null,
      relationshipNumber: String(details.relationshipNumber ?? ""),
    });
  }

  /** A row's form shows what the row holds: its saved bill, a copy's values, or nothing yet. */
  private restoreRow(bill: PayBillModel): void {
    if (!bill.billerId) return;
    this.presetting = true;
    this.biller([bill.billerId]);
    if (bill.relationshipNumber) this.number([bill.relationshipNumber]);
    if (bill.debitAccountId.value) this.account([bill.debitAccountId.value]);
    this.amount(String(bill.amount.amount ?? ""));
    if (bill.amount.currency) this.currency([bill.amount.currency]);
    this.billNumber(bill.billNumber ?? "");
    this.billDate(bill.billDate ?? "");
    this.note(bill.remarks ?? "");
    this.presetting = false;
  }

  /** The catalogue, then the registered billers; the accounts, currencies and business date beside them. */
  load = (): void => {
    this.loadFailed(false);
    if (this.modified) {
      const paymentId = this.modified;
      this.modified = "";
      this.readModified(paymentId).then(this.load, () => {
        this.modified = paymentId;
        this.loadFailed(true);
      });
      return;
    }
    BillModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
    BillModel.currencies().then(
      (answer) => {
        const codes = (Array.isArray(answer?.currencyList) ? answer.currencyList : []).map((entry: any) =>
          String(entry.code),
        );
        this.currencyChoices(codes.map((code: string) => ({ value: code, label: code })));
        if (!firstOf(this.currency()) && codes.length) this.currency([codes[0]]);
      },
      () => undefined,
    );
    BillModel.businessDate().then(
      (answer) => this.businessDate(String(answer?.currentDate?.valueDate ?? "").slice(0, 10)),
      () => undefined,
    );
    BillModel.catalogue()
      .then((catalogue) => {
        this.names(catalogueMap(catalogue));
        return this.multiple ? this.multiple.supportingData.billerList : BillModel.registeredBillers();
      })
      .then(
        (answer) => this.showBillers(groupsOf(answer)),
        () => this.loadFailed(true),
      );
  };

  private showBillers(groups: Relation[][]): void {
    const heldNumber = firstOf(this.number());
    this.presetting = true;
    this.groups(groups);
    const prefilled = prefillBiller(this.prefill);
    const held = firstOf(this.biller());
    const chosen = prefilled || held;
    if (chosen && groups.some((group) => group[0].billerId === chosen)) {
      this.biller([chosen]);
      const number = numberAfterBillerChange(false, heldNumber, this.prefill?.relationshipNumber);
      if (number) this.number([number]);
    }
    this.presetting = false;
    this.stageOne(true);
  }

  /** The name the catalogue gives a biller; empty for one it lacks. */
  billerName(billerId: string): string {
    return this.names().get(billerId) ?? "";
  }

  private target() {
    return paymentTarget({
      prefill: this.prefill,
      chosenBiller: firstOf(this.biller()),
      chosenNumber: firstOf(this.number()),
    });
  }

  private entries(): Record<string, unknown> {
    return {
      ...Object.fromEntries(KEPT.map((name) => [name, ko.unwrap((this as Record<string, any>)[name])])),
      prefill: this.prefill,
    };
  }

  /** The payment's body as the form holds it now. */
  body(): Record<string, unknown> {
    const target = this.target();
    const accountId = firstOf(this.account());
    const account = this.accounts().find((entry) => String(entry.id?.value) === accountId);
    const relation = this.groups()
      .flat()
      .find((entry) => entry.billerId === target.billerId && entry.relationshipNumber === target.relationshipNumber);
    return billBody(
      {
        billerId: target.billerId,
        relationshipNumber: target.relationshipNumber,
        billerName: this.billerName(target.billerId),
        consumerNumber: relation?.consumerNumber ?? null,
        amount: this.amount(),
        currency: firstOf(this.currency()),
        account: { value: accountId, displayValue: String(account?.id?.displayValue ?? "") },
        billNumber: this.billNumber(),
        billDate: String(this.billDate() ?? "").slice(0, 10),
        note: this.note(),
      },
      this.bankVariant,
    );
  }

  /** Pay: each verification creates a new payment, whose review then opens. In a row: Save. */
  verifyPayment = async (makeAcopy = false): Promise<void> => {
    this.disableConfirm(false);
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const target = this.target();
    if (!target.relationshipNumber) {
      this.showError(true);
      return;
    }
    this.showError(false);
    if (this.multiple) {
      this.saveRow(this.multiple, makeAcopy === true);
      return;
    }
    this.busy(true);
    try {
      const written = await BillModel.pay(this.body());
      this.paymentId = String(written.body?.paymentId ?? "");
      this.billerId = target.billerId;
      this.favouriteDone(false);
      this.dashboard.loadComponent(
        "review-bill-payments",
        {
          reviewMode: true,
          header: billTexts.billPayment.titleRetail,
          paymentId: this.paymentId,
          retainedData: { billEntries: this.entries() },
        },
        { billForm: this, confirmScreenDetails: this.confirmScreenDetails },
      );
    } catch {
      // The message box has said why; the form keeps what was entered.
    } finally {
      this.busy(false);
    }
  };

  /** Keeps the checked bill in the host's row and shows its summary; nothing is sent. */
  private saveRow(host: MultipleHost, makeAcopy: boolean): void {
    const row = host.referenceHandle;
    const body = this.body() as unknown as PayBillModel;
    const target = this.target();
    row.payload = JSON.stringify(body);
    row.uri.value = "/payments/transfers/bill";
    row.uri.params = {};
    row.autoPopulationData.billerId = target.billerId;
    row.autoPopulationData.payBillModel = structuredClone({ ...body, billDate: String(this.billDate() ?? "") });
    const amount = Number(this.amount());
    row.autoPopulationData.overviewDetails = {
      billerName: this.billerName(target.billerId) || target.billerId,
      relationshipNumber: target.relationshipNumber ?? "",
      amount: this.baseModel.formatCurrency(amount, firstOf(this.currency())),
      billNumber: this.billNumber(),
      note: this.note(),
      debitAccountId: String(body.debitAccountId?.displayValue ?? ""),
      billDate: this.billDate() ? this.baseModel.formatDate(String(this.billDate()).slice(0, 10)) : "",
    };
    row.autoPopulationData.showPaymentOverview = true;
    row.autoPopulationData.txnFailed = false;
    row.autoPopulationData.failureReason = "";
    host.rowChanged(row);
    if (makeAcopy) host.addPayment(row.id);
  }

  saveRowOnly = (): void => void this.verifyPayment(false);
  saveRowAndCopy = (): void => void this.verifyPayment(true);

  /** Confirm on the review: sent once; after a failure Confirm stays disabled until the next Pay. */
  confirmPayment = async (reviewed?: Record<string, any>): Promise<void> => {
    if (this.disableConfirm() || !this.paymentId) return;
    this.disableConfirm(true);
    this.reviewed = reviewed;
    let written: Written;
    try {
      written = await BillModel.confirmPayment(this.paymentId, this.transactionId);
    } catch {
      return;
    }
    this.showConfirmation(written);
  };

  private showConfirmation(written: Written): void {
    const texts = billTexts.billPayment;
    const outcome = outcomeTexts(Constants.userSegment, written.status, {
      done: texts.successMessage,
      doneStatus: texts.sucessfull,
      initiated: billTexts.common.common.confirmScreen.corpMaker,
      pending: billTexts.common.common.confirmScreen.approvalMessages.PENDING_APPROVAL.statusmsg,
    });
    const details = this.reviewed ?? {};
    const amount = details.amount
      ? this.baseModel.formatCurrency(Number(details.amount.amount), String(details.amount.currency))
      : "";
    const shareMessage = this.baseModel.format(texts.shareMessage, {
      amount,
      biller: this.billerName(this.billerId),
      account: String(details.debitAccountId?.displayValue ?? ""),
    });
    const paymentId = this.paymentId;
    const context = {
      billerId: this.billerId,
      paymentId,
      transactionType: "BILLPAYMENT",
      favouriteDone: this.favouriteDone,
      addFavorite: () => void this.persistFavorites(),
      confirmActions: { addFavorite: texts.addFavoriteText },
    };
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        eReceiptRequired: true,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        transactionName: texts.titleRetail,
        shareMessage,
        favorite: Constants.userSegment !== "CORP" && written.status === 200,
        confirmScreenExtensions: {
          ...outcome,
          taskCode: "PC_F_BPT",
          eReceiptRequired: true,
          isSet: true,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      context,
    );
  }

  /** Keeps the payment just made as a favourite. */
  persistFavorites = async (): Promise<void> => {
    if (this.favouriteDone()) return;
    const details = this.reviewed ?? {};
    const name = this.billerName(this.billerId);
    const category =
      relationshipChoices(this.groups(), this.billerId).find(
        (choice) => choice.value === String(details.relationshipNumber ?? ""),
      )?.category ?? "";
    try {
      await BillModel.addFavourite({
        id: this.paymentId,
        transctionType: "BILLPAYMENT",
        payeeId: this.billerId,
        amount: details.amount ?? null,
        debitAccountId: { value: String(details.debitAccountId?.value ?? ""), displayValue: null },
        relationshipNumber: String(details.relationshipNumber ?? ""),
        remarks: details.remarks ?? "",
        payeeAccountName: name,
        billerCategory: category,
      });
      this.favouriteDone(true);
      this.baseModel.showMessages(null, [this.baseModel.format(billTexts.billPayment.favsuccess, { name })], "SUCCESS");
    } catch {
      // The message box has said why.
    }
  };

  /** Reset Fields: the pre-fill ends and the billers load again; account and currency stay. */
  refreshDropDown = (): void => {
    this.prefill = undefined;
    this.presetting = true;
    this.biller([]);
    this.number([]);
    this.presetting = false;
    this.amount("");
    this.note("");
    this.billNumber("");
    this.billDate("");
    this.showError(false);
    this.stageOne(false);
    this.load();
  };

  openMultiple = (): void => {
    if (this.changeView) this.changeView("multiple-bill-payments");
    else this.dashboard.loadComponent("multiple-bill-payments", {});
  };

  cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
