/*
 * Drives the card hub, its three sections and the balance transfer screen with stubbed requests
 * and real Knockout state, checking what is shown, what is sent and how the accordion moves. The
 * hub comes first: it reads the offer and builds the section list, and a section is then
 * constructed with that hub as its root model. The balance transfer screen is opened without the
 * hub, so its helper places the offer on the root itself. Since constructors start reads without
 * returning a promise, the helpers wait for them before handing anything back.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel as BalanceTransfer } from "../../../card-balance-transfer/ko/bindings/card-balance-transfer-bindings";
import { viewModel as DeliverySection } from "../../../card-delivery-preferences/ko/bindings/card-delivery-preferences-bindings";
import { viewModel as MembershipSection } from "../../../card-membership/ko/bindings/card-membership-bindings";
import { viewModel as HolderSection } from "../../../card-preferences/ko/bindings/card-preferences-bindings";
import type { CardRequests } from "../../model/card-additional-preferences-model";
import { viewModel as Hub } from "./card-additional-preferences-bindings";

const id = (value: string) => ({ value, displayValue: value });
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The shape in which a failed request carries the server's words. A rejection with a plain empty
 * object has none, which makes the code under test fall back to its own message.
 */
const refusal = (detail: string) => ({ responseJSON: { message: { detail } } });

const OFFER = (details: object) => ({ offerDetails: [{ offerAdditionalDetails: { cardOfferDetails: details } }] });
/**
 * The limit of two transfers decides when the add control disappears, and the programme name is
 * what the membership section sends. The object is shared between tests, so it must not be changed
 * in one of them.
 */
const AFFINITY = OFFER({
  creditCardLimitDetail: [{ maximumCreditLimit: 10000 }],
  balanceTransferAttributes: [
    {
      maximumPercentCreditLimit: 50,
      minimumBalanceTransferAmount: 250,
      maximumNumberBalanceTransfer: 2,
      balanceTransferPromoCode: "BT0",
    },
  ],
  standardFeature: { backGroundContentId: ["BG-1", "BG-2"] },
  affinityCard: true,
  affinityProgramName: "SkyMiles",
});

/**
 * Default answers let the screens load without a failure. Overrides are spread last, so they
 * replace a default of the same name, and they are wrapped in vi.fn so that their calls can still
 * be counted and inspected.
 */
function service(overrides: Partial<Record<keyof CardRequests, (...args: any[]) => Promise<unknown>>> = {}) {
  const calls = {
    fetchSelectedOfferDetails: vi.fn(async () => AFFINITY),
    fetchBgContentIds: vi.fn(async () => ({ backGroundContentDTOs: [{ backGroundContentId: "BG-1" }] })),
    fetchCardHolderPreferences: vi.fn(async () => ({ creditCardHolderPreferencesDTO: [] })),
    updateCardHolderPreferences: vi.fn(async () => ({})),
    fetchCardDeliveryPreferences: vi.fn(async () => ({})),
    updateCardDeliveryPreferences: vi.fn(async () => ({})),
    fetchAddresses: vi.fn(async () => ({ partyAddressDTO: [] })),
    fetchStates: vi.fn(async () => ({})),
    fetchBranches: vi.fn(async () => ({ addressDTO: [] })),
    readMembershipDetails: vi.fn(async () => ({})),
    updateMembershipDetails: vi.fn(async () => ({})),
    fetchCardIssuerNames: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "HSBC", description: "HSBC" }] }],
    })),
    addBalanceTransfer: vi.fn(async () => ({})),
    uploadDocument: vi.fn(async () => ({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)])),
  };
  return calls as unknown as CardRequests & Record<keyof CardRequests, ReturnType<typeof vi.fn>>;
}

/**
 * The extra fields are spread last into appDetails, so they can add to or replace the summary's
 * own. The tracking state is made anew on each call, which keeps completion marks from passing
 * between tests.
 */
