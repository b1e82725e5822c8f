/**
 * The review's summary of a loan's own records: the property or the vehicle bought with it (kept with the
 * requirements), the chosen offer, the vehicle offered as collateral and the loan account as configured. Each block names its section and
 * the stage that shows it, so that its edit link reopens the right one: the property and the vehicle are
 * panels of the personal details, the offer, the collateral and the loan account sub-stages of the offers
 * stage.
 */
import ko from "knockout";
import { rateTypeName, type SummarySlot } from "../../loan-account-summary/model/loan-account-summary-model";
import { fill } from "../../model/application-form-generic";
import { addressLine, type ReviewBlock } from "./review-blocks";
import type { ReviewLine } from "./review-model";

type Texts = Record<string, any>;
type Countries = readonly { code: string; description: string }[];

export interface LoanBlockTexts {
  review: Texts;
  property: Texts;
  vehicle: Texts;
  collateral: Texts;
  configuration: Texts;
  summary: Texts;
  /** Formats an amount in its currency as the page shows money. */
  money: (amount: number, currency: string) => string;
}

export interface LoanReviewBlock extends ReviewBlock {
  /** The flow stage whose panel the edit link reopens. */
  stage: "personal-details" | "offers-insurance";
}

/** The stage ids that hold each block's section, as the flow lists them. */
const PERSONAL = "personal-details";
const OFFERS = "offers-insurance";

const text = (value: unknown): string => {
  const plain = ko.unwrap(value);
  return plain === undefined || plain === null ? "" : String(Array.isArray(plain) ? (plain[0] ?? "") : plain);
};
const kept = (lines: ReviewLine[]) => lines.filter((line) => line.value.trim() !== "");
const yesNo = (value: unknown, texts: LoanBlockTexts): string => {
  const plain = ko.unwrap(value);
  if (plain === true || plain === "true") return texts.review.generic.common.yes;
  if (plain === false || plain === "false") return texts.review.generic.common.no;
  return "";
};
const amountOf = (money: { amount?: unknown; currency?: unknown } | undefined, texts: LoanBlockTexts): string => {
  const amount = Number(ko.unwrap(money?.amount));
  if (!money || text(money.amount) === "" || !Number.isFinite(amount)) return "";
  return texts.money(amount, text(money.currency));
};
const ownersOf = (ownership: unknown): string =>
  ((ko.unwrap(ownership) ?? []) as { partyName?: unknown }[])
    .map((owner) => text(owner.partyName).trim())
    .filter(Boolean)
    .join(", ");

function propertyBlock(requirements: Texts, texts: LoanBlockTexts, countries: Countries): LoanReviewBlock {
  const t = texts.property;
  const property = requirements.propertyDetails ?? {};
  const chosen = requirements.selectedValues ?? {};
  const owners = (ko.unwrap(property.ownership) ?? []) as unknown[];
  return {
    section: "property-info",
    stage: PERSONAL,
    title: t.propertyInfo,
    lines: kept([
      { label: t.typeOfTheProperty, value: text(chosen.propertyTypeName) || text(property.propertyType) },
      { label: t.subTypeOfTheProperty, value: text(chosen.propertySubTypeName) || text(property.propertySubType) },
      { label: t.primaryPlaceOfResidence, value: yesNo(property.isPrimaryResidence, texts) },
      { label: t.purchasePrice, value: amountOf(property.purchasePrice, texts) },
      { label: t.addressOfTheProperty, value: addressLine(property.address, countries) },
      { label: t.ownershipType, value: owners.length > 1 ? t.joint : owners.length === 1 ? t.single : "" },
      { label: t.ownersOfTheProperty, value: ownersOf(property.ownership) },
    ]),
  };
}

function vehicleBlock(requirements: Texts, texts: LoanBlockTexts): LoanReviewBlock {
  const t = texts.vehicle;
  const vehicle = requirements.vehicleDetails ?? {};
  const chosen = requirements.selectedValues ?? {};
  const isNew = ko.unwrap(vehicle.isVehicleNew);
  const make = text(vehicle.vehicleMakeType);
  const mileage = text(vehicle.distanceTravelled);
  return {
    section: "vehicle-info",
    stage: PERSONAL,
    title: t.vehicleInfo,
    lines: kept([
      { label: t.vehicleAge, value: isNew === true ? t.new : isNew === false ? t.used : "" },
      { label: t.vehicleType, value: text(chosen.vehicleSubType) || text(vehicle.vehicleSubType) },
      { label: t.vehicleIdNumber, value: text(vehicle.vehicleIdentificationNum) },
      { label: t.vehiclemake, value: text(chosen.vehicleMakeType) || t.makeNames?.[make] || make },
      { label: t.vehicleModel, value: text(vehicle.vehicleModel) },
      { label: t.year, value: text(vehicle.year) },
      { label: t.estValue, value: amountOf(vehicle.purchasePrice, texts) },
      // A new vehicle has run no miles: its mileage is worth no line.
      { label: t.mileage, value: isNew === true ? "" : mileage },
      { label: t.ownersOfTheProperty, value: ownersOf(vehicle.ownership) },
    ]),
  };
}

