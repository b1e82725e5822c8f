/*
 * Checks the credit-card rules as plain functions: values go in, and the request bodies, addresses
 * or screen states that come out are compared with literals, without a page or a service. Small
 * builders make the limit rows and delivery inputs, and tables run one check over several cases.
 * The compared bodies fix the field names, fallbacks and codes the functions send, so a change to
 * one of these shows up here. The test code itself never changes the shared fixtures.
 */
import { describe, expect, it } from "vitest";
import {
  accessManagerLogout,
  addOnBody,
  autoPayBody,
  autoPayState,
  billingDays,
  blockBody,
  blockReplaceRows,
  cancelBody,
  cardListParser,
  type LimitRowFacts,
  limitBody,
  limitOf,
  limitOutcome,
  limitsInError,
  nicknameRecordOf,
  optionOfPayment,
  paymentAmount,
  paymentBody,
  pinRequestBody,
  redemptionAddress,
  relationshipOptions,
  replacementBody,
  resetPinAddresses,
  shellRedemptionAddress,
  usageBody,
  usageDialog,
} from "./card-rules";

const czk = (amount: number) => ({ amount, currency: "CZK" });
/**
 * This credit row carries a version and the cash row below has none, so one body can show both
 * cases. edited is the new amount, kept apart from the available amount it is to replace.
 */
const credit = (edited: number | null): LimitRowFacts => ({
  type: "CR",
  total: czk(150000),
  available: czk(118240.5),
  version: 3,
  edited,
});
const cash = (edited: number | null): LimitRowFacts => ({
  type: "CA",
  total: czk(30000),
  available: czk(22000),
  edited,
});

describe("limits", () => {
  // Only the upper bound counts, and the total itself is allowed: 150000 passes, 150000.01 marks
  // CR. Each row is held against its own total, so 30000.01 marks CA alone.
  it.each([
    ["equal to the total", [credit(150000), cash(30000)], []],
    ["one unit above the credit total", [credit(150000.01), cash(1)], ["CR"]],
    ["one unit above the cash total", [credit(1), cash(30000.01)], ["CA"]],
    ["below zero (no lower bound here)", [credit(-5), cash(0)], []],
    ["no limits at all", [], []],
  ])("an amount %s marks %j", (_case, rows, errors) => {
    expect(limitsInError(rows)).toEqual(errors);
  });

  // The edited amount goes out as available while the total stays: credit(100000) replaces
  // 118240.5 with 100000 under an unchanged 150000. toEqual takes a version of undefined for an
  // absent one, which matches the request, as JSON.stringify drops such fields.
  it("sends one whole body for every request, rows in their order, the version only where the limit had one", () => {
    const body = limitBody([credit(100000), cash(22000)]);
    expect(body).toEqual({
      limitDTO: [
        { available: czk(100000), total: czk(150000), type: "CR", version: 3 },
        { available: czk(22000), total: czk(30000), type: "CA" },
      ],
    });
  });

  // Types and results are matched by position, so both lists need the same order. In the second
  // case index 0 was refused, and SR2 at index 1 belongs to CA; its number must survive because
  // that limit has already been raised.
  it("confirms only when every request went through, else keeps the numbers that were raised", () => {
    const done = limitOutcome(
      ["CR", "CA"],
      [
        { status: "fulfilled", value: "SR1" },
        { status: "fulfilled", value: "SR2" },
      ],
    );
    expect(done).toEqual({
      done: true,
      answers: [
        { type: "CR", answer: "SR1" },
        { type: "CA", answer: "SR2" },
      ],
    });
    const half = limitOutcome(
      ["CR", "CA"],
      [
        { status: "rejected", reason: "refused" },
        { status: "fulfilled", value: "SR2" },
      ],
    );
    expect(half).toEqual({ done: false, raised: [{ type: "CA", answer: "SR2" }] });
  });
});

describe("billing days", () => {
  // The days come as one comma-separated code. Blanks are trimmed and empty parts dropped: " 5 ,
  // 20," splits into three parts and leaves 5 and 20.
  it.each([
    ["1,5,10,15,20,25", ["1", "5", "10", "15", "20", "25"]],
    [" 5 , 20,", ["5", "20"]],
    [undefined, []],
  ])("the code %j offers %j", (code, days) => {
    const answer = code === undefined ? {} : { enumRepresentations: [{ data: [{ code }] }] };
    expect(billingDays(answer).map((day) => day.value)).toEqual(days);
  });
});

