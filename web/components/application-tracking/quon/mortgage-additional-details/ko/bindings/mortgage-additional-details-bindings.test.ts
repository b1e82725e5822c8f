/*
 * Drives the loan account configuration hub through stubbed requests, a stubbed accordion and a
 * small root model of observables. Each test builds a hub, waits for the two reads its constructor
 * starts, and then acts on it as a page would: binding the accordion, moving between panels or
 * confirming. The hub writes its sections into the root model's tracking state, so the tests
 * complete a section there and watch canConfirm change on the hub.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./mortgage-additional-details-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * A timer fires after the pending microtasks, and the stubs answer in those, so both reads have
 * landed when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The flags are plain booleans here, as in a list file; the hub's sections carry observables
 * instead, which the first test checks.
 */
const LIST = {
  sections: [
    { component: "offers", name: "offers", isComplete: false },
    { component: "loan-account-configuration", name: "accountConfiguration", isComplete: false },
    { component: "loan-account-summary", name: "accountSummary", isComplete: false },
    { component: "loan-account-preference", name: "accountPreferences", isComplete: false },
  ],
};
const SUMMARY = {
  productGroupSerialNumber: "1",
  requestedTenure: { years: 3, months: 6 },
  coApplicants: [{ applicantId: id("000100231"), applicantRelationshipType: "APPLICANT" }],
};

/**
 * Each option replaces one answer: the section list, the confirm request or the application
 * summary. Whatever is left out takes the successful default.
 */
function build(options: { list?: () => Promise<unknown>; confirm?: () => Promise<unknown>; summary?: unknown } = {}) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    headingText: ko.observable(""),
    appDetails: ko.observable<unknown>(options.summary ?? SUMMARY),
    uplTrackingDetails: ko.observable<{ additionalInfo?: Record<string, unknown> } | undefined>({
      additionalInfo: { sections: [] },
    }),
  };
  const service = {
    fetchComponents: vi.fn(options.list ?? (async () => LIST)),
    fetchSelectedOffer: vi.fn(async () => ({ offerDetails: [{ offerId: "OFF-PL-STD" }] })),
    confirmAccountConfiguration: vi.fn(options.confirm ?? (async () => ({}))),
  };
  // Bare spies: they record the panel numbers they are called with and change nothing on the page.
  const accordion = { open: vi.fn(), close: vi.fn(), enable: vi.fn() };
  // The fixed count of 4 makes the hub's accordion id "mortgage-additional-details-4-accordion".
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 4 };
  const hub = new viewModel({ rootModel: root, baseModel, service: service as never, accordion: () => accordion });
  return { hub, root, service, accordion, baseModel };
}

type Marked = { isComplete: ko.Observable<boolean> }[];
/**
 * Empty until the hub has read its list, so call it after settle.
 */
const sectionsOf = (root: ReturnType<typeof build>["root"]): Marked =>
  (root.uplTrackingDetails()?.additionalInfo?.sections ?? []) as Marked;

/** Binds the accordion as the page does once every panel has been drawn. */
function bindAccordion(hub: viewModel) {
  const container = document.createElement("div");
  container.id = hub.accordionId;
  // The hub finds its container by id in the document, so the element has to be attached before
  // the panels report.
  document.body.append(container);
  // The accordion is made when the last panel reports: with four panels, calls one to three return
  // early and the fourth creates it.
  for (const _ of hub.panels()) hub.panelRendered();
  // The hub holds on to the accordion it made, so the container can go at once and leave the
  // document as it was for the next test.
  container.remove();
}

