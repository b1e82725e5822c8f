/*
 * Checks the pure functions and the option-list class behind the contact section with fixed
 * inputs, so neither a server nor a page is involved. Small code lists and a stored-address
 * builder at the top supply the data. The reading tests turn stored addresses and contact points
 * into the values a form shows, while the later ones cover the phone-type lists, the landlord,
 * date and answer rules, and the copying and clearing of an address. Apart from the phone-type
 * tests, where each choice builds on the one before, the cases keep no state between them.
 */
import { describe, expect, it } from "vitest";
import {
  type Address,
  clearedAddress,
  copiedAddress,
  eightDigits,
  emptyAddress,
  landlordRequired,
  PhoneTypeOptions,
  readAddresses,
  readContacts,
  stayingSinceOutcome,
} from "./contact-info-model";

const accommodations = [
  { code: "OWN", description: "Own" },
  { code: "REN", description: "Rented" },
];
const phoneTypes = [
  { code: "MOB", description: "Mobile" },
  { code: "HOM", description: "Home" },
  { code: "WRK", description: "Work" },
];
const postal = { country: "GB", state: "", city: "York", postalCode: "YO1 7HH", line1: "4 Minster Yard", line2: "" };
/**
 * Extra members are spread last, so a case can override any default, including the postal address.
 * Without extras the accommodation type and the stay are empty strings, and a "CURRENT" entry
 * built that way is not taken into the form.
 */
const stored = (status: string, extra: Partial<Address> = {}): Address => ({
  ...emptyAddress(status),
  postalAddress: postal,
  ...extra,
});

describe("reading the stored addresses", () => {
  // The first row pins down a difference between the two dates: the current stay is cut to its
  // first ten characters, "2024-05-02", while the previous one keeps its time part. The second row
  // shows that the list of ids is built from all stored entries, independently of which ones fill
  // the form.
  it.each([
    [
      "a current and a past one: both shown, ids in stored order",
      [
        stored("CURRENT", { addressId: "A1", accomodationType: "OWN", stayingSince: "2024-05-02T00:00:00" }),
        stored("PAST", { addressId: "A2", accomodationType: "REN", stayingSince: "2019-01-01T00:00:00" }),
      ],
      {
        current: "2024-05-02",
        currentDescription: "Own",
        previous: "2019-01-01T00:00:00",
        previousDescription: "Rented",
        addressIds: ["A1", "A2"],
      },
    ],
    [
      "a current one without accommodation: not taken, its id kept",
      [stored("CURRENT", { addressId: "A1", stayingSince: "2024-05-02" })],
      { current: undefined, currentDescription: "", previous: undefined, previousDescription: "", addressIds: ["A1"] },
    ],
  ])("%s", (_case, addresses, expected) => {
    const loaded = readAddresses(addresses, accommodations);
    expect({
      current: loaded.current?.stayingSince,
      currentDescription: loaded.currentDescription,
      previous: loaded.previous?.stayingSince,
      previousDescription: loaded.previousDescription,
      addressIds: loaded.addressIds,
    }).toEqual(expected);
  });

  it("a landlord's postal code asks for landlord details of that address only", () => {
    // Only the past entry has a landlord address, so only the second flag may turn true. The flags
    // depend on the landlord's postal code and the status; the accommodation type "REN" plays no
    // part in setting them here.
    const loaded = readAddresses(
      [
        stored("CURRENT", { accomodationType: "OWN" }),
        stored("PAST", { accomodationType: "REN", landlordAddress: { ...postal, postalCode: "LS1 4AP" } }),
      ],
      accommodations,
    );
    expect([loaded.landlordDetailsRequired, loaded.prevlandlordDetailsRequired]).toEqual([false, true]);
  });
});

describe("reading the stored contact points", () => {
  const phone = (contactType: string, number: string) => ({ contactType, phone: { areaCode: "+44", number } });
  // In the first row the e-mail takes position 0 and is skipped, so the phone at position 1 finds
  // the first type still empty and fills it with "Mobile"; the phone at position 2 becomes the
  // second type, "Work". With no stored points a single empty "+1" entry is added, hence one
  // number but two empty types.
  it.each([
    [
      "the e-mail then two phones",
      [{ contactType: "PEM", email: "nora@example.com" }, phone("MOB", "7700900461"), phone("WRK", "1904550198")],
      {
        numbers: ["7700900461", "1904550198"],
        areaCodes: ["+44", "+44"],
        types: ["Mobile", "Work"],
        email: "nora@example.com",
        alternate: true,
      },
    ],
    [
      "one phone: an empty second with +1",
      [phone("HOM", "1904000111")],
      {
        numbers: ["1904000111", ""],
        areaCodes: ["+44", "+1"],
        types: ["Home", ""],
        email: undefined,
        alternate: false,
      },
    ],
    ["none", [], { numbers: [""], areaCodes: ["+1"], types: ["", ""], email: undefined, alternate: false }],
  ])("%s", (_case, points, expected) => {
    const loaded = readContacts(points, phoneTypes);
    expect({
      numbers: loaded.contacts.map((entry) => entry.phone?.number),
      areaCodes: loaded.contacts.map((entry) => entry.phone?.areaCode),
      types: [loaded.contactType1, loaded.contactType2],
      email: loaded.email,
      alternate: loaded.alternate,
    }).toEqual(expected);
  });
});

