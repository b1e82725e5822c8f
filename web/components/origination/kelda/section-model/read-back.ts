/**
 * What the review shows of each applicant section: groups of labelled rows read from the applicant's
 * sub-record, in the section's own words. A section that stored nothing gives no group.
 */
import {
  type FundingRecord,
  fundingSourceText,
} from "@components/origination/kelda/account-funding/model/account-funding-model";
import ko from "knockout";
import { codeOf } from "./section-protocol-types";

export interface ReadBackRow {
  label: string;
  value: string;
}
export interface ReadBackGroup {
  heading: string;
  rows: ReadBackRow[];
}
type Texts = Record<string, any>;
type Format = (text: string, values?: Record<string, unknown>) => string;

/**
 * How the review shows dates, amounts and countries: in the page's formats (the base model's), a country by
 * its name. Without it a value shows as the section holds it.
 */
export interface ReadBackView {
  date?(value: string): string;
  money?(amount: number, currency: string): string;
  country?(code: string): string;
}

/** The view of the review's base model, with the countries' names once they came. */
export function readBackView(
  baseModel: { formatDate?(value: unknown): string; formatCurrency?(amount: number, currency: string): string },
  countries?: Readonly<Record<string, string>>,
): ReadBackView {
  return {
    date: baseModel.formatDate ? (value) => baseModel.formatDate?.(value) || value : undefined,
    money: baseModel.formatCurrency
      ? (amount, currency) => baseModel.formatCurrency?.(amount, currency) ?? ""
      : undefined,
    country: (code) => countries?.[code] ?? code,
  };
}

let view: ReadBackView = {};
const dateText = (value: unknown): string => {
  const text = plain(value);
  return text && view.date ? view.date(text) || text : text;
};
const countryText = (value: unknown): string => {
  const code = plain(value);
  return code && view.country ? view.country(code) : code;
};
/** Runs `build` with `using` as the view of the values it reads. */
function within<T>(using: ReadBackView | undefined, build: () => T): T {
  const before = view;
  view = using ?? {};
  try {
    return build();
  } finally {
    view = before;
  }
}

const plain = (value: unknown): string => {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(codeOf(unwrapped));
};
const rows = (entries: [string, unknown][]): ReadBackRow[] =>
  entries.map(([label, value]) => ({ label, value: plain(value) })).filter((row) => row.value !== "");
const money = (value: { amount?: unknown; currency?: unknown } | undefined) => {
  const amount = ko.unwrap(value?.amount);
  if (amount === undefined || amount === null || amount === "") return "";
  const currency = plain(value?.currency);
  const number = Number(amount);
  const formatted = currency && view.money && Number.isFinite(number) ? view.money(number, currency) : "";
  return formatted || `${currency} ${amount}`.trim();
};

/** An address in the section's review formats: its lines and city, then its country and zip code. */
export function addressText(postal: Record<string, unknown> | undefined, texts: Texts, format: Format): string {
  if (!postal) return "";
  const value = (key: string) => plain(postal[key]);
  if (!value("line1")) return "";
  const lines = value("line2")
    ? format(texts.reviewAddress, { line1: value("line1"), line2: value("line2"), city: value("city") })
    : format(texts.reviewAddress2, { line1: value("line1"), city: value("city") });
  const tail = format(texts.reviewAddressCountryZipNoState, {
    country: countryText(postal.country),
    zip: value("postalCode"),
  }).trim();
  return tail ? `${lines}, ${tail}` : lines;
}

export function contactGroups(
  applicant: Record<string, any>,
  texts: Texts,
  format: Format,
  using?: ReadBackView,
): ReadBackGroup[] {
  return within(using, () => contactRows(applicant, texts, format));
}

