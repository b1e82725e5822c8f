/**
 * This host's offers of a product group, one at a time in a film strip: an offer's details open under it
 * (asked for once per offer, kept for the panel's life), and Apply loads the details first and then hands the
 * offer and its group to origination, with an anonymous session first for a visitor. A failed details or
 * session request leaves the offer where it was, the message box saying why, and Apply usable again.
 */

import {
  type FigureFormatters,
  moneyText,
  type OfferFigures,
  offerFigures,
  rateText,
} from "@components/home/model/offer-facts";
import {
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

export interface OffersPanelTexts {
  ptOffers: string;
  pgOffers: string;
  offerId: string;
  currency: string;
  allowedCurrency: string;
  applyForLoan: string;
  applyAccountOnline: string;
  interestRate: string;
  productGroups: Record<string, string>;
  casa: Record<string, string>;
  td: Record<string, string>;
  creditCard: Record<string, string>;
  alt: { offerImageAlt: string; moreDetails: string };
  title: { moreDetails: string };
  hideDetails: string;
  strip: string;
  noOffers: string;
}

const nls = await loadBundle<OffersPanelTexts>("resources/nls/offers-panel");

export const OFFERS_KEY = "offers";

/** An offer as the strip shows it: the server's record and whether its details show under it. */
export interface ShownOffer {
  record: OfferRecord;
  isOfferDetails: ko.Observable<boolean>;
}

interface Params {
  rootModel: ProductHomeHost & { params?: unknown };
  baseModel: FigureFormatters & {
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard?: { headerName?: (value: string) => void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly offers = ko.observableArray<ShownOffer>();
  /** The offers by id, for the strip. */
  offerDetails: Record<string, ShownOffer> = {};
  readonly currentProductOffers = ko.observable<ShownOffer | undefined>();
  readonly currentItem = ko.observable<{ index: number } | null>({ index: 0 });
  /** Details answers by offer id, each asked for once. */
  readonly offerAdditionalDetails = new Map<string, OfferDetailsAnswer>();
  readonly currentProductOfferDetails = ko.observable<OfferDetailsAnswer | undefined>();
  readonly additionalOfferDetailsLoaded = ko.observable(true);
  readonly showAdditionalDetails = ko.observable(false);
  readonly loaded = ko.observable(false);
  isOfferLoaded = false;
  readonly busy: ko.Observable<boolean>;
  readonly heading: string;
  readonly model = new OffersModel();
  private readonly root: Params["rootModel"];
  private readonly baseModel: Params["baseModel"];
  private readonly figures: OfferFigures;

  constructor(params: Params) {
    this.root = params.rootModel;
    this.baseModel = params.baseModel;
    this.figures = offerFigures(params.baseModel);
    this.busy = params.rootModel.openingSession ?? ko.observable(false);
    this.headingId = `offers-panel-${params.baseModel.incrementIdCount()}-heading`;
    const group = this.root.productGroupData();
    const className = group?.allowedProductClassName ?? this.root.className;
    const groupName = group?.description ?? nls.productGroups[className] ?? "";
    this.heading = params.baseModel.format(nls.pgOffers, { productGroup: groupName });
    params.dashboard?.headerName?.(this.heading);
    this.model.init(group?.id);
    this.model.getOffers().then(
      (answer) => {
        const list = (answer?.products?.[0]?.offersList ?? []).map((record) => ({
          record,
          isOfferDetails: ko.observable(false),
        }));
        this.offerDetails = Object.fromEntries(list.map((offer) => [offer.record.offerId, offer]));
        this.offers(list);
        this.currentProductOffers(list[0]);
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  /** The product type code the details are asked with: the group's class. */
  get productTypeCode(): string {
    const className = this.root.productGroupData()?.allowedProductClassName ?? this.root.className;
    return OFFER_TYPE_CODES[className] ?? "";
  }

  /** The strip moved: the offer at the page's first index is the one shown. */
  readonly fetchOfferDetails = (_event: unknown, data: { value?: { index?: number } }): void => {
    const index = data?.value?.index ?? 0;
    const offer = this.offers()[index];
    if (offer) this.currentProductOffers(this.offerDetails[offer.record.offerId] ?? offer);
  };

  /** Opens an offer's details under it, or closes them. */
  readonly showMoreDetails = (offer: ShownOffer): Promise<void> | undefined => {
    if (offer.isOfferDetails()) {
      offer.isOfferDetails(false);
      this.showAdditionalDetails(false);
      return undefined;
    }
    this.additionalOfferDetailsLoaded(false);
    this.showAdditionalDetails(true);
    return this.fetchOfferAdditionalDetails(offer);
  };

  /**
   * Loads an offer's details (once), then shows them, or applies when the visitor asked to. A second click
   * while the first request is still out (a fast double click) joins it rather than asking again; an Apply
   * pressed meanwhile is carried out when that answer comes.
   */
  readonly fetchOfferAdditionalDetails = (offer: ShownOffer): Promise<void> => {
    const id = offer.record.offerId;
    const running = this.detailsInFlight.get(id);
    if (running) return running;
    const done = this.loadOfferAdditionalDetails(offer).finally(() => this.detailsInFlight.delete(id));
    this.detailsInFlight.set(id, done);
    return done;
  };

  private readonly detailsInFlight = new Map<string, Promise<void>>();

  private async loadOfferAdditionalDetails(offer: ShownOffer): Promise<void> {
    this.additionalOfferDetailsLoaded(false);
    const id = offer.record.offerId;
    let answer = this.offerAdditionalDetails.get(id);
    if (!answer) {
      try {
        answer = await this.model.fetchOffersAdditionalDetails(id, this.productTypeCode);
      } catch {
        // Nothing is kept, and an Apply that waited for the details does not go on.
        this.isOfferLoaded = false;
        return;
      }
      this.offerAdditionalDetails.set(id, answer);
    }
    this.currentProductOfferDetails(answer);
    this.additionalOfferDetailsLoaded(true);
    if (this.isOfferLoaded) {
      offer.isOfferDetails(false);
      await this.submitProductOffer(offer);
    } else {
      offer.isOfferDetails(true);
    }
  }

  /** Apply: the details first, then the hand-over. */
  readonly apply = (offer: ShownOffer): Promise<void> => {
    this.isOfferLoaded = true;
    return this.fetchOfferAdditionalDetails(offer);
  };

  /** Leaves the offer beside the product hand-over and hands the group over, with a session first. */
  readonly submitProductOffer = async (offer: ShownOffer): Promise<void> => {
    window.sessionStorage.setItem(OFFERS_KEY, JSON.stringify(offer.record));
    const group = this.root.productGroupData();
    const opened = await this.root.openSession(this.model);
    this.isOfferLoaded = false;
    if (opened && group) this.root.loadProduct(group);
  };

  /** The details of an offer that the view shows, from the cache. */
  readonly detailsOf = (offer: ShownOffer): DetailRow[] =>
    detailRows(this.offerAdditionalDetails.get(offer.record.offerId), offer.record, nls, this.figures);

  readonly baseModelFormat = (text: string, values: Record<string, unknown>): string =>
    this.baseModel.format(text, values);

  readonly applyText = (offer: ShownOffer): string =>
    this.root.productGroupData()?.allowedProductClassName === "LOANS"
      ? this.baseModel.format(nls.applyForLoan, { offer: offer.record.offerName })
      : nls.applyAccountOnline;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The code of the first currency of a list of currency entries; "" for none. */
function firstCode(list: unknown): string {
  const first = Array.isArray(list) ? (list[0] as { code?: unknown } | undefined) : undefined;
  return typeof first?.code === "string" ? first.code : "";
}

/**
 * The rows of an offer's details view: what its kind's block and the offer carry, each as text. The rate and
 * the amounts read in the page's locale, each amount in its own currency or, where the bank gives a bare
 * number (a card's limits, a minimum amount), in the offer's first currency.
 */
export function detailRows(
  answer: OfferDetailsAnswer | undefined,
  offer: OfferRecord,
  texts: OffersPanelTexts,
  figures: OfferFigures,
): DetailRow[] {
  const details = answer?.offerDetails?.[0]?.offerAdditionalDetails;
  if (!details) return [];
  const rows: DetailRow[] = [];
  const own = offer.offerAdditionalDetails ?? {};
  const block = details.demandDepositOfferDetails ?? details.termDepositOfferDetails;
  const currencies = block?.allowedCurrencies ?? [];
  if (currencies.length) {
    rows.push({ label: texts.allowedCurrency, value: currencies.map((entry) => entry.code).join(", ") });
  }
  const rate = rateText(offer.interestRate, figures);
  if (rate) rows.push({ label: texts.interestRate, value: rate });
  const card = details.cardOfferDetails;
  const currency =
    firstCode(currencies) ||
    firstCode(card?.allowedCurrencies) ||
    firstCode(details.allowedCurrencies) ||
    firstCode(own.allowedCurrencies);
  const amount = (label: string, ...values: unknown[]) => {
    const value = values.find((entry) => entry !== undefined && entry !== null && entry !== "");
    const text = moneyText(value, currency, figures);
    if (text) rows.push({ label, value: text });
  };
  // The kind's own amount record carries its currency; the offer's minimum amount is a bare number.
  if (details.demandDepositOfferDetails) {
    amount(
      texts.casa.minimumInitialDepositAmount,
      details.demandDepositOfferDetails.minimumInitialDepositAmount,
      own.minimumInitialDepositAmount,
      own.minimumAmount,
    );
  }
  if (details.termDepositOfferDetails) {
    amount(
      texts.td.minDepositAmount,
      details.termDepositOfferDetails.minDepositAmount,
      own.minDepositAmount,
      own.minimumAmount,
    );
  }
  const limits = (card?.creditCardLimitDetail ?? details.creditCardLimitDetail)?.[0];
  amount(texts.creditCard.minCreditLimit, limits?.minimumCreditLimit);
  amount(texts.creditCard.maxCreditLimit, limits?.maximumCreditLimit);
  return rows;
}
