/**
 * A merchant's QR code as the service draws it, and its download. The image is asked for once, when the
 * screen is made; each Download fetches the file anew.
 */
import { MerchantModel } from "@components/merchant/model/merchant-model";
import type { MerchantBaseModel } from "@components/merchant/model/merchant-texts";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-qr-code.html?raw";

export { template };

interface QrTexts {
  download: string;
  qrCodeImage: string;
  qrCodeImageOfMerchant: string;
  clickHereToDownload: string;
  coudntdownloadImage: string;
  coudntloadImage: string;
}
const nls = await loadBundle<QrTexts>("resources/nls/view-qr-code");

/** Base64 text only: anything else never reaches the image's address. */
export function imageSource(answer: unknown): string | undefined {
  const text = typeof answer === "string" ? answer.trim() : "";
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? `data:image/png;base64,${text}` : undefined;
}

interface QrParams {
  id?: string;
  baseModel: Pick<MerchantBaseModel, "showMessages">;
}

export class viewModel {
  readonly nls = nls;
  readonly merchantCode: string;
  readonly source = ko.observable<string | undefined>(undefined);
  private readonly baseModel: QrParams["baseModel"];

  constructor(params: QrParams) {
    this.baseModel = params.baseModel;
    this.merchantCode = String(params.id ?? "");
    MerchantModel.getMerchantQRCode(this.merchantCode).then(
      (answer) => {
        const source = imageSource(answer);
        if (source) this.source(source);
        else this.baseModel.showMessages(null, [nls.coudntloadImage], "ERROR");
      },
      () => this.baseModel.showMessages(null, [nls.coudntloadImage], "ERROR"),
    );
  }

  readonly download = (): void => {
    MerchantModel.downloadMerchantQRCode(this.merchantCode).then(
      () => undefined,
      () => this.baseModel.showMessages(null, [nls.coudntdownloadImage], "ERROR"),
    );
  };
}
