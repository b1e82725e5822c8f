/**
 * The payday loan's requirements stage: the amount, the months to repay over, the next two pay dates, the
 * day the applicant is paid when a pay date is no working day, and the region the applicant lives in. What
 * was saved before is read first and shown; Continue saves the whole record and goes on to the next stage.
 */
import { bankToday } from "@components/origination/kelda/section-model/bank-day";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  ALTERNATE_PAY_DAYS,
  dayAfter,
  entryOf,
  entryProblem,
  monthChoices,
  type PaydayEntry,
  type PaydayRecord,
  PaydayRequirementsModel,
  paydayPayload,
  STATE_COUNTRY,
} from "../../model/payday-requirements-model";
import template from "../template/payday-requirements.html?raw";

export { template };

interface Texts {
  header: string;
  loanAmount: string;
  repayOver: string;
  oneMonth: string;
  manyMonths: string;
  nextPayDate: string;
  secondPayDate: string;
  alternatePayDay: string;
  alternatePayDays: Record<string, string>;
  state: string;
  messages: Record<string, string>;
  generic: { common: Record<string, string> };
}

const nls = await loadBundle<Texts>("resources/nls/payday-requirements");

interface Params {
  rootModel: Record<string, any>;
  baseModel: {
    getLocaleValue(key: string): string;
    getDate?(): Date;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  /**
   * When given, it is used instead of `PaydayRequirementsModel` for all reads and the save.
   */
  model?: typeof PaydayRequirementsModel;
}

/**
 * A selection may arrive as an array or as a single value, and only the first element counts:
 * `["2"]` passes, while `[]` gives undefined and throws. It has to run on empty input, since that
 * is what it rejects.
 */
const chosen = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const single = Array.isArray(value) ? value[0] : value;
    if (single === undefined || single === null || single === "") throw new Error(message);
    return null;
  },
});

/**
 * The comparison is negated so that NaN fails too: "abc" becomes NaN and "" becomes 0, and both
 * throw, while "600" passes.
 */
const positive = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!(Number(value) > 0)) throw new Error(message);
    return null;
  },
});

/**
 * Flattens a selection to text: `["2"]` gives "2", and `[]`, null or undefined give "".
 */
const single = (value: unknown): string => {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? "" : String(one);
};

export class viewModel {
  /**
   * Admits the members that `copyRoot` brings in under names not declared here. They are typed
   * unknown, hence the casts where they are used.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly loaded = ko.observable(false);
  readonly saving = ko.observable(false);
  readonly amount = ko.observable<unknown>("");
  readonly months = ko.observable<unknown>([]);
  readonly nextPayDate = ko.observable<string>("");
  readonly secondPayDate = ko.observable<string>("");
  readonly alternatePayDay = ko.observable<unknown>([]);
  readonly state: ko.Observable<unknown>;
  readonly stateOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly monthOptions: { value: string; label: string }[];
  readonly alternateOptions = ALTERNATE_PAY_DAYS.map((code) => ({ value: code, label: nls.alternatePayDays[code] }));
  readonly today: string;
  readonly secondPayDateMin: ko.PureComputed<string>;
  readonly amountValidators = [positive(nls.messages.amount)];
  readonly monthsValidators = [chosen(nls.messages.months)];
  readonly alternateValidators = [chosen(nls.messages.alternatePayDay)];
  readonly stateValidators = [chosen(nls.messages.state)];
  /**
   * `declare` only gives the member a type and creates no field; the value comes from `copyRoot`.
   */
  declare productDetails: ko.Observable<PaydayRecord>;
  private readonly model: typeof PaydayRequirementsModel;
  private readonly currency: string;

