/**
 * The submitted details of an application, as the details views show them: the party's home and postal
 * addresses, the state and branch names of a card's and PIN's delivery, the address lines in the bundle's
 * forms, and the dates.
 */

export interface PostalAddress {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  postalCode?: string;
  country?: string;
  stateName?: string;
  branchName?: string;
  [member: string]: unknown;
}
export interface PartyAddress {
  type?: string;
  postalAddress?: PostalAddress;
  stateName?: string;
}
export interface PartyAddresses {
  HOME: PostalAddress | Record<string, never>;
  POSTAL: PostalAddress | Record<string, never>;
}

/**
 * The home ("RES") and postal ("PST") addresses of a party, each with its state's name; a later entry of a type
 * replaces an earlier one, and the home address gives the country whose states are read.
 */
export function partyAddresses(answer: { partyAddressDTO?: PartyAddress[] } | undefined): {
  addresses: PartyAddresses;
  country?: string;
} {
  const addresses: PartyAddresses = { HOME: {}, POSTAL: {} };
  let country: string | undefined;
  for (const entry of answer?.partyAddressDTO ?? []) {
    if (entry.type !== "RES" && entry.type !== "PST") continue;
    const address = { ...(entry.postalAddress ?? {}), stateName: entry.stateName };
    if (entry.type === "RES") {
      addresses.HOME = address;
      country = entry.postalAddress?.country;
    } else addresses.POSTAL = address;
  }
  return { addresses, country };
}

export interface CardDelivery {
  cardDeliveryMode?: string;
  pinDeliveryMode?: string;
  cardDeliveryBranch?: string;
  pinDeliveryBranch?: string;
  cardDeliveryAddress?: PostalAddress;
  pinDeliveryAddress?: PostalAddress;
}

/** The card account of a card application's summary, if it has one. */
export function cardAccountOf(summary: Record<string, unknown> | undefined): CardDelivery | undefined {
  const response = summary?.creditCardSummaryResponse as { creditCardAccount?: CardDelivery } | undefined;
  return response?.creditCardAccount;
}

/** The delivery addresses take their states' names (nothing when the list lacks the code). */
export function nameDeliveryStates(card: CardDelivery | undefined, states: { code?: string; description?: string }[]) {
  if (!card) return;
  const named = (code: unknown) => states.find((state) => state.code === code)?.description ?? "";
  if (card.cardDeliveryAddress) card.cardDeliveryAddress.stateName = named(card.cardDeliveryAddress.state);
  if (card.pinDeliveryAddress) card.pinDeliveryAddress.stateName = named(card.pinDeliveryAddress.state);
}

/** Whether the card or its PIN is collected at a branch (the branches are then read, once). */
export const collectsAtBranch = (card: CardDelivery | undefined): boolean =>
  card?.cardDeliveryMode === "BRANCH" || card?.pinDeliveryMode === "BRANCH";

/** The delivery addresses of a branch collection take the branch's name; a code no branch has leaves it unset. */
export function nameDeliveryBranches(
  card: CardDelivery | undefined,
  branches: { branchCode?: string; branchName?: string }[],
): void {
  if (!card) return;
  for (const branch of branches) {
    if (card.cardDeliveryMode === "BRANCH" && branch.branchCode === card.cardDeliveryBranch) {
      card.cardDeliveryAddress ??= {};
      card.cardDeliveryAddress.branchName = branch.branchName;
    }
    if (card.pinDeliveryMode === "BRANCH" && branch.branchCode === card.pinDeliveryBranch) {
      card.pinDeliveryAddress ??= {};
      card.pinDeliveryAddress.branchName = branch.branchName;
    }
  }
}

const fill = (text: string, values: Record<string, unknown>) =>
  text
    .replace(/\{(\w+)\}/g, (_whole, name: string) => String(values[name] ?? ""))
    .replace(/\s+/g, " ")
    .replace(/\s+,/g, ",")
    .trim();

/**
 * An address in one line: the bundle's form with the second line when there is one, else its shorter form; a
 * branch's name goes first when the address is a branch's. The values are the bank's data, shown as text.
 */
export function addressLine(
  texts: { reviewAddress: string; reviewAddress2: string; branchAddress: string; branchAddress2: string },
  address: PostalAddress | undefined,
): string {
  if (!address?.line1) return address?.branchName ?? "";
  const values = {
    branch: address.branchName,
    line1: address.line1,
    line2: address.line2,
    city: address.city,
    state: address.stateName || address.state,
    zip: address.zipCode ?? address.postalCode,
  };
  const form = address.branchName
    ? address.line2
      ? texts.branchAddress
      : texts.branchAddress2
    : address.line2
      ? texts.reviewAddress
      : texts.reviewAddress2;
  return fill(form, values);
}

/** "2024-03-15" → "03-15-2024": month, day and year of a date text. */
export function formatMaturityDate(value: string): string {
  return [value.substring(5, 7), value.substring(8, 10), value.substring(0, 4)].join("-");
}

export interface Field {
  label: string;
  value: string;
}

/** One section of an application's summary: its key (for its heading's id), heading and fields. */
export interface SummarySection {
  key: string;
  title: string;
  fields: Field[];
}