describe("the loan account configuration hub", () => {
  it("gives the stage screens what they read in the flow, and puts its sections in the tracking state", async () => {
    const { hub, root, service, baseModel } = build();
    // From here to the wait, the values checked are those the constructor sets itself, before
    // either read has answered.
    expect(root.headingText()).toBe("Additional Information");
    expect(hub.productDetails().submissionId.value).toBe("S1");
    expect(hub.productGroupSerialNumber()).toBe("1");
    expect(hub.applicantObject).toEqual({ applicantId: id("000100231") });
    expect(ko.unwrap(hub.productDetails().requirements.requestedTenure.years)).toBe(3);
    // The root model has no such members, so the hub supplies both itself.
    expect((hub.componentName as () => string)()).toBe("application-tracking-base");
    expect(hub.landingComponent).toBe("application-tracking-base");
    await settle();
    expect(service.fetchSelectedOffer).toHaveBeenCalledWith("S1", "1");
    // Empty at first; the offer read fills it in from the first entry of offerDetails.
    expect(hub.productDetails().offers.offerId).toBe("OFF-PL-STD");
    expect(baseModel.registerComponent.mock.calls).toEqual(
      LIST.sections.map((section) => [section.component, "origination/quon"]),
    );
    const sections = sectionsOf(root);
    expect(sections).toHaveLength(4);
    expect(ko.isObservable(sections[0].isComplete)).toBe(true);
    // Only the first panel starts drawn. The others wait until they open, so that they read what
    // earlier sections saved.
    expect(hub.panels().map((panel) => [panel.title, panel.index, panel.drawn()])).toEqual([
      ["Offers", 0, true],
      ["Account Configuration", 1, false],
      ["Account Summary", 2, false],
      ["Account Preferences", 3, false],
    ]);
  });

  // The number passed counts from 1, while panels() counts from 0. Moving on from panel 1
  // therefore closes 1, opens 2 and draws panels()[1], the second panel. From panel 4 there is no
  // panels()[4], so nothing is drawn or opened.
  it.each([
    [1, [1], [2], true],
    [3, [3], [4], true],
    // The last panel closes and nothing opens after it.
    [4, [4], [], false],
  ])("moving on from panel %i closes %j, opens %j", async (panel, closed, opened, draws) => {
    const { hub, accordion } = build();
    await settle();
    // Without this step the hub has no accordion, and moving on would redraw the next panel but
    // open and close nothing.
    bindAccordion(hub);
    hub.showNextComponent(panel);
    expect(accordion.close.mock.calls.map(([n]) => n)).toEqual(closed);
    expect(accordion.open.mock.calls.map(([n]) => n)).toEqual(opened);
    expect(accordion.enable.mock.calls.map(([n]) => n)).toEqual(opened);
    if (draws) expect(hub.panels()[panel].drawn()).toBe(true);
  });

  it("confirms only once every section is done; a second confirmation meets the hub's own words", async () => {
    // Counts the confirmations so that the first succeeds and later ones are refused in the shape
    // the server uses, with an error code inside validationError.
    let calls = 0;
    const { hub, root, service } = build({
      confirm: async () => {
        calls += 1;
        if (calls > 1) {
          throw {
            responseJSON: {
              message: { validationError: [{ errorCode: "QELM_OR_LOAN_0010", errorMessage: "confirmed" }] },
            },
          };
        }
        return {};
      },
    });
    await settle();
    expect(hub.canConfirm()).toBe(false);
    const sections = sectionsOf(root);
    // Three of four sections done is still not enough; the fourth, set below, is what tips
    // canConfirm to true.
    for (const section of sections.slice(0, 3)) section.isComplete(true);
    expect(hub.canConfirm()).toBe(false);
    sections[3].isComplete(true);
    expect(hub.canConfirm()).toBe(true);
    await hub.confirmAccountConfiguration();
    // The second argument is the id of the primary applicant found in the summary.
    expect(service.confirmAccountConfiguration).toHaveBeenCalledWith("S1", "000100231");
    expect([hub.confirmation(), hub.refusal()]).toEqual([
      "Your account configuration and preferences have been confirmed.",
      "",
    ]);
    // The hub allows a second press because its confirming flag is lowered after the first. The
    // earlier success text is cleared before the request, so the refusal stands alone.
    await hub.confirmAccountConfiguration();
    expect([hub.confirmation(), hub.refusal()]).toEqual([
      "",
      "Account configuration and preferences have already been confirmed for the application.",
    ]);
  });

  it("cannot confirm without a primary applicant in the summary", async () => {
    // All sections are completed below, which leaves the missing applicant as the one reason for
    // canConfirm to be false.
    const { hub, root } = build({ summary: { coApplicants: [] } });
    await settle();
    for (const section of sectionsOf(root)) section.isComplete(true);
    expect(hub.canConfirm()).toBe(false);
  });

  it("says so when its list file cannot be read, and shows no panels", async () => {
    // The hub turns the rejected read into listFailed and stops there, before it registers
    // components or builds panels.
    const { hub } = build({ list: async () => Promise.reject(new Error("404")) });
    await settle();
    expect([hub.listFailed(), hub.showComponents(), hub.panels().length]).toEqual([true, false, 0]);
  });
});