function host(coApplicants: unknown[], extra: Record<string, unknown> = {}) {
  // These spies stay in place because the hub swaps in a real accordion only once its panels
  // report being rendered, which no test here does. Panel moves made by a section can therefore be
  // checked on them.
  const accordion = { open: vi.fn(), close: vi.fn(), enable: vi.fn() };
  return {
    root: {
      applicationInfo: ko.observable(
        openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
      ),
      headingText: ko.observable(""),
      appDetails: ko.observable<Record<string, unknown>>({
        coApplicants,
        creditCardSummaryResponse: { offerId: "OFF-1" },
        ...extra,
      }),
      productTrackingComponentName: ko.observable(""),
      uplTrackingDetails: ko.observable({ additionalInfo: {} as Record<string, unknown> }),
      additionalInfoAccordion: ko.observable<unknown>(accordion),
      // Observables are unwrapped before serialising, since JSON.stringify would otherwise drop
      // them as functions. The tests parse the result to compare the request body.
      toCleanJson: (value: unknown) => JSON.stringify(ko.toJS(value)),
      dialogTitle: ko.observable(""),
      dialogMessage: ko.observable(""),
      handleOpen: vi.fn(),
    },
    accordion,
  };
}
const baseModel = () => ({ registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1 });
/**
 * The order matters: the second entry is used by index as the additional holder, and alone as a
 * summary that lacks the applicant.
 */
const HOLDERS = [
  { applicantId: id("P0"), applicantRelationshipType: "APPLICANT", firstName: "Rhea", lastName: "Moreau" },
  { applicantId: id("A1"), applicantRelationshipType: "ADDON_CARDHOLDER", firstName: "Lina", lastName: "Moreau" },
];

/**
 * The holder records are copied for each opening, so a field set directly on one does not reach
 * the next test.
 */
async function openHub(calls = service(), coApplicants: unknown[] = HOLDERS.map((holder) => ({ ...holder }))) {
  const { root, accordion } = host(coApplicants);
  const registry = baseModel();
  const hub = new Hub({ rootModel: root as never, baseModel: registry, service: calls });
  await settle();
  return { hub, root, accordion, registry, calls };
}

describe("the card hub on entry", () => {
  it("reads the offer, keeps the card sections and registers them, and leaves the offer for the balance transfer", async () => {
    const { hub, root, registry, calls } = await openHub();
    expect(calls.fetchSelectedOfferDetails).toHaveBeenCalledWith("OFF-1");
    expect(root.headingText()).toBe("Additional Information");
    expect(hub.sections().map((section) => [section.component, section.title])).toEqual([
      ["card-preferences", "Card Preferences"],
      ["card-delivery-preferences", "Delivery Preferences"],
      ["card-membership", "Membership"],
    ]);
    expect(registry.registerComponent.mock.calls.map(([name]) => name)).toEqual([
      "card-preferences",
      "card-delivery-preferences",
      "card-membership",
    ]);
    // toBe checks for the very same object: the hub puts the offer on the root as well as on
    // itself, because the balance transfer screen looks for it there.
    expect((root as Record<string, unknown>).offerDetails).toBe(AFFINITY);
    expect([hub.showComponents(), hub.offersTransfer()]).toEqual([true, true]);
  });

  it.each([
    [
      "a failed offer read ends under the server's words",
      service({ fetchSelectedOfferDetails: async () => Promise.reject(refusal("Offer gone")) }),
      HOLDERS,
      "Offer gone",
      false,
    ],
    ["a summary without the applicant reads nothing", service(), [HOLDERS[1]], "", false],
  ])("%s", async (_case, calls, coApplicants, failure, shown) => {
    // Without an applicant the constructor returns before loading, so the failure text stays empty
    // and the offer is not requested. That sets this case apart from a failed read, which does
    // leave a message.
    const { hub } = await openHub(
      calls,
      coApplicants.map((holder) => ({ ...holder })),
    );
    expect([hub.failure(), hub.showComponents()]).toEqual([failure, shown]);
    if (coApplicants.length === 1) {
      expect(hub.noApplicant()).toBe(true);
      expect(calls.fetchSelectedOfferDetails).not.toHaveBeenCalled();
    }
  });

  // The configuration is a shared constant, while the completion marks are observables. Marking
  // the first hub's section must leave the second hub's three marks at false.
  it("starts the marks again from the configuration on a second entry", async () => {
    const first = await openHub();
    first.hub.sections()[0].isComplete(true);
    const second = await openHub();
    expect(second.hub.sections().map((section) => section.isComplete())).toEqual([false, false, false]);
  });
});

