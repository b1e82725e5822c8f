/**
 * The loan account's configuration: the requests (the chosen offer's rules, the three frequency lists, the
 * applicant's saved configuration and its save), the blank record, and the rules that shape the record from
 * the offer and from what was saved.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";
import type { EnumEntry } from "../../model/loan-sections";

/**
 * Plain values, used for the variable term. No function here changes them, so the zeros of the
 * blank record are sent as they are.
 */
export interface Duration {
  days: unknown;
  months: unknown;
  years: unknown;
}

/**
 * Only the members that can be chosen on screen are observables; `days` stays plain. `stageName`
 * is the key by which saved stages and offer stages are matched, so it must be set before a saved
 * configuration is applied.
 */
export interface StageEntry {
  stageCode: string;
  stageName: string;
  frequencies: ko.Observable<unknown>;
  tenure: { days: unknown; months: ko.Observable<unknown>; years: ko.Observable<unknown> };
}

/**
 * The flags are plain booleans, so setting one notifies no subscriber; the observables in
 * `Answers` carry the same choices to the screen. `statementFrequncy` starts as plain text and
 * becomes an observable in `applySavedConfiguration`, so readers have to unwrap it.
 */
export interface LoanAccountConfiguration {
  fixedTermDuration: { days: unknown; months: ko.Observable<unknown>; years: ko.Observable<unknown> };
  variableTermDuration: Duration;
  loanAccountConfigStageDetails: StageEntry[];
  fixedTermPresent: boolean;
  intrestOnlyPresent: boolean;
  statementFrequncy: unknown;
  isRedraw: boolean;
  statementRequired: boolean;
}

export interface ConfigurationRecord {
  loanAccountConfiguration: LoanAccountConfiguration;
}

/**
 * `frequencies` is compared with the descriptions of the enumeration, whereas `defaultFrequency`
 * is written into the stage entry without being checked against that list.
 */
export interface OfferStage {
  stageCode: string;
  stageName: string;
  frequencies?: string[];
  defaultFrequency?: string;
}

export interface OfferRules {
  allowedRateType?: string;
  stageDetails?: OfferStage[];
  intrestOnlyRepaymentAllowed?: boolean | string;
}

export interface SavedStage {
  stageCode?: string;
  stageName?: string;
  frequencies?: unknown;
  tenure?: { years?: unknown; months?: unknown };
}

/**
 * A missing flag does not mean the same everywhere. Once any member counts as saved, a missing
 * `intrestOnlyPresent` or `fixedTermPresent` reads as "No", while a missing `isRedraw` or
 * `statementRequired` leaves the record as it was.
 */
export interface SavedConfiguration {
  fixedTermDuration?: { years?: unknown; months?: unknown };
  loanAccountConfigStageDetails?: SavedStage[];
  fixedTermPresent?: boolean;
  intrestOnlyPresent?: boolean;
  statementFrequncy?: unknown;
  isRedraw?: boolean;
  statementRequired?: boolean;
  accountSummary?: unknown[];
}

/**
 * A function and not a constant, because each stage needs its own observables; with shared ones a
 * frequency chosen for one stage would show on the other.
 */
export const blankStage = (): StageEntry => ({
  stageCode: "",
  stageName: "",
  frequencies: ko.observable<unknown>(""),
  tenure: { days: "", months: ko.observable<unknown>(""), years: ko.observable<unknown>("") },
});

/**
 * The single unnamed stage holds position 0 until `applyOfferRules` overwrites it. Its name is
 * empty, so a lookup for INTEREST or PRINCIPAL does not find it.
 */
export function blankConfiguration(): ConfigurationRecord {
  return {
    loanAccountConfiguration: {
      fixedTermDuration: { days: "", months: ko.observable<unknown>(""), years: ko.observable<unknown>("") },
      variableTermDuration: { days: 0, months: 0, years: 0 },
      loanAccountConfigStageDetails: [blankStage()],
      fixedTermPresent: true,
      intrestOnlyPresent: true,
      statementFrequncy: "",
      isRedraw: true,
      statementRequired: true,
    },
  };
}