function contactRows(applicant: Record<string, any>, texts: Texts, format: Format): ReadBackGroup[] {
  const sub = applicant.contactInfo;
  const record = sub?.contactInfo;
  if (!record?.address) return [];
  const address = record.address;
  const current = addressText(address.postalAddress, texts, format);
  if (!current) return [];
  const selected = ko.unwrap(sub.selectedValues) ?? {};
  const groups: ReadBackGroup[] = [
    {
      heading: texts.currAddress,
      rows: rows([
        [texts.address, current],
        [texts.accomodationType, selected.accomodationType],
        [texts.stayingSince, dateText(address.stayingSince)],
        [texts.landlordname, address.landlordName],
      ]),
    },
  ];
  const previous = applicant.previousContactInfo?.contactInfo?.address;
  const previousText = addressText(previous?.postalAddress, texts, format);
  if (previousText) groups.push({ heading: texts.prevAddress, rows: rows([[texts.address, previousText]]) });
  const mailing = ko.unwrap(record.mailingAddress);
  if (mailing && mailing !== address) {
    groups.push({
      heading: texts.mailingAddress,
      rows: rows([[texts.address, addressText(mailing.postalAddress, texts, format)]]),
    });
  }
  const phones = (ko.unwrap(record.contacts) ?? []) as { phone: { areaCode?: string | null; number: unknown } }[];
  const phoneRows = phones
    .map((entry, position) => {
      const number = plain(entry.phone.number);
      if (!number) return undefined;
      const contactType = position === 0 ? selected.contactType1 : selected.contactType2;
      const value = entry.phone.areaCode
        ? format(texts.reviewPhoneNumberWithCode, { contactType, areaCode: entry.phone.areaCode, number })
        : format(texts.reviewPhoneNumber, { contactType, number });
      return { label: position === 0 ? texts.primaryPhoneNumber : texts.alternatePhoneNumber, value };
    })
    .filter((row): row is ReadBackRow => row !== undefined);
  groups.push({
    heading: texts.contactNumber,
    rows: [
      ...phoneRows,
      ...rows([
        [texts.email, sub.email],
        [texts.monthlyRent, money(sub.monthlyRent)],
        [texts.monthlyMortgage, Number(ko.unwrap(sub.monthlyMortgage?.amount)) > 0 ? money(sub.monthlyMortgage) : ""],
      ]),
    ],
  });
  return groups;
}

export function identityGroups(applicant: Record<string, any>, texts: Texts, using?: ReadBackView): ReadBackGroup[] {
  return within(using, () => identityRows(applicant, texts));
}

function identityRows(applicant: Record<string, any>, texts: Texts): ReadBackGroup[] {
  const record = applicant.identityInfo?.identityInfo?.[0];
  if (!record?.id) return [];
  const selected = ko.unwrap(applicant.identityInfo.selectedValues) ?? {};
  return [
    {
      // The section's panel names it: the group needs no heading of its own, which would repeat the type's label.
      heading: "",
      rows: rows([
        [texts.idType, selected.type],
        [texts.passportNumber, selected.maskedId],
        [texts.countryOfIssue, countryText(record.countryOfIssue)],
        [texts.dateOfIssue, dateText(record.issueDate)],
        [texts.expiryDate, dateText(record.expiryDate)],
      ]),
    },
  ];
}

export function occupationGroups(applicant: Record<string, any>, texts: Texts, using?: ReadBackView): ReadBackGroup[] {
  return within(using, () => occupationRows(applicant, texts));
}

function occupationRows(applicant: Record<string, any>, texts: Texts): ReadBackGroup[] {
  const records = ko.unwrap(ko.unwrap(applicant.occupationInfo?.occupations)?.employmentDTOs) ?? [];
  return (records as Record<string, any>[]).map((record) => {
    const selected = ko.unwrap(record.temp_selectedValues) ?? {};
    return {
      heading: record.isPrimary ? texts.primaryOccupation : texts.additionalOccupation,
      rows: rows([
        [texts.occupationType, selected.type],
        [texts.occupationStatus, selected.status],
        [texts.employerName, selected.employerName],
        [texts.startDate, dateText(record.startDate)],
        [texts.endDate, dateText(record.endDate)],
      ]),
    };
  });
}

/** The saved items of a financial kind, each as a group of its fields. */
export function financialGroups(
  applicant: Record<string, any>,
  kind: "incomes" | "expenses" | "assets" | "liabilities",
  texts: Texts,
  format: Format,
  using?: ReadBackView,
): ReadBackGroup[] {
  return within(using, () => financialRows(applicant, kind, texts, format));
}

