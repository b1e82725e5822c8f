/*
 * Drives the application list through faked requests for the three host types. The build helper
 * makes the list, whose constructor asks for drafts and submitted applications at once; those
 * answers, the summaries and the batches stay pending until a test releases them, while the other
 * requests answer immediately. A later request's release function exists only after the earlier
 * answer has been handled, so tests settle between the two. Resume tests read what was written to
 * the fake storage and which module or page was switched to; opening tests read the root model the
 * list fills.
 */
import { emptyApplicationInfo, HANDOVER_KEY } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { type DraftCard, type SubmittedCard, TrackerList, viewModel } from "./application-list-bindings";

/**
 * The shown form differs from the value, so a test fails if the code takes one for the other.
 */
const id = (value: string) => ({ value, displayValue: `${value}-shown` });
const draft = (serial: string, product: Record<string, unknown>) => ({
  submissionId: id(`SUB-${serial}`),
  products: [{ productGroupSerialNumber: serial, ...product }],
});
/**
 * Each batch item carries its answer as JSON text, so the submission is stringified here; tests
 * that open an application directly parse it back.
 */
const submittedItem = (value: string, productType: string) => ({
  responseText: JSON.stringify({
    submissionId: id(value),
    applications: [{ applicationId: id(`APP-${value}`), productType, applicationStatus: "NEW" }],
  }),
});

