/*
 * Pins down the rules behind the receiving-account screen as plain functions: values go in, a
 * result comes out, and no service or page is set up. Most groups are tables whose rows hold the
 * inputs and the expected result. They follow a claim from the query and the customer's names,
 * through the bank code and the account sent, to the confirmation rows and the address left for. A
 * changed rule should show up as one failing row named after its case.
 */
import { describe, expect, it } from "vitest";
import {
  type AccountEntry,
  bankCodeCheck,
  claimFromQuery,
  confirmationRows,
  leaveAddress,
  namesOf,
  onboardingEmail,
  profileSource,
  receivingAccount,
} from "./bank-details-rules";

/**
 * The defaults fill the fields of both banks at once, so a row changes just what its case is about
 * and also proves that the fields of the other choice are ignored.
 */
const entry = (overrides: Partial<AccountEntry>): AccountEntry => ({
  accountWith: "thisBank",
  accountNumber: "0004512",
  branchId: "001",
  lookedUpCode: "KVRB0001020",
  bsbCode: ["DKSB0000101", "SBRM0000330"],
  ...overrides,
});

describe("the account the update sends", () => {
  // The second value in a row is the bank variant flag. With it set, branch "001" and number
  // "0004512" join as text to "0010004512"; adding them as numbers would lose the leading zeros.
  // For another bank the flag selects the source of the code: the first entry of bsbCode when set,
  // lookedUpCode when not.
  it.each([
    ["standard, this bank: the number as typed", false, entry({}), ["INTERNAL", "0004512", ""]],
    ["bank's, this bank: the branch code joined to the number", true, entry({}), ["INTERNAL", "0010004512", ""]],
    ["bank's, no branch chosen: the number alone", true, entry({ branchId: "" }), ["INTERNAL", "0004512", ""]],
    [
      "standard, other bank: the looked-up code",
      false,
      entry({ accountWith: "otherBank", accountNumber: "99887766" }),
      ["DOMESTIC", "99887766", "KVRB0001020"],
    ],
    [
      "bank's, other bank: the first chosen code, whatever the look-up said",
      true,
      entry({ accountWith: "otherBank", accountNumber: "99887766" }),
      ["DOMESTIC", "99887766", "DKSB0000101"],
    ],
    [
      "bank's, other bank, nothing chosen: no code",
      true,
      entry({ accountWith: "otherBank", bsbCode: [] }),
      ["DOMESTIC", "0004512", ""],
    ],
  ])("%s", (_name, bankVariant, given, [payeeType, accountId, bankCode]) => {
    expect(receivingAccount(given, bankVariant)).toEqual({ payeeType, accountId, bankCode });
  });

  // Were the joined number written back to the entry, a second submit would put the branch in
  // front again and send "0010010004512".
  it("leaves the typed number as it was, so a second submit composes the same account", () => {
    const given = entry({});
    const first = receivingAccount(given, true);
    const second = receivingAccount(given, true);
    expect(second.accountId).toBe(first.accountId);
    expect(given.accountNumber).toBe("0004512");
  });
});

describe("a bank code before its look-up", () => {
  // The limit lies between the last two rows: 11 characters go to the look-up and 12 are too long.
  // There is no lower limit beyond not being empty, so a single letter is looked up as well.
  it.each([
    ["", "empty"],
    [undefined, "empty"],
    [null, "empty"],
    ["K", "lookUp"],
    ["KVRB0001020", "lookUp"],
    ["KVRB00010201", "tooLong"],
  ] as const)("%j is %s", (code, verdict) => {
    expect(bankCodeCheck(code)).toBe(verdict);
  });
});

describe("the claim on the secure page", () => {
  // The alias keeps its capitals here, since lower-casing belongs to a later step.
  it("takes the alias, its type, the payment and the claimant from the query", () => {
    expect(
      claimFromQuery({ value: "Lena.Marsh@Mail.Example", type: "EMAIL", id: "P2P0000000101", user: "existing" }),
    ).toEqual({
      aliasValue: "Lena.Marsh@Mail.Example",
      aliasType: "EMAIL",
      paymentId: "P2P0000000101",
      user: "existing",
    });
    // A missing query gives empty strings rather than undefined, so the page can put them straight
    // into its observables.
    expect(claimFromQuery(undefined)).toEqual({ aliasValue: "", aliasType: "", paymentId: "", user: "" });
  });

  // An empty user falls back to the party read, so a link without that part is treated like one
  // for an existing customer.
  it.each([
    ["existing", "parties/me"],
    ["ldap", "me"],
    ["", "parties/me"],
  ])("reads the customer of %j from %s", (user, source) => {
    expect(profileSource(user)).toBe(source);
  });
});

