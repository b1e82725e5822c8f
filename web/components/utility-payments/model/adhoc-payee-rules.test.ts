/*
 * Runs the rules for keeping a paid top-up as a payee on plain data, with no screen involved. The
 * cases follow the path of one top-up: the payee list becomes offers, a selection picks one, the
 * paid record and that pick become a hand-over, and the hand-over plus the typed input becomes the
 * body to send. The back step is checked last, from a payee as it was read. The fixtures below are
 * shared by the cases and never changed by them.
 */
import { describe, expect, it } from "vitest";
import { chosenOffer, handOver, keepBody, payeeOffers, providerNamed, restoreBody } from "./adhoc-payee-rules";
import { providersOf } from "./top-up-payee-rules";

/**
 * Providers are found by account, not by name: the input's provider "ACC-1" leads to the name
 * "Vodanet Mobile" and the branch "PRG01".
 */
const networks = providersOf({
  mobileNetworkDTOs: [
    { service_Provide: "Vodanet Mobile", account: { value: "ACC-1" }, branch: "PRG01" },
    { service_Provide: "T-Nova Telecom", account: { value: "ACC-2" }, branch: "BRN02" },
  ],
});
const solar = providersOf({
  mobileNetworkDTOs: [{ service_Provide: "Helios Power Co-op", account: { value: "ACC-9" }, branch: "LIB05" }],
});

/**
 * Carries an amount that the expected hand-over lacks, so copying the whole payment across would
 * fail the exact comparison.
 */
const paidMobile = {
  topupType: "MOBILETOPUP",
  name: "Grandma",
  mobileNumber: "603555111",
  meterNumber: null,
  serviceProvider: "Vodanet Mobile",
  amount: { amount: 80, currency: "CZK" },
};
const paidSolar = {
  topupType: "SOLARMETER",
  name: "Barn panels",
  mobileNumber: null,
  meterNumber: "SL-77001",
  serviceProvider: "Helios Power Co-op",
};
/**
 * The cases refer to these by position: offers[0] is TUP1 and offers[1] is TUP5.
 */
const offers = [
  { topupName: "Rhea Tamsin", topupId: "TUP1" },
  { topupName: "Roof panels", topupId: "TUP5" },
];

describe("the offer of the customer's payees", () => {
  // An id is what makes an entry selectable. "Lost" has none and is dropped, while TUP7 has an id
  // but a null name, so it stays with an empty name.
  it.each([
    ["a list answer", { topupPayeeDTO: [{ payeeName: "Rhea Tamsin", payeeId: "TUP1" }] }, [offers[0]]],
    [
      "an entry without an id",
      { topupPayeeDTO: [{ payeeName: "Lost" }, { payeeName: null, payeeId: "TUP7" }] },
      [{ topupName: "", topupId: "TUP7" }],
    ],
    ["an empty list", { topupPayeeDTO: [] }, []],
    ["no list", {}, []],
    ["a null answer", null, []],
  ])("from %s", (_case, answer, expected) => {
    expect(payeeOffers(answer)).toEqual(expected);
  });

  // Only the first id of a list selection counts, so ["TUP5", "TUP1"] gives TUP5. An empty list
  // yields no id and therefore undefined, as does an id such as TUP9 that matches no offer.
  it.each([
    ["a list selection", ["TUP5", "TUP1"], offers[1]],
    ["a plain value", "TUP1", offers[0]],
    ["an id no longer listed", ["TUP9"], undefined],
    ["no selection", [], undefined],
  ])("chooses by %s", (_case, selection, expected) => {
    expect(chosenOffer(offers, selection)).toEqual(expected);
  });
});

describe("the hand-over to the registration screen", () => {
  // The second argument alone decides the way of keeping: without an offer isNew is true and no
  // payee is named, with one it is false and the offer's name and id are copied. Null numbers
  // become empty strings, and a null payment still gives a complete record with every text empty.
  it.each([
    [
      "a paid mobile as a new payee",
      paidMobile,
      undefined,
      {
        topupType: "MOBILETOPUP",
        mobileNumber: "603555111",
        serviceProvider: "Vodanet Mobile",
        meterName: "Grandma",
        meterNumber: "",
        isNew: true,
      },
    ],
    [
      "a paid solar meter into an existing payee",
      paidSolar,
      offers[1],
      {
        topupType: "SOLARMETER",
        mobileNumber: "",
        serviceProvider: "Helios Power Co-op",
        meterName: "Barn panels",
        meterNumber: "SL-77001",
        isNew: false,
        payeeName: "Roof panels",
        payeeId: "TUP5",
      },
    ],
    [
      "a payment not read",
      null,
      undefined,
      { topupType: "", mobileNumber: "", serviceProvider: "", meterName: "", meterNumber: "", isNew: true },
    ],
  ])("of %s", (_case, stored, existing, expected) => {
    expect(handOver(stored, existing)).toEqual(expected);
  });
});

