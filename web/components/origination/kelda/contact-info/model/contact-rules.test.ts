/*
 * Exercises the contact rules as plain functions on Knockout records, with no form and no service.
 * Stored answers go in through readContactPoints, newAddress and placeAddresses, and the bodies to
 * send come out of contactPointsBody and addressBody. Between the two, the cases pin down which
 * records are shared and which are copies, and where ids may travel. Records are turned into plain
 * values with ko.toJS before they are compared, because observables are functions and would not
 * compare by content. The shared samples are not changed by the cases, which build their own
 * records from them.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  addressBody,
  clearAddress,
  contactPointsBody,
  copiedAddress,
  landlordRequired,
  mortgageAfter,
  newAddress,
  newContactRecord,
  newPhone,
  phoneTypeOptions,
  placeAddresses,
  readContactPoints,
  setAlternatePhone,
  setMailingSameAsCurrent,
  takeContactIds,
  updateExistingContacts,
} from "./contact-rules";

/**
 * The types offered in these cases. A code outside this list, such as "FAX" below, has no
 * description.
 */
const TYPES = [
  { code: "MOB", description: "Mobile" },
  { code: "HOM", description: "Home" },
  { code: "WRK", description: "Work" },
];
const email = { contactType: "PEM", email: "ada@example.com" };
/**
 * The ids C1 to C3 let a case tell which phone survived, not just how many.
 */
const mobile = { contactType: "MOB", phone: { areaCode: null, number: "0770" }, contactId: "C1" };
const home = { contactType: "HOM", phone: { areaCode: "0113", number: "4960" }, contactId: "C2" };
const work = { contactType: "WRK", phone: { areaCode: null, number: "5550" }, contactId: "C3" };

describe("reading the stored contact points", () => {
  // Each row gives the entries, then the expected e-mail, type codes, first text, second text and
  // whether two phones were stored. In the three-phone row, position 1 sets the second text to
  // "Home" and position 2 overwrites it with "Work". In the last row "FAX" yields an empty first
  // text, so position 1 fills that one and the second stays empty.
  it.each([
    ["e-mail, then two phones", [email, mobile, home], "ada@example.com", ["MOB", "HOM"], "Mobile", "Home", true],
    ["two phones, then the e-mail", [mobile, home, email], "ada@example.com", ["MOB", "HOM"], "Mobile", "Home", true],
    [
      "three phones: the last text wins the second",
      [mobile, home, work],
      undefined,
      ["MOB", "HOM", "WRK"],
      "Mobile",
      "Work",
      true,
    ],
    ["one phone after the e-mail", [email, mobile], "ada@example.com", ["MOB", ""], "Mobile", "", false],
    ["the e-mail alone", [email], "ada@example.com", [""], "", "", false],
    [
      "a first phone of a type not listed: the second text goes first",
      [{ ...mobile, contactType: "FAX" }, home],
      undefined,
      ["FAX", "HOM"],
      "Home",
      "",
      true,
    ],
  ])("%s", (_name, entries, mail, types, type1, type2, twoPhones) => {
    const read = readContactPoints({ applicantContacts: entries }, TYPES)!;
    expect(read.email).toBe(mail);
    // The phone added to make up two has an empty type list, which reads as "" here. That is why a
    // single stored phone expects ["MOB", ""].
    expect(read.phones.map((entry) => entry.contactType()[0] ?? "")).toEqual(types);
    expect([read.type1, read.type2, read.twoPhones]).toEqual([type1, type2, twoPhones]);
  });

  it("leaves everything as it was without contact points", () => {
    // Undefined differs from an empty result: it tells the caller to leave the form alone instead
    // of clearing it.
    expect(readContactPoints({}, TYPES)).toBeUndefined();
  });

  it("keeps the stored ids and numbers", () => {
    const [phone] = readContactPoints({ applicantContacts: [home] }, TYPES)!.phones;
    expect(ko.toJS(phone)).toEqual({
      contactType: ["HOM"],
      phone: { areaCode: "0113", number: "4960" },
      contactId: "C2",
    });
  });
});

