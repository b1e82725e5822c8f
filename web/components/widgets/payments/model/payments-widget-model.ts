/** The requests of the payments dashboard's widgets; each answers the body and rejects with the response. */
import { getInstance } from "@base/base-models/service-base";

export const PaymentsWidgetModel = {
  getHostDate: (): Promise<{ currentDate?: { valueDate?: string } }> =>
    getInstance().fetch({ url: "payments/currentDate" }),
  getUpcomingPaymentsList: (window: { fromDate: string; toDate: string }): Promise<unknown> =>
    getInstance().fetch(
      { url: "payments/instructions?status=ACTIVE&type=ALL&maxRecords=4&fromDate={fromDate}&toDate={toDate}" },
      window,
    ),
  /** POST "payments/transfers/qrCode" with "X-Validate-Only: V": the server only checks the payment. */
  makePayment: (body: string): Promise<unknown> =>
    getInstance().add({ url: "payments/transfers/qrCode", data: body, headers: { "X-Validate-Only": "V" } }),
  getTransferPurpose: (): Promise<unknown> => getInstance().fetch({ url: "purposes/linkages?taskCode=INTERNALFT" }),
};
