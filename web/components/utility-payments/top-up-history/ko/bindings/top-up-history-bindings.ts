/**
 * TopUp History: the customer's carried-out top-ups (registered and adhoc alike) from one account between
 * two days, in the answer's order; choosing one opens its details with the e-receipt. A To Date earlier
 * than the From Date sends nothing; an empty answer says so as an error and empties the table.
 */
import { type HistoryRow, historyRows } from "@components/utility-payments/model/history-rules";
import {
  type HistoryFormat,
  type HistoryParams,
  PaymentHistoryScreen,
} from "@components/utility-payments/model/history-screen";
import template from "@components/utility-payments/model/payment-history.html?raw";
import { TopUpHistoryModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-history.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/top-up-history");

export class viewModel extends PaymentHistoryScreen<HistoryRow> {
  readonly columns = [
    { headerText: nls.topUpPayment.date, field: "date", sortable: true },
    { headerText: nls.history.kind, field: "kind" },
    { headerText: nls.topUpPayment.payeeName, field: "payeeName" },
    { headerText: nls.history.provider, field: "provider" },
    { headerText: nls.topUpPayment.amount, field: "amount", sortable: true },
    { headerText: nls.topUpPayment.paymentPurpose, field: "purpose", sortable: true },
    { headerText: nls.topUpPayment.referenceNumber, field: "reference", sortable: true },
  ];

  constructor(params: HistoryParams) {
    super(params, nls, {
      name: "top-up-history",
      header: nls.topUpPayment.header,
      caption: nls.history.results,
      details: "top-up-view-details",
      accounts: () => TopUpPaymentModel.accounts(),
    });
  }

  protected history(accountId: string, fromDate: string, toDate: string): Promise<unknown> {
    return TopUpHistoryModel.history(accountId, fromDate, toDate);
  }

  protected rowsOf(answer: unknown, format: HistoryFormat): HistoryRow[] {
    return historyRows(answer, {
      ...format,
      kind: (code) => (Object.hasOwn(nls.kinds, code) ? nls.kinds[code] : code),
    });
  }

  protected hostReference(row: HistoryRow): string {
    return row.reference;
  }

  /** The payment is read first: the details show what the read returns. */
  protected async detailsOf(row: HistoryRow): Promise<Record<string, unknown>> {
    return { data: await TopUpHistoryModel.read(row.paymentId) };
  }
}