/**
 * The hub has to finish loading before the section is made, because the section reads the offer
 * from it. The second wait is for the section's own reads. Validation is stubbed to pass, so
 * saving is not held back by form errors.
 */
async function sectionOf<T>(make: (params: never) => T, calls = service(), extra: Record<string, unknown> = {}) {
  const { hub, root, accordion } = await openHub(calls);
  Object.assign(hub, extra);
  const section = make({
    rootModel: hub,
    baseModel: { ...baseModel(), showComponentValidationErrors: () => true },
    service: calls,
  } as never);
  await settle();
  return { section, hub, root, accordion, calls };
}

describe("the holders' section", () => {
  // An empty list of design identifiers means there is nothing to look up. Panels are numbered
  // from 1 but sections from 0, so finishing section 0 marks that entry and opens panel 2.
  it("asks nothing and shows no holder form for a card without designs; Continue still moves on", async () => {
    const { section, calls, root, accordion } = await sectionOf(
      (params) => new HolderSection(params),
      service({ fetchSelectedOfferDetails: async () => OFFER({ standardFeature: { backGroundContentId: [] } }) }),
    );
    expect(calls.fetchBgContentIds).not.toHaveBeenCalled();
    expect([section.noDesigns(), section.cardHolderPreferencesLoaded()]).toEqual([true, false]);
    section.updateCardPreferences();
    const sections = (root.uplTrackingDetails().additionalInfo.sections ?? []) as { isComplete(): boolean }[];
    expect(sections[0].isComplete()).toBe(true);
    expect(accordion.open).toHaveBeenCalledWith(2);
  });

  it("ends a failed design read under the server's words, building no holder record", async () => {
    const { section, hub } = await sectionOf(
      (params) => new HolderSection(params),
      service({ fetchBgContentIds: async () => Promise.reject(refusal("Designs unavailable")) }),
    );
    expect(section.failure()).toBe("Designs unavailable");
    expect((hub.primaryCardHolder() as Record<string, unknown>).holderPreferences).toBeUndefined();
  });

  it("refuses an upload without a file in the dialog and sends nothing", async () => {
    const { section, root, calls } = await sectionOf((params) => new HolderSection(params));
    expect(await section.uploadDocument(HOLDERS[1] as never)).toBeUndefined();
    expect([root.dialogTitle(), root.dialogMessage()]).toEqual([
      "Error",
      "No file selected. Please select a file to upload",
    ]);
    expect(root.handleOpen).toHaveBeenCalled();
    expect(calls.uploadDocument).not.toHaveBeenCalled();
  });

  // The answer's identifier is an object, yet the caller gets the plain "C7" with the title. The
  // holder's identifier is likewise sent as plain "A1".
  it("uploads the holder's chosen image as an optional card image of the holder and says so", async () => {
    const calls = service({
      uploadDocument: async () => ({ contentDTOList: [{ contentId: id("C7"), title: "card.png" }] }),
    });
    const { section, root } = await sectionOf((params) => new HolderSection(params), calls);
    const image = new File(["x"], "card.png", { type: "image/png" });
    expect(await section.uploadDocument(HOLDERS[1] as never, image)).toEqual({ contentId: "C7", title: "card.png" });
    expect(calls.uploadDocument).toHaveBeenCalledWith(image, "Image_on_card", "OPTIONAL", "A1");
    expect(root.dialogMessage()).toBe("Successfully uploaded the file");
  });

  // The first update is refused and later ones succeed, so the same holder is deleted twice. The
  // refusal must leave both the panel and the saved mark as they were; only the successful second
  // call clears them.
  it("keeps a refused delete's panel open, and closes it once the delete is kept", async () => {
    const calls = service({
      fetchCardHolderPreferences: async () => ({
        creditCardHolderPreferencesDTO: [
          {
            applicantRelationshipType: "ADDON_CARDHOLDER",
            applicantId: id("A1"),
            embossName: "LINA",
            isUserSpecifiedEmbossName: true,
          },
        ],
      }),
      updateCardHolderPreferences: vi.fn().mockRejectedValueOnce(refusal("Not now")).mockResolvedValue({}) as never,
    });
    const { section, hub } = await sectionOf((params) => new HolderSection(params), calls);
    const holder = hub.addOnHolders()[0];
    expect(section.isSaved(holder)).toBe(true);
    section.editHolderPreferences(0);
    await section.deleteHolderPreferences(0);
    expect([section.deleteFailure(), holder.showAddOnPreferences(), section.isSaved(holder)]).toEqual([
      "Not now",
      true,
      true,
    ]);
    await section.deleteHolderPreferences(0);
    expect([holder.showAddOnPreferences(), section.isSaved(holder)]).toEqual([false, false]);
  });
});

