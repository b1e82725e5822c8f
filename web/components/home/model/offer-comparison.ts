/**
 * The standard offers panel's comparison: the ids of the offers ticked for it, in the order they were
 * ticked, at most `limit` of them. At the limit a further tick changes nothing and says nothing (the box
 * stays ticked); the details of a ticked offer are still asked for, so that the comparison can show them.
 * Removing the last offer from within the comparison leaves it open and empty.
 */
import ko from "knockout";

export const MAX_OFFERS_TO_COMPARE = 3;

export class OfferComparison<Details> {
  /** The ticked ids in ticking order; changed in place, so views follow `changed`. */
  readonly offerIdsToCompare: string[] = [];
  /** Set false before and true after every change of the list. */
  readonly comparisonArrayUpdated = ko.observable(true);
  readonly showComparison = ko.observable(false);
  readonly offerDetailsToCompare = ko.observableArray<Details>();

  constructor(
    private readonly detailsOf: (offerId: string) => Details | undefined,
    readonly maxOffersToCompare = MAX_OFFERS_TO_COMPARE,
  ) {}

  private change(apply: () => void): void {
    this.comparisonArrayUpdated(false);
    apply();
    this.comparisonArrayUpdated(true);
  }

  has(offerId: string): boolean {
    return this.offerIdsToCompare.includes(offerId);
  }

  /** The shown offer's box was ticked (true) or unticked (false). */
  tick(offerId: string, ticked: boolean): void {
    if (ticked) {
      if (this.has(offerId) || this.offerIdsToCompare.length >= this.maxOffersToCompare) return;
      this.change(() => this.offerIdsToCompare.push(offerId));
      return;
    }
    if (!this.has(offerId)) return;
    this.change(() => this.offerIdsToCompare.splice(this.offerIdsToCompare.indexOf(offerId), 1));
  }

  /** Opens the comparison anew from what has arrived: one details answer per listed id, in list order. */
  compare(): void {
    this.showComparison(false);
    this.offerDetailsToCompare(
      this.offerIdsToCompare
        .map((id) => this.detailsOf(id))
        .filter((details): details is Details => details !== undefined),
    );
    this.showComparison(true);
  }

  /** Closes the comparison; answers whether the strip's offer stays ticked. */
  close(shownOfferId: string | undefined): boolean {
    this.showComparison(false);
    return shownOfferId !== undefined && this.has(shownOfferId);
  }

  /** Drops an offer from within the comparison, which reopens without it. */
  removeFromCompare(offerId: string): void {
    if (!this.has(offerId)) return;
    this.showComparison(false);
    this.change(() => this.offerIdsToCompare.splice(this.offerIdsToCompare.indexOf(offerId), 1));
    this.compare();
  }

  /** Drops an offer outside the comparison; answers whether the shown offer's box is to be unticked. */
  removeFromArray(offerId: string, shownOfferId: string | undefined): boolean {
    if (!this.has(offerId)) return false;
    this.change(() => this.offerIdsToCompare.splice(this.offerIdsToCompare.indexOf(offerId), 1));
    return offerId === shownOfferId;
  }
}
