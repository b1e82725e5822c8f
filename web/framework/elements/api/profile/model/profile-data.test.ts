/*
 * Checks the pure functions that turn a party or a signed-in profile into card data, with no view
 * model or request involved. The address cases come first because both card builders put their
 * address through the same one-line function. The retail cases then cover which contact and
 * address are picked from lists, and the profile cases cover the plain field mapping. The last
 * group fixes the download addresses and the cut of a date-time text.
 */
import { describe, expect, it } from "vitest";
import { datePart, downloadAddress, oneLineAddress, profileCard, retailCard } from "./profile-data.ts";

describe("one-line address", () => {
  // A separator follows each part except the postal code, so a text without a postal code ends in
  // ", ". The third case lists its fields in reverse to show that the order of the output does not
  // depend on the order of the object's keys.
  it.each([
    ["first line and city end in the separator", { line1: "Slezska 48", city: "Prague" }, "Slezska 48, Prague, "],
    [
      "the postal code ends the text",
      { line1: "Slezska 48", city: "Prague", postalCode: "12000" },
      "Slezska 48, Prague, 12000",
    ],
    [
      "every part in order",
      { postalCode: "1", country: "CZ", state: "S", city: "C", line4: "4", line3: "3", line2: "2", line1: "1a" },
      "1a, 2, 3, 4, C, S, CZ, 1",
    ],
    ["empty parts are left out", { line1: "A", line2: "", city: null, postalCode: "" }, "A, "],
    ["other fields are not shown", { line1: "A", line5: "five", zipCode: "999" }, "A, "],
    ["no address", undefined, ""],
  ])("%s", (_case, address, expected) => {
    // The cast lets incomplete addresses and undefined through the type check.
    expect(oneLineAddress(address as never)).toBe(expected);
  });
});

describe("a retail user's card", () => {
  // Builds a party with fixed personal details, so that each case supplies only the lists it is
  // about.
  const party = (contacts: unknown[], addresses: unknown[]) =>
    ({
      id: { value: "1", displayValue: "x1" },
      personalDetails: { fullName: "Rhea Tamsin", email: "rhea@mail.example", birthDate: "1988-06-14T00:00:00" },
      contacts,
      addresses,
    }) as never;

  // Each "WMO" contact overwrites the number found before it, so "222" replaces "111". Contacts of
  // another type are skipped and leave the initial empty text.
  it.each([
    [
      "the second work mobile wins",
      [
        { contactType: "WMO", phone: { number: "111" } },
        { contactType: "WMO", phone: { number: "222" } },
      ],
      "222",
    ],
    [
      "no work mobile, no number",
      [
        { contactType: "HMO", phone: { number: "333" } },
        { contactType: "PEM", email: "a@b.cz" },
      ],
      "",
    ],
  ])("%s", (_case, contacts, phone) => {
    expect(retailCard(party(contacts, [])).phoneNumber).toBe(phone);
  });

  // Only "PST" entries count and the last one wins. "New, " keeps its separator because the
  // address has no postal code.
  it.each([
    [
      "the second postal address wins",
      [
        { type: "PST", postalAddress: { line1: "Old" } },
        { type: "PST", postalAddress: { line1: "New" } },
      ],
      "New, ",
    ],
    [
      "residence and work addresses are never shown",
      [
        { type: "RES", postalAddress: { line1: "R" } },
        { type: "WRK", postalAddress: { line1: "W" } },
      ],
      "",
    ],
  ])("%s", (_case, addresses, address) => {
    expect(retailCard(party([], addresses)).address).toBe(address);
  });

  // With both lists empty, the details still come through unchanged, the time part of the birth
  // date included.
  it("takes the party's personal details whole", () => {
    expect(retailCard(party([], [])).partyData).toEqual({
      fullName: "Rhea Tamsin",
      email: "rhea@mail.example",
      birthDate: "1988-06-14T00:00:00",
    });
  });
});

describe("every other user's card", () => {
  // A small formatter that replaces each {word} by its value, or by nothing when the value is
  // missing: "{firstName} {lastName}" with A and B gives "A B".
  const format = (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_all, key: string) => String(values[key] ?? ""));

  // The profile's own fullName is set to something different to prove that it is ignored. The
  // phone number's value and displayValue differ too, so the expected "+420 601" shows that
  // displayValue is the one used.
  it("names the user by first and last name, whatever else the profile holds", () => {
    const card = profileCard(
      {
        firstName: "Ivo",
        lastName: "Marek",
        fullName: "Kesten Components s.r.o.",
        emailId: { value: "i@k.cz", displayValue: "i@k.cz" },
        phoneNumber: { value: "+420", displayValue: "+420 601" },
        address: { line1: "40 Mill Lane", city: "Brno", postalCode: "60200" },
        dateOfBirth: "1980-01-02",
      },
      "{firstName} {lastName}",
      format,
    );
    expect(card).toEqual({
      partyData: { fullName: "Ivo Marek", email: "i@k.cz", birthDate: "1980-01-02" },
      phoneNumber: "+420 601",
      address: "40 Mill Lane, Brno, 60200",
    });
  });

  // Missing contacts, birth date and address become empty texts, not undefined, so the card's
  // fields can be shown as they are.
  it("shows empty fields for a profile without contacts or address", () => {
    expect(profileCard({ firstName: "A", lastName: "B" }, "{firstName} {lastName}", format)).toEqual({
      partyData: { fullName: "A B", email: "", birthDate: "" },
      phoneNumber: "",
      address: "",
    });
  });
});

describe("download and dates", () => {
  // Only the exact segment "RETAIL" selects the party's download; the three others share the
  // user's own.
  it.each([
    ["RETAIL", "me/party?media=text/csv&mediaFormat=csv"],
    ["CORP", "me?media=text/csv&mediaFormat=csv"],
    ["CORPADMIN", "me?media=text/csv&mediaFormat=csv"],
    ["ADMIN", "me?media=text/csv&mediaFormat=csv"],
  ])("a %s user downloads %s", (segment, address) => {
    expect(downloadAddress(segment)).toBe(address);
  });

  // The first ten characters are kept, and a missing value gives the empty text.
  it.each([
    ["1988-06-14T00:00:00", "1988-06-14"],
    ["", ""],
    [undefined, ""],
  ])("date part of %j", (value, expected) => {
    expect(datePart(value)).toBe(expected);
  });
});