describe("the delivery and membership sections", () => {
  // All three reads are required before the form appears, so a failure in one leaves
  // deliveryPreferencesLoaded false. The address case rejects with an empty object to bring out
  // the section's own wording.
  it.each([
    [
      "the stored choice",
      { fetchCardDeliveryPreferences: async () => Promise.reject(refusal("Try later")) },
      "Try later",
    ],
    [
      "the addresses, with a plain error of its own",
      { fetchAddresses: async () => Promise.reject({}) },
      "Your addresses cannot be read now, so the delivery cannot be chosen. Please try again later.",
    ],
    ["the branches", { fetchBranches: async () => Promise.reject(refusal("No branches")) }, "No branches"],
  ])("ends a failed read of %s under its message", async (_case, overrides, message) => {
    const { section } = await sectionOf((params) => new DeliverySection(params), service(overrides as never));
    expect([section.failure(), section.deliveryPreferencesLoaded()]).toEqual([message, false]);
  });

  // The states only supply names, so their failure does not stop the form: the code "MA" is shown
  // in place of its name.
  it("works on without the states, saying why", async () => {
    const calls = service({
      fetchAddresses: async () => ({
        partyAddressDTO: [{ type: "RES", postalAddress: { line1: "1 Elm", state: "MA", country: "US" } }],
      }),
      fetchStates: async () => Promise.reject(refusal("States unavailable")),
    });
    const { section } = await sectionOf((params) => new DeliverySection(params), calls);
    expect([section.deliveryPreferencesLoaded(), section.statesFailure(), section.stateName("MA")]).toEqual([
      true,
      "States unavailable",
      "MA",
    ]);
  });

  it("keeps an earlier branch after leaving branch delivery, and completes and opens the membership on a save", async () => {
    const calls = service({
      fetchCardDeliveryPreferences: async () => ({
        cardDeliveryMode: "BRANCH",
        cardDeliveryBranch: "BR1",
        pinDeliveryMode: "HOME",
        statementDeliveryMode: "ONLINE",
      }),
      fetchAddresses: async () => ({
        partyAddressDTO: [{ type: "RES", postalAddress: { line1: "1 Elm", country: "GB" } }],
      }),
    });
    const { section, root, accordion } = await sectionOf((params) => new DeliverySection(params), calls);
    // The mode is held as an array, but the request carries the plain string "HOME". Branch "BR1"
    // is still sent although the card no longer goes to a branch, beside the address that was
    // read.
    section.card.mode(["HOME"]);
    await section.updateDeliveryPreferences();
    const sent = JSON.parse(String(calls.updateCardDeliveryPreferences.mock.calls[0][1]));
    expect(sent).toMatchObject({
      cardDeliveryMode: "HOME",
      cardDeliveryBranch: "BR1",
      cardDeliveryAddress: { line1: "1 Elm" },
    });
    const sections = (root.uplTrackingDetails().additionalInfo.sections ?? []) as { isComplete(): boolean }[];
    expect(sections[1].isComplete()).toBe(true);
    expect(accordion.open).toHaveBeenCalledWith(3);
  });

  // The last column is the number of update requests expected. For the affinity card the stored
  // name "Old" gives way to the offer's "SkyMiles"; without a programme nothing is sent, yet the
  // section still completes.
  it.each([
    ["an affinity card sends the number with the offer's name", AFFINITY, 1],
    ["a card of no programme sends nothing and completes", OFFER({ affinityCard: false }), 0],
  ])("%s, closing its own panel", async (_case, offer, requests) => {
    const calls = service({
      fetchSelectedOfferDetails: async () => offer,
      readMembershipDetails: async () => ({ membershipDetails: { membershipNumber: "", membershipName: "Old" } }),
    });
    const { section, accordion, root } = await sectionOf((params) => new MembershipSection(params), calls);
    section.membershipNumber("SM1");
    await section.updateMembershipDetails();
    expect(calls.updateMembershipDetails).toHaveBeenCalledTimes(requests);
    if (requests)
      expect(JSON.parse(String(calls.updateMembershipDetails.mock.calls[0][1]))).toEqual({
        membershipNumber: "SM1",
        membershipName: "SkyMiles",
      });
    const sections = (root.uplTrackingDetails().additionalInfo.sections ?? []) as { isComplete(): boolean }[];
    expect(sections[2].isComplete()).toBe(true);
    // Membership is the last of the three panels, so it closes itself instead of opening a next
    // one.
    expect(accordion.close).toHaveBeenCalledWith(3);
  });
});

