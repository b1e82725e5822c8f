/**
 * Airline Payment History: the customer's ticket payments from one account between two days, in the answer's
 * order; choosing one opens its details, which read the payment themselves. A To Date earlier than the From
 * Date sends nothing; an empty answer says so as an error and empties the table.
 */
import { type AirlineRow, airlineHistoryRows } from "@components/utility-payments/model/airline-rules";
import {
  type HistoryFormat,
  type HistoryParams,
  PaymentHistoryScreen,
} from "@components/utility-payments/model/history-screen";
import template from "@components/utility-payments/model/payment-history.html?raw";
import { AirlineModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-history.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment-history");

export class viewModel extends PaymentHistoryScreen<AirlineRow> {
  readonly columns = [
    { headerText: nls.tableHeaders.date, field: "date", sortable: true },
    { headerText: nls.tableHeaders.bookingReference, field: "reference", sortable: true },
    { headerText: nls.tableHeaders.amount, field: "amount", sortable: true },
    { headerText: nls.tableHeaders.referenceNumber, field: "hostReference", sortable: true },
  ];

  constructor(params: HistoryParams) {
    super(params, nls, {
      name: "ticket-payment-history",
      header: nls.headers.airlineHistory,
      details: "ticket-payment-view-details",
      accounts: () => TopUpPaymentModel.accounts(),
    });
  }

  protected history(accountId: string, fromDate: string, toDate: string): Promise<unknown> {
    return AirlineModel.history(accountId, fromDate, toDate);
  }

  protected rowsOf(answer: unknown, format: HistoryFormat): AirlineRow[] {
    return airlineHistoryRows(answer, format);
  }

  protected hostReference(row: AirlineRow): string {
    return row.hostReference;
  }

  /** Nothing is read here: the details read the payment themselves, and are told its host reference. */
  protected async detailsOf(row: AirlineRow): Promise<Record<string, unknown>> {
    return { externalReferenceNumber: row.hostReference };
  }
}