describe("the phone-type lists", () => {
  // Each phone's own type stays in its own list, or the select would lose its current choice. With
  // "MOB" and no second type, the first list is complete and the second lacks "MOB".
  it.each([
    ["MOB", "HOM", ["MOB", "WRK"], ["HOM", "WRK"]],
    ["WRK", "HOM", ["MOB", "WRK"], ["MOB", "HOM"]],
    ["MOB", "", ["MOB", "HOM", "WRK"], ["HOM", "WRK"]],
    ["", "", ["MOB", "HOM", "WRK"], ["MOB", "HOM", "WRK"]],
  ])("first %s, second %s", (first, second, firstList, secondList) => {
    const options = phoneTypeOptions(TYPES, first, second);
    expect(options.first.map((entry) => entry.code)).toEqual(firstList);
    expect(options.second.map((entry) => entry.code)).toEqual(secondList);
  });

  it("adds the second phone once and drops the last", () => {
    const contacts = ko.observableArray([newPhone(mobile)]);
    setAlternatePhone(contacts, "Yes");
    // The repeated "Yes" shows that the list stops at two phones.
    setAlternatePhone(contacts, "Yes");
    expect(contacts()).toHaveLength(2);
    setAlternatePhone(contacts, "No");
    // The phone with the stored id is first and stays; "No" takes the last entry.
    expect(contacts().map((entry) => entry.contactId)).toEqual(["C1"]);
  });
});

describe("the mailing address", () => {
  it("is the current address itself while the same, a fresh current one otherwise", () => {
    const record = newContactRecord();
    setMailingSameAsCurrent(record, true);
    // Written through one name and read through the other, which proves a single shared record and
    // not a copy with equal lines.
    record.address.postalAddress.city("Leeds");
    expect(record.mailingAddress().postalAddress.city()).toBe("Leeds");
    setMailingSameAsCurrent(record, false);
    expect(record.mailingAddress()).not.toBe(record.address);
    expect(ko.toJS(record.mailingAddress())).toMatchObject({
      status: "CURRENT",
      sameAsCurrent: false,
      postalAddress: { city: "" },
    });
    expect(record.address.sameAsCurrent()).toBe(false);
  });
});

describe("a co-applicant's address from the primary's", () => {
  // Has an accommodation type, a date and a landlord besides its lines, so the copy has something
  // to leave out.
  const primary = newAddress({
    accomodationType: "REN",
    stayingSince: "2019-04-01",
    postalAddress: { country: "GB", city: "York", postalCode: "YO1 7HH", line1: "3 Stonegate", line2: "" },
    landlordName: "Ann Rook",
  });

  it("copies the lines, city, zip code and country, not the accommodation or the date", () => {
    const copy = copiedAddress(primary);
    expect(ko.toJS(copy.postalAddress)).toEqual(ko.toJS(primary.postalAddress));
    expect([copy.accomodationType(), copy.stayingSince()]).toEqual([[], ""]);
    // Changing the copy must not reach the primary's record, which a shared observable would
    // allow.
    copy.postalAddress.city("Hull");
    expect(primary.postalAddress.city()).toBe("York");
  });

  // The id follows the replaced address: "ADR-C1" is kept, and with nothing stored before there is
  // no id, although the primary's is "ADR-P1".
  it.each([
    { case: "a fresh co-applicant's address", replaced: newAddress({}), id: undefined },
    { case: "the co-applicant's stored address", replaced: newAddress({ id: "ADR-C1" }), id: "ADR-C1" },
    { case: "no address before", replaced: undefined, id: undefined },
  ])("replacing $case, never takes the primary's stored id", ({ replaced, id }) => {
    const stored = newAddress({ id: "ADR-P1", postalAddress: { city: "Leeds" } });
    expect(copiedAddress(stored, replaced).id).toBe(id);
  });

  it("is emptied again, the landlord too", () => {
    const copy = copiedAddress(primary);
    clearAddress(copy);
    // Five empty strings for the five postal fields: country, city, postal code and two lines.
    expect(Object.values(ko.toJS(copy.postalAddress))).toEqual(["", "", "", "", ""]);
    expect(copy.landlordName?.()).toBe("");
  });
});

