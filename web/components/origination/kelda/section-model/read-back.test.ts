/*
 * Checks what the review reads back from the applicant sections: each block builds a small
 * applicant record, passes it to one of the group builders and compares the headings and row
 * values that come out. Records come mostly from the sections' own factories, and most labels from
 * the root text bundles, so a change to a default or a text can break an expectation here. Values
 * are held partly as plain values and partly as knockout observables, since the builders unwrap
 * what they read. Builders called without a view show values as held; the last block passes one to
 * check formatted dates, amounts and country names.
 */
import { newFunding } from "@components/origination/kelda/account-funding/model/account-funding-model";
import { newHolder } from "@components/origination/kelda/account-holder/model/account-holder-model";
import {
  newAddress,
  newContactRecord,
  newPhone,
  setMailingSameAsCurrent,
} from "@components/origination/kelda/contact-info/model/contact-rules";
import fundingTexts from "@nls/account-funding";
import holderTexts from "@nls/account-holder";
import contactTexts from "@nls/contact-info";
import expenseTexts from "@nls/expense-info";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { newExpense } from "./financial-items";
import {
  addressText,
  contactGroups,
  financialGroups,
  fundingGroups,
  holderGroups,
  identityGroups,
  readBackView,
} from "./read-back";

/**
 * Fills each {name} from the values and turns a missing one into empty text. An address with
 * neither country nor postal code therefore leaves a blank tail, which addressText trims away
 * together with its comma.
 */
const format = (text: string, values: Record<string, unknown> = {}) =>
  text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key] ?? ""));
const contact = contactTexts.root as Record<string, any>;

describe("the addresses read back", () => {
  // The second line decides which address text is used. The last case has a city but no first
  // line, and addressText treats that as no address at all.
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
    // contactRows compares the two addresses by identity, so a mailing address that was the same
    // object as the current one would give no group, and the lines written below would change
    // both.
    setMailingSameAsCurrent(record, false);
    record.mailingAddress().postalAddress.line1("PO Box 7");
    record.mailingAddress().postalAddress.city("Leeds");
    // The type codes here don't reach the rows. The words come from contactType1 for the first
    // phone and contactType2 for a later one, so the order of this list matters.
    record.contacts([
      newPhone({ contactType: "MOB", phone: { number: "0770" } }),
      newPhone({ contactType: "HOM", phone: { areaCode: "0113", number: "4960" } }),
    ]);
    // Rent is shown whenever it has an amount, but a mortgage only above zero, so the 0 here must
    // leave no row.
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
    // The current address also has a row for the date of moving in; it is empty here, and rows
    // drops entries whose value is empty.
    expect(groups[0].rows.map((row) => row.value)).toEqual(["3 Stonegate, York", "Rented", "Ann Rook"]);
    expect(groups[2].rows.map((row) => row.value)).toEqual([
      "Mobile: 0770",
      "Home: 0113-4960",
      "ada@example.com",
      "GBP 750",
    ]);
  });

  // The second case does have an address object, but without a first line it reads as empty, and
  // the whole section is then left out, phones and e-mail included.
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
    // The full id only decides whether there is a group; the number shown is the masked one from
    // the selected values. The country stays a code because no view is passed.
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
    // An item counts as saved once it is no longer active. The second expense in the list below
    // keeps its initial state and is filtered out before the numbering, so headings count saved
    // items only.
    saved.temp_isActive(false);
    saved.temp_selectedValues({ frequency: "Monthly" });
    const applicant = { expenseInfo: { expenseList: ko.observableArray([saved, newExpense()]) } };
    const groups = financialGroups(applicant, "expenses", expenseTexts.root as Record<string, any>, format);
    // The share of 100 is not set above: it is the default that newExpense gives. The type is read
    // from the item itself, the frequency from its selected values.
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

describe("the deposit's funding read back", () => {
  const texts = fundingTexts.root as Record<string, any>;
  // Gives each case its own record, with the amount set before the case's change runs. The case
  // funded later therefore holds 250 GBP too, and shows that its type alone suppresses the amount.
  const funded = (type: string, change: (record: ReturnType<typeof newFunding>) => void = () => undefined) => {
    const record = newFunding();
    record.savingsAccountConfiguration.settlementMode.settlementType = type;
    record.savingsAccountConfiguration.settlementMode.txnAmount = { amount: 250, currency: "GBP" };
    change(record);
    return { accountFunding: record };
  };
  it.each([
    [
      "a credit card, by its masked number",
      funded("CARD_CREDIT", (record) => {
        // Replaces the selected values as a whole; the empty interest payment keeps the payout row
        // away.
        record.selectedValues = {
          aanNumber: "xxxx-xxxx-xxxx-1111",
          cardType: "Credit",
          networkProvider: "Visa",
          interestPayment: "",
        };
      }),
      ["Visa Credit Card: xxxx-xxxx-xxxx-1111", "GBP 250"],
    ],
    [
      "an own account",
      funded("DDAO", (record) => {
        record.selectedLinkedAccount = { id: { value: "0010004512", displayValue: "xxxxxx4512" } };
      }),
      ["Account Number: xxxxxx4512", "GBP 250"],
    ],
    ["later, without an amount", funded("LATER"), ["I will fund my deposit later."]],
    [
      "a term deposit's payout",
      funded("COLL", (record) => {
        record.selectedLinkedAccount = { id: { value: "GB29", displayValue: "xx6819" } };
        // A payout that isn't empty adds the third row and also switches the amount to its term
        // deposit label, which this comparison of values alone does not see.
        record.selectedValues.interestPayment = "Yearly";
      }),
      ["Account Number: xx6819", "GBP 250", "Yearly"],
    ],
  ])("names %s", (_name, applicant, values) => {
    const [group] = fundingGroups(applicant, texts, format);
    expect(group.heading).toBe("Your Funding Source");
    expect(group.rows.map((row) => row.value)).toEqual(values);
  });

  it("gives nothing before a funding is chosen", () => {
    // A new funding record has no settlement type yet, which ends the read-back just as a missing
    // record does.
    expect(fundingGroups({ accountFunding: newFunding() }, texts, format)).toEqual([]);
    expect(fundingGroups({}, texts, format)).toEqual([]);
  });
});

