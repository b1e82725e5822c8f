/**
 * School Fee Payment History: the customer's school fee payments from one account between two days, in the
 * answer's order; choosing one opens its details with the e-receipt. A To Date earlier than the From Date
 * sends nothing; an empty answer says so as an error and empties the table.
 */
import { type SchoolFeeRow, schoolFeeHistoryRows } from "@components/utility-payments/model/history-rules";
import {
  type HistoryFormat,
  type HistoryParams,
  PaymentHistoryScreen,
} from "@components/utility-payments/model/history-screen";
import template from "@components/utility-payments/model/payment-history.html?raw";
import { SchoolFeeModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-history.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/fee-payment-history");

export class viewModel extends PaymentHistoryScreen<SchoolFeeRow> {
  readonly columns = [
    { headerText: nls.tableHeaders.date, field: "date", sortable: true },
    { headerText: nls.tableHeaders.schoolName, field: "schoolName", sortable: true },
    { headerText: nls.tableHeaders.amount, field: "amount", sortable: true },
    { headerText: nls.tableHeaders.paymentPurpose, field: "purpose" },
    { headerText: nls.tableHeaders.referenceNumber, field: "reference", sortable: true },
  ];

  constructor(params: HistoryParams) {
    super(params, nls, {
      name: "school-fee-payment-history",
      header: nls.headers.feeTransferHistory,
      details: "school-fee-view-details",
      accounts: () => TopUpPaymentModel.accounts(),
    });
  }

  protected history(accountId: string, fromDate: string, toDate: string): Promise<unknown> {
    return SchoolFeeModel.history(accountId, fromDate, toDate);
  }

  protected rowsOf(answer: unknown, format: HistoryFormat): SchoolFeeRow[] {
    return schoolFeeHistoryRows(answer, format);
  }

  protected hostReference(row: SchoolFeeRow): string {
    return row.reference;
  }

  /** The payment is read first: the details show what the read returns. */
  protected async detailsOf(row: SchoolFeeRow): Promise<Record<string, unknown>> {
    return { data: await SchoolFeeModel.read(row.paymentId) };
  }
}
