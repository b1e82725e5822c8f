/**
 * The bank's one-off transfer: an internal, domestic (India) or international account that is no payee is
 * paid with its details; the transfer is reviewed and confirmed like any other. Its confirmation offers to
 * save the account as a payee, which is then added and confirmed (with the one-time code) through the
 * payee resources; a corporate maker's payee waits for approval.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { PayeeModel, payeeBaseUrl } from "@components/payee/model/payee-model";
import { type FlowBaseModel, TransferFlow } from "@components/payments/model/transfer-flow";
import { TransferModel, type Written } from "@components/payments/model/transfer-model";
import type { TransferKind } from "@components/payments/model/transfer-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/adhoc-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/adhoc-payments");
const p = nls.payments;
/**
 * Up to twelve digits, then optionally a point with one or two decimals: "250" and "250.5" pass,
 * while "250.505", "1,000" and an empty text do not.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
/**
 * The choice fields hold an array, so the chosen value is its first entry: ["A1"] gives "A1", and
 * an empty array gives "" rather than the text "undefined".
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
type AccountType = "INTERNAL" | "DOMESTIC" | "INTERNATIONAL";
/**
 * Typed as a full Record, so a new account type will not compile until it is given a transfer kind
 * here.
 */
const KIND: Record<AccountType, TransferKind> = {
  INTERNAL: "internal",
  DOMESTIC: "domestic",
  INTERNATIONAL: "international",
};

/** The payee body of the account paid, as the payee resources take it for its kind. */
export function payeeBodyOf(type: AccountType, name: string, accountNumber: string, code: string) {
  // An internal account needs no bank code, so the code argument is ignored here. The one name
  // given serves as both nickname and account name in all three bodies.
  if (type === "INTERNAL") return { nickName: name, accountNumber, accountName: name, isShared: false };
  if (type === "INTERNATIONAL")
    return { nickName: name, accountNumber, accountName: name, isShared: false, network: "SWI", bankDetails: { code } };
  // The domestic body nests the account under indiaDomesticPayee and keeps only the nickname and
  // the payee type outside, unlike the two flat bodies above.
  return {
    nickName: name,
    domesticPayeeType: "INDIA",
    indiaDomesticPayee: {
      transferMode: "ACC",
      network: "NEFT",
      accountNumber,
      accountName: name,
      isShared: false,
      bankDetails: { code },
    },
  };
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: FlowBaseModel & { showComponentValidationErrors(tracker?: unknown): boolean };
  dashboard: DashboardContext;
}

/**
 * One class serves three openings of the screen: a new form, the form reopened from the review,
 * and the saving of a paid account as a payee. Each opening builds a fresh instance; values reach
 * it from the earlier instance through copyFrom, and savedFrom tells the saving case from the
 * others.
 */
export class viewModel extends TransferFlow {
  readonly nls = nls;
  readonly p = p;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly id: string;
  readonly tracker = new ValidationTracker();
  readonly accountType = ko.observable<AccountType>("INTERNAL");
  readonly name = ko.observable("");
  readonly accountNumber = ko.observable("");
  readonly bankCode = ko.observable("");
  /**
   * Held as an array because the choice field delivers its selection that way; currency, purpose
   * and charges follow the same form, and firstOf reads all four.
   */
  readonly debitAccount = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly currency = ko.observable<string[]>([]);
  readonly purpose = ko.observable<string[]>([]);
  readonly charges = ko.observable<string[]>([]);
  readonly note = ko.observable("");
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly purposes = ko.observableArray<{ value: string; label: string }>([]);
  readonly chargeOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly currencies = ko.observableArray<{ value: string; label: string }>([]);
  readonly types = [
    { value: "INTERNAL", label: p.payee.accinternal },
    { value: "DOMESTIC", label: p.payee.accdomestic },
    { value: "INTERNATIONAL", label: p.payee.accinternational },
  ];
  /** Saving the paid account as a payee: its state, the code step's address and what came of it. */
  readonly saving = ko.observable<"" | "otp" | "done">("");
  /**
   * Written by finishSaving alone, so it stays empty when saving ends through a failed request or
   * a cancelled code step.
   */
  readonly saveMessage = ko.observable("");
  /**
   * Filled only when the confirmation of the payee asks for a one-time code.
   */
  payeeURL = "";
  /**
   * The instance whose account is being saved as a payee; it is undefined on an ordinary form,
   * which is what isSaving tests.
   */
  private savedFrom: viewModel | undefined;
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;
  /**
   * The length is measured after trimming, because the trimmed name is what review and addPayee
   * send.
   */
  readonly nameValidators = [
    required(p.save.invalidName),
    check((v) => String(v).trim().length <= 80, p.save.invalidName),
  ];
  readonly accountValidators = [
    required(p.save.invalidAccount),
    check((v) => /^[A-Za-z0-9]{1,34}$/.test(String(v).trim()), p.save.invalidAccount),
  ];
  /**
   * Lower case is accepted, since review and addPayee turn the code into upper case before sending
   * it.
   */
  readonly codeValidators = [
    required(p.save.invalidCode),
    check((v) => /^[A-Za-z0-9]{4,20}$/.test(String(v).trim()), p.save.invalidCode),
  ];
  readonly amountValidators = [
    required(p.common.common.pleaseSelect),
    check((v) => AMOUNT.test(String(v).trim()), p.common.common.pleaseSelect),
  ];
  readonly chooseValidators = [required(p.common.common.pleaseSelect)];

