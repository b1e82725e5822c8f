/**
 * The loan account's summary: slots of the saved configuration's stages (rate type, term, frequency text,
 * instalment), filled from the configuration section's read-back. It sends no request.
 */
import ko from "knockout";

export interface SummarySlot {
  stageCode: string;
  stageName: ko.Observable<string>;
  frequencies: ko.Observable<string>;
  rateType: ko.Observable<string>;
  tenure: { years: ko.Observable<number>; months: ko.Observable<number> };
  installmentAmount: { currency: string; amount: ko.Observable<number> };
}

export interface SummaryEntry {
  stageCode?: string;
  stageName?: string;
  frequencies?: string;
  rateType?: string;
  tenure?: { years?: unknown; months?: unknown };
  installmentAmount?: { amount?: unknown; currency?: string };
}

/** The summary holds four slots; an answer with more stages gets one slot for each of them. */
export const SLOTS = 4;

export const blankSlot = (): SummarySlot => ({
  stageCode: "",
  stageName: ko.observable(""),
  frequencies: ko.observable(""),
  rateType: ko.observable(""),
  tenure: { years: ko.observable(0), months: ko.observable(0) },
  installmentAmount: { currency: "", amount: ko.observable(0) },
});

export const blankSummary = () => ({
  loanAccountSummary: { stageDetails: Array.from({ length: SLOTS }, blankSlot) },
});

/** The first slot of that stage name; undefined when none has it. */
export function getIndex(list: readonly SummarySlot[], stageName: string): number | undefined {
  const position = list.findIndex((slot) => slot.stageName() === stageName);
  return position < 0 ? undefined : position;
}

/**
 * Fills the slots from the saved configuration's `accountSummary`, in order; slots behind the last entry
 * are cleared. Answers false when there is no list to show.
 */
export function fillSummary(
  slots: SummarySlot[],
  answer: { accountSummary?: SummaryEntry[] } | undefined,
  frequencyList: Record<string, string>,
): boolean {
  const entries = answer?.accountSummary;
  if (!Array.isArray(entries)) return false;
  while (slots.length < entries.length) slots.push(blankSlot());
  slots.forEach((slot, position) => {
    const entry = entries[position];
    slot.stageCode = entry?.stageCode ?? "";
    slot.stageName(entry?.stageName ?? "");
    slot.frequencies(entry ? (frequencyList[String(entry.frequencies ?? "")] ?? "") : "");
    slot.rateType(entry?.rateType ?? "");
    slot.tenure.years(Number(entry?.tenure?.years ?? 0) || 0);
    slot.tenure.months(Number(entry?.tenure?.months ?? 0) || 0);
    slot.installmentAmount.amount(Number(entry?.installmentAmount?.amount ?? 0) || 0);
    slot.installmentAmount.currency = entry?.installmentAmount?.currency ?? "";
  });
  return true;
}

/**
 * The rate type as the applicant reads it: the bank sends its code ("FIXED"); a code the bundle does not
 * name is shown as sent rather than hidden.
 */
export function rateTypeName(code: string, names: Record<string, string>): string {
  return code ? (names[code] ?? code) : "";
}

export class LoanAccountSummaryModel {
  submissionId = "";

  init(submissionId: string): void {
    this.submissionId = submissionId;
  }

  getNewModel = blankSummary;
}
