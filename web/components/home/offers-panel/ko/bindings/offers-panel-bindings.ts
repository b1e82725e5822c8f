/**
 * The standard offers panel of a product group (the second host's road, opened from a group's card): the
 * offers in a film strip, a compare box on each, the chosen offers side by side, and Apply, which leaves the
 * offer hand-over beside the product one and hands the group over (a visitor gets a session first). A ticked
 * offer's details are asked for once and kept; the comparison shows those that have arrived.
 */

import { OfferComparison } from "@components/home/model/offer-comparison";
import {
  comparisonRows,
  type FactTexts,
  type FigureFormatters,
  type OfferFigures,
  offerFigures,
} from "@components/home/model/offer-facts";
import {
  handOverValues,
  OFFER_TYPE_CODES,
  type OfferDetailsAnswer,
  type OfferRecord,
  OffersModel,
} from "@components/home/model/offers-model";
import type { ProductHomeHost } from "@components/widgets/pre-login/product-home/model/product-home-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/offers-panel.html?raw";
import "@components/home/model/showcase.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/offers-panel");

export const OFFER_HAND_OVER_KEY = "sessionStorageOfferData";

export interface ComparedOffer {
  record: OfferRecord;
  wantsToCompare: ko.Observable<boolean>;
  /** The id of the offer's heading, which names its card. */
  headingId: string;
}

interface Params {
  rootModel: { home: ProductHomeHost };
  baseModel: FigureFormatters & {
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard?: { headerName?: (value: string) => void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly heading: string;
  readonly offers = ko.observableArray<ComparedOffer>();
  readonly firstOffer = ko.observable<string | undefined>();
  readonly currentItem = ko.observable<{ index: number } | null>({ index: 0 });
  readonly offerAdditionalDetails = new Map<string, OfferDetailsAnswer>();
  readonly currentProductOfferDetails = ko.observable<OfferDetailsAnswer | undefined>();
  readonly comparison: OfferComparison<{ record: OfferRecord; details: OfferDetailsAnswer }>;
  readonly loaded = ko.observable(false);
  readonly busy: ko.Observable<boolean>;
  readonly model = new OffersModel();
  private readonly home: ProductHomeHost;
  private readonly figures: OfferFigures;

  constructor(params: Params) {
    this.home = params.rootModel.home;
    this.figures = offerFigures(params.baseModel);
    this.busy = this.home.openingSession ?? ko.observable(false);
    this.headingId = `offers-panel-${params.baseModel.incrementIdCount()}-heading`;
    const group = this.home.productGroupData();
    this.heading = params.baseModel.format(nls.pgOffers, { productGroup: group?.description ?? "" });
    params.dashboard?.headerName?.(this.heading);
    this.comparison = new OfferComparison((id) => {
      const details = this.offerAdditionalDetails.get(id);
      const record = this.offers().find((offer) => offer.record.offerId === id)?.record;
      return details && record ? { record, details } : undefined;
    });
    this.model.init(group?.id);
    this.model.getOffers().then(
      (answer) => {
        const list = (answer?.products?.[0]?.offersList ?? []).map((record, index) => ({
          record,
          wantsToCompare: ko.observable(false),
          headingId: `${this.headingId}-${index}`,
        }));
        this.offers(list);
        this.firstOffer(list[0]?.record.offerId);
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  private get productTypeCode(): string {
    return OFFER_TYPE_CODES[this.home.productGroupData()?.allowedProductClassName ?? this.home.className] ?? "";
  }

  /** Details requests still out, so that a box ticked again meanwhile asks nothing more. */
  private readonly asked = new Map<string, Promise<OfferDetailsAnswer | undefined>>();

  /** An offer's details, asked for once; a failed request is forgotten, so a later one may ask again. */
  readonly loadDetails = (offerId: string): Promise<OfferDetailsAnswer | undefined> => {
    const known = this.offerAdditionalDetails.get(offerId);
    if (known) return Promise.resolve(known);
    let request = this.asked.get(offerId);
    if (!request) {
      request = this.model.fetchOffersAdditionalDetails(offerId, this.productTypeCode).then(
        (answer) => {
          this.offerAdditionalDetails.set(offerId, answer);
          return answer;
        },
        () => undefined,
      );
      request.finally(() => this.asked.delete(offerId));
      this.asked.set(offerId, request);
    }
    return request;
  };

  /** The compare box of an offer changed. */
  readonly addOfferToCompare = (offer: ComparedOffer): boolean => {
    const ticked = offer.wantsToCompare();
    this.comparison.tick(offer.record.offerId, ticked);
    if (ticked) void this.loadDetails(offer.record.offerId);
    return true;
  };

  readonly compareOffers = (): void => this.comparison.compare();

  /** The offers compared side by side: one column each, one row per detail that any of them has. */
  readonly comparisonTable = ko.pureComputed(() => {
    const entries = this.comparison.offerDetailsToCompare();
    return {
      offers: entries.map((entry) => entry.record),
      rows: comparisonRows(
        entries.map((entry) => ({ interestRate: entry.record.interestRate, details: entry.details })),
        nls as unknown as FactTexts,
        this.figures,
      ),
    };
  });

  readonly closeComparison = (): void => {
    this.comparison.close(this.firstOffer());
  };

  readonly removeFromCompare = (entry: { record: OfferRecord }): void => {
    const offer = this.offers().find((shown) => shown.record.offerId === entry.record.offerId);
    this.comparison.removeFromCompare(entry.record.offerId);
    offer?.wantsToCompare(false);
  };

  readonly removeFromArray = (offer: ComparedOffer): void => {
    if (this.comparison.removeFromArray(offer.record.offerId, offer.record.offerId)) offer.wantsToCompare(false);
  };

  /** Apply: the offer hand-over from its details, then the product hand-over, with a session first. */
  readonly submitProductOffer = async (_index: number, offer: ComparedOffer): Promise<void> => {
    const details = await this.loadDetails(offer.record.offerId);
    if (!details) return;
    this.currentProductOfferDetails(details);
    const record = {
      offers: JSON.stringify(offer.record),
      selectedOfferId: offer.record.offerId,
      ...handOverValues(details),
    };
    window.sessionStorage.setItem(OFFER_HAND_OVER_KEY, JSON.stringify(record));
    const group = this.home.productGroupData();
    if (group && (await this.home.openSession(this.model))) this.home.loadProduct(group);
  };

  readonly apply = (offer: ComparedOffer): Promise<void> =>
    this.submitProductOffer(this.offers().indexOf(offer), offer);
}