describe("the balance transfer screen", () => {
  // A saved transfer travels in the summary's appDetails, while the offer goes on the root, where
  // the hub would have left it.
  async function openTransfer(saved?: unknown, calls = service()) {
    const { root } = host(HOLDERS, saved ? { balanceTransferDetails: saved } : {});
    Object.assign(root, { offerDetails: AFFINITY });
    const screen = new BalanceTransfer({
      rootModel: root as never,
      baseModel: { ...baseModel(), showComponentValidationErrors: () => true },
      service: calls,
    });
    await settle();
    return { screen, root, calls };
  }

  // With a maximum of two, one added row reaches the limit. Removing the remaining row does not
  // leave the list empty: one row stays, and the answer turns to No.
  it("adds rows until the offer's number, then hides the add control; removing the last row answers No", async () => {
    const { screen } = await openTransfer();
    expect([screen.transferCards().length, screen.showAdd(), screen.transferBalance()]).toEqual([1, true, "Yes"]);
    screen.addCard();
    expect([screen.transferCards().length, screen.showAdd()]).toEqual([2, false]);
    // Removal goes from the end, so index 0 still names the remaining row.
    screen.removeCard(1);
    screen.removeCard(0);
    expect([
      screen.transferCards().length,
      screen.showAdd(),
      screen.transferBalance(),
      screen.balanceTransferFlag(),
    ]).toEqual([1, true, "No", false]);
  });

  // The saved row's empty currency becomes "CZK" when the answer is Yes. Switching to No then
  // sends an empty promo code and a single row of empty strings, so neither the earlier code nor
  // the card's data is repeated.
  it("sends No with an empty code and first row, and Yes in the local currency", async () => {
    const saved = {
      promoCode: "BT0",
      transferCards: [
        {
          cardIssuerName: "HSBC",
          payeeName: "R",
          cardId: "4929123456781234",
          balanceTransferAmount: 900,
          currencyCode: "",
        },
      ],
    };
    const { screen, calls, root } = await openTransfer(saved);
    await screen.submitFunction();
    expect(calls.addBalanceTransfer.mock.calls[0][1]).toEqual({
      promoCode: "BT0",
      transferCards: [{ ...saved.transferCards[0], currencyCode: "CZK" }],
    });
    expect((root.appDetails().balanceTransferDetails as { promoCode: string }).promoCode).toBe("BT0");
    screen.transferBalance("No");
    await screen.submitFunction();
    expect(calls.addBalanceTransfer.mock.calls[1][1]).toEqual({
      promoCode: "",
      transferCards: [{ cardIssuerName: "", payeeName: "", cardId: "", balanceTransferAmount: "", currencyCode: "" }],
    });
  });

  it("ends a failed issuer read under the server's words, with no form", async () => {
    const { screen } = await openTransfer(
      undefined,
      service({ fetchCardIssuerNames: async () => Promise.reject(refusal("Issuers unavailable")) }),
    );
    expect([screen.failure(), screen.dataLoaded()]).toEqual(["Issuers unavailable", false]);
  });
});