describe("the two phone-type selects", () => {
  const codes = (list: { code: string }[]) => list.map((entry) => entry.code);
  it("never offer in one the type chosen in the other, and give back a type given up", () => {
    const options = new PhoneTypeOptions(phoneTypes);
    // A choice in the first select changes the second select's list, and the other way round. That
    // is why "MOB" vanishes from phonetypeTwo while phonetypeOne stays complete.
    options.choose(true, "MOB");
    expect(codes(options.phonetypeTwo)).toEqual(["HOM", "WRK"]);
    expect(codes(options.phonetypeOne)).toEqual(["MOB", "HOM", "WRK"]);
    // The held "MOB" is pushed to the end before "HOM" is taken out: HOM, WRK becomes HOM, WRK,
    // MOB and then WRK, MOB. A returned type therefore does not go back to its old place, and the
    // expected order depends on that.
    options.choose(true, "HOM");
    expect(codes(options.phonetypeTwo)).toEqual(["WRK", "MOB"]);
    options.choose(false, "WRK");
    expect(codes(options.phonetypeOne)).toEqual(["MOB", "HOM"]);
    // A value in neither list (a select emptied) changes nothing.
    expect(options.choose(true, "")).toBe(false);
    expect(codes(options.phonetypeTwo)).toEqual(["WRK", "MOB"]);
  });

  it("the stored phones' types leave each other's options", () => {
    const options = new PhoneTypeOptions(phoneTypes);
    // Equivalent to choosing "MOB" in the first select and then "WRK" in the second, so each list
    // loses the other's type and keeps its own.
    options.changePhoneOptions("MOB", "WRK");
    expect([codes(options.phonetypeOne), codes(options.phonetypeTwo)]).toEqual([
      ["MOB", "HOM"],
      ["HOM", "WRK"],
    ]);
  });
});

describe("the rules of the section", () => {
  // Both conditions must hold: a rented or leased home and a loan or card product. Each refused
  // row breaks exactly one of them.
  it.each([
    ["REN", "LOANS", true],
    ["LEA", "CREDIT_CARD", true],
    ["REN", "TERM_DEPOSITS", false],
    ["LEA", "CASA", false],
    ["OWN", "LOANS", false],
  ])("landlord for %s on %s: %s", (type, productClass, expected) => {
    expect(landlordRequired(type, productClass)).toBe(expected);
  });

  // Dashes are removed before the digits are counted, so "2024-5-2" shrinks to the six digits
  // 202452 and is refused, as is the empty string.
  it.each([
    ["2024-05-02", "20240502"],
    ["2024-5-2", undefined],
    ["", undefined],
  ])("the staying-since date %j goes out as %j", (date, expected) => {
    expect(eightDigits(date)).toBe(expected);
  });

  // A null failure stands for an accepted date. The short-stay code is turned into a request for a
  // previous address and its text "x" is dropped, whereas any other error passes its message on.
  // An answer without a validation error still yields an empty message, not undefined, which keeps
  // it distinct from acceptance.
  it.each([
    ["accepted", null, { previousNeeded: false }],
    [
      "a short stay",
      { responseJSON: { message: { validationError: [{ errorCode: "QELM_OR_APCNT_CI_0003", errorMessage: "x" }] } } },
      { previousNeeded: true },
    ],
    [
      "a future date: its message",
      {
        responseJSON: {
          message: { validationError: [{ errorCode: "QELM_PI_0110", errorMessage: "Not after today." }] },
        },
      },
      { previousNeeded: false, message: "Not after today." },
    ],
    ["no validation error: an empty message", { responseJSON: {} }, { previousNeeded: false, message: "" }],
  ])("staying-since answer %s", (_case, failure, expected) => {
    expect(stayingSinceOutcome(failure as never)).toEqual(expected);
  });

  it("a copied address keeps the co-applicant's own id, never the primary's; No empties it", () => {
    const primary = stored("CURRENT", { addressId: "PRIMARY-1", accomodationType: "OWN", stayingSince: "2010-01-01" });
    expect(copiedAddress(primary, "CO-1")).toMatchObject({
      addressId: "CO-1",
      accomodationType: "",
      stayingSince: "",
      postalAddress: postal,
    });
    // Without an id of its own the copy must have none at all; keeping "PRIMARY-1" would point the
    // co-applicant's save at the primary's stored address.
    expect(copiedAddress(primary, undefined).addressId).toBeUndefined();
    // The landlord members are added because clearing touches them only when a landlord address is
    // present. The match is partial, so it names just the members that have to be empty.
    const withLandlord = {
      ...primary,
      landlordAddress: postal,
      landlordName: "Ann Lee",
      landlordPhoneNumber: { number: "1" },
    };
    expect(clearedAddress(withLandlord)).toMatchObject({
      postalAddress: { line1: "", city: "" },
      landlordAddress: { line1: "" },
      landlordName: "",
      landlordPhoneNumber: { number: "" },
    });
  });
});
