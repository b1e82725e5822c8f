/**
 * The statement services of an account: the printed statement request, the e-statement subscription, the
 * past statements and their download. A write settles with its answer, its status and the raw response
 * (which the confirmation screen reads); a refused write settles as failed after the message box has shown
 * why. Ids go into the address through the REST client's placeholders.
 */
import { write } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, IdentifierValue } from "@base/types";

export interface WriteResult<T = any> {
  data: T;
  status: number;
  jqXHR: CompletedResponse;
}

export type AccountPath = "demandDeposit" | "deposit" | "loan";

/** The account path and task code of a statement request, by the `type` the page is given. */
export function statementFamily(type: unknown): { path?: AccountPath; taskCode?: string } {
  switch (type) {
    case "CSA":
    case "demandDeposit":
      return { path: "demandDeposit", taskCode: "CH_N_RAS" };
    case "TRD":
    case "deposit":
      return { path: "deposit", taskCode: "TD_N_RAS" };
    case "LON":
    case "loan":
      return { path: "loan" };
    default:
      return {};
  }
}

/** The confirmation screen's button set by account path. */
export function confirmTemplate(path: unknown): string {
  if (path === "demandDeposit") return "confirm-screen/casa-template";
  if (path === "deposit") return "confirm-screen/td-template";
  return "confirm-screen/loan-template";
}

const send = <T>(kind: "add" | "update", url: string, body: unknown, parameters: Record<string, string>) =>
  write<WriteResult<T>>(kind, { url, data: JSON.stringify(body) }, parameters, {
    answered: (data: T, status, jqXHR) => ({ data, status: jqXHR?.status ?? Number(status), jqXHR }),
  });

export interface StatementList {
  statementDetails?: { statementNo: string; fromDate?: string; toDate?: string }[];
}

export interface EStatementPreference {
  primaryEmailId: IdentifierValue | undefined;
  frequency: "MNT";
  dayOfMonth: 1;
  month: null;
  daysOfWeek: null;
  status: "S" | "U";
}

export const StatementModel = {
  requestStatement(accountType: string, accountId: string, fromDate: string, toDate: string) {
    return send<{ adhocStatementReferenceNo?: string }>(
      "add",
      "accounts/{accountType}/{accountId}/adhocStatement",
      { fromDate, toDate },
      { accountType, accountId },
    );
  },

  updatePreference(accountType: string, accountId: string, preference: EStatementPreference) {
    return send<{ status?: { referenceNumber?: string } }>(
      "update",
      "accounts/{accountType}/{accountId}/preferences/eStatement",
      preference,
      { accountType, accountId },
    );
  },

  listStatements(accountType: string, accountId: string, year: string, month: string): Promise<StatementList> {
    return getInstance().fetch<StatementList>(
      { url: "accounts/{accountType}/{accountId}/statements?statementYear={year}&statementMonth={month}" },
      { accountType, accountId, year, month },
    );
  },

  downloadStatement(accountType: string, accountId: string, statementNo: string): void {
    getInstance().downloadFile(
      { url: "accounts/{accountType}/{accountId}/statements/{statementNo}/download?media=application/pdf" },
      { accountType, accountId, statementNo },
    );
  },
};