  constructor(params: Params) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `adhoc-payments-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(p.adhoc);
    this.baseModel.registerComponent("review-adhoc-payments", "payments");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.baseModel.registerElement("confirm-screen", "api");
    this.confirmActions.savePayee = p.save.savePayee;
    // Offers active accounts only, each captioned with its display value and available balance. It
    // recomputes when the accounts arrive, so it is an empty list until then; an account without a
    // balance shows as 0.
    this.accountOptions = ko.pureComputed(() =>
      this.accounts()
        .filter((account) => account.status === "ACTIVE")
        .map((account) => ({
          value: String(account.id?.value),
          label: `${account.id?.displayValue ?? ""} (${this.baseModel.formatCurrency(Number(account.availableBalance?.amount ?? 0), String(account.currencyCode ?? ""))})`,
        })),
    );
    // backToForm passes its instance as "retained" and savePayee passes it as "savePayeeOf"; with
    // neither key the form starts empty.
    const start = params.rootModel?.params ?? {};
    // A reopened form takes back the values entered but still goes on to load the choice lists
    // below, because copyFrom does not carry them over.
    if (start.retained instanceof viewModel) this.copyFrom(start.retained);
    // The saving case returns before the lists are requested: addPayee works from the copied type,
    // name, number and code alone. The copy must come first, since addPayee reads those fields as
    // soon as it starts.
    if (start.savePayeeOf instanceof viewModel) {
      this.savedFrom = start.savePayeeOf;
      this.copyFrom(start.savePayeeOf);
      void this.addPayee();
      return;
    }
    // The four lists load independently. With allSettled, one failed request leaves just its own
    // list empty, and the others still fill.
    void Promise.allSettled([
      TransferModel.accounts().then((a) => this.accounts(a?.accounts ?? [])),
      TransferModel.purposes().then((a) =>
        this.purposes(
          (a?.purposeList ?? []).map((e: any) => ({ value: String(e.code), label: String(e.description) })),
        ),
      ),
      TransferModel.charges().then((a) =>
        this.chargeOptions(
          (a?.enumRepresentations?.[0]?.data ?? []).map((e: any) => ({
            value: String(e.code),
            label: String(e.description),
          })),
        ),
      ),
      TransferModel.currencies("INTERNATIONALFT").then((a) =>
        this.currencies((a?.currencyList ?? []).map((e: any) => ({ value: String(e.code), label: String(e.code) }))),
      ),
    ]);
  }

  /**
   * Copies what the user entered and nothing else: lists, validation tracker and saving state stay
   * those of the new instance. A new form field must be added to this list, or it is lost on the
   * way back from the review.
   */
  private copyFrom(other: viewModel): void {
    for (const key of [
      "accountType",
      "name",
      "accountNumber",
      "bankCode",
      "debitAccount",
      "amount",
      "currency",
      "purpose",
      "charges",
      "note",
    ] as const) {
      // The cast is needed because the keys cover observables of different value types, which
      // TypeScript cannot match up inside the loop.
      (this[key] as ko.Observable<unknown>)(other[key]());
    }
  }

  fieldId = (name: string): string => `${this.id}-${name}`;
  kind = (): TransferKind => KIND[this.accountType()];
  needsCode = (): boolean => this.accountType() !== "INTERNAL";
  isInternational = (): boolean => this.accountType() === "INTERNATIONAL";
  heading = (): string =>
    ({
      INTERNAL: p.addhocinternalheader,
      DOMESTIC: p.addhocdomesticheader,
      INTERNATIONAL: p.addhocinternationalheader,
    })[this.accountType()];
  codeLabel = (): string => (this.isInternational() ? p.payee.swiftcode : p.payee.ifsc);

  override recipientName(): string {
    return this.name().trim();
  }
  override transactionName(): string {
    return p.transactionName[this.accountType()];
  }
  override taskCode(): string {
    return "PC_F_IT";
  }
  /**
   * Offers saving the payee on the confirmation when the transfer was answered with 200 or 202;
   * for any other status the flag is false.
   */
  override confirmExtras(written: Written): Record<string, unknown> {
    return { savePayee: written.status === 200 || written.status === 202 };
  }

  /**
   * Creates the transfer from the form, then opens the review on the payment id returned. Nothing
   * is sent while a field fails its checks or an earlier request is still running, so a double
   * click creates one transfer.
   */
  review = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
    const kind = this.kind();
    // The chosen account is looked up for its currency: internal and domestic transfers are paid
    // in the debit account's currency, while an international one takes the currency chosen on the
    // form.
    const account = this.accounts().find((candidate) => String(candidate.id?.value) === firstOf(this.debitAccount()));
    this.busy(true);
    try {
      // Optional choices left blank go out as null, and charges are sent for international
      // transfers alone. An internal transfer carries no bankDetails, even if a code was typed
      // before the type was switched.
      const written = await TransferModel.create(kind, false, {
        amount: {
          amount: this.amount().trim(),
          currency: this.isInternational() ? firstOf(this.currency()) : String(account?.currencyCode ?? ""),
        },
        debitAccountId: { value: firstOf(this.debitAccount()) },
        purpose: firstOf(this.purpose()) || null,
        charges: this.isInternational() ? firstOf(this.charges()) : null,
        remarks: this.note().trim() || null,
        adhocPayee: {
          accountNumber: this.accountNumber().trim(),
          accountName: this.name().trim(),
          bankDetails: this.needsCode() ? { code: this.bankCode().trim().toUpperCase() } : undefined,
        },
      });
      const id = String(written.body?.paymentId ?? "");
      // The created payment and the stage are recorded before the review loads, because that
      // screen receives this instance as its hub.
      this.created({ kind, later: false, id, form: "adhoc-payments" });
      this.stage("review");
      this.dashboard.loadComponent(
        "review-adhoc-payments",
        { transferData: { header: this.heading(), reviewMode: true, paymentId: id } },
        {
          hub: this,
          confirmScreenDetails: this.confirmScreenDetails,
          payeeDetails: this.payeeDetails,
          shareMessage: this.shareMessage,
          transferOn: this.transferOn,
        },
      );
    } catch {
      // The message box has told why.
    } finally {
      // Runs after success and failure alike; without it a failed request would leave busy set and
      // block every later attempt.
      this.busy(false);
    }
  };

  /**
   * Passes this instance on, so that the constructor of the reopened form can copy its values.
   */
  backToForm = (): void => {
    this.stage("form");
    this.dashboard.loadComponent("adhoc-payments", { retained: this });
  };

  /** "Save as Payee" on the confirmation screen: this screen again, adding the account as a payee. */
  savePayee = (): void => {
    this.dashboard.loadComponent("adhoc-payments", { savePayeeOf: this });
  };

  /**
   * Three requests in strict order: the group's id is needed to add the payee, and both ids are
   * needed to confirm it. The confirmation then either finishes the saving or asks for a one-time
   * code.
   */
  private async addPayee(): Promise<void> {
    const type = this.accountType();
    const segment = ({ INTERNAL: "internal", DOMESTIC: "domestic", INTERNATIONAL: "international" } as const)[type];
    const name = this.name().trim();
    try {
      const group = await PayeeModel.createPayeeGroup(name);
      const groupId = String(group.body?.payeeGroup?.groupId ?? "");
      const added = await PayeeModel.addPayee(
        groupId,
        segment,
        payeeBodyOf(type, name, this.accountNumber().trim(), this.bankCode().trim().toUpperCase()),
      );
      // The answer holds the new payee under a key that depends on its kind: a domestic payee's id
      // is read from body.domesticPayee.id.
      const key = { internal: "internalPayee", domestic: "domesticPayee", international: "internationalPayee" }[
        segment
      ];
      const payeeId = String(added.body?.[key]?.id ?? "");
      const confirmed = await PayeeModel.confirmPayee(groupId, segment, payeeId);
      if (confirmed.body?.tokenAvailable === true) {
        // The address is set before the state changes to "otp", because payeeURL is a plain field:
        // the page is not told of a later change to it.
        this.payeeURL = payeeBaseUrl(groupId, segment, payeeId);
        this.saving("otp");
        return;
      }
      this.finishSaving(confirmed.status);
    } catch {
      // A failure in any of the three requests ends the saving with no message set here.
      this.saving("done");
    }
  }

  /**
   * Status 202 means the payee still waits for approval and gives the pending text; any other
   * status gives the saved text. The message is set before the state, so it is there when "done"
   * shows.
   */
  private finishSaving(status: number | undefined): void {
    const name = this.name().trim();
    this.saveMessage(this.baseModel.format(status === 202 ? p.save.pending : p.save.saved, { name }));
    this.saving("done");
  }

  payeeOtpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    // Only an explicit false counts as a wrong code. The state then stays "otp", so the code step
    // remains open for another try.
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [transferWrongCode], "ERROR");
      return;
    }
    this.finishSaving(response?.status);
  };
  payeeOtpCancelled = (): void => {
    this.saving("done");
  };
  isSaving = (): boolean => this.savedFrom !== undefined;

  cancel = (): void => this.dashboard.hideDetails();

  dispose(): void {
    this.accountOptions.dispose();
  }
}

/**
 * Declared below the class, yet ready in time: payeeOtpAccepted reads it when a code is answered,
 * long after the module has finished loading.
 */
const transferWrongCode = (await loadBundle<Record<string, any>>("resources/nls/payments-money-transfer")).payments
  .screen.wrongCode;