describe("use abroad", () => {
  const texts = {
    activateHeader: "AH",
    activateText: "AT",
    activate: "A",
    deactivateHeader: "DH",
    deactivateText: "DT",
    deactivate: "D",
  };
  it.each([
    [true, { header: "AH", message: "AT", button: "A" }],
    [false, { header: "DH", message: "DT", button: "D" }],
  ])("turned %s asks with %j and sends the new position", (on, dialog) => {
    expect(usageDialog(on, texts)).toEqual(dialog);
    expect(usageBody("4532118800127741", on)).toEqual({
      creditCard: "4532118800127741",
      isInternationalUsageAllowed: on,
    });
  });
});

describe("reward points", () => {
  // The number becomes one encoded path segment. In the second row every slash turns into %2F, the
  // question mark into %3F and the equals sign into %3D; left as they are, the dots and slashes
  // would lead the browser to another path.
  it.each([
    ["4532118800127741", "/qelm/v1/accounts/cards/credit/4532118800127741/rewards/redemption"],
    ["../../session?x=1", "/qelm/v1/accounts/cards/credit/..%2F..%2Fsession%3Fx%3D1/rewards/redemption"],
  ])("the browser opens the card %j at %s", (card, address) => {
    expect(redemptionAddress("/qelm", card)).toBe(address);
  });

  it("the phone opens it under the shell's base address, and logs out of the access manager first", () => {
    expect(shellRedemptionAddress("https://bank.example/qelm/v1", "45/32")).toBe(
      "https://bank.example/qelm/v1/accounts/cards/credit/45%2F32/rewards/redemption",
    );
    expect(accessManagerLogout("https://kvg.example/")).toBe("https://kvg.example/kvg/server/logout");
  });
});

describe("auto pay", () => {
  // An add-on card gets its own state even with a mode set. For a primary card the mode decides:
  // none means the prompt with M and TAD, one means the form, where a missing amount type falls
  // back to TAD and a missing account to an empty string.
  it.each([
    ["ADDON", { repayMode: "A" }, { kind: "addon" }],
    ["PRIMARY", {}, { kind: "prompt", mode: "M", amountType: "TAD" }],
    ["PRIMARY", undefined, { kind: "prompt", mode: "M", amountType: "TAD" }],
    [
      "PRIMARY",
      { repayMode: "A", repaymentAmountType: "MAD", accountId: { value: "0020017735" } },
      { kind: "form", mode: "A", amountType: "MAD", accountId: "0020017735" },
    ],
    // Any mode the server holds counts as registered and is sent back as it is.
    ["PRIMARY", { repayMode: "X" }, { kind: "form", mode: "X", amountType: "TAD", accountId: "" }],
  ])("a %s card answered %j shows %j", (type, answer, state) => {
    expect(autoPayState(type, answer)).toEqual(state);
  });

  // Registering sends A although the current mode is M, while deregistering returns the held mode,
  // so X stays X. The party comes without a displayValue and goes out with an empty one.
  it.each([
    ["reg", "M", "A"],
    ["upd", "A", "A"],
    ["dereg", "X", "X"],
  ] as const)("%s sends the mode %s as %s, with the card's party", (action, current, mode) => {
    expect(
      autoPayBody(action, current, "MAD", { value: "0010004512", displayValue: "xxxxxx4512" }, { value: "000100231" }),
    ).toEqual({
      repayMode: mode,
      repaymentAmountType: "MAD",
      accountId: { value: "0010004512", displayValue: "xxxxxx4512" },
      partyId: { value: "000100231", displayValue: "" },
    });
  });

  // The argument true keeps the cards with status ACT, so card 2 drops out. The parser also puts
  // the card number under id, which is where the check reads it.
  it("lists only the active cards in its own selector", () => {
    const answer = cardListParser(true)({
      associatedParty: { value: "P" },
      creditcards: [
        { creditCard: { value: "1" }, cardStatus: "ACT" },
        { creditCard: { value: "2" }, cardStatus: "IAT" },
      ],
    });
    expect((answer.accounts as { id: { value: string } }[]).map((card) => card.id.value)).toEqual(["1"]);
  });
});

