/**
 * Merchant Payment History: the customer's mobile merchant payments from one account between two days, in the
 * answer's order; choosing one opens its details with the e-receipt. A To Date earlier than the From Date
 * sends nothing; an empty answer says so as an error and empties the table.
 */
import { type MerchantRow, merchantHistoryRows } from "@components/utility-payments/model/history-rules";
import {
  type HistoryFormat,
  type HistoryParams,
  PaymentHistoryScreen,
} from "@components/utility-payments/model/history-screen";
import template from "@components/utility-payments/model/payment-history.html?raw";
import { MobileMerchantModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-history.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/merchant-payment-history");

export class viewModel extends PaymentHistoryScreen<MerchantRow> {
  readonly columns = [
    { headerText: nls.tableHeaders.date, field: "date", sortable: true },
    { headerText: nls.tableHeaders.merchantName, field: "merchantName", sortable: true },
    { headerText: nls.tableHeaders.amount, field: "amount", sortable: true },
    { headerText: nls.tableHeaders.paymentPurpose, field: "purpose" },
    { headerText: nls.tableHeaders.referenceNumber, field: "reference", sortable: true },
  ];

  constructor(params: HistoryParams) {
    super(params, nls, {
      name: "merchant-payment-history",
      header: nls.headers.merchantTransferHistory,
      details: "mobile-merchant-view-details",
      accounts: () => TopUpPaymentModel.accounts(),
    });
  }

  protected history(accountId: string, fromDate: string, toDate: string): Promise<unknown> {
    return MobileMerchantModel.history(accountId, fromDate, toDate);
  }

  protected rowsOf(answer: unknown, format: HistoryFormat): MerchantRow[] {
    return merchantHistoryRows(answer, format);
  }

  protected hostReference(row: MerchantRow): string {
    return row.reference;
  }

  /** The payment is read first: the details show what the read returns. */
  protected async detailsOf(row: MerchantRow): Promise<Record<string, unknown>> {
    return { data: await MobileMerchantModel.read(row.paymentId) };
  }
}
