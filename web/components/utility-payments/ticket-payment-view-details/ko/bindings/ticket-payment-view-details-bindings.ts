/**
 * One airline ticket payment's details, opened from the history with its payment id and host reference: it
 * reads the payment itself and shows its passengers and flights, and downloads its e-receipt.
 */
import { flightLines, passengerLines } from "@components/utility-payments/model/airline-rules";
import {
  type Cell,
  type DetailFormat,
  type DetailsBaseModel,
  detailFormat,
} from "@components/utility-payments/model/payment-details";
import { AirlineModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/ticket-payment-view-details.html?raw";
import "../template/ticket-payment-view-details.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment-history");

interface DetailParams {
  rootModel?: { params?: Record<string, any> };
  baseModel: DetailsBaseModel;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly paymentId: string;
  readonly reference: string;
  /**
   * The lists are observables because they are filled only after the constructor has returned,
   * when the read answers.
   */
  readonly cells = ko.observableArray<Cell>([]);
  readonly passengers = ko.observableArray<string>([]);
  readonly flights = ko.observableArray<string>([]);
  readonly loaded = ko.observable(false);
  private readonly format: DetailFormat;

  constructor(params: DetailParams) {
    const page = params.rootModel?.params ?? {};
    this.format = detailFormat(params.baseModel);
    this.headingId = `ticket-payment-view-details-${params.baseModel.incrementIdCount()}`;
    this.paymentId = String(page.paymentId ?? "");
    this.reference = String(page.externalReferenceNumber ?? "");
    // The id must be set before this call, as the read takes it at once. Without an id nothing is
    // read: the lists stay empty and `loaded` stays false.
    if (this.paymentId) this.load();
  }

  /**
   * Prefixes the name with the heading's id, so that two instances with different counts don't
   * share ids: with count 7, "amount" gives "ticket-payment-view-details-7-amount".
   */
  fieldId = (name: string): string => `${this.headingId}-${name}`;

  /**
   * A failed read is swallowed here and leaves `loaded` false, so that flag alone doesn't tell a
   * failure from a read still under way.
   */
  private load(): void {
    this.passengers([]);
    this.flights([]);
    this.loaded(false);
    AirlineModel.read(this.paymentId).then(
      (answer) => {
        const payment = answer?.airlineReadDTO;
        // An answer without the payment ends like a failed read, with `loaded` still false.
        if (!payment) return;
        const texts = nls.airlinePayment;
        // The reference comes from the params and not from the payment read, so the cell shows the
        // same one that the download sends.
        this.cells([
          { label: texts.bookref, value: String(payment.bookingReferenceNumber ?? "-") },
          { label: texts.amount, value: this.format.money(payment.amount) },
          { label: texts.transferFrom, value: String(payment.debitAccountId?.displayValue ?? "-") },
          { label: texts.transferon, value: this.format.day(payment.date) },
          { label: texts.transactionReferenceNumber, value: this.reference || "-" },
        ]);
        this.passengers(passengerLines(payment.passenger));
        this.flights(flightLines(payment.flight));
        // Set last, so that whatever waits for `loaded` finds the cells, passengers and flights
        // already filled.
        this.loaded(true);
      },
      () => undefined,
    );
  }

  download = (): void => AirlineModel.download(this.paymentId, this.reference);
}
