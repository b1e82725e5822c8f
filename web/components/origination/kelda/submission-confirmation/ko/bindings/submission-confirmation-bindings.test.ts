/*
 * Checks whom the confirmation screen invites and what the screen sends. The two rules, invitee
 * and signedInAsCoApplicant, are called directly with small applicant records. The screen itself
 * is built by build, which gives it a flow root, a base model and, for a signed-in user, a
 * profile, then swaps its service for spies. Its actions return nothing to wait on, so the tests
 * call settled before they look at the spies or at the screen's state.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { invitee, signedInAsCoApplicant } from "../../model/submission-confirmation-model";
import { viewModel } from "./submission-confirmation-bindings";

/**
 * The relationship is a plain string and the other members are observables, as the rules unwrap
 * them. The displayValue differs from the id, "P2 shown" against "P2", so a mix-up of the two
 * would show in the sent body.
 */
const applicant = (id: string, relationship: string, applicantType: string, channelUser: boolean) => ({
  applicantId: ko.observable({ value: id, displayValue: `${id} shown` }),
  applicantRelationshipType: relationship,
  applicantType: ko.observable(applicantType),
  channelUser: ko.observable(channelUser),
});

describe("whom the confirmation invites", () => {
  // Both primaries have the id P1 and both co-applicants P2, so an expected id tells which
  // position was chosen.
  const newProspect = applicant("P1", "APPLICANT", "anonymous", false);
  const onlinePrimary = applicant("P1", "APPLICANT", "customer", true);
  const onlineCoApplicant = applicant("P2", "CO_APPLICANT", "customer", true);
  const offlineCoApplicant = applicant("P2", "CO_APPLICANT", "anonymous", false);

  // The primary is chosen only when an online co-applicant meets a new prospect and is the one
  // signed in. The second row differs from the first in the login alone and gives nobody; in the
  // last row the login is true, but the co-applicant is not online, so P2 stays the choice.
  it.each([
    ["a new prospect's online co-applicant, signed in", [newProspect, onlineCoApplicant], true, "P1"],
    ["a new prospect's online co-applicant, not the one signed in", [newProspect, onlineCoApplicant], false, undefined],
    ["an online primary's co-applicant without access", [onlinePrimary, offlineCoApplicant], false, "P2"],
    ["two online customers", [onlinePrimary, onlineCoApplicant], false, "P2"],
    ["a new prospect's co-applicant without access", [newProspect, offlineCoApplicant], true, "P2"],
  ])("%s", (_, applicants, coAppLogin, party) => {
    expect(invitee(applicants, coAppLogin)?.value).toBe(party);
  });

  // P9 matches no applicant and leaves the result false; an undefined party id returns before the
  // loop.
  it.each([
    ["the co-applicant", "P2", true],
    ["the primary applicant", "P1", false],
    ["nobody of the application", "P9", false],
    ["no party", undefined, false],
  ])("signed in as %s", (_, partyId, coApplicant) => {
    expect(signedInAsCoApplicant([onlinePrimary, onlineCoApplicant], partyId)).toBe(coApplicant);
  });
});

/**
 * Without signedIn the screen is opened by a visitor. An empty appRefNo is kept as given, since ??
 * replaces only null and undefined.
 */
function build(options: { signedIn?: string; appRefNo?: string; registrationCompulsory?: boolean } = {}) {
  const service = {
    getNewModel: () => ({
      primary: { username: "", password: "", partyId: "", submissionId: "" },
      coApp: { username: "", partyId: "", submissionId: { value: "", displayValue: "" } },
    }),
    registerCoApp: vi.fn(async (_body: string) => ({})),
    deleteSession: vi.fn(async () => ({})),
  };
  // The application's value APP7 and its displayValue APP-7 differ, so the tests can tell the
  // identifier from the shown reference.
  const productDetails = ko.observable<Record<string, unknown>>({
    submissionId: { value: "SUB7", displayValue: "SUB7" },
    applicationId: { value: "APP7", displayValue: "APP-7" },
  });
  // Its signedIn is the opposite of the real state, so the tracking tests would fail if the copied
  // member replaced the screen's own. P2 has no online access, so P2 is the party to invite
  // whoever is signed in.
  const root = {
    productDetails,
    applicantDetails: ko.observableArray([
      applicant("P1", "APPLICANT", "customer", true),
      applicant("P2", "CO_APPLICANT", "anonymous", false),
    ]),
    appRefNo: ko.observable(options.appRefNo ?? "APP-7"),
    accountId: ko.observable("xx01"),
    registrationCompulsory: ko.observable(options.registrationCompulsory ?? false),
    // Members of the flow root of the same names as the screen's own.
    signedIn: !options.signedIn,
    dataLoaded: ko.observable(true),
    hideBackButton: ko.observable(false),
  };
  const baseModel = { switchPage: vi.fn(), showComponentValidationErrors: vi.fn(() => true) };
  // The constructor decides between user and visitor by whether a userProfile exists, so a visitor
  // gets no userData at all.
  const userData = options.signedIn ? { userProfile: { partyId: { value: options.signedIn } } } : undefined;
  const Confirmation = viewModel as unknown as new (params: unknown) => InstanceType<typeof viewModel>;
  const screen = new Confirmation({ rootModel: root, baseModel, dashboard: { userData } }) as InstanceType<
    typeof viewModel
  > &
    Record<string, any>;
  // The requests go to the stand-in from here on; the screen's set-up sends none.
  screen.service = service as never;
  return { screen, root, service, baseModel, productDetails };
}

