/**
 * The bank's offers, from the local file "offers" of the user's context; an unreadable file leaves the
 * list empty. The offers a segment sees are those that name it (all of them when an offer names none).
 */
import { getInstance } from "@base/base-models/service-base";
import { Constants } from "@base/constants/constants";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/offers.html?raw";

export { template };

const resource = await loadBundle<Record<string, string>>("resources/nls/offers");

export interface Offer {
  id: string;
  name?: string;
  description?: string;
  imageName?: string;
  segments?: string[];
}

/** The offers of a file that the segment may see, those with an id. */
export function offersOf(file: unknown, segment: string): Offer[] {
  const list = (file as { offers?: unknown } | undefined)?.offers;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (offer): offer is Offer =>
      typeof offer?.id === "string" &&
      (!Array.isArray(offer.segments) || offer.segments.length === 0 || offer.segments.includes(segment)),
  );
}

export const OffersModel = {
  getOffers: (): Promise<unknown> => getInstance().fetchJSON({ url: "offers" }),
};

interface Params {
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly resource = resource;
  readonly offers = ko.observableArray<Offer>([]);
  readonly userSegment = String(Constants.userSegment ?? "");
  readonly idPrefix: string;

  constructor(params: Params) {
    this.idPrefix = `offers-${params.baseModel.incrementIdCount()}`;
    OffersModel.getOffers().then(
      (file) => this.offers(offersOf(file, this.userSegment)),
      () => this.offers([]),
    );
  }

  readonly imageAlt = (offer: Offer): string => resource.imgName.replace("{imageName}", String(offer.name ?? ""));
  readonly imagePath = (offer: Offer): string => `dashboard/${offer.imageName ?? ""}`;
}
