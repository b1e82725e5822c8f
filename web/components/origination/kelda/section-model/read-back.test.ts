import {
  newAddress,
  newContactRecord,
  newPhone,
  setMailingSameAsCurrent,
} from "@components/origination/kelda/contact-info/model/contact-rules";
import contactTexts from "@nls/contact-info";
import expenseTexts from "@nls/expense-info";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { newExpense } from "./financial-items";
import { addressText, contactGroups, financialGroups, identityGroups } from "./read-back";

const format = (text: string, values: Record<string, unknown> = {}) =>
  text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key] ?? ""));
const contact = contactTexts.root as Record<string, any>;

describe("the addresses read back", () => {
  it.each([
    [
      { line1: "3 Stonegate", line2: "Flat 2", city: "York", country: "GB", postalCode: "YO1" },
      "3 Stonegate, Flat 2, York, GB YO1",
    ],
    [{ line1: "3 Stonegate", line2: "", city: "York", country: "", postalCode: "" }, "3 Stonegate, York"],
    [{ line1: "", city: "York" }, ""],
  ])("%j as %j", (postal, text) => {
    expect(addressText(postal, contact, format)).toBe(text);
  });
});

describe("the contact section read back", () => {
  it("names the current home, a separate mailing address, the phones with their types and the e-mail", () => {
    const record = newContactRecord();
    record.address = newAddress({ postalAddress: { line1: "3 Stonegate", city: "York" }, landlordName: "Ann Rook" });
    setMailingSameAsCurrent(record, false);
    record.mailingAddress().postalAddress.line1("PO Box 7");
    record.mailingAddress().postalAddress.city("Leeds");
    record.contacts([
      newPhone({ contactType: "MOB", phone: { number: "0770" } }),
      newPhone({ contactType: "HOM", phone: { areaCode: "0113", number: "4960" } }),
    ]);
    const applicant = {
      contactInfo: {
        contactInfo: record,
        selectedValues: ko.observable({ accomodationType: "Rented", contactType1: "Mobile", contactType2: "Home" }),
        email: ko.observable("ada@example.com"),
        monthlyRent: { currency: "GBP", amount: ko.observable(750) },
        monthlyMortgage: { currency: "GBP", amount: ko.observable(0) },
      },
    };
    const groups = contactGroups(applicant, contact, format);
    expect(groups.map((group) => group.heading)).toEqual(["Current Address", "Mailing Address", "Phone Number"]);
    expect(groups[0].rows.map((row) => row.value)).toEqual(["3 Stonegate, York", "Rented", "Ann Rook"]);
    expect(groups[2].rows.map((row) => row.value)).toEqual([
      "Mobile: 0770",
      "Home: 0113-4960",
      "ada@example.com",
      "GBP 750",
    ]);
  });

  it.each([
    ["no sub-record", {}],
    ["an empty address", { contactInfo: { contactInfo: newContactRecord(), selectedValues: ko.observable({}) } }],
  ])("gives nothing for %s", (_name, applicant) => {
    expect(contactGroups(applicant, contact, format)).toEqual([]);
  });
});

describe("the identity and financial sections read back", () => {
  it("show the masked number, and nothing without a document", () => {
    const applicant = {
      identityInfo: {
        identityInfo: [{ id: "AB123456", countryOfIssue: "GB" }],
        selectedValues: ko.observable({ type: "Passport", maskedId: "xxxx3456" }),
      },
    };
    expect(
      identityGroups(applicant, { idType: "Type", passportNumber: "Number", countryOfIssue: "Country" })[0].rows.map(
        (row) => row.value,
      ),
    ).toEqual(["Passport", "xxxx3456", "GB"]);
    expect(identityGroups({ identityInfo: { identityInfo: [{ id: "" }] } }, {})).toEqual([]);
  });

  it("show only the saved items, numbered", () => {
    const saved = newExpense({
      id: "X1",
      type: "Groceries",
      frequency: "MONTHLY",
      amount: { amount: 420, currency: "GBP" },
    });
    saved.temp_isActive(false);
    saved.temp_selectedValues({ frequency: "Monthly" });
    const applicant = { expenseInfo: { expenseList: ko.observableArray([saved, newExpense()]) } };
    const groups = financialGroups(applicant, "expenses", expenseTexts.root as Record<string, any>, format);
    expect(groups).toEqual([
      {
        heading: "Expense 1",
        rows: [
          { label: "Type of Expense", value: "Groceries" },
          { label: "Frequency of Expense", value: "Monthly" },
          { label: "Amount", value: "GBP 420" },
          { label: "Share of Expense (%)", value: "100" },
        ],
      },
    ]);
  });
});