function offerBlock(offer: Texts, texts: LoanBlockTexts): LoanReviewBlock {
  const t = texts.review.offers;
  const features = (Array.isArray(offer.features) ? offer.features : [])
    .map((feature: unknown) => text(feature))
    .filter(Boolean);
  return {
    section: "offers",
    stage: OFFERS,
    title: t.title,
    lines: kept([
      { label: t.offerName, value: text(offer.offerName) },
      { label: t.features, value: features.join("; ") },
    ]),
  };
}

/** The collateral as the primary applicant saved it; the section keeps no record before its save. */
function collateralBlock(record: Texts, texts: LoanBlockTexts): LoanReviewBlock {
  const t = texts.collateral;
  const category = text(record.collateralCategoryType);
  const make = text(record.vehicleMake);
  return {
    section: "collateral-info",
    stage: OFFERS,
    title: texts.review.collateralDetailsTitle ?? t.title,
    lines: kept([
      { label: t.category, value: t.collateralCategoryType?.[category] ?? category },
      { label: t.vehicleMake, value: t.vehicleMakeDesc?.[make] ?? make },
      { label: t.vehicleModel, value: text(record.vehicleModel) },
      { label: t.vehicleYear, value: text(record.vehicleYear) },
      { label: t.ownerEstimatedValue, value: amountOf(record.ownerEstimatedValue, texts) },
      { label: t.registrationNumber, value: text(record.regNum) },
      { label: t.vehicleIdentificationNumber, value: text(record.vinNum) },
      { label: t.collateralDescription, value: text(record.collateralDescription) },
    ]),
  };
}

/** The saved stages of the loan account, each on one line: rate type, term, frequency and instalment. */
function stageLine(slot: SummarySlot, texts: LoanBlockTexts): ReviewLine {
  const t = texts.summary;
  const term = fill(t.tenure, { years: slot.tenure.years(), months: slot.tenure.months() });
  const amount = slot.installmentAmount.amount();
  return {
    label: slot.stageName() === "INTEREST" ? t.interestOnlyTitle : t.principleOnlyTitle,
    value: [
      rateTypeName(slot.rateType(), t.rateTypeList ?? {}),
      term,
      slot.frequencies(),
      amount ? texts.money(amount, slot.installmentAmount.currency) : "",
    ]
      .filter((part) => String(part).trim() !== "")
      .join(", "),
  };
}

function accountBlock(details: Texts, applicant: Texts | undefined, texts: LoanBlockTexts): LoanReviewBlock {
  const t = texts.configuration;
  const configuration = details.loanAccountConfigurationInfo?.loanAccountConfiguration ?? {};
  const slots = (details.loanAccountSummaryInfo?.loanAccountSummary?.stageDetails ?? []) as SummarySlot[];
  // The preferences are saved after the configuration and may change its statement and redraw choices.
  const preferences = applicant?.loanAccountPreference?.loanAccountAdditionalDetails;
  const fixed = ko.unwrap(configuration.fixedTermPresent) === true;
  const fixedYears = text(configuration.fixedTermDuration?.years);
  const fixedTerm = fixedYears
    ? fill(texts.summary.tenure, { years: fixedYears, months: text(configuration.fixedTermDuration?.months) || "0" })
    : "";
  const statement = text(preferences ? preferences.statementFrequncy : configuration.statementFrequncy);
  const lines: ReviewLine[] = [
    { label: t.fixedTerm, value: yesNo(fixed, texts) },
    { label: t.fixedTermDuration, value: fixed ? fixedTerm : "" },
    { label: t.wantIOI, value: yesNo(configuration.intrestOnlyPresent, texts) },
    ...slots
      .filter((slot) => slot.stageName() === "INTEREST" || slot.stageName() === "PRINCIPAL")
      .map((slot) => stageLine(slot, texts)),
    { label: t.frequencyForStatement, value: texts.summary.frequencyList?.[statement] ?? statement },
    { label: t.availRedrawFacility, value: yesNo(preferences ? preferences.isRedraw : configuration.isRedraw, texts) },
  ];
  return {
    section: "loan-account-configuration",
    stage: OFFERS,
    title: texts.summary.cardTitle,
    lines: kept(lines),
  };
}

/**
 * The loan's blocks, in the order of the flow: `personal` are the ids of the personal details' panels and
 * `offers` those of the offers stage's sub-stages. A section the flow does not hold, or that keeps no
 * record yet, shows no block.
 */
export function loanBlocks(
  details: Texts,
  applicant: Texts | undefined,
  texts: LoanBlockTexts,
  sections: { personal: readonly string[]; offers: readonly string[] },
  countries: Countries,
): LoanReviewBlock[] {
  const requirements = details.requirements ?? {};
  const blocks: LoanReviewBlock[] = [];
  if (sections.personal.includes("property-info") && text(requirements.propertyDetails?.propertyType))
    blocks.push(propertyBlock(requirements, texts, countries));
  if (sections.personal.includes("vehicle-info") && text(requirements.vehicleDetails?.vehicleMakeType))
    blocks.push(vehicleBlock(requirements, texts));
  if (sections.offers.includes("offers") && text(details.offers?.offerId))
    blocks.push(offerBlock(details.offers, texts));
  const collateral = applicant?.collateralInfo;
  if (sections.offers.includes("collateral-info") && text(collateral?.collateralCategoryType))
    blocks.push(collateralBlock(collateral, texts));
  if (sections.offers.includes("loan-account-configuration") && details.loanAccountConfigurationInfo)
    blocks.push(accountBlock(details, applicant, texts));
  return blocks;
}
