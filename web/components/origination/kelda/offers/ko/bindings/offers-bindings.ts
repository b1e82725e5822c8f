/**
 * The loan offers section: the offers the bank finds eligible for the saved requirements, one card each; a
 * card's "Apply for Offer" marks it (again unmarks it), Continue sends the saved record with the chosen
 * offer's id. The offer chosen before (the submission's summary) is marked on arrival. Rates and names are
 * the server's: they reach the page as text only.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type ChosenOffer, type OfferEntry, OffersModel, type OffersRequests } from "../../model/offers-model";
import template from "../template/offers.html?raw";

export { template };

/**
 * The top-level await holds back the importing modules until the texts are loaded, so the methods
 * below can read them synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/product-offers");

export interface OffersParams {
  rootModel: Record<string, any>;
  baseModel: { format(text: string, values: Record<string, unknown>): string; registerElement(names: string[]): void };
  applicantObject?: unknown;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  index?: number;
  /**
   * Replaces the shared OffersModel when given, which lets a caller supply its own requests.
   */
  offersModel?: OffersRequests;
}

export class viewModel {
  /**
   * Lets copyRoot add root members that are not declared here. They are typed unknown, hence the
   * casts in continue.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly offers = ko.observableArray<OfferEntry>([]);
  readonly dataLoaded = ko.observable(false);
  readonly noOffers = ko.observable(false);
  readonly offerSelected = ko.observable(false);
  /** The position of the card that carries the selected mark; -1 for none. */
  readonly selectedIndex = ko.observable(-1);
  readonly detailsShown = ko.observable(-1);
  /**
   * The record that Continue sends. It stays empty until the saved requirements arrive, and then
   * gets the chosen offer's id on top.
   */
  requirementPayload: Record<string, unknown> = {};
  declare productDetails: ko.Observable<Record<string, any>>;
  declare baseModel: OffersParams["baseModel"];
  private readonly model: OffersRequests;
  private readonly params: OffersParams;

  /**
   * The order counts: copyRoot has to supply productDetails before it is read, and init has to
   * store the submission id before start sends requests that use it.
   */
  constructor(params: OffersParams) {
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.offersModel ?? OffersModel;
    params.baseModel.registerElement(["modal-window"]);
    const details = this.productDetails();
    // An offer already held in the record is kept, so coming back to the section does not blank
    // it.
    details.offers ??= this.model.getNewModel();
    this.model.init(String(details.submissionId?.value ?? ""), String(details.productCode ?? ""));
    void this.start();
  }

  /**
   * Reads through the observable at each use and returns the live object, so writing to it changes
   * the shared product record.
   */
  private get chosen(): ChosenOffer {
    return this.productDetails().offers;
  }

  /**
   * Runs in two steps with separate error handling. A failure to list the offers ends it with
   * neither dataLoaded nor noOffers set; a failure after that costs only the preselection, as the
   * cards are already shown.
   */
  private async start(): Promise<void> {
    let listed: OfferEntry[] | undefined;
    try {
      listed = (await this.model.getOffers())?.products?.[0]?.offersList;
    } catch {
      return;
    }
    if (!listed || listed.length === 0) {
      this.noOffers(true);
      return;
    }
    // Filled before dataLoaded turns true, so whatever reacts to that flag finds the cards in
    // place.
    this.offers(listed);
    this.dataLoaded(true);
    try {
      const saved = (await this.model.fetchRequirements())?.loanApplicationRequirementDTO;
      if (!saved) return;
      // A deep copy, so adding offerId later does not alter the object the request answered with.
      this.requirementPayload = structuredClone(saved);
      const summary = await this.model.fetchSubmissionSummary();
      // With A, B and C listed, a summary naming B gives 1; an id that is no longer listed gives
      // -1 and nothing is marked.
      const position = summary?.offerId ? listed.findIndex((entry) => entry.offerId === summary.offerId) : -1;
      if (position >= 0) {
        this.selectedIndex(position);
        this.offerSelected(true);
        // Only the id is set here; continue looks up the name if it is still blank.
        this.chosen.offerId = listed[position].offerId;
      }
    } catch {
      // The REST client reported it; the offers stay to choose from.
    }
  }

  cardId = (position: number): string => `offer${position}`;

  rateText = (entry: OfferEntry): string =>
    this.baseModel.format(nls.interestRate, { interestRate: String(entry.interestRate ?? "") });

  offerIdText = (entry: OfferEntry): string => this.baseModel.format(nls.offerId, { offerId: String(entry.offerId) });

  selectLabel = (entry: OfferEntry): string =>
    this.baseModel.format(nls.selectOffer, { offer: String(entry.offerName) });

  /**
   * At most one card has its details open: with 1 shown, toggling 2 moves to 2, and toggling 2
   * again gives -1.
   */
  readonly toggleDetails = (position: number): void => {
    this.detailsShown(this.detailsShown.peek() === position ? -1 : position);
  };

  /**
   * Marks the card, or unmarks it when it already carries the mark. The held offer is overwritten
   * in both cases, so after unmarking it still names the last clicked card; selectedIndex is what
   * tells whether a choice stands.
   */
  readonly submitProductOffer = (position: number, offerId: string): void => {
    const marked = this.selectedIndex.peek() !== position;
    this.selectedIndex(marked ? position : -1);
    const entry = this.offers.peek().find((offer) => offer.offerId === offerId);
    if (entry) {
      const chosen = this.chosen;
      // Copied so that the product record and the listed entry do not share one array.
      chosen.features = [...(entry.features ?? [])];
      chosen.offerName = entry.offerName;
      chosen.offerId = entry.offerId;
    }
    this.offerSelected(marked);
  };

  /**
   * Without a marked card it only opens the offerSelect dialog. Otherwise it sends the record and
   * moves on after the save has succeeded; a refused save leaves the section as it is for another
   * try.
   */
  readonly continue = async (): Promise<void> => {
    if (this.selectedIndex.peek() < 0) {
      document.getElementById("offerSelect")?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    const chosen = this.chosen;
    if (!chosen.offerName) {
      chosen.offerName = this.offers.peek().find((entry) => entry.offerId === chosen.offerId)?.offerName ?? "";
    }
    this.requirementPayload.offerId = chosen.offerId;
    const toCleanJson = this.toCleanJson as (record: unknown) => string;
    try {
      await this.model.submitRequirements(
        "submissions/{submissionId}/loanApplications",
        toCleanJson(this.requirementPayload),
      );
    } catch {
      return;
    }
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    if (complete && this.params.applicantStages) {
      // The index counts from 0 and panels from 1, so index 2 completes panel 3. Without applicant
      // stages or a completion function, the root's getNextStage is called instead, if there is
      // one.
      complete(this.params.applicantStages, this.params.applicantAccordion, (this.params.index ?? 0) + 1);
    } else (this.getNextStage as (() => void) | undefined)?.();
  };
}
