/**
 * Adhoc TopUp: pays a top-up to a mobile or meter that is not registered. The customer types its name and
 * number and, for a mobile or a solar meter, picks the provider from the bank's list; Pay creates the payment
 * and switches to its review (stage two), whose Confirm passes the second factor. Back from the review
 * deletes the created payment and shows the form again as it was filled.
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { LimitsModal } from "@components/utility-payments/model/limits-modal";
import { amountValidators, debitChoices } from "@components/utility-payments/model/payment-form-rules";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import {
  type Choice,
  hasProviders,
  isTopUpKind,
  type Providers,
  providersOf,
  type TopUpKind,
} from "@components/utility-payments/model/top-up-payee-rules";
import { adhocBody } from "@components/utility-payments/model/top-up-rules";
import { TopUpPayeeModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/adhoc-topups.html?raw";
import "../template/adhoc-topups.scss";

export { template };

/**
 * The module waits here for its texts, so the class can read them synchronously in its field
 * initialisers and labels. A bundle that fails to load makes the import of this module fail.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/adhoc-topups");
/**
 * Four to twenty ASCII letters, digits or hyphens, anchored at both ends: "12-34" passes, "123" is
 * too short and "12 34" fails on the inner blank.
 */
const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

interface AdhocParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

/**
 * The form's state lives in observables, and labels and choices are derived from them. The class
 * instance itself is handed to the staged-form helpers, so renaming its stage, busy or data fields
 * has to be checked against those helpers.
 */
export class viewModel {
  readonly nls = nls.topups;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTopupType = ko.observable<TopUpKind>("MOBILETOPUP");
  readonly currentTask = ko.observable("PC_N_TUP");
  readonly readData = ko.observable<Record<string, any> | null>(null);
  /**
   * Null until a create request has succeeded; from then on the body that was sent, not the
   * server's answer.
   */
  readonly payAdhocTopUpModel = ko.observable<ReturnType<typeof adhocBody> | null>(null);
  readonly providerChoices = ko.observableArray<Choice>([]);
  /**
   * The selection is held as a list, of which only the first entry is read; an empty list becomes
   * "" in the payment body.
   */
  readonly provider = ko.observable<string[]>([]);
  readonly name = ko.observable("");
  readonly number = ko.observable("");
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly account = ko.observable<string[]>([]);
  readonly currency = ko.observable("");
  readonly amount = ko.observable("");
  readonly kindChoices: Choice[] = [
    { value: "MOBILETOPUP", label: nls.topups.topupmobile },
    { value: "EASYPAY", label: nls.topups.topupeasypay },
    { value: "SOLARMETER", label: nls.topups.topupsolarpower },
  ];
  readonly requiredValidators = [required(nls.topups.pleaseSelect)];
  readonly numberValidators = [
    required(nls.topups.invalidNumber),
    check((value) => NUMBER.test(String(value ?? "").trim()), nls.topups.invalidNumber),
  ];
  readonly amountValidators = amountValidators(nls.topups.invalidAmount);
  readonly baseModel: AdhocParams["baseModel"];
  readonly dashboard: AdhocParams["dashboard"];
  readonly transactionId: string | undefined;
  /** "View Limits": the user's limits for the top-up task. */
  readonly limits: LimitsModal;
  /**
   * The last accepted provider answer, kept whole because the payment body is built from it as
   * well as from the chosen value. It must change together with providerChoices.
   */
  private providers: Providers = { choices: [], byAccount: new Map() };
  private request = 0;