describe("the holder preferences read back", () => {
  const texts = holderTexts.root as Record<string, any>;
  const saved = (debitCard: boolean, chequeBook: boolean, statements: boolean) => {
    const record = newHolder();
    record.savingsHolderConfiguration.submissionId = "SUB1";
    const entry = record.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
    // These must be plain booleans: holderGroups tests them with === true, so an observable here
    // would hide its group.
    Object.assign(entry, {
      debitCardRequired: debitCard,
      chequeBookRequired: chequeBook,
      statementRequired: statements,
    });
    entry.cardType("CITY_NIGHT");
    entry.embossName("ADA LOVEL");
    entry.chequeBookLeaves("25");
    entry.statementFrequency("MONTHLY");
    // The card and statement rows show these descriptions, not the codes set on the entry, while
    // the emboss name and the number of leaves are read from the entry.
    record.selectedValues.cardType = "City at Night";
    record.selectedValues.statementFrequency = "Monthly";
    return { accountHolder: record };
  };
  // Each case has all the details filled in, so only the three flags decide which groups appear.
  it.each([
    [
      "every preference",
      saved(true, true, true),
      [
        ["Debit Card", "City at Night", "ADA LOVEL"],
        ["Cheque Book", "Cheque Book with 25 Leaves"],
        ["Account Statement", "Monthly"],
      ],
    ],
    ["a cheque book only", saved(false, true, false), [["Cheque Book", "Cheque Book with 25 Leaves"]]],
    ["none wanted", saved(false, false, false), []],
  ])("shows %s", (_name, applicant, groups) => {
    expect(
      holderGroups(applicant, texts, format).map((group) => [group.heading, ...group.rows.map((row) => row.value)]),
    ).toEqual(groups);
  });

  it("gives nothing for a record not yet saved", () => {
    const { accountHolder } = saved(true, true, true);
    // Everything else stays filled in, so the empty submission id alone must hold the groups back.
    accountHolder.savingsHolderConfiguration.submissionId = "";
    expect(holderGroups({ accountHolder }, texts, format)).toEqual([]);
  });
});

describe("the review's view of dates, amounts and countries", () => {
  // The formatters return marked text such as date(2021-08-15), so an expectation can tell a value
  // that went through the view from one shown as held.
  const view = readBackView(
    {
      formatDate: (value) => `date(${String(value)})`,
      formatCurrency: (amount, currency) => `${currency}:${amount.toFixed(2)}`,
    },
    { GB: "United Kingdom" },
  );
  const identity = {
    identityInfo: {
      identityInfo: [{ id: "AB123456", countryOfIssue: "GB", issueDate: "2021-08-15", expiryDate: "2031-08-14" }],
      selectedValues: ko.observable({ type: "Passport", maskedId: "xxxx3456" }),
    },
  };
  const texts = {
    idType: "Type",
    passportNumber: "Number",
    countryOfIssue: "Country",
    dateOfIssue: "Issued",
    expiryDate: "Expires",
  };

  it("shows an identity's country by name and its dates in the page's format, under no second type label", () => {
    const [group] = identityGroups(identity, texts, view);
    expect(group.heading).toBe("");
    expect(group.rows).toEqual([
      { label: "Type", value: "Passport" },
      { label: "Number", value: "xxxx3456" },
      { label: "Country", value: "United Kingdom" },
      { label: "Issued", value: "date(2021-08-15)" },
      { label: "Expires", value: "date(2031-08-14)" },
    ]);
  });

  // Only GB is in the view's country names; XX is not found and falls back to its own code, giving
  // "XX YO1" at the end.
  it.each([
    ["GB", "3 Stonegate, York, United Kingdom YO1"],
    ["XX", "3 Stonegate, York, XX YO1"],
  ])("writes an address in %s with its country's name where it is known", (country, text) => {
    const record = newContactRecord();
    record.address = newAddress({ postalAddress: { line1: "3 Stonegate", city: "York", country, postalCode: "YO1" } });
    const groups = contactGroups(
      { contactInfo: { contactInfo: record, selectedValues: ko.observable({}) } },
      contact,
      format,
      view,
    );
    expect(groups[0].rows[0].value).toBe(text);
  });

  it("shows an amount in the page's currency format, and as held without a view", () => {
    const expense = newExpense();
    expense.temp_isActive(false);
    expense.amount.amount(420);
    const applicant = { expenseInfo: { expenseList: ko.observableArray([expense]) } };
    const texts = expenseTexts.root as Record<string, any>;
    // Finds the amount by its label, so the check doesn't depend on the order of the rows.
    const amountOf = (groups: ReturnType<typeof financialGroups>) =>
      groups[0].rows.find((row) => row.label === texts.amount)?.value;
    expect(amountOf(financialGroups(applicant, "expenses", texts, format, view))).toBe(
      `${expense.amount.currency}:420.00`,
    );
    // Runs after a call that had a view on purpose: the view is module state, set for one call and
    // then restored, so this one must show 420 and not 420.00.
    expect(amountOf(financialGroups(applicant, "expenses", texts, format))).toBe(`${expense.amount.currency} 420`);
  });
});
