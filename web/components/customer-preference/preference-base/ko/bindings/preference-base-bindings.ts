/**
 * The entry screen of the parties' preference records: it holds the form state every step shares, names the
 * party (the search step) and shows the step the administrator is at inside itself: the form of a new or of
 * a found record, then its review.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import {
  CustomerPreferenceModel,
  type FormState,
  type LimitPackage,
  newFormState,
  type WriteRecord,
} from "@components/customer-preference/model/customer-preference-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/preference-base.html?raw";

export { template };

/**
 * Follows the shape declared in loadTexts, so a group of texts added there is known here too.
 */
export type PreferenceTexts = Awaited<ReturnType<typeof loadTexts>>;
export function loadTexts() {
  return loadBundle<{
    party: Record<string, string>;
    headings: Record<string, string>;
    placeHolders: Record<string, string>;
    common: Record<string, string>;
  }>("resources/nls/customer-preference");
}
/**
 * Waits for the texts before the module counts as loaded, because the constructor sets the header
 * from them at once.
 */
const nls = await loadTexts();
registerKit();

export const MODULE = "customer-preference";

/**
 * The form of a new record leads from "create" to "reviewCreate", that of a found one from
 * "modify" to "reviewModify"; going back from either form leads to "search".
 */
export type Step = "search" | "create" | "modify" | "reviewCreate" | "reviewModify";

/**
 * Picks only the members the screens use, so a caller or a test can pass a small object. For the
 * steps, `rootModel` is the entry screen itself, which they read as a PreferenceHost.
 */
export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<
    BaseModel,
    "registerComponent" | "registerElement" | "incrementIdCount" | "format" | "showComponentValidationErrors"
  >;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

/** What every step of the module reads of the entry screen. */
export interface PreferenceHost {
  form: FormState;
  step: ko.Observable<Step>;
  packages: ko.ObservableArray<LimitPackage>;
  /**
   * Undefined until the maximum is known; the form then shows no hint and validates against a
   * default.
   */
  maxGracePeriod: ko.Observable<number | undefined>;
  /**
   * Null until the form's Review has composed a record.
   */
  payload: ko.Observable<WriteRecord | null>;
  additionalDetails: ko.Observable<unknown>;
  partyDetails: {
    party: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
    partyName: ko.Observable<string>;
    partyFirstName: ko.Observable<string>;
    partyLastName: ko.Observable<string>;
    partyDetailsFetched: ko.Observable<boolean>;
  };
}

/**
 * Keeps the state outside the single steps, which are handed this object and write to its
 * observables. That is why entries survive a change of step, and why a step has to reset what must
 * not carry over.
 */
export class viewModel implements PreferenceHost {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly form = newFormState();
  readonly step = ko.observable<Step>("search");
  readonly packages = ko.observableArray<LimitPackage>([]);
  readonly maxGracePeriod = ko.observable<number | undefined>(undefined);
  readonly payload = ko.observable<WriteRecord | null>(null);
  /** What the party look-up adds of the party found; the preferences read their own. */
  readonly additionalDetails = ko.observable<unknown>();
  /**
   * The id and names are to be in place before `partyDetailsFetched` turns true, since that change
   * is the signal to read the party's preferences. The form's `back` lowers it again, so that the
   * next party gives a new signal.
   */
  readonly partyDetails = {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
  };
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `preference-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.headings.partyPreferences);
    // Registered up front, so each step's component is known before `step` first asks for it.
    // These are component names, not the values of Step.
    for (const name of [
      "preference-search",
      "create-customer-preference",
      "modify-customer-preference",
      "review-create-customer-preference",
      "review-modify-customer-preference",
    ]) {
      params.baseModel.registerComponent(name, MODULE);
    }
    params.baseModel.registerComponent("party-validate", "common");
    params.baseModel.registerElement(["confirm-screen", "row"]);
    // The screen does not wait for the packages: the form's options are computed from this list
    // and fill in when it arrives. After a failure it stays empty, and the second handler keeps
    // the rejection from going unhandled.
    CustomerPreferenceModel.fetchLimitGroups().then(
      (answer) => this.packages(answer?.limitPackageDTOList ?? []),
      () => undefined,
    );
  }
}
