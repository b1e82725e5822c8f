/**
 * The offers the bank proposes for the submission's product, one card each: the offer chosen before is
 * marked, a click marks (or unmarks) an offer and saves it, Continue completes the section in its
 * container (the flow's offers stage, or the tracker) and opens the next. No offer needs to be chosen.
 * Names, rates and features are the server's: they reach the page as text only.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { completeLoanSection } from "../../../model/loan-sections";
import {
  type ChosenOffer,
  markedPositions,
  type OfferEntry,
  OffersModel,
  type OffersRequests,
  toggleMark,
} from "../../model/offers-model";
import template from "../template/offers.html?raw";
import "../template/offers.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/product-offers");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  applicantObject?: unknown;
  index?: number;
  model?: OffersRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly dataLoaded = ko.observable(false);
  readonly offers = ko.observable<{ offerDetails?: OfferEntry[] }>({});
  readonly noOffers = ko.observable(false);
  readonly marked = ko.observableArray<number>([]);
  readonly detailsShown = ko.observable(-1);
  readonly applicantObject: unknown;
  private readonly model: OffersRequests;
  private readonly index: number;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.applicantObject = params.applicantObject;
    this.index = params.index ?? 0;
    this.model = params.model ?? OffersModel;
    const details = this.productDetails();
    details.offers ??= this.model.getNewModel();
    const serial = ko.unwrap(this.productGroupSerialNumber);
    try {
      this.model.init(String(details.submissionId?.value ?? ""), String(serial ?? ""));
    } catch {
      // Without its submission and product the section asks nothing: Continue still goes on.
      return;
    }
    void this.start();
  }

  get listed(): OfferEntry[] {
    return this.offers().offerDetails ?? [];
  }

  private get chosen(): ChosenOffer {
    return this.productDetails().offers;
  }

  private async start(): Promise<void> {
    try {
      this.offers((await this.model.getOffers()) ?? {});
    } catch {
      return;
    }
    if (this.listed.length === 0) {
      this.noOffers(true);
      return;
    }
    this.dataLoaded(true);
    try {
      const selected = (await this.model.fetchSelectedOffer())?.offerDetails ?? [];
      if (selected.length === 0) return;
      this.marked(markedPositions(this.listed, selected[0].offerId));
      this.chosen.offerId = selected[0].offerId;
    } catch {
      // The REST client has said why; the offers stay to choose from.
    }
  }

  cardId = (position: number): string => `offer${position}`;
  rateText = (entry: OfferEntry): string =>
    String(nls.interestRate).replace("{interestRate}", String(entry.interestRate ?? ""));
  offerIdText = (entry: OfferEntry): string => String(nls.offerId).replace("{offerId}", entry.offerId);
  featureList = (entry: OfferEntry): string[] =>
    Array.isArray(entry.features) ? entry.features.map(String) : entry.features ? [String(entry.features)] : [];

  readonly toggleDetails = (position: number): void => {
    this.detailsShown(this.detailsShown.peek() === position ? -1 : position);
  };

  /** The click on an offer: the mark switches, the offer is copied and saved even when it was unmarked. */
  readonly submitProductOffer = async (position: number, offerId: string): Promise<void> => {
    this.marked(toggleMark(this.marked.peek(), position));
    const entry = this.listed.find((offer) => offer.offerId === offerId);
    if (entry) {
      this.chosen.features = entry.features;
      this.chosen.offerName = entry.offerName;
      this.chosen.offerId = entry.offerId;
    }
    try {
      await this.model.submitOffers(offerId);
      this.offersLoaded?.(false);
    } catch {
      // The REST client has said why; the mark and the copy stay.
    }
  };

  readonly continue = (): void => {
    const chosen = this.chosen;
    if (!chosen.offerName) {
      chosen.offerName = this.listed.find((entry) => entry.offerId === chosen.offerId)?.offerName ?? "";
    }
    completeLoanSection(this as never, this.index);
    this.showNextComponent?.(this.index + 1);
  };
}