  constructor(params: AdhocParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `adhoc-topups-${this.baseModel.incrementIdCount()}`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.dashboard.headerName(nls.topups.adhoctopupheader);
    this.baseModel.registerComponent("review-adhoc-topup", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    // Needs headingId and baseModel, so it comes after both are set. The task is passed as a plain
    // value: a later change of currentTask would not reach the modal through this argument.
    this.limits = new LimitsModal(this.fieldId("limits"), this.currentTask(), this.baseModel);
    // A subscription reports only later changes, so the starting kind needs the explicit load on
    // the next line. Picking the kind already shown notifies nobody and leaves the chosen provider
    // in place.
    this.currentTopupType.subscribe((kind) => this.loadProviders(kind));
    this.loadProviders(this.currentTopupType());
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
    // The first currency of the list is the one paid in. A missing list, an empty one or an entry
    // without a code gives "", and a failed request leaves the initial "".
    TopUpPaymentModel.currencies().then(
      (answer) => this.currency(String((Array.isArray(answer?.currencyList) && answer.currencyList[0]?.code) || "")),
      () => undefined,
    );
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  /**
   * A write that is not one of the known kinds is dropped, so currentTopupType keeps its value and
   * no provider request starts.
   */
  readonly kind = ko.pureComputed({
    read: () => this.currentTopupType(),
    write: (value: unknown) => {
      if (isTopUpKind(value)) this.currentTopupType(value);
    },
  });
  readonly isMobile = ko.pureComputed(() => this.currentTopupType() === "MOBILETOPUP");
  readonly isEasypay = ko.pureComputed(() => this.currentTopupType() === "EASYPAY");
  readonly providerLabel = ko.pureComputed(() =>
    this.isMobile() ? this.nls.mobileTopup.mobileNetwork : this.nls.solarPower.solarProvider,
  );
  readonly nameLabel = ko.pureComputed(() => (this.isMobile() ? this.nls.mobileTopup.mobileName : this.nls.meterName));
  readonly numberLabel = ko.pureComputed(() =>
    this.isMobile() ? this.nls.mobileTopup.mobileNumber : this.nls.meterNumber,
  );
  readonly amountLabel = ko.pureComputed(() =>
    this.currency() ? `${this.nls.amount} (${this.currency()})` : this.nls.amount,
  );
  /**
   * Accounts and currency arrive in either order; the choices are worked out again when one of
   * them changes. The arrow function keeps formatCurrency bound to baseModel.
   */
  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    debitChoices(this.accounts(), this.currency(), (amount, currency) =>
      this.baseModel.formatCurrency(amount, currency),
    ),
  );

  /** The provider list of a kind; an answer that arrives after another change of kind is set aside. */
  loadProviders(kind: TopUpKind): void {
    // Raised before the early return, so a kind without providers also outdates a pending request.
    // If the mobile request is 1 and EASYPAY raises the counter to 2, the late answer finds 1
    // against 2 and changes nothing.
    this.request += 1;
    const request = this.request;
    // The old list and choice are emptied before the new request, so a provider of the former kind
    // cannot be sent with the new one. If the request fails, they stay empty.
    this.providers = { choices: [], byAccount: new Map() };
    this.providerChoices([]);
    this.provider([]);
    if (!hasProviders(kind)) return;
    const answer = kind === "MOBILETOPUP" ? TopUpPayeeModel.mobileNetworks() : TopUpPayeeModel.solarProviders();
    answer.then(
      (body) => {
        if (request !== this.request) return;
        this.providers = providersOf(body);
        this.providerChoices(this.providers.choices);
      },
      () => undefined,
    );
  }

  pay = async (): Promise<void> => {
    // Busy is tested first, so a second press during a running request does not even trigger
    // validation.
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const accountId = this.account()[0] ?? "";
    // Ids are compared as strings because the chosen value is one. Without a match the body
    // carries an empty display value.
    const account = this.accounts().find((entry) => String(entry.id?.value) === accountId);
    // Built before the review step starts, so the request and the copy kept for the review are the
    // same object, whatever is typed meanwhile.
    const body = adhocBody(
      this.currentTopupType(),
      { name: this.name(), number: this.number(), provider: this.provider()[0] ?? "" },
      this.providers,
      {
        amount: this.amount().trim(),
        currency: this.currency(),
        account: { value: accountId, displayValue: String(account?.id?.displayValue ?? "") },
      },
    );
    return toReview(this, async () => {
      // Awaited before the body is stored: a rejected create leaves payAdhocTopUpModel as it was
      // and passes the error on to toReview. On success the body is in place before toReview
      // receives the answer.
      const written = await TopUpPaymentModel.create(body);
      this.payAdhocTopUpModel(body);
      return written;
    });
  };

  /**
   * The removal is passed as a callback; backToForm supplies the id and decides when it runs.
   */
  cancelDeletePayment = (): void => backToForm(this, "paymentId", (paymentId) => TopUpPaymentModel.remove(paymentId));

  /**
   * Sends no removal request itself, unlike cancelDeletePayment.
   */
  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
