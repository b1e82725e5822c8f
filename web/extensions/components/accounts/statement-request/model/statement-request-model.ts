/**
 * The bank's statement services: the PDF statement request, the statements requested recently for an
 * account (the bank's own "cz/v1" service) and their download. Every request goes to the current-and-savings
 * resource whatever the account's type, since the bank's service serves deposits there too. A request that
 * fails settles as not made (the message box has said why), so a screen waiting on it is never left hanging.
 * Ids and statement numbers go into the address through the REST client's placeholders, which encode them.
 */
import { write } from "@base/base-models/rest-write.ts";
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";

/** The one account path of the bank's statement resources. */
export const BANK_STATEMENT_PATH = "demandDeposit";

export interface StatementEntry {
  statementNo: string;
  fromDate?: string;
  toDate?: string;
}

export interface StatementList {
  statementDetails?: StatementEntry[];
}

/** How a PDF statement request ended: made, with the answer, or refused. */
export type RequestOutcome =
  | { made: true; data: { adhocStatementReferenceNo?: string }; status: number; jqXHR: CompletedResponse }
  | { made: false };

export interface StatementRequestRecord {
  payLoadData: { fromDate: ko.Observable<string | null>; toDate: ko.Observable<string | null> };
}

export const BankStatementModel = {
  /** The account type argument is not used: the bank takes every request under "demandDeposit". */
  requestPhysicalStatement(accountId: string, body: string, _applicationUrl?: string): Promise<RequestOutcome> {
    return write(
      "add",
      { url: "accounts/{applicationUrl}/{accountId}/adhocStatement", data: body },
      { applicationUrl: BANK_STATEMENT_PATH, accountId },
      {
        answered: (data: { adhocStatementReferenceNo?: string }, status, jqXHR): RequestOutcome => ({
          made: true,
          data,
          status: jqXHR?.status ?? Number(status),
          jqXHR,
        }),
      },
    ).catch((): RequestOutcome => ({ made: false }));
  },

  getRecentstatementsList(_accountType: string | undefined, accountId: string): Promise<StatementList> {
    return getInstance().fetch<StatementList>(
      { url: "czDemandDeposit/{accountId}/statements", version: "cz/v1" },
      { accountId },
    );
  },

  downLoadRecentStatement(_accountType: string | undefined, accountId: string, statementNo: string): void {
    getInstance().downloadFile(
      { url: "accounts/{applicationUrl}/{accountId}/statements/{statementNo}/download?media=application/pdf" },
      { applicationUrl: BANK_STATEMENT_PATH, accountId, statementNo },
    );
  },

  getNewModel(): StatementRequestRecord {
    return {
      payLoadData: { fromDate: ko.observable<string | null>(null), toDate: ko.observable<string | null>(null) },
    };
  },
};
