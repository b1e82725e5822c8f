/*
 * Covers the offer view and the page that shows it alone. For the view, build supplies stubbed
 * requests, a parent with two applicants, and plain elements that note which window was asked to
 * open. The tests then follow a decision from the call through the acceptance flag and the request
 * to the window, with the refused paths checked for the words and code they leave behind. The page
 * is tested separately with a small parent of its own, since its work is done in its constructor.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { viewModel as Container } from "../../../application-offer-container/ko/bindings/application-offer-container-bindings";
import { viewModel } from "./application-offer-bindings";

const id = (value: string) => ({ value, displayValue: value });
const OFFER = {
  offerStatus: "PENDING",
  offerName: "Personal Loan Standard Rate",
  offerDocuments: [{ documentReferenceId: id("S1-OFFER1"), title: "offer-letter.pdf" }],
};
/**
 * Builds a rejection in the shape of the bank's validation error. The view keeps its two parts
 * apart: the words in tempMessageOffer and the code in tempErrCodeOffer.
 */
const decided = (code: string, words: string) => ({
  responseJSON: { message: { validationError: [{ errorCode: code, errorMessage: words }] } },
});

/**
 * The answer to a decision is what varies between tests. The primary argument sets only the flag
 * on the current user, whose party id stays P2, the co-applicant's, in either case.
 */
function build(sendOfferStatus: (...args: unknown[]) => Promise<unknown>, primary = true) {
  const service = {
    fetchOfferDocuments: vi.fn(async () => OFFER),
    fetchDocumentsByteArray: vi.fn(),
    fetchApplicationHistory: vi.fn(),
    sendOfferStatus: vi.fn(sendOfferStatus),
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    appDetails: ko.observable<Record<string, unknown>>({
      coApplicants: [
        { applicantId: id("P1"), applicantRelationshipType: "APPLICANT", firstName: "Rhea", lastName: "Moreau" },
        { applicantId: id("P2"), applicantRelationshipType: "CO_APPLICANT", firstName: "Tomas", lastName: "Moreau" },
      ],
    }),
    headingText: ko.observable(""),
    currentUser: ko.observable<{ partyId?: { value?: string }; isPrimaryApplicant?: ko.Observable<boolean> }>({
      partyId: { value: "P2" },
      isPrimaryApplicant: ko.observable(primary),
    }),
    isOfferAccepted: ko.observable(false),
  };
  const offer = new viewModel({ rootModel: root, baseModel: { incrementIdCount: () => 7 }, service: service as never });
  const events: string[] = [];
  // Each window is a bare div with the id the view uses for it, attached to the document before a
  // decision is sent. It records the openModal event, and the prefix is stripped so that the
  // expected names stay short.
  for (const windowId of [offer.acceptWindow, offer.rejectWindow, offer.refusalWindow]) {
    const element = document.createElement("div");
    element.id = windowId;
    element.addEventListener("openModal", () => events.push(windowId.replace(`${offer.idPrefix}-`, "")));
    document.body.append(element);
  }
  return { offer, root, service, events };
}
const settle = () => new Promise((resolve) => setTimeout(resolve));
// Takes the window elements away again, so a later test does not find those of an earlier view.
afterEach(() => document.body.replaceChildren());

