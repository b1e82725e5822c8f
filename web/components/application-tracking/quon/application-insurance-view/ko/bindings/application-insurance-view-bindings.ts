/**
 * The insurance policy taken with a loan, read only: the policy and its insurer, and what the premium is and
 * how often it is paid. A failed read (an application without a policy among them) ends under the server's
 * words rather than leaving the view unloaded for ever.
 */
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationInsuranceViewModel } from "../../model/application-insurance-view-model";
import template from "../template/application-insurance-view.html?raw";

export { template };

export interface InsuranceTexts {
  policyDetails: string;
  premiumDetails: string;
  amount: string;
  periodicity: string;
  policyName: string;
  insuranceProvider: string;
  coverType: string;
  [key: string]: unknown;
}
/**
 * Awaited while the module loads, so the texts are ready before a view can be constructed and the
 * constructor can use them synchronously.
 */
const nls = await loadBundle<InsuranceTexts>("resources/nls/application-insurance-view");

/**
 * The fields are unknown because the answer is only cast to this type, never checked against it;
 * insuranceRows does the narrowing through text and its test for a finite amount.
 */
export interface InsuranceSummary {
  policyName?: unknown;
  insuranceProvider?: unknown;
  coverType?: unknown;
  premiumAmount?: { amount?: unknown; currency?: unknown };
  periodicity?: unknown;
}

/**
 * Gives the empty string for null, objects and other kinds of value, which keep then filters out.
 * A zero survives, because it becomes "0".
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The rows of the two blocks, each a label and the server's value; a value the answer lacks is left out. */
export function insuranceRows(
  summary: InsuranceSummary,
  format: (amount: number, currency: string) => string,
): { policy: { label: string; value: string }[]; premium: { label: string; value: string }[] } {
  // Compares with the empty string alone, so a label is never shown without a value beside it.
  const keep = (rows: { label: string; value: string }[]) => rows.filter((row) => row.value !== "");
  const premium = summary.premiumAmount;
  // A missing premium or amount gives NaN and so no row, while a numeric string such as "18.4" is
  // accepted as 18.4.
  const amount = Number(premium?.amount);
  return {
    policy: keep([
      { label: nls.policyName, value: text(summary.policyName) },
      { label: nls.insuranceProvider, value: text(summary.insuranceProvider) },
      { label: nls.coverType, value: text(summary.coverType) },
    ]),
    premium: keep([
      {
        label: nls.amount,
        value: premium && Number.isFinite(amount) ? format(amount, text(premium.currency)) : "",
      },
      { label: nls.periodicity, value: text(summary.periodicity) },
    ]),
  };
}

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
  };
  service?: typeof ApplicationInsuranceViewModel;
}

export class viewModel {
  [member: string]: unknown;
  /**
   * Typed here without creating a field; the member itself comes from the parent through
   * inheritMembers in the constructor.
   */
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * Starts as an empty object rather than undefined, so rows can be evaluated before the answer
   * arrives and then gives two empty blocks.
   */
  readonly insuranceSummary = ko.observable<InsuranceSummary>({});
  readonly dataLoaded = ko.observable(false);
  /**
   * Set only when the read is rejected. If the failure has no words it holds a single space, which
   * still counts as true where an empty string would not.
   */
  readonly failure = ko.observable("");
  readonly rows: ko.PureComputed<ReturnType<typeof insuranceRows>>;

  constructor(params: Params) {
    // Has to come first, since headingText and applicationInfo are used below and exist on this
    // object only after it.
    inheritMembers(this, params.rootModel);
    const service = params.service ?? ApplicationInsuranceViewModel;
    this.idPrefix = `application-insurance-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.headingText(nls.policyDetails);
    // The host's formatter is optional; without it 18.4 in GBP reads "GBP 18.4".
    const format = (amount: number, currency: string) =>
      params.baseModel.formatCurrency?.(amount, currency) ?? `${currency} ${amount}`;
    // Depends on the summary observable, so storing the answer is enough to bring the rows up to
    // date.
    this.rows = ko.pureComputed(() => insuranceRows(this.insuranceSummary(), format));
    // The ids are read once, at construction; a later change of the current application does not
    // start another read here.
    const info = this.applicationInfo();
    service.fetchAppInsurance(info.currentSubmissionId(), info.currentApplicationId()).then(
      (answer) => {
        // A null answer counts as an empty policy. The summary is stored before dataLoaded turns
        // true, so whatever waits for that flag finds the rows ready.
        this.insuranceSummary((answer ?? {}) as InsuranceSummary);
        this.dataLoaded(true);
      },
      (failure: unknown) => this.failure(failureText(failure) || " "),
    );
  }
}