/**
 * The summary's sections in the order they show: the applicants, the request, a card's choices, then the
 * addresses (the party's, then a card's and its PIN's delivery). A section without a field is left out.
 */
export function summarySections(
  texts: Record<string, any>,
  fields: { applicants: Field[]; request: Field[]; card: Field[]; addresses: Field[] },
): SummarySection[] {
  return [
    { key: "applicants", title: texts.applicantDetails, fields: fields.applicants },
    { key: "request", title: texts.applicationDetails, fields: fields.request },
    { key: "card", title: texts.cardCustomizations, fields: fields.card },
    { key: "addresses", title: texts.addresses, fields: fields.addresses },
  ].filter((section) => section.fields.length > 0);
}

interface Money {
  amount?: number;
  currency?: string;
}
interface Period {
  years?: number;
  months?: number;
}

/** What the summary of an application holds beyond its applicants and a card's choices. */
export interface ApplicationTerms {
  productGroupName?: string;
  coApplicants?: { firstName?: string; lastName?: string }[];
  requestedAmount?: Money;
  requestedTenure?: Period;
  loanApplicationDate?: string;
  approvedAmount?: Money;
  loanPurpose?: string;
  interestRate?: number;
  repaymentAmount?: Money;
  repaymentFrequency?: string;
  applicationFee?: Money;
  noOfDependents?: number;
  accountType?: string;
  interestPayout?: string;
  minimumBalance?: Money;
  maturityDate?: string;
}

export interface TermsTexts {
  [key: string]: unknown;
  offer: string;
  accountType: string;
  individual: string;
  joint: string;
  accountHolder: string;
  interestRate: string;
  interestRatePercent: string;
  interestPayout: string;
  minimumBalance: string;
  depositAmount: string;
  term: string;
  maturityDate: string;
  requestedAmount: string;
  approvedAmount: string;
  purpose: string;
  tenure: string;
  repaymentAmount: string;
  repaymentFrequency: string;
  loanDate: string;
  applicationFee: string;
  noOfDependents: string;
  tenureWithDays: string;
}

export interface TermsFormats {
  money: (amount: number, currency: string) => string;
  day: (value: string | undefined) => string;
}

const DEPOSIT_CLASSES = new Set(["CASA", "TERM_DEPOSITS"]);

/**
 * The application's terms in the order the applicant reads them. A deposit: the offer, whether the account is
 * held alone or jointly and by whom, the rate and how interest is paid, the minimum balance, the amount put in,
 * the term and the maturity day. Any other product: the offer, the amount asked for and the amount approved,
 * the purpose, the tenure, the rate, the repayment and how often it falls due, the day applied, the fee and
 * the dependents. What the bank has not (yet) set is left out; amounts and days are in the user's formats.
 */
export function applicationTermsFields(
  texts: TermsTexts,
  summary: ApplicationTerms | undefined,
  productClass: string | undefined,
  formats: TermsFormats,
): Field[] {
  const terms = summary ?? {};
  const money = (value: Money | undefined) =>
    typeof value?.amount === "number" ? formats.money(value.amount, value.currency ?? "") : "";
  const period = (value: Period | undefined) =>
    value ? fill(texts.tenureWithDays, { years: value.years ?? 0, months: value.months ?? 0 }) : "";
  const rate =
    typeof terms.interestRate === "number" ? fill(texts.interestRatePercent, { interestRate: terms.interestRate }) : "";
  const fields: Field[] = DEPOSIT_CLASSES.has(productClass ?? "")
    ? [
        { label: texts.offer, value: terms.productGroupName ?? "" },
        {
          label: texts.accountType,
          value: terms.accountType === "JOINT" ? texts.joint : terms.accountType ? texts.individual : "",
        },
        {
          label: texts.accountHolder,
          value: (terms.coApplicants ?? [])
            .map((holder) => [holder.firstName, holder.lastName].filter(Boolean).join(" "))
            .filter(Boolean)
            .join(", "),
        },
        { label: texts.interestRate, value: rate },
        { label: texts.interestPayout, value: terms.interestPayout ?? "" },
        { label: texts.minimumBalance, value: money(terms.minimumBalance) },
        { label: texts.depositAmount, value: money(terms.requestedAmount) },
        { label: texts.term, value: period(terms.requestedTenure) },
        { label: texts.maturityDate, value: formats.day(terms.maturityDate) },
      ]
    : [
        { label: texts.offer, value: terms.productGroupName ?? "" },
        { label: texts.requestedAmount, value: money(terms.requestedAmount) },
        { label: texts.approvedAmount, value: money(terms.approvedAmount) },
        { label: texts.purpose, value: terms.loanPurpose ?? "" },
        { label: texts.tenure, value: period(terms.requestedTenure) },
        { label: texts.interestRate, value: rate },
        { label: texts.repaymentAmount, value: money(terms.repaymentAmount) },
        { label: texts.repaymentFrequency, value: terms.repaymentFrequency ?? "" },
        { label: texts.loanDate, value: formats.day(terms.loanApplicationDate) },
        { label: texts.applicationFee, value: money(terms.applicationFee) },
        {
          label: texts.noOfDependents,
          value: typeof terms.noOfDependents === "number" ? String(terms.noOfDependents) : "",
        },
      ];
  return fields.filter((field) => field.value);
}
