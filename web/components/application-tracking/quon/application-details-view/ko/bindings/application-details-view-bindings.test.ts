/*
 * Tests the submitted details page against stubbed reads and a summary held in the parent's
 * appDetails. The page shows address, applicant, request and card fields, and also writes state
 * and branch names back into that shared summary, so the tests look in both places. The reads
 * depend on one another: the home address decides whether states and branches are read at all.
 * Tests that need an answer wait on settle, and cardDetailFields is checked directly with plain
 * answers.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { cardDetailFields, type DetailsTexts, viewModel } from "./application-details-view-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * The first entry is the home address, whose country GB is what the state read is expected to be
 * given. The second is the postal one, and the test without a home address picks it by index, so
 * the order matters.
 */
const ADDRESSES = {
  partyAddressDTO: [
    {
      type: "RES",
      postalAddress: { line1: "4 Minster Yard", city: "York", state: "ENG", country: "GB" },
      stateName: "England",
    },
    {
      type: "PST",
      postalAddress: { line1: "PO Box 112", city: "Edinburgh", state: "SCT", country: "GB" },
      stateName: "Scotland",
    },
  ],
};
const STATES = {
  enumRepresentations: [
    {
      data: [
        { code: "ENG", description: "England" },
        { code: "SCT", description: "Scotland" },
      ],
    },
  ],
};
const BRANCHES = { addressDTO: [{ branchCode: "002", branchName: "Leeds Park Row" }] };

/**
 * Overrides are spread last, so a test can replace one read and keep the rest. The card reads are
 * stubbed for loans too, which lets a test prove they were not called. The summary object is
 * passed in as it is, and the page may write to it.
 */
function build(summary: Record<string, unknown>, overrides: Record<string, unknown> = {}, productClass = "LOANS") {
  const service = {
    readPreferences: vi.fn(async () => ({ cardHolderPreferences: { embossName: "RHEA MOREAU" } })),
    readAdditionalDetails: vi.fn(async () => ({
      deliveryPreferences: { statementDeliveryMode: "BOTH" },
      membershipDetails: { membershipNumber: "SM123", membershipName: "SkyMiles Flyer Club" },
    })),
    readAddOnCardHolderDetails: vi.fn(async () => ({
      addOnCardHolders: [{ applicantId: id("A2"), embossName: "LINA" }],
    })),
    readBalanceTransferDetails: vi.fn(async () => ({
      balanceTransferDetails: { transferCards: [{ cardId: "4111" }] },
    })),
    fetchApplicationForm: vi.fn(async () => ({ applicationFormId: id("AF-1"), documentReferenceId: id("S1-APPFORM") })),
    fetchAddresses: vi.fn(async () => ADDRESSES),
    fetchStates: vi.fn(async () => STATES),
    fetchBranches: vi.fn(async () => BRANCHES),
    fetchDocumentsByteArray: vi.fn(),
    ...overrides,
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    appDetails: ko.observable<Record<string, unknown>>(summary),
    headingText: ko.observable(""),
    currentUser: ko.observable<{ partyId?: { value?: string } }>({ partyId: { value: "P1" } }),
    productClassName: ko.observable(productClass),
  };
  const view = new viewModel({
    rootModel: root,
    baseModel: {
      incrementIdCount: () => 5,
      // Spells out the local year, month and day without padding, with one added because getMonth
      // counts from zero. A date string parsed as midnight UTC would show the day before in zones
      // west of Greenwich, so the expected text also fixes the calendar day.
      formatDate: (day: unknown) =>
        `day ${(day as Date).getFullYear()}-${(day as Date).getMonth() + 1}-${(day as Date).getDate()}`,
    },
    service: service as never,
  });
  return { view, root, service };
}
/**
 * Leaves time for reads that start only after an earlier one has answered, such as the states
 * after the addresses.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Makes a new summary on each call, so names written by one test cannot reach another. The
 * addresses start without stateName or branchName, and whatever is found there later was put there
 * by the page.
 */
const card = (modes: Record<string, unknown>) => ({
  creditCardSummaryResponse: {
    creditCardAccount: {
      cardDeliveryAddress: { line1: "4 Minster Yard", state: "ENG" },
      pinDeliveryAddress: { line1: "PO Box 112", state: "SCT" },
      ...modes,
    },
  },
});
/**
 * Looks through the parent's observable and not the view, because the summary there is what must
 * carry the names. The cast adds the two fields the addresses do not start with.
 */
const account = (root: ReturnType<typeof build>["root"]) =>
  (root.appDetails() as ReturnType<typeof card>).creditCardSummaryResponse.creditCardAccount as Record<
    string,
    { stateName?: string; branchName?: string }
  >;

