/*
 * Checks the top-up payee rules on plain data, following a payee from the provider list through
 * registration to a later edit. One provider list and one fully filled input are shared by the
 * registration cases, so the differences between their bodies come from the kind or the chosen
 * account. Rows are checked by label and order, and the edit cases show which fields are sent as
 * null.
 */
import { describe, expect, it } from "vitest";
import {
  editBody,
  editRows,
  kindLabel,
  providersOf,
  registrationBody,
  registrationRows,
  type TopUpKind,
} from "./top-up-payee-rules";

/**
 * Each provider has a branch of its own, so a body that pairs an account with another provider's
 * branch is noticed.
 */
const networks = providersOf({
  mobileNetworkDTOs: [
    { service_Provide: "Vodanet Mobile", account: { value: "ACC-1" }, branch: "PRG01" },
    { service_Provide: "T-Nova Telecom", account: { value: "ACC-2" }, branch: "BRN02" },
    { service_Provide: "O3 Wireless", account: { value: "ACC-3" }, branch: "OST03" },
  ],
});
/**
 * Fields of each kind are filled at once: a null in a body then means the kind dropped the field,
 * not that nothing was typed. The blanks around the payee name show trimming, and the empty nick
 * name becomes null.
 */
const typed = {
  payeeName: " Nela ",
  nickName: "",
  mobileNumber: "777123456",
  meterName: "Kitchen",
  meterNumber: "04123456789",
  provider: "ACC-1",
};

describe("provider lists", () => {
  // Unlike the school list, a missing list gives empty choices here, not null.
  it.each([
    ["a list", { mobileNetworkDTOs: [{ service_Provide: "A", account: { value: "1" }, branch: "B1" }] }, 1],
    ["an empty list", { mobileNetworkDTOs: [] }, 0],
    ["a null list", { mobileNetworkDTOs: null }, 0],
    ["no answer", null, 0],
  ])("reads %s in answer order", (_case, answer, count) => {
    expect(providersOf(answer).choices).toHaveLength(count);
  });

  it("keeps each provider's own branch, not the last one listed", () => {
    expect(networks.choices.map((choice) => choice.label)).toEqual(["Vodanet Mobile", "T-Nova Telecom", "O3 Wireless"]);
    expect(networks.byAccount.get("ACC-1")?.branch).toBe("PRG01");
  });
});

describe("the registration body", () => {
  // The input names provider ACC-1 in each case. EASYPAY still sends no provider, account or
  // branch, because its kind has none; SOLARMETER drops the meter name although it sends the meter
  // number.
  it.each<[TopUpKind, Record<string, unknown>]>([
    [
      "MOBILETOPUP",
      {
        mobileNumber: "777123456",
        meterNumber: null,
        meterName: null,
        serviceProvider: "Vodanet Mobile",
        creditAccount: { value: "ACC-1", displayValue: null },
        creditBranch: "PRG01",
      },
    ],
    [
      "EASYPAY",
      {
        mobileNumber: null,
        meterNumber: "04123456789",
        meterName: "Kitchen",
        serviceProvider: null,
        creditAccount: { value: null, displayValue: null },
        creditBranch: null,
      },
    ],
    [
      "SOLARMETER",
      {
        mobileNumber: null,
        meterNumber: "04123456789",
        meterName: null,
        serviceProvider: "Vodanet Mobile",
        creditAccount: { value: "ACC-1", displayValue: null },
        creditBranch: "PRG01",
      },
    ],
  ])("of a %s sends only its own fields, the chosen provider's account and branch", (kind, expected) => {
    // Compares the whole body, so a field filled for the wrong kind fails even if the expected
    // ones are right.
    expect(registrationBody(kind, typed, networks)).toEqual({
      payeeName: "Nela",
      nickName: null,
      topupType: kind,
      ...expected,
    });
  });

  it("sends the second provider's branch when the second is chosen", () => {
    expect(registrationBody("MOBILETOPUP", { ...typed, provider: "ACC-2" }, networks)).toMatchObject({
      serviceProvider: "T-Nova Telecom",
      creditBranch: "BRN02",
    });
  });

  // ACC-9 is not in the map, so the typed account is not passed on either: name, account and
  // branch stay null together.
  it("sends no provider for a choice the list does not hold", () => {
    expect(registrationBody("MOBILETOPUP", { ...typed, provider: "ACC-9" }, networks)).toMatchObject({
      serviceProvider: null,
      creditAccount: { value: null },
      creditBranch: null,
    });
  });
});

