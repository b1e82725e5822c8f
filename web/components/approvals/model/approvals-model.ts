/**
 * The approvals' requests on the `transactions` resources. Every value enters the address through the REST
 * client's "{name}" placeholders, which encode it. Every request settles: resolved with the answer, or
 * rejected with the failed response (the message box has shown the server's message), so that no screen
 * waits forever on a failure.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import { forgetCounts, getCountForApproval } from "./approval-counts";

/** A transaction record as the resources answer it. */
export interface TransactionRecord {
  transactionId: string;
  taskDTO?: { id?: string; name?: string; transactionName?: string };
  discriminator?: string;
  approvalDetails?: { status?: string; countOfApprovals?: number };
  processingDetails?: { status?: string; currentStep?: string; referenceNumber?: string };
  createdByDetails?: { firstName?: string; middleName?: string; lastName?: string };
  updatedByDetails?: { firstName?: string; middleName?: string; lastName?: string };
  lastUpdatedDate?: string;
  creationDate?: string;
  valueDate?: string;
  maxApprovalDate?: string | null;
  amount?: { amount?: number; currency?: string };
  partyName?: { fullName?: string };
  transactionSnapshot?: Record<string, unknown>;
  version?: unknown;
  errors?: { errorMessage?: string }[];
  transactionHistoryDTOs?: HistoryRecord[];
  [field: string]: unknown;
}

export interface HistoryRecord {
  processingDetailDTO?: { currentStep?: string; status?: string };
  approvalDetails?: { action?: string; remarks?: string };
  remarks?: string;
  createdByDetails?: { firstName?: string; middleName?: string; lastName?: string };
  creationDate?: string;
  [field: string]: unknown;
}

/** The send-back's nature in the decision path. */
export const SEND_BACK = "sendback";
export type Nature = "approve" | "reject" | typeof SEND_BACK;

export interface DecisionAnswer {
  body: any;
  statusText: unknown;
  jqXHR: CompletedResponse;
}

export const ApprovalsModel = {
  /** The pending counts by role type (approval-counts.ts), which the lists and the widgets share. */
  getCountForApproval,

  getTransactionData(discriminator: string): Promise<{ transactionDTOs?: TransactionRecord[] }> {
    return getService().fetch(
      { url: "transactions?view={view}&discriminator={discriminator}" },
      { view: "approval", discriminator },
    );
  },

  readTransaction(transactionId: string): Promise<{ transactionDTO?: TransactionRecord }> {
    return getService().fetch({ url: "transactions/{transactionId}?expand=HISTORY" }, { transactionId });
  },

  downloadEreceipt(transactionId: string): void {
    getService().downloadFile({ url: "transactions/{transactionId}?media=application/pdf" }, { transactionId });
  },

  /**
   * The second factor for a group of decisions, asked once before they are sent: the server answers at once
   * when no factor is asked, else the REST client holds the request for the usual challenge and this result
   * settles with the answer after it. The answer names the ids the server will take decisions on.
   */
  authorizeDecisions(transactionIds: string[], nature: Nature): Promise<{ transactionIds?: string[] }> {
    forgetCounts();
    return getService().add({ url: "transactions/decisions", data: JSON.stringify({ nature, transactionIds }) });
  },

  /**
   * One decision: the remarks as plain text; "X-MULTIAPPROVAL" "true" on each of several sent together (the
   * group's second factor answered first).
   * A single decision may be challenged for a second factor, after which the REST client sends it again
   * and this result settles with that answer.
   */
  respondApprovalRequest(
    transactionId: string,
    remarks: string,
    nature: Nature,
    several: boolean,
  ): Promise<DecisionAnswer> {
    forgetCounts();
    return new Promise((resolve, reject) => {
      getService()
        .add(
          {
            url: "transactions/{transactionId}/{nature}",
            data: remarks,
            contentType: "text/plain",
            headers: several ? { "X-MULTIAPPROVAL": "true" } : {},
            success: (body, statusText, jqXHR) => resolve({ body, statusText, jqXHR }),
            error: (jqXHR) => reject(jqXHR),
          },
          { transactionId, nature },
        )
        .catch((failed) => reject(failed));
    });
  },
};