describe("the submitted details", () => {
  it("reads the user's party addresses, the home country's states, and writes the state names into the summary", async () => {
    const { view, root, service } = build(card({ cardDeliveryMode: "HOME", pinDeliveryMode: "POSTAL" }));
    expect(root.headingText()).toBe("Application Summary");
    await settle();
    expect(service.fetchAddresses).toHaveBeenCalledWith("P1");
    expect(service.fetchStates).toHaveBeenCalledWith("GB");
    // Neither the card nor the PIN is collected at a branch here, so the branch list is not
    // needed.
    expect(service.fetchBranches).not.toHaveBeenCalled();
    expect(view.addressFields()).toEqual([
      { label: "Home", value: "4 Minster Yard, York England" },
      { label: "Postal", value: "PO Box 112, Edinburgh Scotland" },
    ]);
    // The codes in the summary are looked up in the states: ENG gives England and SCT gives
    // Scotland.
    expect([account(root).cardDeliveryAddress.stateName, account(root).pinDeliveryAddress.stateName]).toEqual([
      "England",
      "Scotland",
    ]);
    expect(view.applicationSummaryLoaded()).toBe(true);
  });

  it.each([
    [
      "both at one branch",
      { cardDeliveryMode: "BRANCH", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "002", pinDeliveryBranch: "002" },
      ["Leeds Park Row", "Leeds Park Row"],
    ],
    [
      "only the PIN at a branch",
      { cardDeliveryMode: "HOME", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "002", pinDeliveryBranch: "002" },
      [undefined, "Leeds Park Row"],
    ],
    ["a branch no one has", { cardDeliveryMode: "BRANCH", cardDeliveryBranch: "404" }, [undefined, undefined]],
  ])("a card collected at a branch: %s, the branches read once", async (_case, modes, names) => {
    const { view, root, service } = build(card(modes));
    await settle();
    // One read serves both the card and the PIN, even when both are collected at a branch.
    expect(service.fetchBranches).toHaveBeenCalledOnce();
    // The delivery mode decides, not the branch code: in the second row the card has code 002 but
    // goes to the home, so it gets no name. Code 404 matches no branch and leaves the name unset.
    expect([account(root).cardDeliveryAddress.branchName, account(root).pinDeliveryAddress.branchName]).toEqual(names);
    expect(view.addressesForBranches()).toEqual(BRANCHES.addressDTO);
    // An unknown branch does not hold the page back; it still counts as loaded.
    expect(view.applicationSummaryLoaded()).toBe(true);
  });

  it("without a home address reads neither states nor branches, and names nothing", async () => {
    // Keeps only the postal entry, so there is no home address to take a country from.
    const { root, service } = build(card({ cardDeliveryMode: "BRANCH", cardDeliveryBranch: "002" }), {
      fetchAddresses: vi.fn(async () => ({ partyAddressDTO: [ADDRESSES.partyAddressDTO[1]] })),
    });
    await settle();
    expect(service.fetchStates).not.toHaveBeenCalled();
    expect(service.fetchBranches).not.toHaveBeenCalled();
    // The card is collected at branch 002, yet the address gains nothing. Note that toEqual
    // ignores keys whose value is undefined, so it would not notice a name set to undefined.
    expect(account(root).cardDeliveryAddress).toEqual({ line1: "4 Minster Yard", state: "ENG" });
  });

  it("downloads the application document as its first applicant's; a failed form read offers none", async () => {
    const summary = {
      coApplicants: [
        { applicantId: id("P1"), firstName: "Rhea", lastName: "Moreau", applicantRelationshipType: "APPLICANT" },
      ],
    };
    // P1 is the id of both the signed-in user and the first applicant in this summary.
    const { view, service } = build(summary);
    await settle();
    expect(view.showApplicationForm()).toBe(true);
    expect(view.applicantFields()).toEqual([{ label: "Applicant Name", value: "Rhea Moreau" }]);
    view.downloadDocument();
    // The file is asked for by the form's document reference, S1-APPFORM, and not by the form id
    // AF-1.
    expect(service.fetchDocumentsByteArray).toHaveBeenCalledWith("S1-APPFORM", "P1");

    // Both reads are rejected, and each must leave its own part of the page empty without an error
    // escaping.
    const failed = build(summary, {
      fetchApplicationForm: vi.fn(async () => Promise.reject(new Error("404"))),
      fetchAddresses: vi.fn(async () => Promise.reject(new Error("404"))),
    });
    await settle();
    expect(failed.view.showApplicationForm()).toBe(false);
    expect(failed.view.addressFields()).toEqual([]);
    // Called although no form is offered, to show that the method itself does nothing without a
    // document reference.
    failed.view.downloadDocument();
    expect(failed.service.fetchDocumentsByteArray).not.toHaveBeenCalled();
  });

  it("shows the request: amount, tenure and the loan date", () => {
    // No settle is needed, since these fields come from the summary the page is given and not from
    // a read.
    const { view } = build({
      requestedAmount: { amount: 15000, currency: "GBP" },
      requestedTenure: { years: 3, months: 6 },
      loanApplicationDate: "2019-03-05",
    });
    expect(view.requestFields().map((field) => field.value)).toEqual([
      "GBP 15000",
      "3 year(s) 6 month(s)",
      "day 2019-3-5",
    ]);
    // The result is month, day, year with the zeros kept. It does not have the form of the stubbed
    // formatDate, which would have given "day 2024-3-15".
    expect(view.formatMaturityDate("2024-03-15")).toBe("03-15-2024");
  });
});

