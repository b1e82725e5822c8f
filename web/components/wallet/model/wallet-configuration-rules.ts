/**
 * The wallet configuration screen's rules that need no page: whether the bank has a wallet offer, the fresh
 * configuration record, the properties copied into it, and the bodies of the creation and of the limits'
 * change. The record stays plain here; the screen wraps the fields it edits in observables.
 */

export interface ConfigurationProperty {
  propertyId: string;
  propertyValue?: string | null;
}

export interface LimitAmount {
  currency: string;
  amount: number | string | null;
}

export interface Ledger {
  propName: string;
  ledgerCategoryType: "L" | "A";
  ledgerLevelType: "L" | "N";
  ledgerType: "I";
  ledgerCode: string;
  parentLedgerCode: string;
  ledgerDescription: string;
  dictionaryArray: null;
  refLinks: null;
}

export interface WalletConfigurationRecord {
  configOfferDTO: {
    productGroupId: string;
    productId: string;
    offerCode: string;
    offerName: string;
    offerCurrency: string;
    dictionaryArray: null;
    refLinks: null;
  } | null;
  configLimitsDTO: {
    balanceLimit: LimitAmount;
    dailyDebitLimit: LimitAmount;
    dailyCreditLimit: LimitAmount;
    dictionaryArray: null;
    refLinks: null;
  };
  configGLDTO: Ledger[] | null;
}

/** The texts of the ledger descriptions, under `ledgerDescription` of the screen's bundle. */
export interface LedgerTexts {
  accountgl: string;
  profitlossgl: string;
  intermediarygl: string;
  liabilityreportinggl: string;
  assetreportinggl: string;
}

const LEDGERS: [string, Ledger["ledgerCategoryType"], Ledger["ledgerLevelType"], keyof LedgerTexts][] = [
  ["WALLET_GL_CODE", "L", "L", "accountgl"],
  ["INTERMEDIATE_GL_CODE_RECEIVE", "L", "L", "profitlossgl"],
  ["INTERMEDIATE_GL_CODE_TRANSFER", "A", "L", "intermediarygl"],
  ["NODE_GL_CODE_LIABILITY", "L", "N", "liabilityreportinggl"],
  ["NODE_GL_CODE_ASSETS", "A", "N", "assetreportinggl"],
];

const LIMIT_PROPERTIES = {
  WALLET_BALANCE_LIMIT: "balanceLimit",
  WALLET_DEBIT_LIMIT: "dailyDebitLimit",
  WALLET_CREDIT_LIMIT: "dailyCreditLimit",
} as const;

/**
 * The bank has an offer when its WALLET_OFFER_CODE, read as a whole number from its leading digits, is not 0;
 * a code without leading digits (an empty one too) counts as an offer. No such property: no offer.
 */
export function offerExists(properties: readonly ConfigurationProperty[] | null | undefined): boolean {
  return (properties ?? []).some((property) => {
    if (property.propertyId !== "WALLET_OFFER_CODE") return false;
    const leading = Number.parseInt(String(property.propertyValue ?? ""), 10);
    return Number.isNaN(leading) || leading !== 0;
  });
}

const limit = (): LimitAmount => ({ currency: "", amount: null });

/** A fresh configuration record, its ledger descriptions in the user's locale. */
export function newConfiguration(texts: LedgerTexts): WalletConfigurationRecord {
  return {
    configOfferDTO: {
      productGroupId: "",
      productId: "",
      offerCode: "",
      offerName: "",
      offerCurrency: "",
      dictionaryArray: null,
      refLinks: null,
    },
    configLimitsDTO: {
      balanceLimit: limit(),
      dailyDebitLimit: limit(),
      dailyCreditLimit: limit(),
      dictionaryArray: null,
      refLinks: null,
    },
    configGLDTO: LEDGERS.map(([propName, ledgerCategoryType, ledgerLevelType, text]) => ({
      propName,
      ledgerCategoryType,
      ledgerLevelType,
      ledgerType: "I",
      ledgerCode: "",
      parentLedgerCode: "",
      ledgerDescription: texts[text],
      dictionaryArray: null,
      refLinks: null,
    })),
  };
}

/**
 * Copies the properties the screen knows into the record, values as they come; answers the wallet currency
 * (empty when the properties name none). Other properties are left alone.
 */
export function copyProperties(
  record: WalletConfigurationRecord,
  properties: readonly ConfigurationProperty[],
): string {
  let selectedCurrency = "";
  const limits = record.configLimitsDTO;
  for (const { propertyId, propertyValue } of properties) {
    const value = propertyValue ?? "";
    if (propertyId === "WALLET_OFFER_CODE" && record.configOfferDTO) record.configOfferDTO.offerCode = value;
    else if (propertyId === "WALLET_OFFER_NAME" && record.configOfferDTO) record.configOfferDTO.offerName = value;
    else if (propertyId === "WALLET_CURRENCY") {
      selectedCurrency = value;
      if (record.configOfferDTO) record.configOfferDTO.offerCurrency = value;
      limits.balanceLimit.currency = value;
      limits.dailyDebitLimit.currency = value;
      limits.dailyCreditLimit.currency = value;
    } else if (propertyId in LIMIT_PROPERTIES) {
      limits[LIMIT_PROPERTIES[propertyId as keyof typeof LIMIT_PROPERTIES]].amount = value;
    } else {
      const ledger = record.configGLDTO?.find((one) => one.propName === propertyId);
      if (ledger) ledger.ledgerCode = value;
    }
  }
  return selectedCurrency;
}

/** The creation's body: the offer and the three limits take the chosen currency (an empty one stays empty). */
export function creationBody(record: WalletConfigurationRecord, selectedCurrency: string): WalletConfigurationRecord {
  const body = structuredClone(record);
  if (body.configOfferDTO) body.configOfferDTO.offerCurrency = selectedCurrency;
  for (const name of ["balanceLimit", "dailyDebitLimit", "dailyCreditLimit"] as const) {
    body.configLimitsDTO[name].currency = selectedCurrency;
  }
  return body;
}

/**
 * The limits' change: the offer and the ledgers are nulled in the record itself (the server keeps them),
 * so only the limits are sent.
 */
export function confirmBody(record: WalletConfigurationRecord): WalletConfigurationRecord {
  record.configOfferDTO = null;
  record.configGLDTO = null;
  return structuredClone(record);
}

/** The flags of the screen's form: which fragment shows, and whether its fields are open or under review. */
export interface FormFlags {
  loadTemplate: boolean;
  editDisabled: boolean;
  isEditable: boolean;
  isConfirm: boolean;
}

/**
 * Cancel steps one level back: edit mode to the read-only view, the review to open fields (not edit mode),
 * the read-only view or the create form out of the fragment. The caller then steps the history back once,
 * which undoes the last hash mark (or, on the create form that set none, leaves the screen).
 */
export function cancelled(flags: FormFlags): FormFlags {
  if (flags.isEditable) return { ...flags, editDisabled: true, isEditable: false };
  if (flags.isConfirm) return { ...flags, editDisabled: false, isConfirm: false };
  return { loadTemplate: false, editDisabled: true, isEditable: false, isConfirm: false };
}

/** The currencies an offer may be set up in: those the bank's entities keep wallets in. */
export const WALLET_CURRENCIES = ["CZK", "EUR", "GBP", "USD"] as const;
