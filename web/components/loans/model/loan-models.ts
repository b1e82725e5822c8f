/**
 * The requests of the loan screens ("accounts/loan"). Every read and write settles: a failure rejects with
 * the failed response after the message box has shown the server's message, so a screen always knows the
 * request is over (the repayment's review stays where it is, and can be confirmed again).
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { Disbursement, Instalment, LoanSummary } from "./loan-rules";

export interface LoanAccountDetails extends LoanSummary {
  [key: string]: unknown;
}

export interface OutstandingDetails {
  principalBalance?: { amount: number; currency: string };
  installmentArrear?: { amount: number; currency: string };
  [key: string]: unknown;
}

export interface ScheduleDetails {
  installments?: Instalment[];
  numberOfInstallments?: number;
  firstInstallmentDate?: string | null;
  lastInstallmentDate?: string | null;
  installmentsPaid?: number;
  amountPaidTillDate?: { amount: number; currency: string };
}

export interface RepaymentAnswer {
  repaymentDetail?: { key?: string };
  status?: { referenceNumber?: string };
}

export interface Written<T> {
  data: T;
  status: unknown;
  jqXHR: CompletedResponse;
}

const read = <T>(url: string, accountId: string): Promise<T> => getInstance().fetch<T>({ url }, { accountId });

export const LoanModel = {
  fetchAccountInfo(accountId: string): Promise<{ loanAccountDetails?: LoanAccountDetails }> {
    return read("accounts/loan/{accountId}", accountId);
  },
  fetchScheduleInfo(accountId: string): Promise<{ loanScheduleDTO?: ScheduleDetails }> {
    return read("accounts/loan/{accountId}/schedule", accountId);
  },
  fetchOutstandingInfo(accountId: string): Promise<{ outStandingLoanDetailsDTO?: OutstandingDetails }> {
    return read("accounts/loan/{accountId}/outstanding", accountId);
  },
  fetchDisbursementInfo(accountId: string): Promise<{ loanDisbursementDetailsDTOs?: Disbursement[] }> {
    return read("accounts/loan/{accountId}/disbursements", accountId);
  },
  /** The file arrives through the client's download (its name from "Content-Disposition"). */
  fetchPDF(accountId: string, fromDate: string, toDate: string): boolean {
    getInstance().downloadFile(
      { url: "accounts/loan/{accountId}/schedule?media=application/pdf&fromDate={fromDate}&toDate={toDate}" },
      { accountId, fromDate, toDate },
    );
    return true;
  },
  createRepaymentRequest(accountId: string, body: string): Promise<Written<RepaymentAnswer>> {
    return new Promise((resolve, reject) => {
      getInstance()
        .add<RepaymentAnswer>(
          {
            url: "accounts/loan/{accountId}/repayments",
            data: body,
            success: (data: RepaymentAnswer, status: unknown, jqXHR: CompletedResponse) =>
              resolve({ data, status, jqXHR }),
            error: (response: CompletedResponse) => reject(response),
          },
          { accountId },
        )
        .catch((response: unknown) => reject(response));
    });
  },
};
