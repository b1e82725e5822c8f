/**
 * The REST calls of the corporate dashboard's widgets: one shared object, every call through the REST client,
 * every id in a path through its placeholders.
 */
import { getInstance } from "@base/base-models/service-base";
import { discard } from "@base/loader";
import type { RequestOptions } from "@base/types";
import type { AccountsAnswer } from "./account-summary";
import type { CreditLine } from "./credit-lines";
import type { CreditCardsAnswer } from "./financial-position";
import type { LimitPackageAnswer, UtilizationAnswer } from "./limits";
import { ACCESS_CHECK_URL, type LinkFile } from "./quick-links";

const service = () => getInstance();

export const CorporateDashboardModel = {
  /** The accounts of every type with their totals; without the page's loading indicator. */
  fetchAccounts(selfLoader = true): Promise<AccountsAnswer> {
    return service().fetch({ url: "accounts", selfLoader });
  },
  fetchCreditCards(): Promise<CreditCardsAnswer> {
    return service().fetch({ url: "accounts/cards/credit?expand={expand}" }, { expand: "ALL" });
  },
  downloadAccounts(accountType: string): void {
    service().downloadFile({ url: "accounts/{accountType}?media={media}" }, { accountType, media: "application/pdf" });
  },
  /** A link file read afresh: the cached copy is dropped first, so a new widget sees the current file. */
  fetchLinkFile(name: string, afresh: boolean): Promise<LinkFile> {
    if (afresh) discard(`json!${name}`);
    return service().fetchJSON({ url: name });
  },
  validateAccess(accountId: string, taskCode: string): Promise<unknown> {
    return service().fetch({ url: ACCESS_CHECK_URL }, { accountId, taskCode });
  },
  fetchCustomLimits(): Promise<LimitPackageAnswer> {
    return service().fetch({ url: "me/customLimitPackage" });
  },
  fetchAssignedLimits(url: string): Promise<LimitPackageAnswer> {
    return service().fetch({ url });
  },
  /** `limitType` "PER#DAILY" or "PER#MONTHLY": the placeholder encodes the "#" so it reaches the server. */
  fetchUtilization(entityType: string, limitType: string): Promise<UtilizationAnswer> {
    return service().fetch(
      { url: "financialLimitUtilization?entityType={entityType}&limitType={limitType}" },
      { entityType, limitType },
    );
  },
  fetchCreditLines(): Promise<{ lineLimitsDTOs?: CreditLine[] }> {
    return service().fetch({ url: "parties/lineLimit" });
  },
  fetchFileIdentifiers(): Promise<any> {
    return service().fetch({ url: "fileUploads/userFileIdentifiersMappings" });
  },
  fetchEnumeration(name: string): Promise<any> {
    return service().fetch({ url: "enumerations/{name}" }, { name });
  },
  uploadFile(formData: FormData, success: RequestOptions["success"]): Promise<void> {
    return service().uploadFile({ url: "fileUploads/files", formData, success });
  },
  fetchMailers(): Promise<any> {
    return service().fetch({ url: "mailbox/mailers" });
  },
  fetchMailCount(): Promise<any> {
    return service().fetch({ url: "mailbox/count?msgFlag={msgFlag}", selfLoader: true }, { msgFlag: "T" });
  },
  fetchBills(): Promise<any> {
    return service().fetch({ url: "bills/summary" });
  },
  fetchInstruments(expiryDate: string): Promise<any> {
    return service().fetch({ url: "tradefinance/summary?expiryDate={expiryDate}" }, { expiryDate });
  },
  fetchPayments(view: string): Promise<any> {
    return service().fetch(
      { url: "transactions?view={view}&discriminator={discriminator}" },
      { view, discriminator: "PAYMENTS" },
    );
  },
  fetchReports(reportType: string): Promise<any> {
    return service().fetch(
      { url: "reports/reportProcessHistory?pageSize={pageSize}&pageNo={pageNo}&reportType={reportType}" },
      { pageSize: 6, pageNo: 1, reportType },
    );
  },
  /** Downloads the run's file; `failed` hears of a download the server refused, which the widget says itself. */
  downloadReport(reportRequestId: string, runNumber: number, failed: () => void): void {
    service().downloadFile(
      {
        url: "reports/reportProcessHistory/{reportRequestId}?runNumber={runNumber}",
        showMessage: false,
        error: failed,
      },
      { reportRequestId, runNumber },
    );
  },
};
