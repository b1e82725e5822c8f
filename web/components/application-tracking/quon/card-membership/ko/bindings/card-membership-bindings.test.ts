/*
 * Runs the card membership section against a stubbed service and a hand-made root model, without
 * drawing a template. Each test builds the section, waits for the read its constructor starts, and
 * then looks at the observables that read filled. The save tests go on to type a number, await the
 * save, and check what was sent, which lines are shown and whether the section's completion flag
 * was set.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./card-membership-bindings";

const id = (value: string) => ({ value, displayValue: value });
const OFFER = (details: object) => ({ offerDetails: [{ offerAdditionalDetails: { cardOfferDetails: details } }] });
const AFFINITY = OFFER({ affinityCard: true, affinityProgramName: "SkyMiles Flyer Club" });
/**
 * The stubs answer in microtasks, which run before a timer fires, so the constructor's read has
 * finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The offer defaults to an affinity card; pass another one to reach the path without a programme.
 * The spies and the flag returned here are the same objects the section was given.
 */
function build(stored: unknown, offer: unknown = AFFINITY) {
  const service = {
    readMembershipDetails: vi.fn(async () => stored),
    updateMembershipDetails: vi.fn(async (_ids: unknown, _payload: string) => ({})),
  };
  const close = vi.fn();
  // Used below as the flag of the section at index 2, the one a save marks; the other two sections
  // get flags of their own.
  const complete = ko.observable(false);
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    offerDetails: offer,
    uplTrackingDetails: ko.observable({
      additionalInfo: {
        sections: [0, 1, 2].map((index) => ({ isComplete: index === 2 ? complete : ko.observable(false) })),
      },
    }),
    additionalInfoAccordion: ko.observable({ close }),
    toCleanJson: (value: unknown) => JSON.stringify(value),
  };
  const section = new viewModel({ rootModel: root as never, baseModel: {}, service: service as never });
  return { section, service, close, complete };
}

describe("card-membership", () => {
  it.each([
    [
      "a kept membership",
      { membershipDetails: { membershipNumber: "SM123", membershipName: "SkyMiles Flyer Club" } },
      ["Membership Number : SM123", "Membership Name : SkyMiles Flyer Club"],
    ],
    [
      "a kept number without a programme",
      { membershipDetails: { membershipNumber: "SM123" } },
      ["Membership Number : SM123"],
    ],
    ["no number kept", { membershipDetails: { membershipName: "SkyMiles Flyer Club" } }, []],
    ["an answer without a membership", {}, []],
  ])("shows %s on its lines", async (_case, stored, lines) => {
    const { section } = build(stored);
    await settle();
    // The last case shows that an answer without a membership still counts as a successful read.
    expect(section.membershipDetailsLoaded()).toBe(true);
    expect(section.storedLines()).toEqual(lines);
  });

  it("shows the saved number with the offer's programme, completes the section and closes its panel", async () => {
    const { section, service, close, complete } = build({
      membershipDetails: { membershipNumber: "OLD1", membershipName: "Old Club" },
    });
    await settle();
    section.membershipNumber(" SM4471209 ");
    await section.updateMembershipDetails();
    // The spaces typed around the number are trimmed, and the name comes from the offer, not from
    // the stored "Old Club".
    expect(JSON.parse(service.updateMembershipDetails.mock.calls[0][1])).toEqual({
      membershipNumber: "SM4471209",
      membershipName: "SkyMiles Flyer Club",
    });
    expect(section.storedLines()).toEqual(["Membership Number : SM4471209", "Membership Name : SkyMiles Flyer Club"]);
    expect(complete()).toBe(true);
    expect(close).toHaveBeenCalledWith(3);
  });

  it("keeps the lines when the bank refuses the save", async () => {
    const { section, service, complete } = build({ membershipDetails: { membershipNumber: "SM123" } });
    await settle();
    // Rejects the next call alone. SM999 reaches the working record but not the separate copy
    // behind the lines.
    service.updateMembershipDetails.mockRejectedValueOnce(new Error("refused"));
    section.membershipNumber("SM999");
    await section.updateMembershipDetails();
    expect(section.storedLines()).toEqual(["Membership Number : SM123"]);
    expect(complete()).toBe(false);
  });

  it("sends nothing for a card of no programme and only completes", async () => {
    const { section, service, close, complete } = build({}, OFFER({ affinityCard: false }));
    await settle();
    section.membershipNumber("SM1");
    await section.updateMembershipDetails();
    // With affinityCard false there is no payload, so the typed SM1 stays unsent.
    expect(service.updateMembershipDetails).not.toHaveBeenCalled();
    expect(section.storedLines()).toEqual([]);
    expect(complete()).toBe(true);
    expect(close).toHaveBeenCalledWith(3);
  });
});