describe("the previous landlord", () => {
  // The accommodation may come as a bare code or as the one-entry list a select holds. Both the
  // home and the product class must ask: "REN" fails under "CASA", "OWN" fails under "LOANS".
  it.each([
    ["REN", "LOANS", true],
    [["LEA"], "CREDIT_CARD", true],
    ["REN", "CASA", false],
    ["OWN", "LOANS", false],
    ["", "LOANS", false],
  ])("%j for %s: %s", (accommodation, productClass, expected) => {
    expect(landlordRequired(accommodation, productClass)).toBe(expected);
  });
});

describe("the mortgage answer", () => {
  // Null leaves the amount to be typed; an unanswered question gives 0 just as "No" does.
  it.each([
    ["Yes", null],
    ["No", 0],
    ["", 0],
  ])("%j gives %j", (answer, amount) => {
    expect(mortgageAfter(answer)).toBe(amount);
  });
});

describe("saving contact points", () => {
  it("sends the phones that have a number and then the e-mail, and takes the ids back by type", () => {
    // One phone with blanks around its number and one empty: the first is sent trimmed as "0770",
    // the second is left out.
    const phones = [newPhone({ contactType: "MOB", phone: { number: " 0770 " } }), newPhone()];
    expect(contactPointsBody(phones, " ada@example.com ")).toEqual({
      applicantContacts: [
        { contactType: "MOB", phone: { areaCode: null, number: "0770" } },
        { contactType: "PEM", email: "ada@example.com" },
      ],
    });
    takeContactIds(phones, {
      applicantContacts: [
        { contactType: "MOB", contactId: "C9" },
        { contactType: "PEM", contactId: "C8" },
      ],
    });
    // The second phone has no type, so no entry of the answer matches it. The e-mail's id "C8"
    // goes to neither phone.
    expect(phones.map((entry) => entry.contactId)).toEqual(["C9", undefined]);
  });

  it("carries the e-mail from one answer into another, wherever the entries stand", () => {
    const first = { applicantContacts: [mobile, { contactType: "PEM", email: "new@example.com" }] };
    const second = { applicantContacts: [{ contactType: "PEM", email: "old@example.com" }] };
    // The second answer is changed in place and returned, so identity is tested here and not just
    // equal content.
    expect(updateExistingContacts(first, second)).toBe(second);
    expect(second.applicantContacts[0].email).toBe("new@example.com");
  });
});

describe("addresses", () => {
  it("sends the landlord only for a home that asks for one", () => {
    const address = newAddress({ accomodationType: "REN", landlordName: "Ann Rook" });
    // The field is typed as a string while a select stores a one-entry list, hence the cast. The
    // body must carry the bare code "GB".
    address.postalAddress.country(["GB"] as never);
    address.landlordAddress?.country(["FR"] as never);
    expect(addressBody(address, true)).toMatchObject({
      accomodationType: "REN",
      landlordName: "Ann Rook",
      postalAddress: { country: "GB" },
      landlordAddress: { country: "FR" },
    });
    expect(addressBody(address, false)).not.toHaveProperty("landlordName");
  });

  it("places the stored ones as current, mailing and previous", () => {
    // Listed in reverse to show that type and status decide, not the order. The mailing entry has
    // no status, so its type alone must keep it from being taken as current.
    const placed = placeAddresses([
      { id: "A3", status: "PREVIOUS" },
      { id: "A2", type: "MAILING" },
      { id: "A1", type: "RESIDENTIAL", status: "CURRENT" },
    ]);
    expect([placed.current?.id, placed.mailing?.id, placed.previous?.id]).toEqual(["A1", "A2", "A3"]);
    // toEqual ignores properties that are undefined, so this holds although the result has all
    // three keys.
    expect(placeAddresses(undefined)).toEqual({});
  });
});
