import { emptyApplicationInfo, HANDOVER_KEY } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { type DraftCard, type SubmittedCard, viewModel } from "./application-list-bindings";

const id = (value: string) => ({ value, displayValue: `${value}-shown` });
const draft = (serial: string, product: Record<string, unknown>) => ({
  submissionId: id(`SUB-${serial}`),
  products: [{ productGroupSerialNumber: serial, ...product }],
});
const submittedItem = (value: string, productType: string) => ({
  responseText: JSON.stringify({
    submissionId: id(value),
    applications: [{ applicationId: id(`APP-${value}`), productType, applicationStatus: "NEW" }],
  }),
});

/** A list whose answers the test releases one by one, in any order. */
function build(options: { drafts?: unknown[]; profile?: boolean; applicants?: unknown } = {}) {
  const release: Record<string, (value?: unknown) => void> = {};
  const waitFor = <T>(name: string) => new Promise<T>((resolve) => (release[name] = resolve as never));
  const service = {
    fetchDrafts: vi.fn(() => waitFor<{ submissions: unknown[] }>("drafts")),
    fetchSubmitted: vi.fn(() => waitFor<{ submissions: unknown[] }>("submitted")),
    fetchSubmittedApplications: vi.fn((_items: unknown, handler: (answer: unknown) => void) => {
      release.batch = handler as never;
    }),
    fetchApplicationSummary: vi.fn(
      (submissionId: string, handler: (answer: unknown, index: number) => void, index: number) => {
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
  };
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
  };
  const dashboard = {
    userData: options.profile === false ? {} : { userProfile: { partyId: { value: "P1" } } },
    switchModule: vi.fn(),
  };
  const storage = { setItem: vi.fn() };
  const list = new viewModel({
    rootModel: root as never,
    baseModel: {},
    dashboard: dashboard as never,
    service: service as never,
  });
  list.storage = storage;
  return { list, root, dashboard, storage, service, release };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the kelda application list", () => {
  it("shows the submitted group while there is no draft, and switches to the drafts when one arrives later", async () => {
    const { list, release } = build();
    release.submitted({ submissions: [{ submissionId: id("S1"), applicationId: id("APP-S1") }] });
    await settle();
    (release.batch as (answer: unknown) => void)({
      batchDetailResponseDTOList: [submittedItem("S1", "UPL1"), { responseText: "{}" }],
    });
    expect(list.applicationValue()).toBe("Submitted");
    expect(list.payLoad()).toBe(false);
    expect(list.isSubmittedApplicationsDataFetched()).toBe(true);
    release.drafts({
      submissions: [draft("A", { loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } })],
    });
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
    release["summary-SUB-A"]({ offerId: "OFFER-A" });
    // A failed summary still publishes the list: the draft stays without an offer.
    release["summary-SUB-B"]({ status: 500 });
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
    const { list, service, storage, dashboard } = build({
      profile: (variant as { profile?: boolean }).profile,
      applicants: (variant as { applicants?: unknown }).applicants,
    });
    if ("groups" in variant) service.fetchProductGroups.mockResolvedValueOnce({ productGroups: [] } as never);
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
    expect(user.isPrimaryApplicant()).toBe(false);
    expect(user.noOfApplicants).toBe(1);
    expect(service.fetchFlow.mock.calls[0][0]).toBe("non-collateral-LOANS-tracker");
    expect(root.flowSuccessHandler).toHaveBeenCalledWith({ trackerStages: [] });
  });
});