/** A list whose answers the test releases one by one, in any order. */
function build(
  options: { drafts?: unknown[]; profile?: boolean; applicants?: unknown; group?: unknown } = {},
  host?: "quon" | "pavro",
  name: "application-list" | "app-tracker-list" = "application-list",
) {
  // Filled as the requests are made: drafts and submitted are there as soon as the list is built,
  // the batch, progress and summary entries only later. Releasing one too early fails because the
  // function is not yet defined.
  const release: Record<string, (value?: unknown) => void> = {};
  // The promise executor runs synchronously, so the resolver is stored before the request call
  // returns.
  const waitFor = <T>(name: string) => new Promise<T>((resolve) => (release[name] = resolve as never));
  const service = {
    fetchDrafts: vi.fn(() => waitFor<{ submissions: unknown[] }>("drafts")),
    fetchSubmitted: vi.fn(() => waitFor<{ submissions: unknown[] }>("submitted")),
    fetchSubmittedApplications: vi.fn((_items: unknown, handler: (answer: unknown) => void) => {
      release.batch = handler as never;
    }),
    fetchApplicationSummary: vi.fn(
      (submissionId: string, handler: (answer: unknown, index: number) => void, index: number) => {
        // Keeps the index the list passed in, so that a summary released out of order still
        // reaches its own draft.
        release[`summary-${submissionId}`] = ((answer: unknown) => handler(answer, index)) as never;
        return Promise.resolve();
      },
    ),
    fetchProductGroups: vi.fn(async () => ({ productGroups: [{ id: "LN_PERSONAL" }, { id: "LN_OTHER" }] })),
    fetchApplicantDetails: vi.fn(async (_id: string, handler: (answer: unknown) => void) =>
      handler(
        options.applicants ?? { applicants: [{ applicantId: id("P1"), applicantRelationshipType: "APPLICANT" }] },
      ),
    ),
    fetchApplicationsDetails: vi.fn(async (_s: string, _a: string, handler: (answer: unknown) => void) =>
      handler({ applicants: [{ applicantId: id("P1"), applicantRelationshipType: "CO_APPLICANT", newParty: false }] }),
    ),
    fetchFlow: vi.fn(async (_flow: string, handler: (answer: unknown) => void) => handler({ trackerStages: [] })),
    fetchProductClassName: vi.fn(async (_code: string, handler: (answer: unknown) => void) => handler(options.group)),
    fetchApplicationProgress: vi.fn((_items: unknown, handler: (answer: unknown) => void) => {
      release.progress = handler as never;
    }),
  };
  // Starts with a loaded summary and an old application's details, so that the opening test can
  // prove both are cleared.
  const root = {
    applicationInfo: ko.observable(emptyApplicationInfo()),
    currentUser: ko.observable<unknown>({}),
    productClassName: ko.observable(""),
    productSubClassName: ko.observable(""),
    headingText: ko.observable(""),
    isSummaryLoaded: ko.observable(true),
    appDetails: ko.observable<Record<string, unknown>>({ applicationId: id("OLD") }),
    resource: { myApplications: "My Applications" },
    flowSuccessHandler: vi.fn(),
    setProductCode: vi.fn(),
  };
  // Only an explicit false removes the profile; an undefined option keeps it.
  const dashboard = {
    userData: options.profile === false ? {} : { userProfile: { partyId: { value: "P1" } } },
    switchModule: vi.fn(),
  };
  const storage = { setItem: vi.fn() };
  const baseModel = { switchPage: vi.fn() };
  const params = { rootModel: root as never, baseModel, dashboard: dashboard as never, service: service as never };
  // The fake service has to go in through the parameters because the constructor already sends
  // requests. Storage is written only during a resume, so it can be replaced afterwards.
  const list = host ? new TrackerList(params, host, name) : new viewModel(params);
  list.storage = storage;
  return { list, root, dashboard, storage, service, release, baseModel };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the kelda application list", () => {
  it("shows the submitted group while there is no draft, and switches to the drafts when one arrives later", async () => {
    const { list, release } = build();
    release.submitted({ submissions: [{ submissionId: id("S1"), applicationId: id("APP-S1") }] });
    // Lets loadSubmitted go on after its await and ask for the batch, which is what sets
    // release.batch.
    await settle();
    // One item holds an application and the other an empty object; the good one is still listed
    // while payLoad turns false.
    (release.batch as (answer: unknown) => void)({
      batchDetailResponseDTOList: [submittedItem("S1", "UPL1"), { responseText: "{}" }],
    });
    expect(list.applicationValue()).toBe("Submitted");
    expect(list.payLoad()).toBe(false);
    expect(list.isSubmittedApplicationsDataFetched()).toBe(true);
    release.drafts({
      submissions: [draft("A", { loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } })],
    });
    // The bank's own host does not publish drafts when they arrive but asks for a summary of each,
    // so the list still shows the submitted group until the next release.
    await settle();
    release["summary-SUB-A"]({ offerId: "OFFER-A" });
    expect(list.applicationValue()).toBe("Draft");
    expect(list.showSubmittedApplications()).toBe(false);
    expect(list.draftApplications()[0].offerId).toBe("OFFER-A");
  });

  it("resumes a draft: the last listed draft's serial number, the first group's code, the co-applicant's key, then origination", async () => {
    const { list, release, service, storage, dashboard } = build({
      applicants: { applicants: [{ applicantId: id("P1"), applicantRelationshipType: "CO_APPLICANT" }] },
    });
    release.drafts({
      submissions: [
        draft("A", { demandDepositProduct: { productClass: "CASA", productSubClass: "SAVINGS" } }),
        draft("B", { loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } }),
      ],
    });
    await settle();
    // The first summary already publishes both drafts, and each later one publishes the whole list
    // again.
    release["summary-SUB-A"]({ offerId: "OFFER-A" });
    // A failed summary still publishes the list: the draft stays without an offer.
    release["summary-SUB-B"]({ status: 500 });
    // The first card is draft A, yet the serial number handed over is B: the summary handler keeps
    // the last listed draft's number and the resume passes that on. The product class, offer and
    // description still come from A.
    await list.resumeApplication(list.draftCards()[0] as DraftCard);
    expect(service.fetchProductGroups).toHaveBeenCalledWith("CASA", "SAVINGS");
    const [key, text] = storage.setItem.mock.calls[0];
    expect(key).toBe(HANDOVER_KEY);
    expect(JSON.parse(text)).toMatchObject({
      productGroupSerialNumber: "B",
      productCode: "LN_PERSONAL",
      offerId: "OFFER-A",
      productDescription: "Savings Account",
      applicantId: "P1",
      loadCoApp: "randomKeys",
    });
    expect(dashboard.switchModule).toHaveBeenCalledWith("origination");
  });

  it.each([
    ["no product group of that class", { groups: [] }],
    ["an applicants answer without applicants", { applicants: {} }],
    ["no user profile", { profile: false }],
  ])("ends a resume without a hand-over on %s", async (_name, variant) => {
    // Options left undefined fall back to the defaults in build, so each row breaks just one step
    // of the resume.
    const { list, service, storage, dashboard } = build({
      profile: (variant as { profile?: boolean }).profile,
      applicants: (variant as { applicants?: unknown }).applicants,
    });
    // The groups key only marks the row; the empty answer is given here, for the next call alone.
    if ("groups" in variant) service.fetchProductGroups.mockResolvedValueOnce({ productGroups: [] } as never);
    // The card is made by hand and no drafts are released, since a resume needs only the draft on
    // its card.
    await list.resumeApplication({
      id: "x",
      heading: "",
      submissionNumber: "",
      draft: draft("A", { loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } }),
    });
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(dashboard.switchModule).not.toHaveBeenCalled();
  });

  it("opens a submitted application: its record, the user's role, its class, a fresh summary and the loans' flow", async () => {
    const { list, service, root } = build();
    const entry = JSON.parse(submittedItem("S1", "SAVIN").responseText);
    // An entry without a progress observable opens at progress 0, which the first expectation
    // below checks.
    list.clickApplicationSummary({ entry } as SubmittedCard);
    await settle();
    const info = root.applicationInfo();
    expect([info.currentSubmissionId(), info.currentApplicationId(), info.currentApplicationProgress()]).toEqual([
      "S1",
      "APP-S1",
      0,
    ]);
    expect(root.productClassName()).toBe("CASA");
    expect(root.productSubClassName()).toBe("SAVIN");
    expect(root.isSummaryLoaded()).toBe(false);
    expect(root.appDetails()).toEqual({});
    const user = root.currentUser() as { isPrimaryApplicant: ko.Observable<boolean>; noOfApplicants: number };
    // The list sets this flag to true before the look-up; the faked answer names P1 as
    // CO_APPLICANT, which turns it to false.
    expect(user.isPrimaryApplicant()).toBe(false);
    expect(user.noOfApplicants).toBe(1);
    // The flow is the loans' one although the class above is CASA, so the two must not be derived
    // from each other.
    expect(service.fetchFlow.mock.calls[0][0]).toBe("non-collateral-LOANS-tracker");
    expect(root.flowSuccessHandler).toHaveBeenCalledWith({ trackerStages: [] });
  });
});