/** `intrestOnlyRepaymentAllowed` read as JSON: true, "true" allow it; anything else does not. */
export function interestOnlyAllowed(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  try {
    // Text that is valid JSON but not true is refused as well: "1" parses to the number 1, which
    // is not strictly true. undefined becomes the text "undefined", which does not parse and ends
    // in the catch.
    return JSON.parse(String(value)) === true;
  } catch {
    return false;
  }
}

/** The first entry of the list whose `stageName` is the name; undefined when none is. */
export function getIndex(list: readonly { stageName?: unknown }[] | undefined, stageName: string): number | undefined {
  const position = (list ?? []).findIndex((entry) => ko.unwrap(entry.stageName) === stageName);
  // Position 0 is a valid answer, so callers must compare with undefined and not test for truth.
  return position < 0 ? undefined : position;
}

/**
 * Shapes the record after the offer: the rate type (a fixed rate runs for the requested tenure), one
 * stage entry per offer stage with its default frequency. Answers whether the fixed-rate question is
 * offered and the frequencies each stage allows, by position.
 */
export function applyOfferRules(
  record: LoanAccountConfiguration,
  rules: OfferRules,
  tenure: { years?: unknown; months?: unknown } | undefined,
): { showFixedTermOption: boolean; allowedFrequencies: string[][] } {
  let showFixedTermOption = false;
  // There is no default case: a missing or other rate type keeps the record's flag and does not
  // offer the question. BOTH leaves the flag alone too, since the applicant's answer decides it.
  switch (rules.allowedRateType) {
    case "BOTH":
      showFixedTermOption = true;
      break;
    case "VARIABLE":
      record.fixedTermPresent = false;
      break;
    case "FIXED":
      record.fixedTermPresent = true;
      // The tenure's members may be plain or observable, and a missing one becomes empty text. A
      // requested 7 years and 6 months gives exactly those two values.
      record.fixedTermDuration.years(ko.unwrap(tenure?.years) ?? "");
      record.fixedTermDuration.months(ko.unwrap(tenure?.months) ?? "");
      break;
  }
  const allowedFrequencies: string[][] = [];
  (rules.stageDetails ?? []).forEach((stage, position) => {
    // A new entry replaces whatever stood at this position, including a choice already made there.
    // The offer's rules must therefore be applied before the saved configuration.
    const entry = blankStage();
    entry.stageCode = stage.stageCode;
    entry.stageName = stage.stageName;
    entry.frequencies(stage.defaultFrequency ?? "");
    record.loanAccountConfigStageDetails[position] = entry;
    // Copied, so that a change to the returned list does not reach the offer. Positions match
    // those of the record's stage entries.
    allowedFrequencies[position] = [...(stage.frequencies ?? [])];
  });
  return { showFixedTermOption, allowedFrequencies };
}

/**
 * The options of a stage's frequency select: the enumeration's entries, in its order, whose description
 * the offer allows for the stage of that name (an entry once for each allowed value it matches).
 */
export function frequencyOptionsFor(
  entries: readonly EnumEntry[],
  rules: OfferRules,
  stageName: "PRINCIPAL" | "INTEREST",
): EnumEntry[] {
  // A stage that the offer does not have, or that has no list, gives no options at all and not the
  // full enumeration.
  const allowed = (rules.stageDetails ?? []).find((stage) => stage.stageName === stageName)?.frequencies ?? [];
  // The comparison is exact, case included. With Weekly, Monthly, Quarterly and Yearly in the
  // enumeration and Quarterly, Monthly and Daily allowed, the result is Monthly, Quarterly.
  return entries.flatMap((entry) => allowed.filter((value) => value === entry.description).map(() => entry));
}

const yesNo = (flag: boolean): "Yes" | "No" => (flag ? "Yes" : "No");

