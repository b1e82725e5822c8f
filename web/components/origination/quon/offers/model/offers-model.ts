/**
 * The offers section's requests (the product's offers, the offer chosen before, the save of a choice) and
 * its marking rules. The model is one shared object and refuses to work before it knows its submission.
 */
import { getInstance } from "@base/base-models/service-base";

export interface OfferEntry {
  offerId: string;
  offerName: string;
  features?: unknown;
  interestRate?: number;
  [key: string]: unknown;
}

export interface ChosenOffer {
  offerId: string;
  offerName: string;
  features: unknown;
  [key: string]: unknown;
}

export class NotInitialisedError extends Error {}

/** The positions of the listed offers that carry the chosen id (every one of them). */
export function markedPositions(offers: readonly OfferEntry[], chosenId: string | undefined): number[] {
  if (!chosenId) return [];
  return offers.flatMap((offer, position) => (offer.offerId === chosenId ? [position] : []));
}

/** A click on an offer: its mark switches, every other offer loses its own. */
export function toggleMark(marked: readonly number[], position: number): number[] {
  return marked.includes(position) ? [] : [position];
}

let ids: { submissionId: string; productGroupSerialNumber: string } | undefined;

const initialised = () => {
  if (!ids) return Promise.reject(new NotInitialisedError("The offers are read for a submission only."));
  return undefined;
};

export const OffersModel = {
  init(submissionId: string, productGroupSerialNumber: string): void {
    if (!submissionId || !productGroupSerialNumber) {
      ids = undefined;
      throw new NotInitialisedError("The offers need the submission and its product.");
    }
    ids = { submissionId, productGroupSerialNumber };
  },
  getNewModel: (): ChosenOffer => ({ offerId: "", offerName: "", features: "" }),
  getOffers: () =>
    initialised() ??
    getInstance().fetch<{ offerDetails?: OfferEntry[] }>(
      { url: "submissions/{submissionId}/products/{productGroupSerialNumber}/offers" },
      ids,
    ),
  fetchSelectedOffer: () =>
    initialised() ??
    getInstance().fetch<{ offerDetails?: { offerId: string }[] }>(
      { url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer" },
      ids,
    ),
  submitOffers: (offerId: string) =>
    initialised() ??
    getInstance().add(
      {
        url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer",
        data: JSON.stringify({ offerId }),
      },
      ids,
    ),
};

export type OffersRequests = typeof OffersModel;
