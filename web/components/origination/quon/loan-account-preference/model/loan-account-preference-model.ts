/**
 * The loan account's preferences (statement frequency and redraw): the requests, the blank record, and the
 * record made from the saved preferences.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface PreferenceRecord {
  loanAccountAdditionalDetails: { statementFrequncy: ko.Observable<unknown>; isRedraw?: boolean };
}

export const blankPreference = (): PreferenceRecord => ({
  loanAccountAdditionalDetails: { statementFrequncy: ko.observable<unknown>(""), isRedraw: true },
});

/** The record made from the saved answer; `isRedraw` absent when it was never saved. */
export function preferenceFrom(answer: unknown): PreferenceRecord {
  const saved = ((answer as { loanAccountAdditionalDetails?: Record<string, unknown> } | undefined)
    ?.loanAccountAdditionalDetails ?? {}) as { statementFrequncy?: unknown; isRedraw?: unknown };
  const record = blankPreference();
  record.loanAccountAdditionalDetails.statementFrequncy(saved.statementFrequncy);
  record.loanAccountAdditionalDetails.isRedraw = typeof saved.isRedraw === "boolean" ? saved.isRedraw : undefined;
  return record;
}

/** The body of the save: the two members that hold a value, the frequency as a single value. */
export function preferenceBody(record: PreferenceRecord): string {
  const details = record.loanAccountAdditionalDetails;
  const frequency = ko.unwrap(details.statementFrequncy);
  const single = Array.isArray(frequency) ? frequency[0] : frequency;
  const body: Record<string, unknown> = {};
  if (single !== undefined && single !== null && single !== "") body.statementFrequncy = single;
  if (typeof details.isRedraw === "boolean") body.isRedraw = details.isRedraw;
  return JSON.stringify(body);
}

const path = "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/loans/preferences";

export class LoanAccountPreferenceModel {
  private ids = { submissionId: "", applicantId: "" };

  init(submissionId: string, applicantId: string): void {
    this.ids = { submissionId, applicantId };
  }

  getNewModel = blankPreference;

  fetchAccountPreference() {
    return getInstance().fetch({ url: path }, this.ids);
  }

  saveAccountPreference(body: string) {
    return getInstance().update({ url: path, data: body }, this.ids);
  }

  fetchEnum() {
    return getInstance().fetch({ url: "enumerations/frequency?for=loanStatement" });
  }
}

export type LoanAccountPreferenceRequests = Pick<
  LoanAccountPreferenceModel,
  "init" | "fetchAccountPreference" | "saveAccountPreference" | "fetchEnum"
>;