/**
 * The choices as the switches show them, "Yes" or "No". Each is set together with the record's
 * flag, so that the screen and the saved body agree.
 */
export interface Answers {
  isFixedTerm: ko.Observable<string>;
  wantIOI: ko.Observable<string>;
  redrawFacility: ko.Observable<string>;
  statementRequired: ko.Observable<string>;
}

/**
 * Applies the applicant's saved configuration. Saved stage entries are matched to the record's by stage name,
 * so that a saved interest-only term lands on the interest-only stage whatever the order of either list.
 */
export function applySavedConfiguration(
  record: LoanAccountConfiguration,
  saved: SavedConfiguration | undefined,
  answers: Answers,
): void {
  const stored = saved ?? {};
  // The summary is not a choice of the applicant. An answer holding nothing else counts as never
  // saved, and the offer's defaults stay.
  const members = Object.keys(stored).filter((key) => key !== "accountSummary");
  if (members.length > 0) {
    const savedStages = stored.loanAccountConfigStageDetails ?? [];
    const own = record.loanAccountConfigStageDetails;
    // Gives both entries or nothing: a saved stage that the record does not have is ignored, and a
    // stage that was not saved keeps the offer's default frequency.
    const pair = (name: string) => {
      const from = getIndex(savedStages, name);
      const to = getIndex(own, name);
      return from === undefined || to === undefined ? undefined : { from: savedStages[from], to: own[to] };
    };
    // Only a strict true counts. With `{ isRedraw: false }` saved, both term questions become "No"
    // although neither was stored.
    if (stored.intrestOnlyPresent === true) {
      answers.wantIOI("Yes");
      record.intrestOnlyPresent = true;
      const interest = pair("INTEREST");
      if (interest) {
        // A matched stage takes the saved values as a whole: a missing one is written as empty
        // text, also over the default from the offer.
        interest.to.frequencies(interest.from.frequencies ?? "");
        interest.to.tenure.months(interest.from.tenure?.months ?? "");
        interest.to.tenure.years(interest.from.tenure?.years ?? "");
      }
    } else {
      answers.wantIOI("No");
      record.intrestOnlyPresent = false;
    }
    // Outside the interest-only branch because the principal stage takes its saved frequency
    // whichever way that question was answered.
    const principal = pair("PRINCIPAL");
    if (principal) principal.to.frequencies(principal.from.frequencies ?? "");
    if (stored.fixedTermPresent === true) {
      answers.isFixedTerm("Yes");
      record.fixedTermPresent = true;
      record.fixedTermDuration.years(stored.fixedTermDuration?.years ?? "");
      record.fixedTermDuration.months(stored.fixedTermDuration?.months ?? "");
    } else {
      answers.isFixedTerm("No");
      // Only the flag changes; the duration already in the record stays, and is still sent by
      // `configurationBody`.
      record.fixedTermPresent = false;
    }
  }
  // Tested by type and not by truth, so that a saved false is applied and a missing value changes
  // nothing.
  if (typeof stored.isRedraw === "boolean") {
    record.isRedraw = stored.isRedraw;
    answers.redrawFacility(yesNo(stored.isRedraw));
  }
  if (typeof stored.statementRequired === "boolean") {
    record.statementRequired = stored.statementRequired;
    answers.statementRequired(yesNo(stored.statementRequired));
  }
  // Runs even when nothing was saved, so after this call the member is an observable in every
  // case. It may hold undefined, which the body sends as null.
  record.statementFrequncy = ko.observable(stored.statementFrequncy);
}

