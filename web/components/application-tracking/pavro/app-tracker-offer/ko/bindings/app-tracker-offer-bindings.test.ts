/*
 * Runs the pavro offer view over a stub service and a root model holding one opened application,
 * A1 of submission S1. The first test follows a letter's download from the document id to the
 * service call and its choice of owner; the second follows a rejection through the members
 * inherited from the quon offer. Both let the stub's answers arrive before acting.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The offer model imports getInstance from this module, so it is replaced before the view is
// imported; an empty object is enough because build passes its own service.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./app-tracker-offer-bindings");

const id = (value: string) => ({ value, displayValue: value });
/**
 * A timer fires after the pending promise callbacks, so the stub's immediate answers have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function build(coApplicants: unknown[] = [{ applicantId: id("000100231"), applicantRelationshipType: "APPLICANT" }]) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "pavro"),
    ),
    appDetails: ko.observable<Record<string, unknown>>({ coApplicants }),
    headingText: ko.observable(""),
    currentUser: ko.observable({ partyId: { value: "000100231" }, isPrimaryApplicant: ko.observable(true) }),
    isOfferAccepted: ko.observable(false),
  };
  const service = {
    fetchOfferDocuments: vi.fn(async () => ({
      offerStatus: "PENDING",
      offerDocuments: [{ documentReferenceId: id("DOC-1"), title: "offer.pdf" }],
    })),
    fetchDocumentsByteArray: vi.fn(),
    fetchApplicationHistory: vi.fn(async () => ({})),
    sendOfferStatus: vi.fn(async () => ({})),
    fetchApplicationDocument: vi.fn(),
  };
  const view = new viewModel({ rootModel: root as never, baseModel: {}, service: service as never });
  return { view, root, service };
}

describe("the offer under the third host type", () => {
  // In the second row the empty list has no first entry, so the owner falls through to
  // currentUser's partyId.
  it.each([
    ["the first applicant's party", [{ applicantId: id("000100231") }], "000100231"],
    ["the signed-in party when the summary names no applicant", [], "000100231"],
  ])("downloads a letter naming the application and %s", async (_, applicants, owner) => {
    const { view, service } = build(applicants);
    await settle();
    view.downloadLetter({ documentReferenceId: id("DOC-1") });
    expect(service.fetchApplicationDocument).toHaveBeenCalledWith("DOC-1", "A1", owner);
    expect(service.fetchDocumentsByteArray).not.toHaveBeenCalled();
    // Without a reference id downloadLetter returns before reaching the service, so the count
    // stays at 1.
    view.downloadLetter({});
    expect(service.fetchApplicationDocument).toHaveBeenCalledTimes(1);
  });

  it("decides as the second host's offer does: the flag first, then the request", async () => {
    const { view, root, service } = build();
    await settle();
    expect(view.decides()).toBe(true);
    await view.rejectOffer();
    expect(root.isOfferAccepted()).toBe(false);
    expect(service.sendOfferStatus).toHaveBeenCalledWith("S1", "A1", "REJECT");
  });
});
