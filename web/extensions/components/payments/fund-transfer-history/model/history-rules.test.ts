/*
 * Checks the pure rules behind the fund transfer history, without a page or a server: turning
 * payment records into table rows, choosing the address of a payment's details, building the
 * search query and its address, listing payees and captioning transfer types. Most cases sit in
 * tables where each entry names the case, its input and the expected result. The row cases lay a
 * small change over one shared record, and the query cases do the same over one shared form, so an
 * entry shows just what matters to it. Several entries use odd codes such as "toString" to pin
 * down that lookups ignore inherited names.
 */
import { describe, expect, it } from "vitest";
import {
  detailPath,
  detailsRecord,
  historyAddress,
  historyQuery,
  historyRow,
  initialsOf,
  type PaymentRecord,
  payeeChoices,
  statusKeyOf,
  typeCaption,
} from "./history-rules";

/**
 * A complete internal payment made at once. Cases replace single fields of it, and a field set to
 * undefined stands for one the server left out.
 */
const base: PaymentRecord = {
  paymentId: "P1",
  fromDate: "2026-12-01",
  status: "Success",
  debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
  payeeAccountId: { value: "0088123001", displayValue: "xxxxxx3001" },
  payeeNickName: "Brother Ravi",
  externalReferenceNumber: "FT1",
  amount: { amount: 12.5, currency: "CZK" },
  paymentType: "INTERNALFT",
  instructionType: "NOW",
};

describe("history rows", () => {
  // The later cases show the type gaining "_PAYLATER" when instructionType is LATER. A self
  // transfer is named by the caption passed in, even when the record has a nickname, whereas a
  // missing nickname on another type gives an empty name with the initials "OA".
  it.each([
    ["a status with blanks", { status: "In Progress" }, { status: "inprogress" }],
    ["no status", { status: undefined }, { status: undefined }],
    [
      "a self transfer",
      { paymentType: "SELFFT", payeeNickName: undefined },
      { payeeNickName: "Own Account", initials: "OA", paymentType: "SELFFT" },
    ],
    [
      "a later self transfer",
      { paymentType: "SELFFT", instructionType: "LATER" },
      { payeeNickName: "Own Account", paymentType: "SELFFT_PAYLATER" },
    ],
    ["a later bill", { paymentType: "BILLPAYMENT", instructionType: "LATER" }, { paymentType: "BILLPAYMENT_PAYLATER" }],
    ["no nickname", { payeeNickName: undefined }, { payeeNickName: "", initials: "OA" }],
    ["no payee account", { payeeAccountId: undefined }, { payeeAccountId: "" }],
    [
      "a payee's name",
      {},
      { initials: "BR", payeeNickName: "Brother Ravi", debitAccountId: "xxxxxx4512", amount: 12.5, currency: "CZK" },
    ],
  ] as const)("%s", (_case, change, expected) => {
    // The second argument is the caption for the user's own account. toMatchObject compares the
    // listed fields alone, so each case can leave the rest of the row unstated.
    const row = historyRow({ ...base, ...change }, "Own Account");
    expect(row).toMatchObject(expected);
    // Holds for every case in the table: the row's instruction id is the same as its payment id,
    // whether it is paid now or later.
    expect(row.instructionId).toBe(row.paymentId);
  });

  // At most two initials are taken, from the first two words, in upper case: "aunt mila rivers"
  // gives "AM". Extra blanks are skipped, and an empty or missing name falls back to "OA".
  it.each([
    ["Mum", "M"],
    ["aunt mila rivers", "AM"],
    ["  Cousin   Ada ", "CA"],
    ["", "OA"],
    [undefined, "OA"],
  ])("initials of %j are %s", (name, initials) => expect(initialsOf(name)).toBe(initials));

  // White space of any kind is removed, tabs and trailing blanks included, and an empty status has
  // no key at all.
  it.each([
    ["Success", "success"],
    ["Failed", "failed"],
    ["In\tProgress ", "inprogress"],
    ["", undefined],
  ])("status %j has the key %s", (status, key) => expect(statusKeyOf(status)).toBe(key));
});

describe("detail paths", () => {
  // The last three entries have no details: an unknown type, the suffix with no type before it,
  // and a name that every object inherits, which a plain property lookup would wrongly find.
  it.each([
    ["SELFFT", "payments/transfers/self/{paymentId}/{referenceNo}"],
    ["SELFFT_PAYLATER", "payments/transfers/self/later/{paymentId}/{referenceNo}"],
    ["INTERNALFT", "payments/transfers/internal/{paymentId}/{referenceNo}"],
    ["INTERNALFT_PAYLATER", "payments/transfers/internal/later/{paymentId}/{referenceNo}"],
    ["INDIADOMESTICFT", "payments/payouts/domestic/{paymentId}/{referenceNo}"],
    ["INDIADOMESTICFT_PAYLATER", "payments/payouts/domestic/later/{paymentId}/{referenceNo}"],
    ["DOMESTICDRAFT", "payments/drafts/domestic/{paymentId}/{referenceNo}"],
    ["DOMESTICDRAFT_PAYLATER", "payments/drafts/domestic/later/{paymentId}/{referenceNo}"],
    ["INTERNATIONALFT", "payments/payouts/international/{paymentId}/{referenceNo}"],
    ["INTERNATIONALFT_PAYLATER", "payments/payouts/international/later/{paymentId}/{referenceNo}"],
    ["INTERNATIONALDRAFT", "payments/drafts/international/{paymentId}/{referenceNo}"],
    ["INTERNATIONALDRAFT_PAYLATER", "payments/drafts/international/later/{paymentId}/{referenceNo}"],
    ["BILLPAYMENT", "payments/transfers/billpay/{paymentId}/{referenceNo}"],
    ["BILLPAYMENT_PAYLATER", "payments/transfers/billpay/later/{paymentId}/{referenceNo}"],
    ["PEERTOPEER", undefined],
    ["_PAYLATER", undefined],
    ["toString", undefined],
  ])("%s reads %s", (type, path) => expect(detailPath(type)).toBe(path));

  // Draft details, and the payout details of an Indian domestic transfer, are moved under
  // transferDetails. Later drafts and international transfers are left alone, so transferDetails
  // is undefined for them.
  it.each([
    ["DOMESTICDRAFT", { draftDetails: { id: 1 } }, { id: 1 }],
    ["INTERNATIONALDRAFT", { draftDetails: { id: 2 } }, { id: 2 }],
    ["INDIADOMESTICFT", { payoutDetails: { id: 3 } }, { id: 3 }],
    ["DOMESTICDRAFT_PAYLATER", { draftDetails: { id: 4 } }, undefined],
    ["INTERNATIONALFT", { payoutDetails: { id: 5 } }, undefined],
    ["SELFFT", { transferDetails: { id: 6 } }, { id: 6 }],
  ])("the details of %s", (type, answer, transferDetails) => {
    const record = detailsRecord(type, answer);
    expect(record.transferDetails).toEqual(transferDetails);
    // toBe compares identity: for a later type the very object answered must come back, not a copy
    // of it.
    if (type.endsWith("_PAYLATER")) expect(record).toBe(answer);
  });
});

