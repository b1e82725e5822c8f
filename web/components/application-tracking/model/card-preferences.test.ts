/*
 * Checks the rules for an approved card by passing small hand-written records to the model and
 * comparing what comes back, with no page involved. The holder cases follow the order the model
 * depends on: holders are given empty records, saved records are then laid over them, and a record
 * may later be cleared. Several functions write onto the objects they receive, so some checks use
 * toBe for identity and others look at the input again afterwards. Values wrapped in Knockout
 * observables are read by calling them. The later groups cover delivery, membership, balance
 * transfers and the one-line address.
 */
import { toCleanJson } from "@base/constants/product-generic";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  addressForMode,
  addressLine,
  applySavedRecords,
  branchAddress,
  cardSections,
  clearHolderRecord,
  emptyAddress,
  emptyRow,
  formatZipCode,
  giveEmptyRecords,
  groupCardNumber,
  type HolderWithRecord,
  holdersOf,
  initialTransfer,
  leaveCardNumber,
  maskCardNumber,
  membershipPayload,
  newHolderRecord,
  panelsToEnable,
  partyAddressesOf,
  readDelivery,
  transferBody,
  transferLimits,
} from "./card-preferences";

/**
 * Fills displayValue as well as value, so that tests can show the model keeps the value but resets
 * displayValue to an empty text.
 */
const id = (value: string) => ({ value, displayValue: value });

