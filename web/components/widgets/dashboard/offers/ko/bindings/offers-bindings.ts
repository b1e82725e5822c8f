/**
 * The bank's offers, from the local file "offers" of the user's context; an unreadable file leaves the
 * list empty. An offer's name and description may be given per language (`texts`, keyed by locale, e.g. "ar"):
 * the page's language is shown where the file has it, the offer's own texts otherwise. The offers a segment sees are those that name it (all of them when an offer names none). The
 * card shows the first few; "View All" shows the rest in place, and the focus moves to the first of them.
 */
import { getInstance } from "@base/base-models/service-base";
import { Constants } from "@base/constants/constants";
import { getLocale, inLocaleTable, loadBundle } from "@kit/l10n";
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
  texts?: Record<string, { name?: string; description?: string }>;
}

/** The offer with its name and description in `locale` where the file gives them ("ar" for "ar-SA" too). */
export function inLocale(offer: Offer, locale: string): Offer {
  const texts = inLocaleTable(offer.texts, locale) as { name?: string; description?: string } | undefined;
  if (!texts) return offer;
  return { ...offer, name: texts.name ?? offer.name, description: texts.description ?? offer.description };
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

/** How many offers the card shows before "View All" is chosen. */
export const OFFERS_PREVIEWED = 3;

/** The offers the card shows: the first few, or all of them once the user asked for all. */
export function offersShown<T>(offers: readonly T[], all: boolean): T[] {
  return all ? [...offers] : offers.slice(0, OFFERS_PREVIEWED);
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
  readonly showAll = ko.observable(false);
  readonly shownOffers = ko.pureComputed(() => offersShown(this.offers(), this.showAll()));
  /** "View All" is offered while some offers are not shown. */
  readonly moreOffers = ko.pureComputed(() => this.shownOffers().length < this.offers().length);

  constructor(params: Params) {
    this.idPrefix = `offers-${params.baseModel.incrementIdCount()}`;
    OffersModel.getOffers().then(
      (file) => this.offers(offersOf(file, this.userSegment).map((offer) => inLocale(offer, getLocale()))),
      () => this.offers([]),
    );
  }

  offerId(index: number): string {
    return `${this.idPrefix}-offer-${index}`;
  }

  readonly viewAll = (): void => {
    this.showAll(true);
    ko.tasks.runEarly();
    document.getElementById(this.offerId(OFFERS_PREVIEWED))?.focus();
  };

  readonly imageAlt = (offer: Offer): string => resource.imgName.replace("{imageName}", String(offer.name ?? ""));
  readonly imagePath = (offer: Offer): string => `dashboard/${offer.imageName ?? ""}`;
}
