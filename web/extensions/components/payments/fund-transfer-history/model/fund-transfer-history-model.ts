/**
 * The requests of the bank's fund transfer history. Every value goes into the address through the REST
 * client's placeholders, which encode it.
 */
import { getInstance } from "@base/base-models/service-base";
import { detailPath, type HistoryQuery, historyAddress, type PaymentRecord } from "./history-rules";

export interface PayeeGroupsAnswer {
  payeeGroups?: { groupId?: string; listPayees?: any[] }[] | null;
}

export interface TransferTypesAnswer {
  data?: { code?: string; description?: string }[];
}

export const FundTransferHistorySearchModel = {
  getPayeeList(): Promise<PayeeGroupsAnswer> {
    return getInstance().fetch({
      url: "payments/payeeGroup?expand=ALL&types=INTERNAL,INTERNATIONAL,INDIADOMESTIC,DEMANDDRAFT",
    });
  },
  fetchTransferTypes(): Promise<TransferTypesAnswer> {
    return getInstance().fetchJSON({ url: "transferType" });
  },
  listFundTransfers(query: HistoryQuery): Promise<{ paymentDetailsDTOs?: PaymentRecord[] }> {
    return getInstance().fetch({ url: historyAddress(query, false), version: "cz/v1" }, { ...query });
  },
  /** The filtered list as a PDF file: what "Download Summary" offers. */
  downloadTransferHistory(query: HistoryQuery): void {
    getInstance().downloadFile({ url: historyAddress(query, true), version: "cz/v1" }, { ...query });
  },
  /** Every payment as a PDF file, unfiltered. */
  download(): void {
    getInstance().downloadFile({ url: "payments?media=application/pdf" });
  },
  getPaymentDetails(paymentId: string, paymentType: string, referenceNo: string): Promise<Record<string, any>> {
    const path = detailPath(paymentType);
    if (!path) return Promise.reject(new Error(`No details for ${paymentType}`));
    return getInstance().fetch({ url: path, version: "cz/v1" }, { paymentId, referenceNo });
  },
};
