/**
 * The requests of the account-funding section and the rules of its record: the funding options, the
 * accounts to fund from, the card formats, a term deposit's offer details and payout frequencies, and the
 * three writes of the save. Every id and query value enters its address as a placeholder, encoded.
 */
import { getInstance } from "@base/base-models/service-base";
import { applyPattern, maskValueAll } from "@base/constants/product-generic";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

export interface Account {
  id: IdValue;
  [key: string]: unknown;
}

export interface CardFormat {
  code: string;
  description: string;
  maxLength?: number;
  pattern?: number[];
  unmaskedBits?: number;
}

export interface CardFormatList {
  type: string;
  data: CardFormat[];
}

export const emptyAccount = (): Account => ({ id: { value: "", displayValue: "" } });

/** A new funding record: one holder preference entry, the settlement not yet chosen, nothing of a card. */
export function newFunding() {
  return {
    isCompleting: true,
    disableInputs: false,
    interestRate: ko.observable(""),
    selectedLinkedAccount: emptyAccount(),
    savingsAccountConfiguration: {
      productGroupSerialNumber: "",
      offerId: "",
      simulationId: null,
      offerCurrency: "",
      accountHolderPreferenceDTO: [
        {
          debitCardRequired: false,
          embossName: "",
          cardType: "",
          chequeBookRequired: false,
          chequeBookLeaves: "",
          statementRequired: false,
          statementFrequency: "",
        },
      ],
      settlementMode: {
        txnAmount: { amount: 0, currency: "" },
        settlementType: null as string | null,
        cardDetails: {
          cardType: null,
          cardName: "",
          aanNumber: "",
          maskedCardNumber: "",
          expiryDate: null,
          cvv: "",
        } as Record<string, unknown>,
        collectionDetails: {
          counterPartyAccountNo: { value: "", displayValue: "" },
          mandateId: "",
          institutionId: "",
          institutionType: "",
          counterPartyName: "",
        },
        internalAccountSettlementDetailDTO: { accountNo: { value: "", displayValue: "" } },
      },
    },
    /**
     * What the funding reads as once saved: the card's masked number, kind and network, and a term deposit's
     * interest payout.
     */
    selectedValues: { aanNumber: "", cardType: "", networkProvider: "", interestPayment: "" },
  };
}

export type FundingRecord = ReturnType<typeof newFunding>;

/** The two card-format lists of an answer: a first entry of type "Credit" is the credit list, else the debit one. */
export function splitCardFormats(lists: CardFormatList[]): { credit?: CardFormatList; debit?: CardFormatList } {
  const [first, second] = lists;
  return first?.type === "Credit" ? { credit: first, debit: second } : { debit: first, credit: second };
}

/** The chosen account: from the linked list (noted as linked), replaced by an own account of the same id. */
export function findAccount(id: unknown, linked: Account[], own: Account[]): { account: Account; linked: boolean } {
  const chosen = String((Array.isArray(id) ? id[0] : id) ?? "");
  let account: Account | undefined;
  let isLinked = false;
  const fromLinked = linked.find((entry) => entry.id?.value === chosen);
  if (fromLinked) {
    account = fromLinked;
    isLinked = true;
  }
  const fromOwn = own.find((entry) => entry.id?.value === chosen);
  if (fromOwn) account = fromOwn;
  return { account: account ?? emptyAccount(), linked: isLinked };
}

/** A card number as the page shows it once typed: every digit but the last `unmasked` as "x", in its groups. */
export function maskedCard(number: string, unmasked: number, pattern: readonly number[] = [4, 4, 4, 4]): string {
  const digits = number.replace(/\D/g, "");
  if (!digits) return "";
  const shown = Math.min(Math.max(unmasked, 0), digits.length);
  return applyPattern(maskValueAll(digits, digits.length - shown), pattern);
}

type Texts = Record<string, any>;
type Format = (text: string, values: Record<string, unknown>) => string;