describe("the lists of the other host types", () => {
  // The draft and its requirement carry different submission ids, so a test can tell which of them
  // was handed over.
  const requirementDraft = (linkage: string, subClass: string) => ({
    submissionId: id("SUB-DRAFT"),
    requirements: [
      {
        productGroupLinkageType: linkage,
        submissionId: id("SUB-REQ"),
        productGroupCode: "GROUP1",
        productGroupName: "Everyday Loan",
        productClass: "LOANS",
        productSubClass: subClass,
      },
    ],
  });
  const card = (draft: unknown) => ({ id: "d", heading: "", submissionNumber: "", draft }) as DraftCard;

  it("quon opens an application by its product group, with the progress figure the batch gave it", async () => {
    const { list, release, service, root } = build(
      { group: { productGroup: { allowedProductClassName: "LOANS", isCollateralRequired: true } } },
      "quon",
    );
    release.submitted({ submissions: [{ submissionId: id("S1"), applicationId: id("APP-S1") }] });
    await settle();
    const item = JSON.parse(submittedItem("S1", "UPL1").responseText);
    // Added here because this host looks up the class and flow by product code, which the shared
    // helper does not set.
    item.applications[0].productCode = "GROUP1";
    (release.batch as (answer: unknown) => void)({
      batchDetailResponseDTOList: [{ responseText: JSON.stringify(item) }],
    });
    expect(service.fetchApplicationProgress.mock.calls[0][0]).toHaveLength(1);
    // The same figure is used in two ways: the card shows 42.6%, while the opened application's
    // record holds the whole number 42.
    (release.progress as (answer: unknown) => void)({
      batchDetailResponseDTOList: [{ responseText: '{"overAllProgress":42.6}' }],
    });
    expect(list.submittedCards()[0].progress?.()).toBe("42.6%");
    // Takes the entry from the list rather than a freshly parsed one, because the progress
    // observable is attached to the listed entry.
    list.clickApplicationSummary({ entry: list.applicationsList()[0] } as SubmittedCard);
    await settle();
    expect(root.applicationInfo().currentApplicationProgress()).toBe(42);
    expect(root.setProductCode).toHaveBeenCalledWith("GROUP1");
    expect(root.productClassName()).toBe("LOANS");
    expect(service.fetchFlow.mock.calls[0][0]).toBe("collateral-LOANS-tracker");
  });

  it("pavro opens every application as a payday loan", async () => {
    const { list, root, service } = build({}, "pavro", "app-tracker-list");
    list.clickApplicationSummary({ entry: JSON.parse(submittedItem("S1", "PAYDAY").responseText) } as SubmittedCard);
    await settle();
    expect([root.productClassName(), root.productSubClassName()]).toEqual(["LOANS", "PAYDAY"]);
    expect(service.fetchFlow.mock.calls[0][0]).toBe("non-collateral-LOANS-tracker");
  });

  it("quon resumes a card requirement with the draft's submission, its group's class and the co-applicant key", async () => {
    const { list, storage, dashboard } = build(
      {
        group: { productGroup: { allowedProductClassName: "CREDIT_CARD", isCollateralRequired: false } },
        applicants: { applicants: [{ applicantId: id("P1"), applicantRelationshipType: "CO_APPLICANT" }] },
      },
      "quon",
    );
    await list.resumeApplication(card(requirementDraft("CREDIT_CARD", "CLASSIC")));
    const record = JSON.parse(storage.setItem.mock.calls[0][1]);
    // The submission id is JSON text inside a record that is itself stored as JSON, hence the
    // second parse. The applicant look-up parses it in the same way.
    expect(JSON.parse(record.submissionId).value).toBe("SUB-DRAFT");
    expect(record).toMatchObject({
      productCode: "GROUP1",
      productDescription: "Everyday Loan",
      productClassName: "CREDIT_CARD",
      isCollateralRequired: false,
      typeApplication: "CREDIT_CARD",
      applicantId: "P1",
      loadCoApp: "randomKeys",
    });
    expect(dashboard.switchModule).toHaveBeenCalledWith("origination");
  });

  it.each([
    ["the group's loan type", { productType: "HOME_LOAN" }, "HOME_LOAN", undefined],
    ["the draft's sub-class when the group names none", {}, "PERSONAL_LOAN", undefined],
    [
      "the in-principle flag of the group",
      { productType: "PERSONAL_LOAN", isInPrincipleApproval: true },
      "PERSONAL_LOAN",
      true,
    ],
  ])(
    "quon resumes a draft of products with %s and the product's place in the submission",
    async (_name, group, type, ipa) => {
      const { list, storage } = build(
        { group: { productGroup: { allowedProductClassName: "LOANS", isCollateralRequired: false, ...group } } },
        "quon",
      );
      // Without requirements of its own, the draft gets one made from each product, and the first
      // is resumed. The group code comes from the product, the group name from the draft.
      const products = {
        submissionId: id("SUB-L"),
        productGroupName: "Home Loan",
        products: [
          {
            productGroupSerialNumber: "2",
            productGroupCode: "LN_HOME",
            loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" },
          },
        ],
      };
      await list.resumeApplication(card(products as never));
      const record = JSON.parse(storage.setItem.mock.calls[0][1]);
      expect(record.productType).toBe(type);
      // Stringifying drops undefined members, so a group without the flag leaves no such key in
      // the stored record.
      expect(record.isInPrincipleApproval).toBe(ipa);
      expect(JSON.parse(record.requirements)).toMatchObject({
        productGroupCode: "LN_HOME",
        productGroupSerialNumber: "2",
      });
    },
  );

  it.each([
    ["a card's product hands its facility on", "CREDIT_CARD", { facilityId: "FAC-SUB-C" }, "FAC-SUB-C"],
    ["a loan's product hands its facility on", "LOANS", { facilityId: "FAC-SUB-C" }, "FAC-SUB-C"],
    ["a product that names none hands none on", "CREDIT_CARD", {}, undefined],
  ])("quon: %s in the resumed requirements", async (_name, productClass, facility, expected) => {
    const { list, storage } = build(
      { group: { productGroup: { allowedProductClassName: productClass, isCollateralRequired: false } } },
      "quon",
    );
    const products = {
      submissionId: id("SUB-C"),
      productGroupName: "Classic Credit Card",
      products: [
        {
          productGroupSerialNumber: "1",
          productGroupCode: "CC_CLASSIC",
          loanProduct: { productClass, productSubClass: "CLASSIC" },
          ...facility,
        },
      ],
    };
    await list.resumeApplication(card(products as never));
    const record = JSON.parse(storage.setItem.mock.calls[0][1]);
    // The facility is copied onto the requirement only when the product names one; otherwise the
    // key is absent and reads as undefined.
    expect(JSON.parse(record.requirements).facilityId).toBe(expected);
  });

  it("quon ends a resume when the product group is not answered", async () => {
    const { list, storage, service, dashboard } = build({}, "quon");
    // Resolves without calling its handler, which is how an unanswered look-up appears to the
    // list. The resume then stops before it asks for the applicants.
    service.fetchProductClassName.mockImplementationOnce(async () => undefined);
    await list.resumeApplication(card(requirementDraft("LOANS", "PERSONAL")));
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(dashboard.switchModule).not.toHaveBeenCalled();
  });

  it("pavro application-list hands a payday loan to the public page's payday module, comparing the party id", async () => {
    // The applicant id X does not match the user's P1 but the party id does, so loadCoApp is set
    // only if party ids are compared.
    const { list, storage, baseModel } = build(
      {
        applicants: {
          applicants: [{ applicantId: id("X"), partyId: id("P1"), applicantRelationshipType: "CO_APPLICANT" }],
        },
      },
      "pavro",
    );
    await list.resumeApplication(card(requirementDraft("LOANS", "PAYDAY")));
    const record = JSON.parse(storage.setItem.mock.calls[0][1]);
    expect(record).toMatchObject({
      productDescription: "Payday Loan",
      productSubClass: "PAYDAY",
      loadCoApp: "randomKeys",
    });
    expect(baseModel.switchPage).toHaveBeenCalledWith({ module: "payday", context: "index" }, false);
  });

  it.each([
    ["a payday loan ends on the payday page without a look-up", "PAYDAY", undefined, "payday"],
    ["a requirement without a sub-class takes class and collateral flag from its group", "", "true", "origination"],
  ])("pavro app-tracker-list: %s, in single keys", async (_name, subClass, collateral, target) => {
    // This list writes separate storage keys instead of one record, and does so in steps: before
    // the product group look-up, after it, and again with the applicant's details.
    const { list, storage, service, baseModel, dashboard } = build(
      { group: { productGroup: { allowedProductClassName: "LOANS", isCollateralRequired: true } } },
      "pavro",
      "app-tracker-list",
    );
    const draft = requirementDraft("LOANS", subClass);
    // Removes the key rather than leaving an empty string, so that the requirement truly has no
    // sub-class.
    if (!subClass) delete (draft.requirements[0] as { productSubClass?: string }).productSubClass;
    await list.resumeApplication(card(draft));
    // A key written more than once keeps its last value here, as it would in real storage.
    const keys = Object.fromEntries(storage.setItem.mock.calls);
    expect(keys.productCode).toBe("GROUP1");
    // Storage holds text, so the group's boolean arrives as "true"; the payday row skips the
    // look-up and leaves the key unset.
    expect(keys.isCollateralRequired).toBe(collateral);
    expect(service.fetchProductClassName).toHaveBeenCalledTimes(subClass ? 0 : 1);
    if (target === "payday")
      expect(baseModel.switchPage).toHaveBeenCalledWith({ module: "payday", context: "index" }, false);
    else expect(dashboard.switchModule).toHaveBeenCalledWith("origination");
  });
});