describe("the card hub's holders and sections", () => {
  it("takes the last applicant as primary and the add-on holders in order, each with a closed panel", () => {
    const summary = [
      { applicantId: id("P0"), applicantRelationshipType: "APPLICANT" },
      { applicantId: id("A1"), applicantRelationshipType: "ADDON_CARDHOLDER" },
      { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT" },
      { applicantId: id("P1"), applicantRelationshipType: "APPLICANT" },
      { applicantId: id("A2"), applicantRelationshipType: "ADDON_CARDHOLDER" },
    ];
    const { primary, addOns } = holdersOf(summary);
    // P0 and P1 are both applicants; the loop overwrites primary each time, so the record at index
    // 3 wins. The co-applicant C1 matches neither kind and appears in neither result.
    expect(primary).toBe(summary[3]);
    expect(addOns.map((holder) => [holder.applicantId?.value, holder.showAddOnPreferences()])).toEqual([
      ["A1", false],
      ["A2", false],
    ]);
    // Identity matters here: the panel observable was attached to the summary's own record, and
    // anything later written on the holder has to be visible through the summary too. A copy would
    // pass toEqual but fail this.
    expect(addOns[0]).toBe(summary[1]);
    // A summary that is not an array is treated as an empty list, so a missing answer gives no
    // holders instead of throwing.
    expect(holdersOf(undefined)).toEqual({ primary: undefined, addOns: [] });
  });

  it.each([
    [
      "other hubs' sections dropped, the list's order kept",
      ["application-fees-input", "card-membership", "card-preferences", "card-delivery-preferences"],
      ["card-membership", "card-preferences", "card-delivery-preferences"],
    ],
    [
      "a section listed twice giving two panels",
      ["card-preferences", "card-preferences"],
      ["card-preferences", "card-preferences"],
    ],
    ["no card section giving none", ["application-repayment-input"], []],
  ])("keeps the card sections: %s", (_case, configured, kept) => {
    const list = configured.map((component) => ({ component, isComplete: false }));
    expect(cardSections(list).map((entry) => entry.component)).toEqual(kept);
  });

  it.each([
    ["none complete: nothing beyond the first", [false, false, false], []],
    ["all complete: panels 2 and 3, none past the last", [true, true, true], [2, 3]],
    ["only the second complete: the third", [false, true, false], [3]],
  ])("enables panels after completed sections: %s", (_case, marks, panels) => {
    // Each mark is paired by index with a known card section name, because cardSections would
    // filter out any other name and shift the panel numbers.
    const sections = cardSections(
      marks.map((isComplete, index) => ({
        component: ["card-preferences", "card-delivery-preferences", "card-membership"][index],
        isComplete,
      })),
    );
    // Panels count from 1 and indexes from 0, so a complete section at index i unlocks panel i +
    // 2. With three sections, index 1 gives 3, while index 2 would give 4, which is past the end
    // and is left out.
    expect(panelsToEnable(sections)).toEqual(panels);
  });

  it("starts the marks from the configuration on each entry, leaving the configuration as it is", () => {
    const configured = [{ component: "card-preferences", isComplete: false }];
    const first = cardSections(configured);
    // Writes to the observable made for this entry. The two checks below would fail if
    // cardSections put its observable on the configured record instead of on a spread copy.
    first[0].isComplete(true);
    expect(configured[0].isComplete).toBe(false);
    expect(cardSections(configured)[0].isComplete()).toBe(false);
  });
});

describe("a holder's card record", () => {
  it("takes each saved value that has one, and the default for the rest", () => {
    // Compares strings, so the order of members counts as well as their values. Members that are
    // null, such as cardBackgroundId and the inner id values, are absent from the JSON, as is the
    // selectedValues observable, while empty texts and false remain.
    expect(toCleanJson(newHolderRecord())).toBe(
      JSON.stringify({
        embossName: "",
        isUserSpecifiedEmbossName: false,
        applicantId: { displayValue: "" },
        applicantRelationshipType: "",
        documentId: { displayValue: "" },
        externalReferenceId: { displayValue: "" },
      }),
    );
    // The empty companionCardBackgroundId counts as no value and falls back to null, not to an
    // empty text. That difference decides whether the member appears in the JSON.
    const saved = newHolderRecord({
      embossName: "RHEA MOREAU",
      isUserSpecifiedEmbossName: true,
      cardBackgroundId: "BG-1",
      companionCardBackgroundId: "",
      applicantId: id("P0"),
      applicantRelationshipType: "APPLICANT",
      documentId: id("D9"),
    });
    expect(saved).toMatchObject({
      embossName: "RHEA MOREAU",
      cardBackgroundId: "BG-1",
      companionCardBackgroundId: null,
      applicantId: { value: "P0", displayValue: "" },
      documentId: { value: "D9", displayValue: "" },
    });
    // Two calls are needed because selectedValues is an observable holding an object whose
    // temp_isSaved is itself an observable. Building a record never sets the mark, even with a
    // name the holder gave; applySavedRecords does that.
    expect(saved.selectedValues().temp_isSaved()).toBe(false);
  });

  // Builds new holders on each call, since the functions under test write onto them and shared
  // objects would carry one case's records into the next.
  function holders() {
    const primary: HolderWithRecord = { applicantId: id("P0"), applicantRelationshipType: "APPLICANT" };
    const addOns: HolderWithRecord[] = [
      { applicantId: id("A1"), applicantRelationshipType: "ADDON_CARDHOLDER" },
      { applicantId: id("A2"), applicantRelationshipType: "ADDON_CARDHOLDER" },
    ];
    giveEmptyRecords(primary, addOns);
    return { primary, addOns };
  }
  // Looks the record up afresh each time, because applySavedRecords replaces the whole
  // holderPreferences object and a reference taken earlier would still show the empty record. The
  // non-null assertion relies on giveEmptyRecords having run in holders().
  const record = (holder: HolderWithRecord) => holder.holderPreferences!.cardHolderPreferences;

  it("gives every holder an empty record of its kind and id", () => {
    const { primary, addOns } = holders();
    expect(
      [primary, ...addOns].map((holder) => [
        record(holder).applicantRelationshipType,
        record(holder).applicantId.value,
      ]),
    ).toEqual([
      ["APPLICANT", "P0"],
      ["ADDON_CARDHOLDER", "A1"],
      ["ADDON_CARDHOLDER", "A2"],
    ]);
  });

  it.each([
    ["the add-on holder's own name", true, true],
    ["a name the holder did not give", false, false],
  ])("puts saved records on their holders, the add-on marked saved by %s", (_case, ownName, marked) => {
    const { primary, addOns } = holders();
    // The add-on record is for A2, the second holder, which shows that matching goes by applicant
    // id and not by position. ZZ belongs to no holder and is skipped without an error.
    applySavedRecords(primary, addOns, [
      {
        applicantRelationshipType: "APPLICANT",
        applicantId: id("P0"),
        embossName: "RHEA",
        isUserSpecifiedEmbossName: true,
      },
      {
        applicantRelationshipType: "ADDON_CARDHOLDER",
        applicantId: id("A2"),
        embossName: "THEO",
        isUserSpecifiedEmbossName: ownName,
      },
      { applicantRelationshipType: "ADDON_CARDHOLDER", applicantId: id("ZZ"), embossName: "NOBODY" },
    ]);
    expect(record(primary).embossName).toBe("RHEA");
    // The primary stays unmarked although its saved record says the name was the holder's own;
    // only the add-on branch copies that flag into temp_isSaved.
    expect(record(primary).selectedValues().temp_isSaved()).toBe(false);
    expect(record(addOns[0]).embossName).toBe("");
    expect(record(addOns[0]).selectedValues().temp_isSaved()).toBe(false);
    expect(record(addOns[1]).embossName).toBe("THEO");
    expect(record(addOns[1]).selectedValues().temp_isSaved()).toBe(marked);
  });

  it("lets a later saved record of a holder replace an earlier one", () => {
    const { primary, addOns } = holders();
    applySavedRecords(primary, addOns, [
      { applicantRelationshipType: "ADDON_CARDHOLDER", applicantId: id("A1"), embossName: "FIRST" },
      { applicantRelationshipType: "ADDON_CARDHOLDER", applicantId: id("A1"), embossName: "SECOND" },
    ]);
    expect(record(addOns[0]).embossName).toBe("SECOND");
  });

  it("clears a holder's choices, and the body of the delete keeps only its kind and id", () => {
    const held = newHolderRecord({
      embossName: "THEO",
      isUserSpecifiedEmbossName: true,
      cardBackgroundId: "BG-3",
      companionCardBackgroundId: "BG-3",
      applicantId: { value: "A2" },
      applicantRelationshipType: "ADDON_CARDHOLDER",
      documentId: { value: "D1" },
      externalReferenceId: { value: "X1" },
    });
    // Kept in a variable so the test can see that clearing writes false into this same observable,
    // which other code may be holding, and does not swap in a new one.
    const loaded = ko.observable(true);
    // Spreading the current selections keeps temp_isSaved, which the type requires, while adding
    // the image members that a new record lacks.
    held.selectedValues({
      ...held.selectedValues(),
      cardImage: "img",
      documentName: "me.png",
      documentInfoLoaded: loaded,
    });
    clearHolderRecord(held);
    // embossName is missing here, unlike in a new record, because clearing sets it to null and not
    // to an empty text. The ids of the document and external reference lose their value but keep
    // their empty displayValue.
    expect(JSON.parse(toCleanJson(held))).toEqual({
      isUserSpecifiedEmbossName: false,
      applicantId: { value: "A2", displayValue: "" },
      applicantRelationshipType: "ADDON_CARDHOLDER",
      documentId: { displayValue: "" },
      externalReferenceId: { displayValue: "" },
    });
    expect([held.selectedValues().cardImage, held.selectedValues().documentName, loaded()]).toEqual([
      null,
      null,
      false,
    ]);
  });
});

describe("the delivery choice", () => {
  it("reads an answer member by member, a missing address as six empty texts, no answer as an empty record", () => {
    // The address reader copies six fixed fields, so extra is lost, and the fields not given here
    // (country, state and line2) become empty texts.
    const read = readDelivery({
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: "BR1",
      cardDeliveryAddress: { line1: "1 High St", city: "York", postalCode: "YO1", extra: "dropped" },
      statementDeliveryMode: "POST",
    });
    expect(read).toMatchObject({
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: "BR1",
      cardDeliveryAddress: { ...emptyAddress(), line1: "1 High St", city: "York", postalCode: "YO1" },
      pinDeliveryMode: "",
      pinDeliveryAddress: emptyAddress(),
      statementDeliveryMode: "POST",
    });
    // With no answer at all the address member is absent, whereas an answer that merely lacks an
    // address gets six empty texts. Callers therefore have to cope with an undefined address.
    expect(readDelivery(undefined).cardDeliveryAddress).toBeUndefined();
  });

  const home = { line1: "22 Pine Street", city: "Boston", state: "MA", postalCode: "02108", country: "US" };
  // The WRK entry is ignored, and the residential entry is found although it comes last.
  const addresses = partyAddressesOf({
    partyAddressDTO: [
      { type: "PST", postalAddress: { line1: "PO Box 1" } },
      { type: "WRK", postalAddress: { line1: "Office" } },
      { type: "RES", postalAddress: home },
    ],
  });

  // The "keep" result is a marker, not an address: a caller has to test for it before storing the
  // result. It differs from undefined, which means the address is to be removed.
  it.each([
    ["home: the residential address itself", "HOME", addresses, home],
    ["a temporary address: empty but for the US", "CURRENT_ADDRESS", addresses, { ...emptyAddress(), country: "US" }],
    [
      "a temporary address elsewhere: all empty",
      "CURRENT_ADDRESS",
      partyAddressesOf({ partyAddressDTO: [{ type: "RES", postalAddress: { country: "GB" } }] }),
      emptyAddress(),
    ],
    ["home without a residential address: an empty record", "HOME", partyAddressesOf({}), {}],
    ["a branch: none until one is picked", "BRANCH", addresses, undefined],
    ["an emptied choice: the address as it was", "", addresses, "keep"],
  ])("makes the address of a mode: %s", (_case, mode, party, expected) => {
    const address = addressForMode(mode, party);
    // Limited to the case that has a residential address, since the other HOME case returns an
    // empty record. Because the same object is returned, a change made through the card's address
    // would also show in the PIN's.
    if (mode === "HOME" && party === addresses) expect(address).toBe(home);
    expect(address).toEqual(expected);
  });

  it("takes the postal address as the statement's, the later of a type winning", () => {
    expect(addresses.POSTAL).toEqual({ line1: "PO Box 1" });
    expect(addresses.residentialCountry).toBe("US");
  });

  // The branch has no line2, so the first case also shows that a missing field is written as an
  // empty text and not left undefined.
  const branches = [
    {
      branchCode: "BR1",
      branchName: "York",
      branchAddress: {
        postalAddress: { line1: "9 Parliament St", city: "York", postalCode: "YO1 8RS", country: "GB", state: "ENG" },
      },
    },
  ];
  it.each([
    [
      "a listed branch: its postal address",
      undefined,
      "BR1",
      { line1: "9 Parliament St", line2: "", city: "York", postalCode: "YO1 8RS", country: "GB", state: "ENG" },
    ],
    ["a branch not listed: the address unchanged", undefined, "BR9", undefined],
  ])("picks a branch: %s", (_case, current, code, expected) => {
    // For BR1 the current address is undefined, so copying starts from an empty one. BR9 matches
    // nothing in the loop, and current is returned untouched.
    expect(branchAddress(current, code, branches)).toEqual(expected);
  });

  it("sends the record clean: no screen values, no absent address, empty texts kept", () => {
    const record = readDelivery({
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: "BR1",
      pinDeliveryMode: "HOME",
      statementDeliveryMode: "BOTH",
    });
    // Sets up what addressForMode returns for the two modes: undefined for BRANCH and the
    // residential record itself for HOME. The record as read would otherwise carry six empty texts
    // in both addresses.
    record.cardDeliveryAddress = undefined;
    record.pinDeliveryAddress = home as never;
    expect(JSON.parse(toCleanJson(record))).toEqual({
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: "BR1",
      pinDeliveryMode: "HOME",
      pinDeliveryBranch: "",
      pinDeliveryAddress: home,
      statementDeliveryMode: "BOTH",
    });
  });

  it.each([
    ["nine digits", "021081234", "02108-1234"],
    ["thirteen digits", "1234567890123", "12345-67890-123"],
    ["letters and spaces", "02a1 08", "02108"],
    ["nothing", "", ""],
  ])("groups a US postal code: %s", (_case, typed, shown) => {
    // Non-digits are removed first, then groups of up to five are taken from the left: 021081234
    // becomes 02108 and 1234. An empty text has no match, which the function turns into an empty
    // list.
    expect(formatZipCode(typed)).toBe(shown);
  });
});

describe("the membership", () => {
  const offer = (details: object | undefined) => ({
    offerDetails: [{ offerAdditionalDetails: { cardOfferDetails: details } }],
  });
  it.each([
    [
      "an affinity card: the offer's programme name replaces the stored one",
      offer({ affinityCard: true, affinityProgramName: "SkyMiles" }),
      { membershipNumber: "", membershipName: "SkyMiles" },
    ],
    [
      "a card of no programme: nothing sent",
      offer({ affinityCard: false, affinityProgramName: "SkyMiles" }),
      undefined,
    ],
    ["an offer without card details: nothing sent", offer(undefined), undefined],
  ])("%s", (_case, given, sent) => {
    // The record is a new literal for each case because membershipPayload writes the programme
    // name into the object it is given and returns that same object. Without an affinity card it
    // returns before changing anything.
    expect(membershipPayload({ membershipNumber: "", membershipName: "Old" }, given)).toEqual(sent);
  });
});

describe("a balance transfer", () => {
  // The second attribute carries just a promotion code, so the limits can be seen to come from the
  // first one while the codes are gathered from both.
  const offer = {
    offerDetails: [
      {
        offerAdditionalDetails: {
          cardOfferDetails: {
            creditCardLimitDetail: [{ maximumCreditLimit: 10000 }],
            balanceTransferAttributes: [
              {
                maximumPercentCreditLimit: 50,
                minimumBalanceTransferAmount: 250,
                maximumNumberBalanceTransfer: 3,
                balanceTransferPromoCode: "BT0",
              },
              { balanceTransferPromoCode: "BT0" },
            ],
          },
        },
      },
    ],
  };

  it("bounds the rows and amounts by the offer's first attribute: 50 % of 10000 is 5000", () => {
    expect(transferLimits(offer)).toEqual({
      maxCreditLimit: 10000,
      maxAmount: 5000,
      minAmount: 250,
      maxCards: 3,
      promoCodes: ["BT0", "BT0"],
    });
  });

  const card = (amount: number | undefined) => ({
    cardIssuerName: "HSBC",
    payeeName: "R",
    cardId: "4929123456781234",
    balanceTransferAmount: amount,
    currencyCode: "GBP",
  });
  it.each([
    ["no saved transfer: one empty row and Yes", undefined, "Yes", 1, ""],
    [
      "a saved transfer with amounts: its rows and code",
      { promoCode: "BT0", transferCards: [card(1800), card(950)] },
      "Yes",
      2,
      "HSBC",
    ],
    [
      "a first amount of 0: No with as many empty rows",
      { promoCode: "BT0", transferCards: [card(0), card(5)] },
      "No",
      2,
      "",
    ],
    ["an empty card list: as none saved", { promoCode: "BT0", transferCards: [] }, "Yes", 1, ""],
  ])("opens on %s", (_case, saved, choice, rows, issuer) => {
    // The first card's amount alone decides. With amounts 0 and 5 the answer is No, and both saved
    // cards become empty rows, so the 5 is not carried over. At least one row results in each
    // case, which makes rows[0] below valid.
    const opened = initialTransfer(saved);
    expect([opened.choice, opened.flag, opened.rows.length, opened.rows[0].cardIssuerName]).toEqual([
      choice,
      choice === "Yes",
      rows,
      issuer,
    ]);
  });

  it("sends Yes with every row in the local currency and the issuer's code", () => {
    // The issuer, like the promotion code below, is passed as a one-element array; transferBody
    // takes the first element of an array and accepts a plain text as well.
    const rows = [
      { ...emptyRow(), cardIssuerName: ["HSBC"] as never, cardId: "4929123456781234", balanceTransferAmount: 900 },
    ];
    expect(transferBody(true, ["BT0"], rows, "GBP")).toEqual({
      promoCode: "BT0",
      transferCards: [
        {
          cardIssuerName: "HSBC",
          payeeName: "",
          cardId: "4929123456781234",
          balanceTransferAmount: 900,
          currencyCode: "GBP",
        },
      ],
    });
  });

  it("sends No with an empty code and the first row emptied, later rows as they stand", () => {
    const filled = { ...emptyRow(), cardIssuerName: "HSBC", cardId: "4929123456781234", balanceTransferAmount: 900 };
    // The same object can stand in both rows because transferBody copies each row before changing
    // it. The second row keeps its empty currencyCode, since the local currency is filled in for
    // Yes only.
    expect(transferBody(false, "BT0", [filled, filled], "GBP")).toEqual({
      promoCode: "",
      transferCards: [emptyRow(), filled],
    });
  });

  it.each([
    ["twelve digits", "123456789012", "1234-5678-9012", "xxxx-xxxx-xxxx"],
    ["sixteen digits", "1234567890123456", "1234-5678-9012-3456", "xxxx-xxxx-xxxx-xxxx"],
    ["seventeen digits", "12345678901234567", "1234-5678-9012-3456-7", "xxxx-xxxx-xxxx-xxxx-x"],
    ["nothing", "", "", ""],
  ])("groups and masks a card number of %s", (_case, digits, grouped, masked) => {
    // Masking works on the grouped text and leaves the dashes, so the mask still shows how many
    // digits there are: seventeen digits give four groups and a single x.
    expect([groupCardNumber(digits), maskCardNumber(digits)]).toEqual([grouped, masked]);
  });

  it.each([
    [
      "the untouched mask: nothing changes",
      "xxxx-xxxx-xxxx-xxxx",
      "1234567890123456",
      { stored: "1234567890123456", shown: "xxxx-xxxx-xxxx-xxxx" },
    ],
    ["a blank among the digits: cleared", "1234 5678", "1", { stored: "", shown: "" }],
    [
      "sixteen digits typed: kept and masked",
      "4929123456781234",
      "",
      { stored: "4929123456781234", shown: "xxxx-xxxx-xxxx-xxxx" },
    ],
    [
      "grouped digits: kept without the dashes",
      "4929-1234-5678",
      "",
      { stored: "492912345678", shown: "xxxx-xxxx-xxxx" },
    ],
  ])("leaves the card number's field with %s", (_case, text, stored, after) => {
    // The mask has to be compared before the check for other characters: its x would otherwise
    // count as a non-digit and leaving an untouched field would wipe the stored number. The blank
    // in "1234 5678" does clear it, even though a number was stored.
    expect(leaveCardNumber(text, stored)).toEqual(after);
  });
});

describe("a delivery address on one line", () => {
  const texts = {
    reviewAddress: "{line1}, {line2}, {city} {state} {zip}",
    reviewAddress2: "{line1}, {city} {state} {zip}",
  };
  const full = { line1: "Vinohradská 12", line2: "Byt 4", city: "Praha", state: "PR", postalCode: "120 00" };
  // In the case without a city, the comma after line1 is remembered as the separator, and the
  // blank after the missing city does not replace it, giving "Vinohradská 12, Praha". Separators
  // met before the first written part are dropped, so a missing line1 leaves no leading comma.
  it.each([
    ["with its second line", full, "Hlavní město Praha", "Vinohradská 12, Byt 4, Praha Hlavní město Praha 120 00"],
    ["without it", { ...full, line2: "" }, "Hlavní město Praha", "Vinohradská 12, Praha Hlavní město Praha 120 00"],
    ["a state not listed shows its code", full, "", "Vinohradská 12, Byt 4, Praha PR 120 00"],
    ["no state at all", { ...full, state: "" }, "", "Vinohradská 12, Byt 4, Praha 120 00"],
    [
      "no city: the comma stays before the state",
      { ...full, line2: null, city: "" },
      "Praha",
      "Vinohradská 12, Praha 120 00",
    ],
    ["no first line: no comma leads", { ...full, line1: "", line2: undefined }, "", "Praha PR 120 00"],
    [
      "a postal code kept as zipCode",
      { line1: "Na Příkopě 3", city: "Brno", zipCode: "602 00" },
      "",
      "Na Příkopě 3, Brno 602 00",
    ],
    ["an empty record", {}, "", ""],
    ["no address", undefined, "", ""],
  ])("%s", (_name, address, state, line) => {
    // The cast lets the table mix shapes, including a null line2, a zipCode in place of
    // postalCode, and no address at all.
    expect(addressLine(address as Record<string, unknown> | undefined, state, texts)).toBe(line);
  });

  it("follows the language's own pattern and separators", () => {
    const arabic = {
      reviewAddress: "{line1}، {line2}، {city} {state} {zip}",
      reviewAddress2: "{line1}، {city} {state} {zip}",
    };
    // There is no line2, so the second pattern is used, and the Arabic comma comes from that
    // pattern. With no state, the one blank kept after the city joins it to the postal code.
    expect(addressLine({ line1: "شارع 1", city: "براغ", postalCode: "110 00" }, "", arabic)).toBe(
      "شارع 1، براغ 110 00",
    );
  });
});
