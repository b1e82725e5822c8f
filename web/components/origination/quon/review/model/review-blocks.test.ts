/*
 * Checks how recordBlocks summarises one applicant's contact, identity, employment, funding and
 * account feature records, and tests fundingSourceText and addressLine directly. A single builder
 * makes a fully filled applicant, partly from the real funding and holder models, and the tests
 * change their own copy or narrow the list of sections. Expected labels come from the real text
 * bundles. The shared texts have no date or money formatter, so the plain fallbacks are tested by
 * default and the formatted output in one test.
 */
import { getNewModel as newFunding } from "@components/origination/quon/account-funding/model/account-funding-model";
import {
  holderEntry,
  getNewModel as newHolder,
} from "@components/origination/quon/account-holder/model/account-holder-model";
import fundingTexts from "@nls/account-funding";
import holderTexts from "@nls/account-holder";
import contactTexts from "@nls/contact-info";
import identityTexts from "@nls/identity-info";
import occupationTexts from "@nls/occupation-info";
import reviewTexts from "@nls/review";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { addressLine, type BlockTexts, fundingSourceText, recordBlocks } from "./review-blocks";

const common = { yes: "Yes", no: "No" };
/**
 * Leaves out the optional date and money functions on purpose of the default case: days then show
 * as year-month-day and amounts as "250 GBP".
 */
const texts: BlockTexts = {
  review: { ...reviewTexts.root, generic: { common } },
  contact: contactTexts.root,
  identity: identityTexts.root,
  occupation: occupationTexts.root,
  funding: fundingTexts.root,
  holder: holderTexts.root,
};
const countries = [{ code: "GB", description: "United Kingdom" }];
/**
 * The ids of all the sections that recordBlocks can summarise.
 */
const ALL = ["contact-info", "identity-info", "occupation-info", "account-funding", "account-holder"];

/**
 * Returns a new applicant on each call, so a test can change its funding record without affecting
 * another. Observables and plain values are mixed, which makes the blocks unwrap what they read.
 */
function applicant(): Record<string, any> {
  const funding = newFunding();
  funding.savingsAccountConfiguration.settlementMode.settlementType = "CARD_DEBIT";
  funding.savingsAccountConfiguration.settlementMode.txnAmount = { amount: 250, currency: "GBP" };
  // These are the descriptions the funding line prefers over the raw settlement details. The
  // payout is left empty and is set only by the test that needs it.
  funding.selectedValues = {
    aanNumber: "xxxx-xxxx-xxxx-1234",
    cardType: "Debit",
    networkProvider: "Visa",
    interestPayment: "",
  };
  const holder = newHolder();
  const card = holderEntry({ productIdent: "DCF-VISA", embossName: "ADA BROOK", backGroundImg: "C5410" });
  card.selectedValues = { cardType: "Visa Classic Debit", cardDesign: "Ocean", documentName: "me.png" };
  holder.savingsHolderConfiguration.accountHolderPreferenceDTO = [card];
  // One question of each answer type, since the block chooses both the label and the wording by
  // answerDataType.
  holder.savingsHolderConfiguration.activityProfileRequestDTO = {
    activityProfileDetails: {
      activityProfileQuestionList: [
        { questionId: "QCASHDEP", answerDataType: "NUMBER", answer: "6" },
        { questionId: "QATMMULTI", answerDataType: "BOOLEAN", answer: true },
      ],
    },
  };
  // The second phone has an area code but no number and must leave no line. The stay's start
  // carries a time, so the block has to cut it down to its day.
  return {
    contactInfo: {
      contactInfo: {
        address: {
          accomodationType: "OWN",
          stayingSince: "2025-06-01T00:00:00",
          postalAddress: { line1: "12 Wharf Lane", line2: "", city: "Leeds", postalCode: "LS1 4AP", country: "GB" },
        },
        contacts: [
          { contactType: "MOB", phone: { areaCode: "+44", number: "7700900123" } },
          { contactType: "", phone: { areaCode: "+61", number: "" } },
        ],
      },
      selectedValues: ko.observable({ accomodationType: "Own", contactType1: "Mobile" }),
      email: ko.observable("ada.brook@example.com"),
    },
    previousContactInfo: {
      contactInfo: { address: { postalAddress: { line1: "3 Mill Row", city: "York", country: "GB" } } },
    },
    identityInfo: {
      identificationDTOs: [{ type: "PAS", id: "P8812736", expiryDate: "2033-04-30" }],
      selectedValues: { type: "Passport" },
    },
    occupationInfo: {
      occupations: ko.observable({
        employmentDTOs: [
          {
            type: ko.observable("F"),
            status: ko.observable("PERMANENT"),
            employerName: ko.observable("Harbour Freight"),
            startDate: ko.observable("2018-02-01"),
            endDate: ko.observable(""),
            temp_selectedValues: ko.observable({ type: "Full time", status: "Permanent" }),
          },
        ],
      }),
    },
    accountFunding: funding,
    accountHolder: holder,
  };
}

/**
 * Picks a block by its section and turns its lines into an object from label to value. A missing
 * block gives an empty object rather than an error.
 */
const linesOf = (blocks: { section: string; lines: { label: string; value: string }[] }[], section: string) =>
  Object.fromEntries(
    blocks.find((block) => block.section === section)?.lines.map((line) => [line.label, line.value]) ?? [],
  );