  constructor(params: Params) {
    // Has to come first, because `productDetails` is read a few lines below. The base model is
    // assigned after it, so the one from the parameters wins over a copied one.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? PaydayRequirementsModel;
    this.today = bankToday(params.baseModel);
    this.currency = params.baseModel.getLocaleValue("localCurrency");
    const details = this.productDetails();
    // The state is the application record's own selection: the start of the application sends it too.
    this.state = ko.isWriteableObservable(details.selectedState)
      ? (details.selectedState as ko.Observable<unknown>)
      : ko.observable<unknown>([]);
    // Puts the observable back into the record, so that the stage and the record share one
    // selection even when it was created just now.
    details.selectedState = this.state;
    // The values are strings because `load` selects a month as a string. A longest term of 3 gives
    // "1", "2" and "3", the first with the singular text.
    this.monthOptions = monthChoices(details.productGroupMaxTerm).map((count) => ({
      value: String(count),
      label: count === 1 ? nls.oneMonth : nls.manyMonths.replace("{months}", String(count)),
    }));
    // Follows the next pay date: 2027-01-31 gives a minimum of 2027-02-01. Until one is entered,
    // it is the day after today.
    this.secondPayDateMin = ko.pureComputed(() => dayAfter(this.nextPayDate() || this.today));
    void this.load();
  }

  /**
   * Both reads run side by side and each catches its own failure, so losing one does not cost the
   * other. `loaded` therefore becomes true even if both fail, with blanks or the record's own
   * values shown.
   */
  private async load(): Promise<void> {
    const details = this.productDetails();
    const submissionId = (details.submissionId as { value?: string } | undefined)?.value;
    const [states, saved] = await Promise.all([
      this.model.fetchStates(STATE_COUNTRY).catch(() => undefined),
      submissionId ? this.model.fetchRequirements(submissionId).catch(() => undefined) : Promise.resolve(undefined),
    ]);
    // The options are set before the selection further down, so the chosen region already has its
    // entry.
    this.stateOptions(
      (states?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description })),
    );
    // The server's record takes precedence over the copy kept in the application record, and the
    // current region is used only when neither holds one.
    const entry = entryOf(saved?.loanApplicationRequirementDTO ?? details.requirements, this.state.peek());
    this.amount(entry.amount);
    // The selection observables hold arrays of at most one element, so a blank becomes `[]` and
    // not `[""]`.
    this.months(entry.months ? [entry.months] : []);
    this.nextPayDate(entry.nextPayDate);
    this.secondPayDate(entry.secondPayDate);
    this.alternatePayDay(entry.alternatePayDay ? [entry.alternatePayDay] : []);
    this.state(entry.state ? [entry.state] : []);
    this.loaded(true);
  }

  /**
   * Reads the fields with `peek`, which creates no subscriptions, and flattens the selections to
   * plain strings for the model's functions.
   */
  private entry(): PaydayEntry {
    return {
      amount: this.amount.peek(),
      months: single(this.months.peek()),
      nextPayDate: this.nextPayDate.peek() ?? "",
      secondPayDate: this.secondPayDate.peek() ?? "",
      alternatePayDay: single(this.alternatePayDay.peek()),
      state: single(this.state.peek()),
    };
  }

  readonly submitRequirements = async (): Promise<void> => {
    if (!(this.baseModel as Params["baseModel"]).showComponentValidationErrors(this.tracker)) return;
    const entry = this.entry();
    // Checks the whole entry, including the order of the two dates, and ignores a second press
    // while a save is under way. `saving` is set before the first await, so no second call can
    // slip in between.
    if (entryProblem(entry, this.today) || this.saving.peek()) return;
    const details = this.productDetails();
    // The bank's local currency is used only when the record has none. The spread makes a copy, so
    // the record itself keeps its currency member unchanged.
    const payload = paydayPayload(
      { ...details, currency: details.currency || this.currency },
      entry,
      String(ko.unwrap(this.productGroupSerialNumber) ?? ""),
    );
    const submissionId = (details.submissionId as { value?: string } | undefined)?.value ?? "";
    this.saving(true);
    try {
      await this.model.submitRequirements(submissionId, (this.toCleanJson as (value: unknown) => string)(payload));
    } catch {
      // The REST client shows the server's message; the stage keeps what was entered.
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed save can be tried again.
      this.saving(false);
    }
    // Reached only after a successful save. Earlier members that the payload lacks are kept, and
    // the record is updated before moving on so that the next stage finds the new values.
    details.requirements = { ...(details.requirements ?? {}), ...payload };
    (this.getNextStage as () => void)();
  };
}