describe("card payment", () => {
  const english = { minimumAmt: "Minimum", outstanding: "Outstanding", specify: "Specify" };
  const arabic = { minimumAmt: "الحد الأدنى", outstanding: "المستحق", specify: "تحديد" };
  // A minimum due of 0 is a real amount: it must come back as 0 and not as null, which means that
  // no option matched.
  const due = { minimumAmount: czk(0), billedAmount: czk(18450.75) };

  it.each([
    ["Minimum", english, "", 0],
    ["Outstanding", english, "", 18450.75],
    ["Specify", english, "1250.50", 1250.5],
    ["Specify", english, 99, 99],
    ["الحد الأدنى", arabic, "", 0],
    ["المستحق", arabic, "", 18450.75],
    ["تحديد", arabic, "1250.50", 1250.5],
    // An English label in an Arabic page names no option.
    ["Minimum", arabic, "", null],
  ])("%s pays %j with %j", (option, texts, typed, amount) => {
    expect(paymentAmount(option, texts, due, typed)).toBe(amount);
  });

  // toEqual tells null from a missing field, so the three empty fields have to be sent as null,
  // not left out.
  it("sends the card's currency, the three empty fields, the account and the card", () => {
    expect(
      paymentBody(1250.5, "CZK", { value: "0010004512", displayValue: "xxxxxx4512" }, { value: "4532118800127741" }),
    ).toEqual({
      amount: { amount: 1250.5, currency: "CZK" },
      userReferenceNo: null,
      remarks: null,
      purpose: null,
      debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
      creditCardId: { value: "4532118800127741", displayValue: "" },
    });
  });

  // The option is worked back from the amount: 18450.75 equals the billed amount, 0 the minimum,
  // and 1250.5 neither, so it counts as typed in. Without an amount the choice falls to
  // Outstanding.
  it.each([
    [18450.75, "Outstanding"],
    [0, "Minimum"],
    [1250.5, "Specify"],
    [null, "Outstanding"],
  ])("returning from the review with %j restores %s", (amount, option) => {
    expect(optionOfPayment(amount, english, due)).toBe(option);
  });
});

describe("the nickname strip's card on the card screens", () => {
  // Built by the real parser, so the test also holds the two functions together: the party stands
  // once beside the list and must reach each card's record.
  const listed = cardListParser()({
    associatedParty: { value: "000100231", displayValue: "xxxx0231" },
    creditcards: [
      {
        creditCard: { value: "4532118800127741", displayValue: "xxxxxxxxxxxx7741" },
        ownerName: "ALEX TAMSIN",
        cardType: "PRIMARY",
        cardNickname: "Travel card",
      },
      { creditCard: { value: "5520410077213304", displayValue: "xxxxxxxxxxxx3304" }, cardType: "ADDON" },
    ],
  }).accounts as Record<string, unknown>[];

  // A missing holder becomes an empty string, while a missing nickname stays absent. An entry
  // without a card gives null, the same as no entry.
  it.each([
    [
      "a listed card with a nickname",
      listed[0],
      {
        creditCard: {
          creditCard: { value: "4532118800127741", displayValue: "xxxxxxxxxxxx7741" },
          ownerName: "ALEX TAMSIN",
          cardType: "PRIMARY",
          cardNickname: "Travel card",
        },
        associatedParty: { value: "000100231", displayValue: "xxxx0231" },
      },
    ],
    [
      "one without a nickname or holder",
      listed[1],
      {
        creditCard: {
          creditCard: { value: "5520410077213304", displayValue: "xxxxxxxxxxxx3304" },
          ownerName: "",
          cardType: "ADDON",
        },
        associatedParty: { value: "000100231", displayValue: "xxxx0231" },
      },
    ],
    ["no card chosen yet", {}, null],
    ["nothing", undefined, null],
  ])("reads %s", (_case, entry, expected) => {
    expect(nicknameRecordOf(entry)).toEqual(expected);
  });
});

