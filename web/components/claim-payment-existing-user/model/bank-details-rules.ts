/**
 * What the receiving-account screen decides without the server: the claim read from the secure page's query, the
 * names sent with the records, the account and bank code each variant sends, the bank-code length rule, the
 * confirmation rows and where Cancel and Done lead.
 */

/** The claim as the secure page's query carries it. The server's proof rule decides whether it may be paid. */
export interface ClaimQuery {
  aliasValue: string;
  aliasType: string;
  paymentId: string;
  user: string;
}

export function claimFromQuery(query: Record<string, string | undefined> | undefined): ClaimQuery {
  return {
    aliasValue: query?.value ?? "",
    aliasType: query?.type ?? "",
    paymentId: query?.id ?? "",
    user: query?.user ?? "",
  };
}

/** Where the page reads the signed-in customer: the party record for a customer, the user record for one just registered. */
export function profileSource(user: string): "parties/me" | "me" {
  return user === "ldap" ? "me" : "parties/me";
}

export interface PersonNames {
  firstName?: string;
  lastName?: string;
  email?: string;
}

export interface UserDetails {
  firstName?: string;
  lastName?: string;
  email?: { value?: string; displayValue?: string };
}

/** The party record when there is one, else the user's own: names and the e-mail address shown and sent. */
export function namesOf(partyDetails: PersonNames | "", userDetails: UserDetails | undefined) {
  const party = partyDetails === "" ? undefined : partyDetails;
  return {
    firstName: (party ? party.firstName : userDetails?.firstName) ?? "",
    lastName: (party ? party.lastName : userDetails?.lastName) ?? "",
    email: (party ? party.email : userDetails?.email?.displayValue) ?? "",
  };
}

/** The e-mail address the new global payee carries: the user's own value first, else the one shown. */
export function onboardingEmail(userDetails: UserDetails | undefined, shown: string): string {
  const own = userDetails?.email?.value ?? "";
  return own !== "" ? own : shown;
}

export type AccountWith = "thisBank" | "otherBank";

export interface AccountEntry {
  accountWith: AccountWith;
  /** The number as typed. */
  accountNumber: string;
  /** The bank's variant: the chosen branch, whose code begins every account number here. */
  branchId: string;
  /** The standard screen: the code that was looked up. */
  lookedUpCode: string;
  /** The bank's variant: the bank-code selection; its first element is the chosen code. */
  bsbCode: readonly string[];
}

/**
 * The account and bank code the update sends. The standard screen sends the number as typed and the looked-up
 * code; the bank's joins the branch code to the typed number and sends the chosen code whatever the look-up said.
 */
export function receivingAccount(entry: AccountEntry, bankVariant: boolean) {
  if (entry.accountWith === "thisBank") {
    return {
      payeeType: "INTERNAL" as const,
      accountId: bankVariant ? `${entry.branchId}${entry.accountNumber}` : entry.accountNumber,
      bankCode: "",
    };
  }
  return {
    payeeType: "DOMESTIC" as const,
    accountId: entry.accountNumber,
    bankCode: bankVariant ? (entry.bsbCode[0] ?? "") : entry.lookedUpCode,
  };
}

export const MAX_BANK_CODE = 11;

/** A bank code is looked up only with 1 to 11 characters; a longer one is refused, an empty one silently. */
export function bankCodeCheck(code: string | undefined | null): "empty" | "tooLong" | "lookUp" {
  const text = code ?? "";
  if (text.length < 1) return "empty";
  if (text.length > MAX_BANK_CODE) return "tooLong";
  return "lookUp";
}

export interface ClaimConfirmation {
  transactionNumber?: string;
  transferMode?: string;
  transferValue?: string;
  transferDetails?: {
    amount?: { amount?: number | string; currency?: string };
    debitAccountId?: { value?: string; displayValue?: string };
  };
}

export interface RowTexts {
  payvia: string;
  /** The alias kinds' names by code; a code without a name shows as it is. */
  aliasTypes?: Record<string, string>;
  aliasValue: string;
  amount: string;
  transferto: string;
}

/** The alias kind a payment went by, by its name where one is known. */
function aliasTypeName(code: string | undefined, names: Record<string, string> | undefined): string {
  if (!code) return "";
  return names && Object.hasOwn(names, code) ? names[code] : code;
}

/**
 * Two rows of two label and value pairs: how the money was sent (the alias's kind and the alias itself),
 * then how much and the account it went to. The account is the one the claim pays into: the money goes
 * "to" it (the answer names it `debitAccountId`, which read as "Transfer From" told the customer that the
 * money left the account it had just reached).
 */
export function confirmationRows(
  answer: ClaimConfirmation,
  texts: RowTexts,
  formatCurrency: (amount: number, currency: string) => string,
) {
  const money = answer.transferDetails?.amount;
  const amount = Number(money?.amount);
  return [
    [
      { label: texts.payvia, value: aliasTypeName(answer.transferMode, texts.aliasTypes) },
      { label: texts.aliasValue, value: answer.transferValue ?? "" },
    ],
    [
      {
        label: texts.amount,
        value: Number.isFinite(amount) && money?.currency ? formatCurrency(amount, money.currency) : "",
      },
      { label: texts.transferto, value: answer.transferDetails?.debitAccountId?.displayValue ?? "" },
    ],
  ];
}

/**
 * Where Cancel and Done lead, without signing out: the public home page; in the phone shell the shell's own
 * address up to ".html" with its "/home" made the public home module's address.
 */
export function leaveAddress(href: string, shell: boolean): string {
  if (!shell) return "/index.html?module=home";
  const [beforeHtml] = href.split(".html");
  return beforeHtml.replace("/home", "/index.html?module=home");
}
