/** The file of one payment of the bank's history; made at once or later, as its details were read. */
import { getInstance } from "@base/base-models/service-base";

export const FundTransferDetailsModel = {
  download(paymentId: string, paymentType: string, uri: string, referenceNo: string, type: string): void {
    const url =
      type === "NOW"
        ? "payments/{paymentType}/{uri}/{paymentId}/{referenceNo}?media=application/pdf"
        : "payments/{paymentType}/{uri}/later/{paymentId}/{referenceNo}?media=application/pdf";
    getInstance().downloadFile({ url, version: "cz/v1" }, { paymentId, paymentType, uri, referenceNo });
  },
};
