/**
 * The requests of the account-holder section and its record: the lists the preferences choose from, the
 * applicant's account configuration and the save of the holder preference.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

/**
 * Codes are what the record keeps and sends; the description is only looked up for display by
 * describe.
 */
type Entry = { code: string; description: string };
/**
 * Every level is optional, so a reader has to allow for a missing list, a missing first element
 * and missing data.
 */
type Enumeration = { enumRepresentations?: { data?: Entry[] }[] };

/**
 * Each call builds new observables, so two records never share state. Text and code fields are
 * observables, while the three required flags are plain values that hold either a boolean or a
 * "Yes"/"No" string until holderBody turns them into booleans. The preference array must keep its
 * one entry, because takeStoredPreference and holderBody both address index 0.
 */
export function newHolder() {
  return {
    isCompleting: true,
    disableInputs: false,
    answer: ko.observable(""),
    savingsHolderConfiguration: {
      partyId: { value: "" },
      submissionId: "",
      offerId: "",
      offerCurrency: "",
      accountHolderPreferenceDTO: [
        {
          debitCardRequired: false as boolean | string,
          embossName: ko.observable(""),
          cardType: ko.observable<unknown>(""),
          chequeBookRequired: false as boolean | string,
          chequeBookLeaves: ko.observable<unknown>(""),
          statementRequired: false as boolean | string,
          statementFrequency: ko.observable<unknown>(""),
        },
      ],
    },
    selectedValues: { chequeBookLeaves: "", statementFrequency: "", cardType: "" },
  };
}

export type HolderRecord = ReturnType<typeof newHolder>;

/**
 * Module-wide and replaced as a whole by init; only the defaults of fetchCardTypeList read it.
 */
let ids = { submissionId: "", applicantId: "" };

export const AccountHolderModel = {
  init(submissionId: string, applicantId: string) {
    ids = { submissionId, applicantId };
  },
  getNewModel: newHolder,
  getNumberOfLeavesList: () => getInstance().fetch<Enumeration>({ url: "enumerations/originationChequeBookLeaves" }),
  getExistingAccountConfig: (submissionId: string, applicantId: string) =>
    getInstance().fetch<{ accountConfigDTO?: Record<string, any> }>(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration" },
      { submissionId, applicantId },
    ),
  getStatementFrequencyType: () =>
    getInstance().fetch<Enumeration>({ url: "enumerations/frequency?for={for}" }, { for: "statementFrequency" }),
  getCardDesignList: () =>
    getInstance().fetch<Enumeration>({ url: "enumerations/cardProducts?cardType={cardType}" }, { cardType: "D" }),
  saveAccountConfiguration: (submissionId: string, applicantId: string, body: string) =>
    getInstance().add(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/holderPreference", data: body },
      { submissionId, applicantId },
    ),
  // The defaults are evaluated at each call, so a call without arguments uses the ids of the
  // latest init. Before any init both are empty strings, and the path is filled with those.
  fetchCardTypeList: (submissionId = ids.submissionId, applicantId = ids.applicantId) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/debitCard" },
      { submissionId, applicantId },
    ),
};

export type HolderRequests = typeof AccountHolderModel;

/**
 * Zero counts as not set, but false counts as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== "" && value !== 0;
/**
 * The comparison is exact: "yes", "true" and 1 all answer false.
 */
export const yes = (value: unknown) => value === "Yes" || value === true;

/** A stored preference into the record; answers the three choices ("Yes" only for a boolean true). */
export function takeStoredPreference(record: HolderRecord, stored: Record<string, unknown>) {
  const entry = record.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
  // A value that is not set leaves what the record already holds, here and in the next two lines.
  if (isSet(stored.embossName)) entry.embossName(String(stored.embossName));
  // A number becomes text, so a stored 25 is held as "25"; the statement frequency below keeps its
  // type.
  if (isSet(stored.chequeBookLeaves)) entry.chequeBookLeaves(String(stored.chequeBookLeaves));
  if (isSet(stored.statementFrequency)) entry.statementFrequency(stored.statementFrequency);
  const debit = stored.debitCardRequired === true;
  entry.debitCardRequired = debit;
  // Without a debit card the stored card type is ignored and the record's own stays.
  if (debit) entry.cardType(stored.cardType ?? "");
  entry.chequeBookRequired = stored.chequeBookRequired === true;
  entry.statementRequired = stored.statementRequired === true;
  return {
    debitCard: debit ? "Yes" : "No",
    chequeBook: entry.chequeBookRequired ? "Yes" : "No",
    statement: entry.statementRequired ? "Yes" : "No",
  };
}

/**
 * An empty array gives undefined, which the callers turn into "".
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
const describe = (list: Entry[], code: unknown) => list.find((entry) => entry.code === code)?.description ?? "";

/** The record prepared for the save and its body: every field, codes as single values, flags as booleans. */
export function holderBody(
  record: HolderRecord,
  ids: { applicantId: string; submissionId: string; currency: string },
  lists: { statementFrequencies: Entry[]; cardDesigns: Entry[] },
): string {
  const configuration = record.savingsHolderConfiguration;
  configuration.partyId.value = ids.applicantId;
  configuration.submissionId = ids.submissionId;
  configuration.offerCurrency = ids.currency;
  const entry = configuration.accountHolderPreferenceDTO[0];
  // This must come before the descriptions are looked up: describe compares with a single code, so
  // a value still held as ["M"] would match nothing. Reading with peek creates no dependency if a
  // computed makes the call.
  entry.chequeBookLeaves(first(entry.chequeBookLeaves.peek()) ?? "");
  entry.statementFrequency(first(entry.statementFrequency.peek()) ?? "");
  record.selectedValues.statementFrequency = describe(lists.statementFrequencies, entry.statementFrequency.peek());
  // The flag may be true or "Yes" here, and both are stored as true.
  if (yes(entry.debitCardRequired)) {
    entry.debitCardRequired = true;
    entry.cardType(first(entry.cardType.peek()) ?? "");
    record.selectedValues.cardType = describe(lists.cardDesigns, entry.cardType.peek());
  } else entry.debitCardRequired = false;
  entry.chequeBookRequired = yes(entry.chequeBookRequired);
  entry.statementRequired = yes(entry.statementRequired);
  // toJS replaces the observables with their values; stringify alone would drop them, since they
  // are functions. selectedValues lies outside the configuration and is not sent.
  return JSON.stringify(ko.toJS(configuration));
}