/**
 * A timer runs after the pending promise callbacks, so the handlers of the mocked requests are
 * done when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the confirmation", () => {
  it("shows the references as they were when it opened", () => {
    const { screen, root } = build();
    // The constructor copied the reference into a plain string, so this change must not reach the
    // screen.
    root.appRefNo("later");
    expect([screen.identification, screen.applicationRefNo, screen.identificationTypeAcc]).toEqual([
      "SUB7",
      "APP-7",
      "xx01",
    ]);
  });

  it("offers the invitation only to a signed-in user, and no way back to the submitted application", () => {
    const visitor = build();
    // The root's dataLoaded starts as true and the screen's own as false; the two checks together
    // show that the screen uses a separate observable and leaves the root's alone.
    expect(visitor.screen.dataLoaded()).toBe(false);
    expect(visitor.root.dataLoaded()).toBe(true);
    // Unlike dataLoaded, hideBackButton is not replaced after the copy, so the screen writes to
    // the root's own observable.
    expect(visitor.root.hideBackButton()).toBe(true);
    const { screen } = build({ signedIn: "P1" });
    expect(screen.dataLoaded()).toBe(true);
    expect(screen.isCoApplogin()).toBe(false);
  });

  it.each([
    ["with an application reference", "APP-7", { value: "APP7", displayValue: "APP-7" }],
    ["before any application reference", "", undefined],
  ])("invites the co-applicant %s", async (_, appRefNo, applicationId) => {
    const { screen, service } = build({ signedIn: "P1", appRefNo });
    screen.coAppEmail("tomas@example.com");
    screen.registerCoAppUser();
    await settled();
    // Only the value of submissionId is filled in, so its displayValue stays empty. Without a
    // reference, the applicationId key is absent from the body.
    expect(JSON.parse(service.registerCoApp.mock.calls[0][0])).toEqual({
      username: "tomas@example.com",
      partyId: { value: "P2", displayValue: "P2 shown" },
      submissionId: { value: "SUB7", displayValue: "" },
      ...(applicationId ? { applicationId } : {}),
    });
    expect(screen.coAppRegSuccessful()).toBe(true);
  });

  it("sends nothing while a field is invalid, and stays ready after a refusal", async () => {
    const { screen, service, baseModel } = build({ signedIn: "P1" });
    // Applies to the first call alone, the one for the e-mail tracker. The second tracker passes,
    // so one invalid tracker is enough to stop the invitation.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    screen.registerCoAppUser();
    // Both trackers were asked, so both show their messages.
    expect(baseModel.showComponentValidationErrors).toHaveBeenCalledTimes(2);
    expect(service.registerCoApp).not.toHaveBeenCalled();
    service.registerCoApp.mockRejectedValueOnce({ status: 400 });
    // Validation passes this time, so the request goes out and its refusal is what keeps
    // coAppRegSuccessful false.
    screen.registerCoAppUser();
    await settled();
    expect(screen.coAppRegSuccessful()).toBe(false);
  });

  it.each([
    ["a signed-in user goes at once", "P1", 0],
    ["a visitor's session ends first", undefined, 1],
  ])("to tracking: %s", async (_, signedIn, deletes) => {
    const { screen, service, baseModel } = build({ signedIn });
    screen.trackApplication();
    await settled();
    // A signed-in user keeps the session, hence no delete; for a visitor the page changes only
    // after the delete has resolved.
    expect(service.deleteSession).toHaveBeenCalledTimes(deletes);
    expect(baseModel.switchPage).toHaveBeenCalledWith({ module: "application-tracking", context: "index" }, true);
  });

  it("stays when the visitor's session cannot be ended", async () => {
    const { screen, service, baseModel } = build();
    // The rejection is swallowed by trackApplication, so the visitor stays on the confirmation.
    service.deleteSession.mockRejectedValueOnce(new Error("down"));
    screen.trackApplication();
    await settled();
    expect(baseModel.switchPage).not.toHaveBeenCalled();
  });
});