describe("the review's record blocks", () => {
  it("one block per section the applicant went through, in that order, each naming its section", () => {
    // Employment is put before contact to show that the order follows the list passed in. The id
    // primary-registration has no block here and must simply be passed over.
    const blocks = recordBlocks(
      applicant(),
      ["occupation-info", "contact-info", "primary-registration"],
      texts,
      countries,
    );
    expect(blocks.map((block) => [block.section, block.title])).toEqual([
      ["occupation-info", "Employment Information"],
      ["contact-info", "Contact Information"],
    ]);
  });

  it("contact: both addresses on one line each, the described type, the day of the stay, the phone and the e-mail", () => {
    // An exact match, so it also proves that there is no landlord line and no line for the phone
    // without a number. The previous address lacks a postal code, and its blank leaves no extra
    // comma.
    expect(linesOf(recordBlocks(applicant(), ALL, texts, countries), "contact-info")).toEqual({
      "Residential Address": "12 Wharf Lane, Leeds, LS1 4AP, United Kingdom",
      "Accommodation Type": "Own",
      "Staying Since": "2025-06-01",
      "Previous Residential Address": "3 Mill Row, York, United Kingdom",
      "Primary Phone Number": "Mobile: +44-7700900123",
      Email: "ada.brook@example.com",
    });
  });

  it("identity, employment and the account's features", () => {
    const blocks = recordBlocks(applicant(), ALL, texts, countries);
    expect(linesOf(blocks, "identity-info")).toEqual({
      "Type of Identification": "Passport",
      "ID Number": "P8812736",
      "Expiration Date": "2033-04-30",
    });
    // With an empty endDate the period is the start day alone, without a dash.
    expect(linesOf(blocks, "occupation-info")).toEqual({
      "Primary Employment": "Full time, Permanent, Harbour Freight, 2018-02-01",
    });
    // The numeric answer is shown as it is, while the boolean true becomes "Yes". The card adds
    // four lines after the questions.
    expect(linesOf(blocks, "account-holder")).toEqual({
      "Quarterly Number of Cash Deposits": "6",
      "Will ATM be used in Multiple States?": "Yes",
      "Card Type": "Visa Classic Debit",
      "Card Design": "Ocean",
      "Name on Card": "ADA BROOK",
      "Image on Card": "me.png",
    });
  });

  // The settlement type alone decides the wording. The card's descriptions and the linked account
  // are present in each row, so a wrong branch would show the other source's text.
  it.each([
    ["a card: its masked number only", "CARD_DEBIT", "Visa Debit Card: xxxx-xxxx-xxxx-1234"],
    ["an account", "DDAO", "Account Number: xxxx0001"],
    ["later", "LATER", "I will fund my deposit later."],
    ["nothing chosen", null, ""],
  ])("the funding source, %s", (_case, type, shown) => {
    const record = applicant().accountFunding;
    // Null stands for no choice made: it reads as an empty type, matches no branch and gives an
    // empty string.
    record.savingsAccountConfiguration.settlementMode.settlementType = type;
    record.selectedLinkedAccount = { id: { value: "A1", displayValue: "xxxx0001" } };
    expect(fundingSourceText(record, fundingTexts.root)).toBe(shown);
  });

  it("a term deposit's funding shows the deposit amount and the payout", () => {
    const person = applicant();
    person.accountFunding.selectedValues.interestPayment = "Monthly";
    // The product class TERM_DEPOSITS changes the amount's label and adds the payout line. Without
    // a money function the amount is written with its currency code after it.
    expect(
      linesOf(recordBlocks(person, ["account-funding"], texts, countries, "TERM_DEPOSITS"), "account-funding"),
    ).toEqual({
      "Funding Through": "Visa Debit Card: xxxx-xxxx-xxxx-1234",
      "Deposit Amount": "250 GBP",
      "Interest Payment": "Monthly",
    });
  });

  it("writes days and amounts as the page does, where it is given how", () => {
    const person = applicant();
    const formatted = {
      ...texts,
      // Reverses the parts of the day, so 2025-06-01 becomes 01/06/2025. It relies on receiving
      // the day alone, without a time.
      date: (day: string) => day.split("-").reverse().join("/"),
      // Puts a non-breaking space between code and amount, so the expected text has to contain
      // that same character.
      money: (amount: number, currency: string) => `${currency}\u00a0${amount.toFixed(2)}`,
    };
    const blocks = recordBlocks(person, ALL, formatted, countries, "TERM_DEPOSITS");
    expect(linesOf(blocks, "contact-info")["Staying Since"]).toBe("01/06/2025");
    expect(linesOf(blocks, "identity-info")["Expiration Date"]).toBe("30/04/2033");
    expect(linesOf(blocks, "occupation-info")["Primary Employment"]).toBe(
      "Full time, Permanent, Harbour Freight, 01/02/2018",
    );
    expect(linesOf(blocks, "account-funding")["Deposit Amount"]).toBe("GBP\u00a0250.00");
  });

  // Covers blanks in the middle, a country code missing from the list, which is shown as it
  // stands, and no address at all.
  it.each([
    [
      "blanks left out",
      { line1: "1 Row", line2: "", city: "Bath", postalCode: "", country: "GB" },
      "1 Row, Bath, United Kingdom",
    ],
    ["an unknown country as its code", { line1: "1 Row", country: "ZZ" }, "1 Row, ZZ"],
    ["none", undefined, ""],
  ])("an address line, %s", (_case, postal, line) => {
    expect(addressLine(postal, countries)).toBe(line);
  });
});
