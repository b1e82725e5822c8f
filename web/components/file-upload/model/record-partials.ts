/**
 * The type-specific parts of the record views, by the partial names of the record component table: each a
 * group title and the record's fields it shows, in order, under their labels (keys of the record-view texts).
 * A field the record lacks is left out, so one part serves the records of every template of its type.
 */
export interface RecordPartial {
  /**
   * A key into the texts, like the labels; partialLines shows the key itself when the texts have
   * no entry for it.
   */
  title: string;
  /**
   * Both members of a pair are plain strings, so the compiler does not notice when they are
   * swapped. The label comes first, as in debitAccountNo for the field debitAccountId.
   */
  fields: readonly (readonly [label: string, field: string])[];
}

/**
 * Spread at the head of the four payment parts, so a change here reaches all of them; the payee
 * parts do not use it.
 */
const DEBIT: RecordPartial["fields"] = [
  ["debitAccountNo", "debitAccountId"],
  ["debitAccountBranch", "debitAccountBranchCode"],
  ["debitAccountCurrency", "debitAccountCurrency"],
  ["debitNarrative", "debitNarrative"],
];

/**
 * Spread at the end of the same four parts. The amount is expected as a flat field amt: a nested
 * object such as { amount: 5 } would come out of valueText as empty, and its line would be
 * dropped.
 */
const PAYMENT: RecordPartial["fields"] = [
  ["paymentAmount", "amt"],
  ["paymentCurrency", "currency"],
  ["valueDate", "date"],
  ["userRefNo", "userRefNo"],
  ["transactionRefId", "transactionRefId"],
];

/**
 * One field may carry different labels from part to part: bankCode is labelled ifscCode for a
 * domestic payee but bankCode for a domestic payment. Labels are therefore chosen per part and
 * cannot be derived from the field name.
 */
export const RECORD_PARTIALS: Readonly<Record<string, RecordPartial>> = {
  "record-internal": {
    title: "internalPayments",
    fields: [
      ...DEBIT,
      ["creditAccountNo", "creditAccountId"],
      ["creditAccountBranch", "creditAccountBranchCode"],
      ["payeeName", "beneficiaryName"],
      ["creditNarrative", "creditNarrative"],
      ...PAYMENT,
    ],
  },
  "record-domestic": {
    title: "domesticPayments",
    fields: [
      ...DEBIT,
      ["creditAccountNumber", "creditAccountId"],
      ["payeeName", "beneficiaryName"],
      ["bankCode", "bankCode"],
      ["bankName", "bankName"],
      ["paymentMode", "paymentMode"],
      ["network", "network"],
      ["clearingCode", "clearingCode"],
      ["purposeOfPayment", "purposeOfPayment"],
      ["paymentDetails1", "paymentDetail1"],
      ["paymentDetails2", "paymentDetail2"],
      ["paymentDetails3", "paymentDetail3"],
      ["paymentDetails4", "paymentDetail4"],
      ["emailId", "mail"],
      ...PAYMENT,
    ],
  },
  "record-international": {
    title: "internationalPayments",
    fields: [
      ...DEBIT,
      ["creditAccountNumber", "creditAccountId"],
      ["payeeName", "beneficiaryName"],
      ["payeeAddressLine1", "payeeAddress1"],
      ["payeeAddressLine2", "payeeAddress2"],
      ["payeeCity", "payeeCity"],
      ["payeeCountry", "payeeCountry"],
      ["bicNccCode", "swiftCode"],
      ["bankName", "bankName"],
      ["bankAddress", "bankAddress"],
      ["bankCity", "bankCity"],
      ["bankCountry", "bankCountry"],
      ["charges", "charges"],
      ["purposeOfRemittance", "purposeOfRemittance"],
      ["uetrNo", "uetrNo"],
      ["emailId", "mail"],
      ...PAYMENT,
    ],
  },
  "record-aba": {
    title: "domesticPayments",
    fields: [
      ...DEBIT,
      ["creditAccountNumber", "creditAccountId"],
      ["bankCode", "bankCode"],
      ["payeeName", "beneficiaryName"],
      ["aba", "aba"],
      ...PAYMENT,
    ],
  },
  "payee-internal": {
    title: "payeeDetails",
    fields: [
      ["payeeName", "payeeName"],
      ["accountNumber", "accountNumber"],
      ["accountName", "accountName"],
      ["nickname", "nickName"],
      ["accessType", "accessType"],
    ],
  },
  "payee-domestic": {
    title: "payeeDetails",
    fields: [
      ["payeeName", "payeeName"],
      ["accountNumber", "accountNumber"],
      ["accountName", "accountName"],
      ["nickname", "nickName"],
      ["payVia", "payVia"],
      ["ifscCode", "bankCode"],
      ["bankName", "bankName"],
      ["branch", "branch"],
      ["accessType", "accessType"],
    ],
  },
  "payee-international": {
    title: "payeeDetails",
    fields: [
      ["payeeName", "payeeName"],
      ["accountNumber", "accountNumber"],
      ["accountName", "accountName"],
      ["nickname", "nickName"],
      ["swiftNccCode", "swiftCode"],
      ["bankName", "bankName"],
      ["bankAddress", "bankAddress"],
      ["country", "country"],
      ["city", "city"],
      ["accessType", "accessType"],
    ],
  },
  "payee-draft": {
    title: "payeeDetails",
    fields: [
      ["payeeName", "payeeName"],
      ["nickname", "nickName"],
      ["draftType", "draftType"],
      ["draftFavouring", "draftFavouring"],
      ["draftPayableAt", "draftPayableAt"],
      ["deliverDraftTo", "deliverDraftTo"],
      ["deliveryLocation", "deliveryBranch"],
      ["accessType", "accessType"],
    ],
  },
};

/** The lines a part shows for a record: its fields that hold a value, with their labels' texts. */
export function partialLines(
  name: string,
  record: Record<string, unknown>,
  texts: Record<string, string>,
): { title: string; lines: { label: string; value: string }[] } | null {
  // The own-key check keeps inherited names such as "toString" from being taken for a part; a
  // plain index would return a function, which has no fields to map.
  const partial = Object.hasOwn(RECORD_PARTIALS, name) ? RECORD_PARTIALS[name] : undefined;
  // Null means the name is unknown. A known part whose fields are all empty still returns its
  // title, with an empty list of lines.
  if (!partial) return null;
  // Values become text before the filter, so zero and false stay as "0" and "false", while null,
  // undefined and an empty string drop out. For "record-internal", a record of { debitAccountId:
  // "0030105532", amt: 0 } gives two lines, the debit account and the amount "0".
  const lines = partial.fields
    .map(([label, field]) => ({ label: texts[label] ?? label, value: valueText(record[field]) }))
    .filter((line) => line.value !== "");
  return { title: texts[partial.title] ?? partial.title, lines };
}

function valueText(value: unknown): string {
  // This has to come before the object check, because typeof null is "object" and reading
  // displayValue from null would throw.
  if (value === undefined || value === null) return "";
  if (typeof value === "object") {
    // The display form wins over the raw one: { value: "000200417", displayValue: "xxxx0417" }
    // reads "xxxx0417". Only a null or absent displayValue falls back to value; an empty one stays
    // empty and so removes the line.
    const display =
      (value as { displayValue?: unknown; value?: unknown }).displayValue ?? (value as { value?: unknown }).value;
    // An object with neither member gives an empty text, which keeps "[object Object]" off the
    // screen.
    return display === undefined || display === null ? "" : String(display);
  }
  return String(value);
}