describe("the history query", () => {
  // The shared form chooses no particular payee or status, and its reference is blanks only, so
  // none of the three may appear in the address.
  const form = {
    fromDate: "2026-11-01",
    toDate: "2026-11-30",
    transferType: "INTERNALFT",
    payeeName: "All",
    status: "",
    transactionReferenceNumber: "  ",
  };

  // The expected addresses keep their placeholders, as the values are filled in later by the REST
  // client. Optional parts appear only when they have a value, and the media type is added for the
  // file alone.
  it.each([
    ["every payee", {}, false, "payments?fromDate={fromDate}&toDate={toDate}&paymentType={transferType}"],
    [
      "one payee",
      { payeeName: "PY-R-001" },
      false,
      "payments?fromDate={fromDate}&toDate={toDate}&paymentType={transferType}&payeeName={payeeName}",
    ],
    [
      "status and reference",
      { status: "failed", transactionReferenceNumber: " FT9 " },
      false,
      "payments?fromDate={fromDate}&toDate={toDate}&paymentType={transferType}&status={status}&transactionReferenceNumber={transactionReferenceNumber}",
    ],
    [
      "the file",
      {},
      true,
      "payments?fromDate={fromDate}&toDate={toDate}&paymentType={transferType}&media=application/pdf",
    ],
  ])("%s", (_case, change, download, address) => {
    const query = historyQuery({ ...form, ...change });
    expect(historyAddress(query, download)).toBe(address);
  });

  it("sends no payee name for All, every type without a choice, the reference trimmed", () => {
    // toEqual treats a key holding undefined like a missing one, so this fixes that no payee name
    // is given, not whether the key exists.
    expect(historyQuery({ ...form, transferType: undefined, transactionReferenceNumber: " FT9 " })).toEqual({
      fromDate: "2026-11-01",
      toDate: "2026-11-30",
      transferType: "ALL",
      status: "",
      transactionReferenceNumber: "FT9",
      payeeName: undefined,
    });
  });

  it("offers All first, then every payee of every group in order; no groups leaves All alone", () => {
    // The second group has no payee list at all, so it must add nothing and must not stop the
    // third from being read.
    const { list, map } = payeeChoices({
      payeeGroups: [
        { groupId: "G1", listPayees: [{ id: "P1", nickName: "Mum", status: "ACT", payeeType: "INTERNAL" }] },
        { groupId: "G2" },
        { groupId: "G3", listPayees: [{ id: "P2", nickName: "Ada", payeeType: "INTERNATIONAL" }] },
      ],
    });
    expect(list.map((entry) => entry.payeeId)).toEqual(["All", "P1", "P2"]);
    // The map entry records the group the payee was found in; a status the server left out stays
    // undefined.
    expect(map.P2).toEqual({ payeeNickName: "Ada", status: undefined, payeeType: "INTERNATIONAL", payeeGroupId: "G3" });
    // Null groups still leave a usable choice: the single entry for all payees.
    expect(payeeChoices({ payeeGroups: null }).list).toEqual([
      { payeeId: "All", payeeNickName: "All", payeeType: "ALL" },
    ]);
  });
});

describe("typeCaption", () => {
  // SELFFT_PAYLATER has a caption of its own while BILLPAYMENT_PAYLATER has none, so the cases can
  // tell an exact match from the fallback that drops the suffix.
  const captions = { BILLPAYMENT: "Bill Payment", SELFFT: "Self", SELFFT_PAYLATER: "Own later" };
  it.each([
    ["a type with its caption", "BILLPAYMENT", "Bill Payment"],
    ["a later type with a caption of its own", "SELFFT_PAYLATER", "Own later"],
    ["a later type without one reads as the type it was made from", "BILLPAYMENT_PAYLATER", "Bill Payment"],
    ["an unknown type as its code", "UPI", "UPI"],
    ["an unknown later type as its code", "UPI_PAYLATER", "UPI_PAYLATER"],
    ["the bare suffix as it came", "_PAYLATER", "_PAYLATER"],
    ["no inherited name", "toString", "toString"],
  ])("shows %s", (_, type, expected) => {
    expect(typeCaption(type, captions)).toBe(expected);
  });
});