/** The saved funding's source as it reads: the card with its number masked, the account, or later. */
export function fundingSourceText(record: FundingRecord, texts: Texts, format: Format): string {
  const mode = record.savingsAccountConfiguration.settlementMode;
  const type = String(mode.settlementType ?? "");
  if (type === "CARD_CREDIT" || type === "CARD_DEBIT") {
    return format(texts.fundThrough, {
      networkProvider: record.selectedValues.networkProvider || String(mode.cardDetails.cardType ?? ""),
      cardType: record.selectedValues.cardType,
      card: texts.card,
      aanNumber: record.selectedValues.aanNumber,
    });
  }
  if (type === "DDAO" || type === "COLL") {
    return format(texts.fundThroughAcct, {
      accountNoText: texts.accountNo,
      accountNo: String(record.selectedLinkedAccount.id.displayValue ?? ""),
    });
  }
  return type === "LATER" ? texts.later : texts.notSpecified;
}

let submissionId = "";
let applicantId = "";

type Enumeration = { enumRepresentations?: CardFormatList[] };

export const AccountFundingModel = {
  init(submission: string, applicant: string) {
    submissionId = submission;
    applicantId = applicant;
  },
  getNewModel: newFunding,
  getFundingOptionsList: () =>
    getInstance().fetch<{ fundingOptions?: { code: string }[] }>(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/fundingOptions" },
      { submissionId, applicantId },
    ),
  getExistingAccountConfig: () =>
    getInstance().fetch<{ accountConfigDTO?: Record<string, any> }>(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration" },
      { submissionId, applicantId },
    ),
  getCasaOwnAccountList: () => getInstance().fetch<{ accounts?: Account[] }>({ url: "accounts/demandDeposit" }),
  getLinkedAccountList: () =>
    getInstance().fetch<{ accounts?: Account[] }>(
      { url: "parties/{applicantId}/accounts/dda/external" },
      { applicantId },
    ),
  getCardFormatsList: () => getInstance().fetch<Enumeration>({ url: "enumerations/cardFormats" }),
  getGroupOffers: (productGroupId: string) =>
    getInstance().fetch<{ offers?: { offerId: string }[] }>(
      { url: "productGroups/{productGroupId}/offers" },
      { productGroupId },
    ),
  fetchFrequencyList: (details: Record<string, any>) => {
    const requirements = details.requirements ?? {};
    const tenure = requirements.requestedTenure ?? {};
    const text = (value: unknown) => String(ko.unwrap(value) ?? "");
    return getInstance().fetch<{ interestFrequencies?: { code: string; description: string }[] }>(
      {
        url: "submissions/{submissionId}/depositApplications/interestFrequencies?currency={currency}&amount={amount}&days={days}&months={months}&years={years}&offerID={offerID}&productCode={productCode}&productGroupSerialNumber={productGroupSerialNumber}",
      },
      {
        submissionId: text(details.submissionId?.value),
        currency: text(details.baseCurrency),
        amount: text(requirements.requestedAmount?.amount),
        days: text(tenure.days),
        months: text(tenure.months),
        years: text(tenure.years),
        offerID: text(details.offers?.offerId),
        productCode: text(details.offers?.offerAdditionalDetails?.productCode),
        productGroupSerialNumber: text(requirements.productGroupSerialNumber),
      },
    );
  },
  fetchOffersAdditionalDetails: (offerId: string, productType: string) =>
    getInstance().fetch<{ offer?: { interestRate?: number; offerAdditionalDetails?: Record<string, any> } }>(
      { url: "offers/{offerId}?productType={productType}" },
      { offerId, productType },
    ),
  saveModel: (model: unknown) =>
    getInstance().add(
      {
        url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/funding",
        data: JSON.stringify(model),
      },
      { submissionId, applicantId },
    ),
  validateAccountConfig: (model: unknown) =>
    getInstance().update(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration", data: JSON.stringify(model) },
      { submissionId, applicantId },
    ),
  addTDAccount: (model: Record<string, unknown>, productGroupSerialNumber: string) =>
    getInstance().add(
      {
        url: "submissions/{submissionId}/depositApplications/account",
        data: JSON.stringify({ ...model, productGroupSerialNumber }),
      },
      { submissionId },
    ),
};

export type FundingRequests = typeof AccountFundingModel;
