/**
 * The bank's promotions as a film strip of images from the local file "promotional-offers", loaded with
 * the widget (without the file the widget does not load). Choosing a slide opens its https address: in
 * the iOS shell's in-app browser, elsewhere in a new window without access to this page. A slide's title is
 * the page's language where the file gives it.
 */
import { platform } from "@base/base-models/platform";
import { loadJSON } from "@base/loader";
import { type Slide, slidesOf } from "@components/widgets/dashboard/bank-promotional-offers/model/slides";
import { openOffer } from "@components/widgets/dashboard/offers/model/offer-links";
import { registerKit } from "@kit/index";
import { getLocale, loadBundle } from "@kit/l10n";
import template from "../template/bank-promotional-offers.html?raw";

export { template };

const resource = await loadBundle<Record<string, string>>("resources/nls/offers");
const file = (await loadJSON("promotional-offers")) as { image?: unknown };
registerKit();

export { type Slide, slidesOf };

interface Params {
  baseModel: { incrementIdCount(): number; shellDevice(): "ANDROID" | "IOS" | false };
}

export class viewModel {
  readonly resource = resource;
  readonly ads = slidesOf(file, getLocale());
  readonly idPrefix: string;
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `bank-promotional-offers-${params.baseModel.incrementIdCount()}`;
  }

  readonly link = (slide: Slide): void => {
    const kind = platform("deviceKind") ?? this.baseModel.shellDevice();
    openOffer(slide.url, kind || false, {
      openWindow: (url, target, features) => window.open(url, target, features),
      openInAppBrowser: (url) => platform("openInAppBrowser", url),
    });
  };

  readonly slideLabel = (slide: Slide): string => `${slide.title ?? ""} ${resource.opensNewWindow}`.trim();
}