describe("the body that keeps a paid top-up", () => {
  // The meter name is filled in on purpose, so that the mobile case can show it being dropped from
  // the body.
  const typed = { payeeName: "Grandma's phone", nickName: "Gran", meterName: "Grandma", meterNumber: "" };

  it("as a new mobile sends the paid number, the chosen network's name, account and branch, and no meter name", () => {
    const data = handOver(paidMobile);
    // The provider is passed as its account. The body must turn that into the network's name,
    // account and branch, which the hand-over does not hold in full.
    const body = keepBody("MOBILETOPUP", data, { ...typed, mobileNumber: "603555111", provider: "ACC-1" }, networks);
    expect(body).toMatchObject({
      payeeId: null,
      payeeName: "Grandma's phone",
      nickName: "Gran",
      topupType: "MOBILETOPUP",
      mobileNumber: "603555111",
      meterNumber: null,
      meterName: null,
      serviceProvider: "Vodanet Mobile",
      creditAccount: { value: "ACC-1" },
      creditBranch: "PRG01",
    });
  });

  it("into an existing payee carries that payee's id and name, whatever name was typed", () => {
    const data = handOver(paidSolar, offers[1]);
    // The typed name differs from the offer's "Roof panels". Since the hand-over has isNew false,
    // the hand-over's payee name replaces the typed one before the body is built.
    const body = keepBody(
      "SOLARMETER",
      data,
      { ...typed, payeeName: "typed", mobileNumber: "", meterNumber: "SL-77001", provider: "ACC-9" },
      solar,
    );
    expect(body).toMatchObject({
      payeeId: "TUP5",
      payeeName: "Roof panels",
      meterNumber: "SL-77001",
      mobileNumber: null,
      serviceProvider: "Helios Power Co-op",
      creditBranch: "LIB05",
    });
  });

  it("as a prepaid-power meter sends no provider, though the list of another kind is still held", () => {
    const data = handOver({ topupType: "EASYPAY", name: "Cottage", meterNumber: "04111222333" });
    // ACC-2 does exist in the networks, so a look-up would succeed and give "BRN02". The expected
    // nulls therefore prove that the kind suppresses the provider, not a failed search.
    const body = keepBody(
      "EASYPAY",
      data,
      { ...typed, meterName: "Cottage", mobileNumber: "", meterNumber: "04111222333", provider: "ACC-2" },
      networks,
    );
    expect(body).toMatchObject({ meterName: "Cottage", serviceProvider: null, creditBranch: null });
    // Compared exactly, since the account is an object with both parts null rather than null
    // itself.
    expect(body.creditAccount).toEqual({ value: null, displayValue: null });
  });
});

describe("the paid provider among the listed ones", () => {
  // The search runs from the name back to the account. A name that is not listed gives an empty
  // string, and so does a list built from null.
  it.each([
    ["a listed name", networks, "T-Nova Telecom", "ACC-2"],
    ["a name the list does not hold", networks, "O3 Wireless", ""],
    ["an empty list", providersOf(null), "Vodanet Mobile", ""],
  ])("for %s", (_case, providers, name, expected) => {
    expect(providerNamed(providers, name)).toBe(expected);
  });
});

describe("the payee written back on the back step", () => {
  it("is the payee as read, nulls kept, and nothing else", () => {
    // The constant assertion keeps the kind's literal type, which would otherwise widen to string.
    // The status belongs to the answer and not to the payee, so it must not come back in the body.
    const read = {
      payeeId: "TUP5",
      payeeName: "Roof panels",
      nickName: null,
      topupType: "SOLARMETER" as const,
      mobileNumber: null,
      meterNumber: "SL-20931",
      meterName: null,
      serviceProvider: "Sunfield Energy",
      creditAccount: { value: "ACC-8", displayValue: "xx01" },
      creditBranch: "PLZ04",
      status: { result: "SUCCESSFUL" },
    };
    // Takes the status off to get the expected body. A null such as the nickname falls through to
    // the empty payee's value, so the comparison also relies on that default being null.
    const { status: _status, ...payee } = read;
    expect(restoreBody(read)).toEqual(payee);
  });
});