function financialRows(
  applicant: Record<string, any>,
  kind: "incomes" | "expenses" | "assets" | "liabilities",
  texts: Texts,
  format: Format,
): ReadBackGroup[] {
  const [info, list] = {
    incomes: ["incomeInfo", "incomeList"],
    expenses: ["expenseInfo", "expenseList"],
    assets: ["assetsInfo", "assetsList"],
    liabilities: ["liabilitiesInfo", "liabilitiesList"],
  }[kind];
  const items = (ko.unwrap(applicant[info]?.[list]) ?? []) as Record<string, any>[];
  return items
    .filter((item) => !ko.unwrap(item.temp_isActive))
    .map((item, position) => {
      const selected = ko.unwrap(item.temp_selectedValues) ?? {};
      if (kind === "incomes") {
        return {
          heading: position === 0 ? texts.primaryIncome : texts.additionalIncome,
          rows: rows([
            [texts.incomeType, selected.type],
            [texts.frequency, selected.frequency],
            [texts.grossIncome, money(item.grossAmount)],
            [texts.incomeShare, item.ownershipPercentage],
          ]),
        };
      }
      if (kind === "expenses") {
        return {
          heading: format(texts.expense, { index: position + 1 }),
          rows: rows([
            [texts.expenseType, item.type],
            [texts.frequency, selected.frequency],
            [texts.amount, money(item.amount)],
            [texts.expenseShare, item.applicantPercentage],
          ]),
        };
      }
      if (kind === "assets") {
        return {
          heading: format(texts.asset, { index: position + 1 }),
          rows: rows([
            [texts.assetType, selected.type],
            [texts.assetValue, money(item.value)],
            [texts.ownership, item.ownershipPercentage],
          ]),
        };
      }
      return {
        heading: format(texts.liability, { index: position + 1 }),
        rows: rows([
          [texts.liabilityType, selected.type],
          [texts.repaymentFrequency, selected.repaymentFrequency],
          [texts.liabilityValue, money(item.original)],
          [texts.outstandingValue, money(item.outstanding)],
          [texts.ownership, item.ownershipPercentage],
        ]),
      };
    });
}

/** The saved funding of a deposit or account: where the opening deposit comes from, how much, and a term deposit's payout. */
export function fundingGroups(
  applicant: Record<string, any>,
  texts: Texts,
  format: Format,
  using?: ReadBackView,
): ReadBackGroup[] {
  return within(using, () => fundingRows(applicant, texts, format));
}

function fundingRows(applicant: Record<string, any>, texts: Texts, format: Format): ReadBackGroup[] {
  const record = applicant.accountFunding as FundingRecord | undefined;
  const mode = record?.savingsAccountConfiguration?.settlementMode;
  if (!record || !mode?.settlementType) return [];
  const interestPayment = record.selectedValues?.interestPayment ?? "";
  return [
    {
      heading: texts.urFundingSource,
      rows: rows([
        [texts.fundthrough, fundingSourceText(record, texts, format)],
        [
          interestPayment ? texts.initialAmountTD : texts.initialAmount,
          mode.settlementType === "LATER" ? "" : money(mode.txnAmount),
        ],
        [texts.interestPayment, interestPayment],
      ]),
    },
  ];
}

/** The saved holder preferences: one group for each of the debit card, the cheque book and statements wanted. */
export function holderGroups(applicant: Record<string, any>, texts: Texts, format: Format): ReadBackGroup[] {
  const record = applicant.accountHolder;
  const configuration = record?.savingsHolderConfiguration;
  const entry = configuration?.accountHolderPreferenceDTO?.[0];
  // Only a saved record has its submission: until then nothing of it is the applicant's choice.
  if (!entry || !configuration.submissionId) return [];
  const selected = record.selectedValues ?? {};
  const groups: ReadBackGroup[] = [];
  if (entry.debitCardRequired === true)
    groups.push({
      heading: texts.debitCard,
      rows: rows([
        [texts.cardDesign, selected.cardType],
        [texts.cardName, entry.embossName],
      ]),
    });
  if (entry.chequeBookRequired === true)
    groups.push({
      heading: texts.isChequeBookNeeded,
      rows: rows([
        [
          texts.chequeBookRequest.NumberOfLeaves,
          format(texts.chequeBookRequest.chequeBookLeaveOption, { leavesCount: plain(entry.chequeBookLeaves) }),
        ],
      ]),
    });
  if (entry.statementRequired === true)
    groups.push({
      heading: texts.isStatementNeeded,
      rows: rows([[texts.statementFrequency, selected.statementFrequency]]),
    });
  return groups;
}