describe("the offer", () => {
  it("reads the letters, names the primary applicant's confirmation, and downloads a letter as the primary's", async () => {
    const { offer, root, service } = build(async () => ({}));
    expect(root.headingText()).toBe("Offer");
    await settle();
    expect(service.fetchOfferDocuments).toHaveBeenCalledWith("S1", "A1");
    expect(offer.decides()).toBe(true);
    expect(offer.confirmation()).toBe(
      "I, Rhea Moreau hereby confirm that I have read and understood the Terms & Conditions of the offer document.",
    );
    offer.downloadLetter(offer.letters()[0]);
    // The letter is asked for under P1, the entry whose relationship is APPLICANT, although the
    // signed-in party is P2.
    expect(service.fetchDocumentsByteArray).toHaveBeenCalledWith("S1-OFFER1", "P1");
  });

  it("accepts: the flag is set before the answer, the accepted window opens", async () => {
    // Captured inside the stubbed request, because a check after the await could not tell whether
    // the flag was set before sending or only once the answer came.
    let flagWhenSent: boolean | undefined;
    const { offer, root, service, events } = build(async () => {
      flagWhenSent = root.isOfferAccepted();
      return {};
    });
    await offer.acceptOffer();
    expect(service.sendOfferStatus).toHaveBeenCalledWith("S1", "A1", "ACCEPT");
    expect(flagWhenSent).toBe(true);
    expect(events).toEqual(["ACCEPTOFFER"]);
  });

  it("a refused Accept keeps the flag and the bank's code; a Reject after it sends REJECT; another code keeps the earlier one", async () => {
    // Handed out in order by shift: the first refusal answers the Accept, the second the Reject.
    const answers = [
      decided("QELM_OR_APTR_0019", "A decision on this offer has already been recorded."),
      decided("QELM_OR_APTR_0021", "Only the primary applicant can accept or reject the offer."),
    ];
    const { offer, root, service, events } = build(async () => Promise.reject(answers.shift()));
    await offer.acceptOffer();
    // The flag follows the decision last sent, not the bank's verdict: it is true after the
    // refused Accept and false after the refused Reject.
    expect(root.isOfferAccepted()).toBe(true);
    expect(offer.tempMessageOffer()).toBe("A decision on this offer has already been recorded.");
    expect(offer.tempErrCodeOffer()).toBe("QELM_OR_APTR_0019");
    await offer.rejectOffer();
    expect(service.sendOfferStatus).toHaveBeenLastCalledWith("S1", "A1", "REJECT");
    expect(root.isOfferAccepted()).toBe(false);
    expect(offer.tempMessageOffer()).toBe("Only the primary applicant can accept or reject the offer.");
    // The words now come from the second refusal while the code is still the first one's, so the
    // two need not belong to the same answer.
    expect(offer.tempErrCodeOffer()).toBe("QELM_OR_APTR_0019");
    // Both refusals open the same window, which is why the name appears twice.
    expect(events).toEqual(["customPopupforDuplicateOffer", "customPopupforDuplicateOffer"]);
  });

  it.each([
    ["Accept", "acceptOffer"],
    ["Reject", "rejectOffer"],
  ] as const)("a refusal of %s without words shows the bank's fallback", async (_case, operation) => {
    // An empty object has neither a message nor a code, so the fallback words appear and the code
    // stays empty.
    const { offer } = build(async () => Promise.reject({}));
    await offer[operation]();
    expect(offer.tempMessageOffer()).toBe("Unable to process the application. Please contact the bank.");
    expect(offer.tempErrCodeOffer()).toBe("");
  });

  it("tells a co-applicant that only the primary applicant decides", async () => {
    const { offer } = build(async () => ({}), false);
    await settle();
    expect(offer.isPrimary()).toBe(false);
  });
});

describe("the offer's own page", () => {
  it("heads the page, empties the hub's section list and registers the offer", () => {
    // Held in a variable so that the test can see this same object being changed in place.
    const details = { additionalInfo: { sections: [{ id: "offers" }] } as Record<string, unknown> };
    const root = {
      headingText: ko.observable(""),
      uplTrackingDetails: ko.observable<{ additionalInfo?: Record<string, unknown> }>(details),
    };
    const baseModel = { registerComponent: vi.fn() };
    // The instance is not kept, because constructing it already sets the heading, empties the list
    // and registers the component.
    new Container({ rootModel: root, baseModel });
    expect(root.headingText()).toBe("Offer");
    expect(details.additionalInfo.sections).toEqual([]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("application-offer", "application-tracking/quon");
  });
});
