/**
 * What the bank offers beside the product groups (fixtures/origination-products.json): the offers of each
 * group with their rates and the largest amount each lends, the vehicles it finances and their limits, the
 * fees of a vehicle loan's funding table, and the lists a deposit's funding and preferences choose from.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export interface Entry {
  code: string;
  description: string;
}

export interface Offer {
  offerId: string;
  offerName: string;
  productGroupCode: string;
  interestRate: number;
  /** The largest amount the offer lends; absent for a deposit's offer. */
  maxAmount?: number;
  features: string[];
  /** A card offer's fee text. */
  applicationFees?: string;
  /** A card offer's also carry its limits, currencies and `cardOfferDetails` (remarks, standard features). */
  offerAdditionalDetails: {
    productCode: string;
    minimumAmount?: number;
    interestRate?: number;
    [key: string]: unknown;
  };
}

export interface Vehicle {
  vin: string;
  vehicleMakeType: string;
  vehicleModel: string;
  vehicleYear: number;
  vehicleMileage: number;
}

export interface LinkedAccount {
  id: { value: string; displayValue: string };
  accountNickname: string;
  bankName: string;
}

export interface ProductCatalogue {
  offers: Offer[];
  vehiclePolicy: { vehicleAge: number; mileage: number };
  vehicleMakes: Entry[];
  vehicleSubTypes: Entry[];
  automobileCategories: Entry[];
  collateralCategories: Entry[];
  vehicleModels: { make: string; vehicleModel: string; estimatedPrice: number }[];
  vehicles: Vehicle[];
  fundingFees: { feePurpose: string; pdCode: string; amount: number }[];
  linkedAccounts: LinkedAccount[];
  newApplicantLinkedAccounts: LinkedAccount[];
  chequeBookLeaves: Entry[];
  statementFrequencies: Entry[];
  interestFrequencies: Entry[];
  cardDesigns: Entry[];
  cardFormats: { type: string; data: (Entry & { maxLength: number; pattern: number[]; unmaskedBits: number })[] }[];
  productFeatures: { productId: string; chequeBookEnabled: boolean; debitCardEnabled: boolean }[];
}

export function readProductCatalogue(fixturesDir: string): ProductCatalogue {
  return JSON.parse(readFileSync(join(fixturesDir, "origination-products.json"), "utf8")) as ProductCatalogue;
}

/** An enumeration answer with one list. */
export const enumeration = (type: string, data: unknown[]) => ({
  enumRepresentations: [{ type, data: structuredClone(data) }],
});
