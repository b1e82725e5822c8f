/**
 * The daily and monthly limits of a payee just added: entered, reviewed, then written into the user's
 * package as it was read, with only this payee's linkage changed.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import { dayOf, type Periodicity, packageWithChange } from "@components/payee/model/payee-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/set-payee-limit.html?raw";

export { template };

/**
 * Awaited at module level because the class's field initialisers read these texts as soon as an
 * instance is built.
 */
const nls = await loadBundle<any>("resources/nls/bank-account-payee");
registerKit();

interface LimitParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    formatCurrency(amount: number, currency: string): string;
    getDate(): Date;
  };
  dashboard: { headerName(text: string): void };
}

/**
 * One to thirteen digits, then optionally a point with one or two decimals, such as 1500 or
 * 1500.25.
 */
const AMOUNT = "\\d{1,13}(\\.\\d{1,2})?";

export class viewModel {
  readonly nls = nls;
  /**
   * `stageFour` is on during entry and `stageFive` during review. They swap between the two steps,
   * and after a successful write both are off.
   */
  readonly stageFour = ko.observable(true);
  readonly stageFive = ko.observable(false);
  readonly daily = ko.observable("");
  readonly monthly = ko.observable("");
  readonly tracker = new ValidationTracker();
  readonly amountChecks = [regExpValidator({ pattern: AMOUNT, messageDetail: nls.messages.limits.amount })];
  readonly message = ko.observable("");
  readonly host: Record<string, any>;
  readonly currency: string;
  private readonly baseModel: LimitParams["baseModel"];

  constructor(params: LimitParams) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    // Read once here, so a later change of the host's currency does not reach the amounts shown or
    // the body sent.
    this.currency = String(ko.unwrap(this.host.limitCurrency) ?? "");
    params.dashboard.headerName(nls.payee.labels.setLimit);
    this.baseModel.registerComponent("demand-draft-payee", "payee");
    this.baseModel.registerComponent("bank-account-payee", "payee");
    this.baseModel.registerElement("amount-input", "api");
  }

  payeeName = (): string => String(ko.unwrap(this.host.payeeData)?.nickName ?? "");

  /**
   * Only an empty entry reads as not set; "0" is a non-empty string and is formatted as an amount.
   */
  shown = (value: string): string =>
    value ? this.baseModel.formatCurrency(Number(value), this.currency) : nls.payee.labels.notset;

  reviewLimit = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    // One of the two limits is enough to go on, but with both blank there is nothing to review.
    if (!this.daily() && !this.monthly()) return;
    this.stageFour(false);
    this.stageFive(true);
  };

  cancelReviewLimit = (): void => {
    this.stageFive(false);
    this.stageFour(true);
  };

  confirmLimit = (): Promise<void> => {
    // A blank limit is left out of the record instead of being sent as 0, so `packageWithChange`
    // sees only the periods the user filled. Daily "500" with monthly blank gives { DAILY: 500 }.
    const limits: Partial<Record<Periodicity, number>> = {};
    if (this.daily()) limits.DAILY = Number(this.daily());
    if (this.monthly()) limits.MONTHLY = Number(this.monthly());
    const answer = ko.unwrap(this.host.limitPackage);
    // Anything but an explicit false counts as same day, including a host that does not hold the
    // setting.
    const sameDay = ko.unwrap(this.host.effectiveSameDay) !== false;
    const body = packageWithChange(answer, {
      payeeId: String(ko.unwrap(this.host.payeeId) ?? ""),
      limits,
      currency: this.currency,
      today: dayOf(this.baseModel.getDate()),
      sameDay,
    });
    // A package that was read is updated with PUT; without a `limitPackageDTO` in the answer a new
    // one is created with POST.
    const write = answer?.limitPackageDTO ? PayeeModel.putPayeeLimit(body) : PayeeModel.postPayeeLimit(body);
    // A failed write is swallowed here, so the returned promise still resolves. `stageFive` stays
    // on and the message stays as it was, which lets the user confirm again from the review.
    return write.then(
      () => {
        this.message(sameDay ? nls.payee.message.limitset : nls.payee.message.limitSetTom);
        this.stageFive(false);
      },
      () => undefined,
    );
  };

  done = (): void => window.history.back();
}