describe("the names sent", () => {
  const user = {
    firstName: "Rhea",
    lastName: "Novak",
    email: { value: "rhea.novak@mail.example", displayValue: "r***@mail.example" },
  };
  it.each([
    [
      "a party record wins",
      { firstName: "Rhea M.", lastName: "Novakova", email: "party@mail.example" },
      ["Rhea M.", "Novakova", "party@mail.example"],
    ],
    ["without a party, the user's own", "", ["Rhea", "Novak", "r***@mail.example"]],
  ] as const)("%s", (_name, party, [firstName, lastName, email]) => {
    expect(namesOf(party, user)).toEqual({ firstName, lastName, email });
  });

  // Unlike the names above, a new payee needs the full address, so the user's value is preferred
  // to its masked form. An empty value counts as missing and gives way to the shown address.
  it.each([
    ["the user's own value", user, "shown@mail.example", "rhea.novak@mail.example"],
    [
      "the shown address when the user has no value",
      { ...user, email: { value: "" } },
      "shown@mail.example",
      "shown@mail.example",
    ],
    ["the shown address without a user", undefined, "shown@mail.example", "shown@mail.example"],
  ])("the new payee's e-mail address: %s", (_name, given, shown, expected) => {
    expect(onboardingEmail(given, shown)).toBe(expected);
  });
});

describe("the confirmation rows", () => {
  const texts = {
    payvia: "Pay via",
    aliasTypes: { EMAIL: "Email", MOBILE: "Mobile Number" },
    aliasValue: "Alias Value",
    amount: "Amount",
    transferto: "Transfer to",
  };
  // The formatter is passed in, so the expected text does not depend on the locale of the machine:
  // 1250.5 with "CZK" becomes "CZK 1250.50".
  const money = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;

  it("pair how the money was sent, then how much and the account it went to", () => {
    const rows = confirmationRows(
      {
        transactionNumber: "P2PC00000001",
        transferMode: "EMAIL",
        transferValue: "lena.marsh@mail.example",
        transferDetails: {
          amount: { amount: 1250.5, currency: "CZK" },
          debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
        },
      },
      texts,
      money,
    );
    expect(rows).toEqual([
      [
        { label: "Pay via", value: "Email" },
        { label: "Alias Value", value: "lena.marsh@mail.example" },
      ],
      [
        { label: "Amount", value: "CZK 1250.50" },
        // The claim pays into this account: the money went to it, not from it.
        { label: "Transfer to", value: "xxxxxx4512" },
      ],
    ]);
  });

  it.each([
    ["MOBILE", "Mobile Number"],
    // A kind the bank names that has no name here shows as the bank sent it.
    ["WALLET", "WALLET"],
  ])("names the alias kind %s as %s", (transferMode, shown) => {
    const [[payVia]] = confirmationRows({ transferMode }, texts, money);
    expect(payVia.value).toBe(shown);
  });

  // The amount "x" is text, and calling toFixed on it would throw, so the rule has to settle on an
  // empty cell without formatting it. All four cells remain, which keeps the two-by-two layout
  // even for a sparse answer.
  it("leaves a value empty that the answer lacks, rather than showing a made-up one", () => {
    const rows = confirmationRows({ transferDetails: { amount: { amount: "x", currency: "CZK" } } }, texts, money);
    expect(rows.flat().map((cell) => cell.value)).toEqual(["", "", "", ""]);
  });
});

describe("Cancel and Done", () => {
  // A browser gets a path from the site root, whatever page and query it was on. The shell runs
  // from file addresses, where such a path would point to the root of the file system, so the
  // folder of the current page is kept and the file name and "#claim" are replaced.
  it.each([
    ["a browser", "https://bank.example/pages/home.html?homeModule=x", false, "/index.html?module=home"],
    ["the phone shell", "file:///app/www/home.html#claim", true, "file:///app/www/index.html?module=home"],
  ])("in %s lead to the public home page", (_name, href, shell, expected) => {
    expect(leaveAddress(href, shell)).toBe(expected);
  });
});