describe("the rows", () => {
  const texts = {
    topUpName: "TopUp Name",
    mobileNetwork: "Mobile Network",
    solarProvider: "Solar Power Provider",
    mobileNumber: "Mobile Number",
    meterName: "Meter Name",
    meterNumber: "Meter Number",
    nickName: "Nick Name",
  };
  // Holds values for each kind, so that the labels below depend on the kind passed in and not on
  // which fields happen to be filled.
  const stored = {
    payeeName: "Roof",
    serviceProvider: "Sunfield",
    mobileNumber: "601",
    meterNumber: "SL-1",
    meterName: "Shed",
    nickName: null,
  };
  // Inner arrays are rows: a provider shares the first row with the name, while the nick name
  // stays last.
  it.each<[TopUpKind, string[][]]>([
    ["MOBILETOPUP", [["TopUp Name", "Mobile Network"], ["Mobile Number"], ["Nick Name"]]],
    ["EASYPAY", [["TopUp Name"], ["Meter Name", "Meter Number"], ["Nick Name"]]],
    ["SOLARMETER", [["TopUp Name", "Solar Power Provider"], ["Meter Number"], ["Nick Name"]]],
  ])("of a %s review follow the form's kind", (kind, labels) => {
    const rows = registrationRows(kind, stored, texts);
    expect(rows.map((row) => row.map((cell) => cell.label))).toEqual(labels);
    // The stored nick name is null, which the rows show as "-".
    expect(rows.at(-1)?.[0].value).toBe("-");
  });

  it("of an edit show the type code itself and the kind's number", () => {
    const texts = {
      payeeName: "Payee Name",
      topupType: "TopUp Type",
      nickName: "Nick Name",
      mobileNumber: "Mobile Number",
      meterNumber: "Meter Number",
    };
    // The arguments are payee, nick name, number: "Roof" is the new nick name and "SL-2" goes to
    // the meter number, as the kind is not mobile.
    const body = editBody({ payeeId: "TUP5", topupType: "SOLARMETER" }, "Roof", "SL-2");
    // The payee name is passed separately because the edit body holds null for it.
    expect(editRows(body, "Roof panels", texts)).toEqual([
      [
        { label: "Payee Name", value: "Roof panels" },
        { label: "TopUp Type", value: "SOLARMETER" },
      ],
      [
        { label: "Nick Name", value: "Roof" },
        { label: "Meter Number", value: "SL-2" },
      ],
    ]);
  });
});

describe("the edit body", () => {
  // The same number lands in one of two fields: mobileNumber for MOBILETOPUP, meterNumber for the
  // other kinds.
  it.each([
    ["MOBILETOPUP", { mobileNumber: "601222333", meterNumber: null }],
    ["SOLARMETER", { mobileNumber: null, meterNumber: "601222333" }],
    ["EASYPAY", { mobileNumber: null, meterNumber: "601222333" }],
  ])("of a %s sends its number and nulls the rest, the payee name included", (kind, numbers) => {
    // The payee brings a name, a provider and a branch, so the nulls expected below show that the
    // body is built from an empty record and not copied from the payee.
    const payee = { payeeId: "TUP1", payeeName: "Roof", topupType: kind, serviceProvider: "X", creditBranch: "B" };
    expect(editBody(payee as never, " Home ", "601222333")).toEqual({
      payeeId: "TUP1",
      payeeName: null,
      nickName: "Home",
      topupType: kind,
      meterName: null,
      serviceProvider: null,
      creditAccount: { value: null, displayValue: null },
      creditBranch: null,
      ...numbers,
    });
  });
});

describe("kind labels", () => {
  const labels = { MOBILETOPUP: "Mobile TopUp", EASYPAY: "Easipay", SOLARMETER: "Solar Meter" };
  // "toString" exists on every plain object's prototype; an ordinary index would return that
  // function as the label, whereas the own-property check falls back to the code, as it does for
  // GAS.
  it.each([
    ["SOLARMETER", "Solar Meter"],
    ["GAS", "GAS"],
    ["toString", "toString"],
  ])("names %s as %s", (code, label) => {
    expect(kindLabel(code, labels)).toBe(label);
  });
});