describe("the add-on card application", () => {
  const postal = {
    line1: "14 Wharf Road",
    line2: "Flat 3",
    city: "London",
    state: "Greater London",
    country: "GB",
    zipCode: "N1 7GR",
    branch: "003",
  };
  const input = (modeofDelivery: string, addressType = "RES") => ({
    relationship: "SPOUSE",
    partyId: "000100231",
    primaryCardId: "4532118800127741",
    creditLimit: 2000,
    cashLimit: 500,
    name: "ALEX TAMSIN",
    delivery: { modeofDelivery, addressType, postalAddress: postal },
  });
  // ACC is sent as COR, BRN stays as it is. Both forms are filled for either mode, with the branch
  // code 003 doubling as namBranch and bankCode.
  it.each([
    ["an own address", "ACC", "COR"],
    ["a branch", "BRN", "BRN"],
  ])("by %s sends the mode %s and both address forms", (_case, mode, sent) => {
    const body = addOnBody(input(mode));
    expect(body).toMatchObject({
      supplementaryCardHolderRelationship: "SPOUSE",
      partyId: "000100231",
      primaryCardNo: "4532118800127741",
      creditLimit: 2000,
      cashLimit: 500,
      suplemtryCdHolderDetails: {
        addressType: "RES",
        embossingName: "ALEX TAMSIN",
        email: "",
        name: "",
        mothersMaidenName: "Name",
      },
      deliveryDetails: {
        modeOfDelivery: sent,
        branches: { namBranch: "003", city: "London", bankCode: "003" },
        addressDetails: {
          line1: "14 Wharf Road",
          line2: "Flat 3",
          line12: "",
          city: "London",
          country: "GB",
          postalCode: "N1 7GR",
        },
      },
    });
    // toMatchObject looks only at the fields it names, six of the address here, so the count of 16
    // guards the presence of the others.
    expect(Object.keys(body.deliveryDetails.addressDetails)).toHaveLength(16);
  });

  it("offers the relationships in the server's order by the bundle's texts; an unknown code without one", () => {
    const answer = { enumRepresentations: [{ data: [{ code: "SON" }, { code: "COUSIN" }, { code: "MOTHER" }] }] };
    expect(relationshipOptions(answer, { SON: "Son", MOTHER: "Mother" })).toEqual([
      { value: "SON", label: "Son" },
      { value: "COUSIN", label: "" },
      { value: "MOTHER", label: "Mother" },
    ]);
  });

  // An absent limit gives null for both amounts, which keeps it apart from a limit of 0.
  it.each([
    [
      [{ type: "CR", total: { amount: 9, currency: "X" }, available: { amount: 4, currency: "X" } }],
      "CR",
      { total: 9, available: 4 },
    ],
    [[], "CA", { total: null, available: null }],
  ])("takes the primary card's %j limit of %s", (limits, type, expected) => {
    expect(limitOf(limits as never, type as "CR" | "CA")).toEqual(expected);
  });
});