/** The record as sent: selections reduced to single values, observables unwrapped, empty values kept. */
export function configurationBody(record: ConfigurationRecord): string {
  // Unwraps first, then takes the first element: an observable holding ["2"] and one holding "2"
  // both give "2". An empty array gives undefined, and JSON leaves such a member out.
  const first = (value: unknown) => {
    const plain = ko.unwrap(value);
    return Array.isArray(plain) ? plain[0] : plain;
  };
  const configuration = record.loanAccountConfiguration;
  // The spread carries the plain flags and the variable term. Members holding observables are
  // rebuilt by hand because an observable is a function, which JSON.stringify drops without an
  // error; a new observable member needs the same treatment. Only the INTEREST stage has its
  // tenure reduced from an array, the others are just unwrapped.
  const body = {
    loanAccountConfiguration: {
      ...configuration,
      fixedTermDuration: {
        days: configuration.fixedTermDuration.days,
        months: first(configuration.fixedTermDuration.months),
        years: first(configuration.fixedTermDuration.years),
      },
      loanAccountConfigStageDetails: configuration.loanAccountConfigStageDetails.map((stage) => ({
        stageCode: stage.stageCode,
        stageName: stage.stageName,
        frequencies: first(stage.frequencies),
        tenure: {
          days: stage.tenure.days,
          months: stage.stageName === "INTEREST" ? first(stage.tenure.months) : ko.unwrap(stage.tenure.months),
          years: stage.stageName === "INTEREST" ? first(stage.tenure.years) : ko.unwrap(stage.tenure.years),
        },
      })),
      statementFrequncy: first(configuration.statementFrequncy) ?? null,
    },
  };
  return JSON.stringify(body);
}

/**
 * The names in braces are the same as the members of the second argument that each request passes.
 */
const applicantPath = "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/loans";

export class LoanAccountConfigurationModel {
  private submissionId = "";
  private applicantId = "";

  /**
   * Must be called before the requests: until then both identifiers are empty text.
   */
  init(submissionId: string, applicantId: string): void {
    this.submissionId = submissionId;
    this.applicantId = applicantId;
  }

  getNewModel = blankConfiguration;

  fetchLoanApplnOfferDetails(offerId: string) {
    return getInstance().fetch<{ loanApplicationOfferDetails?: OfferRules }>(
      { url: "submissions/{submissionId}/offers/{offerId}" },
      { submissionId: this.submissionId, offerId },
    );
  }

  fetchInstallmentRepaymentFrequency() {
    return getInstance().fetch({ url: "enumerations/installmentRepymentFrequency" });
  }

  fetchInterestRepaymentFrequency() {
    return getInstance().fetch({ url: "enumerations/interestRepymentFrequency" });
  }

  fetchEnum() {
    return getInstance().fetch({ url: "enumerations/frequency?for=loanStatement" });
  }

  /**
   * The default is read at each call, so the applicant given to `init` is used unless the caller
   * names another one.
   */
  fetchAccountConfiguration(applicantId = this.applicantId) {
    return getInstance().fetch<{ loanAccountConfigurationDTO?: SavedConfiguration }>(
      { url: applicantPath },
      { submissionId: this.submissionId, applicantId },
    );
  }

  /**
   * Expects text that is already serialized, as `configurationBody` gives it. A failure is left to
   * the caller.
   */
  saveAccountConfiguration(body: string, applicantId = this.applicantId) {
    return getInstance().add(
      { url: applicantPath, data: body, showMessage: false },
      { submissionId: this.submissionId, applicantId },
    );
  }

  fetchAccountPreference() {
    return getInstance().fetch(
      { url: `${applicantPath}/preferences` },
      { submissionId: this.submissionId, applicantId: this.applicantId },
    );
  }

  saveAccountPreference(body: string) {
    return getInstance().update(
      { url: `${applicantPath}/preferences`, data: body },
      { submissionId: this.submissionId, applicantId: this.applicantId },
    );
  }
}

/**
 * Picking the public members leaves out the class's private ones, so a plain object with these
 * seven functions satisfies the type. The preference requests are not among them.
 */
export type LoanAccountConfigurationRequests = Pick<
  LoanAccountConfigurationModel,
  | "init"
  | "fetchLoanApplnOfferDetails"
  | "fetchInstallmentRepaymentFrequency"
  | "fetchInterestRepaymentFrequency"
  | "fetchEnum"
  | "fetchAccountConfiguration"
  | "saveAccountConfiguration"
>;
