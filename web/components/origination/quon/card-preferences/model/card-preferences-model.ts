/**
 * The card preferences stage's rules and its one request: which panels the selected offer gives, where the
 * fees panel stands, and the fee text the card stages keep.
 */
import { restModel, type Sender } from "../../model/rest-table";

export interface CardOffer {
  offerId?: string;
  offerName?: string;
  applicationFees?: string;
  offerAdditionalDetails?: {
    cardOfferDetails?: {
      remarks?: string[];
      standardFeature?: { addOnCardAllowed?: boolean; maxAddonCardsAllowed?: number };
    };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface CardPanel {
  name: string;
  component: string;
  icon: string;
}

const ACCOUNT: CardPanel = {
  name: "deliveryPreferences",
  component: "card-account",
  icon: "icon-delivery-preferences",
};
const ADDON: CardPanel = { name: "addOnCardHolderDetails", component: "card-addon", icon: "icon-add-on-card" };
const FEES: CardPanel = { name: "feesAndCharges", component: "card-fees-charges", icon: "icon-fees-charges" };

/** The panels in display order and the fees panel's position (counted from 1). */
export function panelsOf(offer: CardOffer | undefined): {
  panels: CardPanel[];
  indexCardFees: number;
  showAddOn: boolean;
} {
  const showAddOn = offer?.offerAdditionalDetails?.cardOfferDetails?.standardFeature?.addOnCardAllowed === true;
  const panels = showAddOn ? [ACCOUNT, ADDON, FEES] : [ACCOUNT, FEES];
  return { panels, indexCardFees: panels.length, showAddOn };
}

/** The fee text: the card details' first remark, else the offer's own fees. */
export function applicationFeesOf(offer: CardOffer | undefined): string {
  const remark = offer?.offerAdditionalDetails?.cardOfferDetails?.remarks?.[0];
  return remark ?? offer?.applicationFees ?? "";
}

export const CARD_PREFERENCES_TABLE = {
  getSelectedOffer: {
    method: "GET",
    url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer",
  },
} as const;

/** The stage's model: it keeps the two ids between calls and refuses to start without them. */
export class CardPreferencesModel {
  private ids: { submissionId: string; productGroupSerialNumber: string } | undefined;
  private readonly rest;

  constructor(sender?: () => Sender) {
    this.rest = restModel(CARD_PREFERENCES_TABLE, sender);
  }

  init(submissionId: string | undefined, productGroupSerialNumber: string | undefined): true {
    if (!submissionId) throw new Error("Object can't be initialized without a valid submission Id.");
    if (!productGroupSerialNumber) {
      throw new Error(
        "No ProductGroupSerialNumber found, please make sure ProductGroupSerialNumber is present while initializing the model.",
      );
    }
    this.ids = { submissionId, productGroupSerialNumber };
    return true;
  }

  getSelectedOffer(): Promise<{ offerDetails?: CardOffer[] }> {
    if (!this.ids) return Promise.reject(new Error("Object can't be initialized without a valid submission Id."));
    return this.rest.getSelectedOffer({ values: this.ids });
  }
}