describe("PIN request and reset", () => {
  // The url keeps its placeholders and the ids travel in values, so "4532/../7741" stays raw here;
  // encoding is the REST client's part when it fills them in. An accountId with a cardNo selects
  // debit, an id alone credit.
  it.each([
    [
      "a credit card by its number",
      { id: { value: "4532/../7741", displayValue: "x" } },
      "credit",
      "accounts/cards/credit/{creditCardId}/validation",
      "accounts/cards/credit/{creditCardId}/pin/reset",
      { creditCardId: "4532/../7741" },
    ],
    [
      "a debit card by account and card",
      { accountId: { value: "0010004512" }, cardNo: { value: "4000120045120011" } },
      "debit",
      "accounts/demandDeposit/{accountId}/debitCards/{cardNo}/validation",
      "accounts/demandDeposit/{accountId}/debitCards/{cardNo}/pin/reset",
      { accountId: "0010004512", cardNo: "4000120045120011" },
    ],
  ])("addresses %s: ids only as placeholder values", (_case, params, kind, validation, reset, values) => {
    const addresses = resetPinAddresses(params);
    expect(addresses).toEqual({ kind, validation: { url: validation, values }, reset: { url: reset, values } });
  });

  it("has no address without a card", () => {
    expect(resetPinAddresses({})).toBeUndefined();
  });

  const postal = {
    line1: "14 Wharf Road",
    city: "London",
    state: "GL",
    country: "GB",
    zipCode: "N1 7GR",
    branch: "003",
  };
  it.each([
    [
      "courier: COR at both levels, only the country in address, zip as postalCode",
      "ACC",
      {
        address: { codCountry: "GB" },
        deliveryDetails: {
          modeOfDelivery: "COR",
          addressDetails: { line1: "14 Wharf Road", postalCode: "N1 7GR", country: "GB" },
        },
        addressType: "RES",
        modeOfDelivery: "COR",
      },
    ],
    [
      "branch: an empty address and the branch twice, its code as both name and bank code",
      "BRN",
      {
        address: {},
        deliveryDetails: { modeOfDelivery: "BRN", branches: { namBranch: "003", city: "London", bankCode: "003" } },
        modeOfDelivery: "BRN",
        branch: { namBranch: "003", city: "London", bankCode: "003" },
      },
    ],
  ])("body by %s", (_case, mode, expected) => {
    const body = pinRequestBody({
      modeofDelivery: mode,
      addressType: mode === "ACC" ? "RES" : "",
      postalAddress: postal,
    });
    expect(body).toMatchObject(expected);
    // An extra field would pass toMatchObject, so the absence of branch for a courier needs its
    // own check.
    if (mode === "ACC") expect(body).not.toHaveProperty("branch");
  });
});

describe("block, replacement and cancellation bodies", () => {
  // Blocking and cancelling are both sent to the card's status address, so statusType and the name
  // of the reason member are what tells them apart.
  it("blocks and cancels with the one reason member of the target", () => {
    expect(blockBody("L")).toEqual({ statusType: "HTL", statusUpdateReason: { hotlistReason: "L" } });
    expect(cancelBody("RLC")).toEqual({ statusType: "CLD", statusUpdateReason: { cancelReason: "RLC" } });
  });

  // Four lines go in and three come out. toEqual fails on a field too many, so it also proves that
  // line4 is not sent.
  const postal = {
    line1: "A",
    line2: "B",
    line3: "C",
    line4: "D",
    city: "London",
    state: "GL",
    country: "GB",
    zipCode: "N1",
    branch: "003",
  };
  it.each([
    ["ACC", "COR"],
    ["BRN", "BRN"],
  ])("a replacement delivered %s goes as %s with the holder's name and three lines", (mode, sent) => {
    const body = replacementBody("Rhea Tamsin", "S", {
      modeofDelivery: mode,
      addressType: "RES",
      postalAddress: postal,
    });
    expect(body).toEqual({
      ownerName: "Rhea Tamsin",
      embossName: "Rhea Tamsin",
      reason: "S",
      modeOfDel: sent,
      brnNam: "003",
      brnCity: "London",
      addLine1: "A",
      addLine2: "B",
      addLine3: "C",
      city: "London",
      state: "GL",
      country: "GB",
      zipCode: "N1",
      addressType: "RES",
    });
  });

  const texts = {
    blockTxn: "Block Card",
    replaceTxn: "Replacement Card",
    numberLabel: "{txn} service Request Number",
    status: "Status",
    blocked: "Card blocked successfully",
  };
  const format = (template: string, values: Record<string, string>) => template.replace("{txn}", values.txn);
  // The block's number decides the layout: with SR1 both requests are listed under serviceNos,
  // with an empty one a status row takes the place of the block's number and the key becomes
  // responseNo. The replacement's number is the second row either way.
  it.each([
    [
      "SR1",
      "confirm-screen/casa-template",
      "serviceNos",
      [
        { label: "Block Card service Request Number", value: "SR1" },
        { label: "Replacement Card service Request Number", value: "SR2" },
      ],
    ],
    [
      "",
      "confirm-screen/cc-template",
      "responseNo",
      [
        { label: "Status", value: "Card blocked successfully" },
        { label: "Replacement Card service Request Number", value: "SR2" },
      ],
    ],
  ])("confirms a block %j and its replacement", (block, template, key, items) => {
    expect(blockReplaceRows(block, "SR2", texts, format)).toEqual({ template, key, items });
  });
});