describe("a card's details", () => {
  // Holds only the texts these cases use, hence the cast. The deliveryMode keys are the server's
  // codes, so BOTH becomes "Post & Online".
  const TEXTS = {
    cardType: "Card Type",
    addOnCardOpted: "Add-On Card Holders",
    balanceTransferOpted: "Balance Transfers",
    statementDelivery: "Statement Delivery",
    membershipLinkage: "Membership Linkages",
    noMembership: "No linkages defined",
    deliveryMode: { BOTH: "Post & Online", ONLINE: "Online" },
    generic: { common: { no: "No" } },
  } as unknown as DetailsTexts;
  // Applicant A2 has the same id as the add-on holder in the answers. That match joins the name
  // from here to the embossed name there, giving "Lina Moreau (LINA)".
  const SUMMARY = {
    productGroupName: "SkyMiles Travel Card",
    coApplicants: [
      { applicantId: id("A2"), applicantRelationshipType: "ADDON_CARDHOLDER", firstName: "Lina", lastName: "Moreau" },
    ],
  };

  it.each([
    [
      "everything given",
      {
        preferences: { cardHolderPreferences: { embossName: "RHEA MOREAU" } },
        additional: {
          deliveryPreferences: { statementDeliveryMode: "BOTH" },
          membershipDetails: { membershipNumber: "SM123", membershipName: "SkyMiles Flyer Club" },
        },
        addOns: { addOnCardHolders: [{ applicantId: id("A2"), embossName: "LINA" }] },
        transfers: { balanceTransferDetails: { transferCards: [{ cardId: "4111" }, { cardId: "5500" }] } },
      },
      [
        ["Card Type", "SkyMiles Travel Card (RHEA MOREAU)"],
        ["Add-On Card Holders", "Lina Moreau (LINA)"],
        ["Balance Transfers", "2"],
        ["Statement Delivery", "Post & Online"],
        ["Membership Linkages", "SkyMiles Flyer Club SM123"],
      ],
    ],
    [
      "nothing given",
      { addOns: { addOnCardHolders: [] }, transfers: { balanceTransferDetails: { transferCards: [{ cardId: "" }] } } },
      [
        ["Card Type", "SkyMiles Travel Card"],
        ["Balance Transfers", "No"],
        ["Membership Linkages", "No linkages defined"],
      ],
    ],
  ])("%s", (_case, answers, lines) => {
    // Label and value are compared in order, so a missing or moved line fails too. With nothing
    // given, the add-on and statement lines drop out, the card type loses its brackets, and the
    // transfer and membership lines stay with a text saying there is none.
    expect(cardDetailFields(TEXTS, SUMMARY, answers as never).map((field) => [field.label, field.value])).toEqual(
      lines,
    );
  });

  it("reads the card's four sub-resources for a card only", async () => {
    // The loan is built with the same stubs as the card, so the product class is what keeps its
    // card reads from running.
    const loan = build({});
    const cardView = build({ productGroupName: "SkyMiles Travel Card" }, {}, "CREDIT_CARD");
    await settle();
    expect(loan.service.readPreferences).not.toHaveBeenCalled();
    // The four reads take the same pair, submission id and then application id. The cast in the
    // loop only lets a plain string index the service.
    for (const read of [
      "readPreferences",
      "readAdditionalDetails",
      "readAddOnCardHolderDetails",
      "readBalanceTransferDetails",
    ])
      expect(cardView.service[read as "readPreferences"]).toHaveBeenCalledWith("S1", "A1");
    // The card fields are filled from the answers, so they are looked at only after settle.
    expect(cardView.view.cardFields().map((field) => field.label)).toContain("Membership Linkages");
  });
});
