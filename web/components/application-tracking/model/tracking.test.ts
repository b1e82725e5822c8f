/*
 * Checks the tracking model's functions with literal hosts, records and bank answers, often as
 * tables whose rows name the host, because kelda, pavro and quon are expected to differ in
 * screens, flows, product types and upload fields. Submissions start as a batch answer built by a
 * helper, become entries, and those entries feed the progress and opened-application cases. Draft
 * hand-overs are followed into the JSON text they are stored as. Storage, date format and markup
 * cleaner are passed in as arguments, so the cases can watch what is written or handed on.
 */
import { toCleanJson } from "@base/constants/product-generic";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  type Applicant,
  accountSummaryParams,
  applyApplicantLookup,
  applyPattern,
  applyProgress,
  backTarget,
  type CurrentUser,
  completeHandover,
  contentName,
  dashboardOf,
  fileInputId,
  flowFile,
  getIndex,
  groupShown,
  isMandatoryNature,
  keldaClassAndFlow,
  keldaHandover,
  lastSerialNumber,
  markupText,
  nextStageAfter,
  offersCancellation,
  openedApplicationInfo,
  pageOnStack,
  pavroNeedsLookup,
  pavroTarget,
  prepareChecklist,
  productName,
  progressItems,
  quonClassAndFlow,
  requirementHandover,
  type SubmissionEntry,
  shownDay,
  stageFlags,
  statusText,
  submittedEntries,
  summaryOf,
  takeBackFromSignIn,
  uploadFields,
  withoutDocument,
  writeSingleKeys,
} from "./tracking";

/**
 * The shown text differs from the value, "P1" against "P1-shown", so an expectation tells which of
 * the two was read.
 */
const id = (value: string) => ({ value, displayValue: `${value}-shown` });
/**
 * Wraps records as a batch answer, in which each body is JSON text inside responseText and has to
 * be parsed by the model. A string is put in as it stands, without being encoded again.
 */
const batch = (...records: unknown[]) => ({
  batchDetailResponseDTOList: records.map((record) => ({
    responseText: typeof record === "string" ? record : JSON.stringify(record),
  })),
});

describe("the tracking host", () => {
  // On product-tracking-base the host's own dashboard leads to the list and another screen leads
  // to the dashboard. The last row shows that app-tracker-dashboard is just another screen for
  // quon. With application-list as the host component, kelda's dashboard leads to the history
  // instead.
  it.each([
    ["kelda", "product-tracking-base", "app-tracker-documents", "dashboard"],
    ["kelda", "product-tracking-base", "app-tracker-dashboard", "list"],
    ["kelda", "application-list", "app-tracker-dashboard", "history"],
    ["pavro", "product-tracking-base", "app-tracker-dashboard", "list"],
    ["quon", "product-tracking-base", "application-documents", "dashboard"],
    ["quon", "product-tracking-base", "application-dashboard", "list"],
    ["quon", "product-tracking-base", "app-tracker-dashboard", "dashboard"],
  ])("%s: Back from %s showing %s leads to the %s", (host, hostComponent, productComponent, target) => {
    expect(backTarget(host, hostComponent, productComponent)).toBe(target);
  });

  it.each([
    ["kelda", "app-tracker-dashboard", "app-tracker-summary"],
    ["pavro", "app-tracker-dashboard", "app-tracker-summary"],
    ["quon", "application-dashboard", "application-summary"],
  ])("%s shows %s with %s", (host, dashboard, summary) => {
    expect(dashboardOf(host)).toBe(dashboard);
    expect(summaryOf(host)).toBe(summary);
  });

  // From A the step leads to B. From B, marked as last, and from C, which the flow lacks, it ends
  // at A, so the caller gets a stage id in each case and not undefined.
  it.each([
    ["A, before the last", "A", "B"],
    ["the last stage", "B", "A"],
    ["an id no stage has", "C", "A"],
  ])("stepping past %s", (_name, stage, next) => {
    const stages = [{ id: "A" }, { id: "B", isLastStage: true }];
    expect(nextStageAfter(stages, stage, "A")).toBe(next);
  });

  // Nothing follows A and it has no isLastStage, so taking the next position would run off the
  // list; the expected answer is A itself.
  it("keeps the stage of a flow whose final stage lacks the mark", () => {
    expect(nextStageAfter([{ id: "A" }], "A", "A")).toBe("A");
  });

  // A name missing from the stack gives undefined just as no name does, so a return to a page
  // shown before can be told from a change to one that was not.
  it.each([
    ["a name never shown", "app-tracker-documents", undefined],
    ["a name on the stack", "app-tracker-dashboard", "app-tracker-dashboard"],
    ["no name", undefined, undefined],
  ])("a page change to %s", (_name, page, shown) => {
    expect(pageOnStack(["application-list", "product-tracking-base", "app-tracker-dashboard"], page)).toBe(shown);
  });

  // The null property a disappears, but the null inside b stays, because dropping it would move
  // the 2 to another position. Comparing after a parse leaves spacing and key order out of the
  // check.
  it("writes clean JSON: no nulls, no temporary or selected values, observables unwrapped", () => {
    const record = { a: null, temp_maskedNumber: 1, selectedValues: [1], b: [null, 2], c: ko.observable(3) };
    expect(JSON.parse(toCleanJson(record))).toEqual({ b: [null, 2], c: 3 });
  });

  // The pattern names four groups of four. Eighteen digits leave two over after the sixteenth, and
  // these follow as a group of their own, -12, instead of being lost; four characters or two get
  // no trailing dash.
  it.each([
    ["16 digits", "1234567812345678", "1234-5678-1234-5678"],
    ["18 digits", "123456781234567812", "1234-5678-1234-5678-12"],
    ["four characters", "1234", "1234"],
    ["fewer", "12", "12"],
  ])("groups a card number of %s", (_name, value, grouped) => {
    expect(applyPattern(value, [4, 4, 4, 4], 0)).toBe(grouped);
  });

  // A code the table lacks is turned into words: underscores become spaces and each word keeps
  // only its first capital. A missing code gives an empty text and not the word undefined.
  it.each([
    ["a code of the table", "MARKED_FOR_EDIT", "Submission marked for edit"],
    ["a code outside it, in words", "SUBMISSION_ON_HOLD", "Submission On Hold"],
    ["nothing", undefined, ""],
  ])("the status text of %s", (_name, code, text) => {
    expect(statusText({ MARKED_FOR_EDIT: "Submission marked for edit" }, code)).toBe(text);
  });
});

describe("the hand-over back from the orientation's sign-in", () => {
  // The record as it stands after the sign-in. The refused cases below vary it: the mark has to be
  // the boolean true and the product code must not be empty.
  const back = { productCode: "CC_CLASSIC", productClassName: "CREDIT_CARD", isCustomer: true, loginRedirection: true };
  // Keeps one text whatever the key, and setItem replaces it, so a second read sees what the first
  // call wrote. As a spy, setItem also lets the refusals assert that nothing was written.
  const storage = (stored: string | null) => {
    let text = stored;
    return {
      getItem: () => text,
      setItem: vi.fn((_key: string, value: string) => {
        text = value;
      }),
    };
  };

  it("is taken once: the record stays for origination, without the mark", () => {
    const held = storage(JSON.stringify(back));
    expect(takeBackFromSignIn(held)).toBe(true);
    expect(JSON.parse(held.getItem() ?? "")).toEqual({
      productCode: "CC_CLASSIC",
      productClassName: "CREDIT_CARD",
      isCustomer: true,
    });
    // The mark is gone from the stored text, so the same record no longer counts as a return from
    // the sign-in and cannot be taken twice.
    expect(takeBackFromSignIn(held)).toBe(false);
  });

  // None of these may throw. Broken JSON fails to parse, while the JSON null parses without error
  // but has no properties to read; both are refused like an absent record. The missing write
  // matters for the draft's hand-over, which must reach its own reader unchanged.
  it.each([
    ["a draft's hand-over", JSON.stringify({ submissionId: "{}", productCode: "LN" })],
    ["the flag as text", JSON.stringify({ ...back, loginRedirection: "true" })],
    ["no product", JSON.stringify({ ...back, productCode: "" })],
    ["text that is not a record", "{oops"],
    ["the JSON null", "null"],
    ["nothing stored", null],
  ] as const)("%s is not taken, and left as it is", (_name, stored) => {
    const held = storage(stored);
    expect(takeBackFromSignIn(held)).toBe(false);
    expect(held.setItem).not.toHaveBeenCalled();
  });
});

describe("the lists", () => {
  // The application id is derived from the submission's, S1 giving APP-S1, so a mix-up between
  // entries would show. The type defaults to UPL1 for cases that are not about it.
  const submitted = (value: string, productType = "UPL1") => ({
    submissionId: id(value),
    applications: [{ applicationId: id(`APP-${value}`), productType, applicationStatus: "NEW" }],
  });

  // The empty record stands between two good ones, so S1 and S2 have to close up in order. payLoad
  // is false here because a record was left out, and true for the complete batch.
  it("keeps the batch's order, leaves out empty records and says so", () => {
    const { entries, payLoad } = submittedEntries(batch(submitted("S1"), {}, submitted("S2")), "kelda");
    expect(entries.map((entry) => entry.submissionId.value)).toEqual(["S1", "S2"]);
    expect(payLoad).toBe(false);
    expect(submittedEntries(batch(submitted("S1")), "kelda").payLoad).toBe(true);
  });

  // Only the quon row expects the encoded brackets turned into real ones; kelda keeps the same
  // text as sent. The last column is the shape of applications: a list for quon and kelda, a
  // single record for pavro, which is why the test unwraps it before reading the type.
  it.each([
    ["quon", "Loan &#x28;Fixed&#x29;", "Loan (Fixed)", true],
    ["kelda", "Loan &#x28;Fixed&#x29;", "Loan &#x28;Fixed&#x29;", true],
    ["pavro", "PAYDAY", "PAYDAY", false],
  ] as const)("%s reads the product type %s as %s", (host, sent, read, keepsList) => {
    const [entry] = submittedEntries(batch(submitted("S1", sent)), host).entries;
    expect(Array.isArray(entry.applications)).toBe(keepsList);
    const application = Array.isArray(entry.applications) ? entry.applications[0] : entry.applications;
    expect(application.productType).toBe(read);
  });

  it.each([
    ["no draft", 0, "Submitted"],
    ["one draft", 1, "Draft"],
  ])("with %s the list shows the %s group", (_name, drafts, group) => {
    expect(groupShown(drafts)).toBe(group);
  });

  // Index 1 carries sequenceId and Content-Id 2, so the numbering starts at 1. The answers are
  // matched by position: S1 gets 40, S2 is answered with 0 and S3 without a figure, and both of
  // these read 0, so each entry has a progress to show.
  it("asks each entry's progress by position and takes only a figure that is not 0", () => {
    const entries = submittedEntries(batch(submitted("S1"), submitted("S2"), submitted("S3")), "quon").entries;
    expect(progressItems(entries)[1]).toEqual({
      methodType: "GET",
      uri: {
        value: "/submissions/{submissionId}/applications/{applicationId}/progress",
        params: { submissionId: "S2", applicationId: "APP-S2" },
      },
      sequenceId: 2,
      headers: { "Content-Id": 2, "Content-Type": "application/json" },
    });
    applyProgress(entries, batch({ overAllProgress: 40 }, { overAllProgress: 0 }, {}));
    expect(entries.map((entry) => entry.progress?.())).toEqual([40, 0, 0]);
  });

  // The class varies with the product type but the flow does not: SAVIN is CASA and still opens
  // the loans' tracker.
  it.each([
    ["kelda", "UPL1", "LOANS"],
    ["kelda", "AUTOLOANS", "LOANS"],
    ["kelda", "SAVIN", "CASA"],
    ["pavro", "PAYDAY", "LOANS"],
  ] as const)("%s opens %s as %s on the loans' tracker flow", (host, productType, productClass) => {
    expect(keldaClassAndFlow(host, productType)).toEqual({ productClass, flow: "non-collateral-LOANS-tracker" });
  });

  // For loans, isCollateralRequired chooses between two files; without a product group the result
  // is a loan without collateral. The flow is compared through flowFile, so each row covers both
  // the choice and the file name made from it.
  it.each([
    ["a card group", { allowedProductClassName: "CREDIT_CARD" }, "CREDIT_CARD", "credit-card-tracker"],
    [
      "a loan with collateral",
      { allowedProductClassName: "LOANS", isCollateralRequired: true },
      "LOANS",
      "collateral-loans-tracker",
    ],
    [
      "a loan without",
      { allowedProductClassName: "LOANS", isCollateralRequired: false },
      "LOANS",
      "non-collateral-loans-tracker",
    ],
    ["a term deposit", { allowedProductClassName: "TERM_DEPOSITS" }, "TERM_DEPOSITS", "term-deposits-tracker"],
    ["savings", { allowedProductClassName: "CASA" }, "CASA", "casa-tracker"],
    ["no product group", undefined, "LOANS", "non-collateral-loans-tracker"],
  ])("quon opens %s by its product group", (_name, productGroup, productClass, file) => {
    const chosen = quonClassAndFlow(productGroup ? { productGroup } : {});
    expect(chosen.productClass).toBe(productClass);
    expect(flowFile(chosen.flow)).toBe(file);
  });

  // A progress of 37.8 is cut to 37 for quon, not rounded to 38, and its product type stays empty.
  // The other two hosts leave the progress at 0 and fill the type; the ids are filled alike for
  // all three.
  it.each([
    ["kelda", 37.8, 0, "SAVIN"],
    ["quon", 37.8, 37, ""],
    ["pavro", 37.8, 0, "SAVIN"],
  ] as const)("%s fills the opened application (progress %s → %s)", (host, progress, shown, productType) => {
    const entry = submittedEntries(batch(submitted("S1", "SAVIN")), host).entries[0] as SubmissionEntry;
    const info = openedApplicationInfo(entry, host, progress);
    expect(info.currentSubmissionId()).toBe("S1");
    expect(info.currentApplicationId()).toBe("APP-S1");
    expect(info.currentApplicationIdDisplayValue()).toBe("APP-S1-shown");
    expect(info.currentApplicationProgress()).toBe(shown);
    expect(info.productType()).toBe(productType);
  });
});

describe("the applicant look-up", () => {
  // Starts with isPrimaryApplicant true and isNewParty undefined, so a case can see whether the
  // look-up wrote a flag or left it alone.
  const user = (): CurrentUser => ({
    partyId: { value: "P2" },
    isPrimaryApplicant: ko.observable(true),
    isNewParty: ko.observable<boolean | undefined>(),
  });
  // Within each record the party id differs from the applicant id, so the field compared decides
  // the match: P2 finds the second record by applicant id, X1 the first by party id.
  const applicants: Applicant[] = [
    { applicantId: id("P1"), partyId: id("X1"), applicantRelationshipType: "APPLICANT", newParty: false },
    { applicantId: id("P2"), partyId: id("P1"), applicantRelationshipType: "CO_APPLICANT", newParty: true },
  ];

  it.each([
    ["kelda and quon compare the applicant id: a co-applicant", "applicantId", false, true],
    ["pavro compares the party id: the primary", "partyId", true, false],
  ] as const)("%s", (_name, compare, primary, newParty) => {
    const shown = user();
    if (compare === "partyId") shown.partyId = { value: "X1" };
    applyApplicantLookup(shown, { applicants }, compare);
    expect(shown.isPrimaryApplicant()).toBe(primary);
    expect(shown.isNewParty()).toBe(newParty);
    expect(shown.noOfApplicants).toBe(2);
  });

  // P9 belongs to neither applicant, so the flags keep the values user() gave them, while the
  // count of 2 comes from the list and needs no match.
  it("leaves both flags when nobody matches, and still counts the applicants", () => {
    const shown = user();
    shown.partyId = { value: "P9" };
    applyApplicantLookup(shown, { applicants }, "applicantId");
    expect([shown.isPrimaryApplicant(), shown.isNewParty(), shown.noOfApplicants]).toEqual([true, undefined, 2]);
  });

  // Without a list the count stays undefined and does not become 0, which keeps "not known" apart
  // from "none".
  it("changes nothing on an answer without applicants", () => {
    const shown = user();
    applyApplicantLookup(shown, {}, "applicantId");
    expect([shown.isPrimaryApplicant(), shown.noOfApplicants]).toEqual([true, undefined]);
  });
});

describe("the hand-over of a resumed draft", () => {
  const subClassTexts = { SAVINGS: "Savings Account", PERSONAL_LOAN: "Personal Loans" };
  // The serial goes into the submission id, the offer id and the product, so each value in a
  // hand-over can be traced to the draft it came from.
  const draft = (serial: string, product: Record<string, unknown>) => ({
    submissionId: id(`SUB-${serial}`),
    offerId: `OFFER-${serial}`,
    products: [{ productGroupSerialNumber: serial, ...product }],
  });

  it("kelda: the serial number is the last listed draft's, the rest the draft's own", () => {
    const drafts = [
      draft("A", { demandDepositProduct: { productClass: "CASA", productSubClass: "SAVINGS" } }),
      draft("B", { loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } }),
    ];
    const serial = lastSerialNumber(drafts);
    expect(serial).toBe("B");
    const record = keldaHandover(drafts[0], subClassTexts, serial);
    expect(record).toMatchObject({
      productGroupSerialNumber: "B",
      offerId: "OFFER-A",
      applicationStartedFromDraft: true,
      productDescription: "Savings Account",
      productClassName: "CASA",
      productSubClass: "SAVINGS",
    });
    // The ids and the products travel as JSON texts inside the JSON text of the record.
    const stored = JSON.parse(JSON.stringify(record));
    expect(JSON.parse(stored.submissionId)).toEqual(id("SUB-A"));
    // The products are the draft's own and are not rewritten: their serial stays A while the
    // record around them carries B.
    expect(JSON.parse(stored.requirements)[0].productGroupSerialNumber).toBe("A");
  });

  // GOLD has no text. The check goes through JSON because stringify drops a property whose value
  // is undefined, so what counts is that the stored text lacks the key.
  it("kelda: a sub-class without a text leaves the description out of the stored text", () => {
    const record = keldaHandover(
      draft("A", { loanProduct: { productClass: "LOANS", productSubClass: "GOLD" } }),
      subClassTexts,
      "A",
    );
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty("productDescription");
  });

  // The draft's submission id is used only in the CREDIT_CARD row; both LOANS rows take the
  // requirement's own. For quon the description is the group's name, for pavro the payday text,
  // and only pavro hands the sub-class on.
  it.each([
    ["quon", "CREDIT_CARD", "SUB-DRAFT", "Classic Card"],
    ["quon", "LOANS", "SUB-REQ", "Classic Card"],
    ["pavro", "LOANS", "SUB-REQ", "Payday Loan"],
  ] as const)("%s: a %s requirement hands over %s", (host, linkage, submission, description) => {
    const requirement = {
      productGroupLinkageType: linkage,
      submissionId: id("SUB-REQ"),
      productGroupCode: "GROUP1",
      productGroupName: "Classic Card",
      productClass: "LOANS",
      productSubClass: "PAYDAY",
    };
    const record = requirementHandover(
      host,
      requirement,
      { submissionId: id("SUB-DRAFT") },
      {
        vehicleLoan: "Vehicle Loans",
        paydayLoan: "Payday Loan",
      },
    );
    expect(JSON.parse(record.submissionId as string).value).toBe(submission);
    expect(record).toMatchObject({ productCode: "GROUP1", productDescription: description, typeApplication: linkage });
    expect("productSubClass" in record).toBe(host === "pavro");
  });

  // completeHandover changes the record it is given, and its return value says only that the
  // answer could be used. For the primary, loadCoApp stays undefined and is not set to false.
  it.each([
    ["a co-applicant hands over loadCoApp", "CO_APPLICANT", "randomKeys"],
    ["the primary hands over none", "APPLICANT", undefined],
  ])("%s", (_name, relationship, loadCoApp) => {
    const record: Record<string, unknown> = { applicantId: "P2" };
    expect(
      completeHandover(
        record,
        { applicants: [{ applicantId: id("P2"), applicantRelationshipType: relationship }] },
        "applicantId",
      ),
    ).toBe(true);
    expect(record.loadCoApp).toBe(loadCoApp);
  });

  // False sets this apart from the primary's case, where loadCoApp is not set either but the
  // answer is true and the hand-over goes ahead.
  it("ends without a hand-over on an answer without applicants", () => {
    expect(completeHandover({ applicantId: "P2" }, {}, "applicantId")).toBe(false);
  });

  // A look-up is needed only when the class is missing and the sub-class is neither payday nor
  // vehicle: PERSONAL alone needs one, PERSONAL with LOANS does not. The last expectation runs for
  // each row, so from application-list the target is payday whatever the sub-class.
  it.each([
    ["a payday requirement", { productSubClass: "PAYDAY" }, false, "payday"],
    ["a vehicle loan", { productSubClass: "AUTOLOANFLL" }, false, "payday"],
    [
      "class and sub-class of another kind",
      { productClass: "LOANS", productSubClass: "PERSONAL" },
      false,
      "origination",
    ],
    ["no class", { productSubClass: "PERSONAL" }, true, "origination"],
  ])("pavro app-tracker-list: %s", (_name, requirement, lookup, target) => {
    expect(pavroNeedsLookup(requirement)).toBe(lookup);
    expect(pavroTarget("app-tracker-list", requirement.productSubClass)).toBe(target);
    expect(pavroTarget("application-list", requirement.productSubClass)).toBe("payday");
  });

  // Web storage keeps only text, so the flag is written as a word. offerId is undefined and must
  // be skipped, since setItem would otherwise store the word "undefined" and a later reader would
  // take it for an id.
  it('pavro app-tracker-list: single keys hold text, a flag as "true" or "false"', () => {
    const storage = { setItem: vi.fn() };
    writeSingleKeys(storage, { isCollateralRequired: false, productCode: "G1", offerId: undefined });
    expect(storage.setItem.mock.calls).toEqual([
      ["isCollateralRequired", "false"],
      ["productCode", "G1"],
    ]);
  });
});

/** A stand-in of the page's date format that shows which calendar day it was handed. */
const DAY = (day: Date) => `day ${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

describe("a product by its name", () => {
  // The names are tried in order: the texts, the group, the type as sent. The first row has both
  // of the first two, and Personal Loans from the texts wins over the group's Personal Loan.
  it.each([
    ["the texts' own name", "PERSONAL_LOAN", "Personal Loan", "Personal Loans"],
    ["the group's name for a type the texts do not name", "CLASSIC", "Classic Credit Card", "Classic Credit Card"],
    ["the type as sent, with neither", "CLASSIC", undefined, "CLASSIC"],
  ])("shows %s", (_name, type, group, shown) => {
    expect(productName({ PERSONAL_LOAN: "Personal Loans" }, type, group)).toBe(shown);
  });
});

describe("the summary header", () => {
  // The offer holds strictly between the ends: 1 and 99 allow it, 0 and 100 do not, and a progress
  // not yet known is treated like 0.
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    [99, true],
    [100, false],
  ])("quon: at a progress of %s Cancel Application is offered: %s", (progress, offered) => {
    expect(offersCancellation(progress)).toBe(offered);
  });

  // Half past eleven at night in UTC is already 6 March in zones further east, yet 5 March is
  // expected, so the day has to come from the written date and not from a conversion to local
  // time. A value that is no date gives an empty text.
  it.each([
    ["a day", "2019-03-05", "day 2019-3-5"],
    ["a time of day, by its day where the bank wrote it", "2019-03-05T23:30:00Z", "day 2019-3-5"],
    ["nothing", undefined, ""],
    ["no date", "soon", ""],
  ])("every host writes %s by the page's date format", (_name, value, text) => {
    expect(shownDay(value, DAY)).toBe(text);
  });
});

describe("the documents", () => {
  // Built anew by each call, so a case gets records no other has touched. The first document has
  // two files, one of them with an empty title; the second is optional without files; the third
  // has neither a nature nor files.
  const checklist = () => [
    {
      applicantId: id("P1"),
      documentCategories: [
        {
          categoryName: "Identity",
          documents: [
            {
              checklistId: "C1",
              id: "T1",
              documentNature: "MANDATORY",
              uploadedDate: "2026-12-01",
              contentDTO: [
                { documentId: id("D1"), title: "" },
                { documentId: id("D2"), title: "passport.png" },
              ],
            },
            { checklistId: "C2", id: "T2", documentNature: "OPTIONAL" },
            { checklistId: "C3", id: "T3" },
          ],
        },
      ],
    },
    { applicantId: id("P2"), documentCategories: [] },
  ];

  // A missing nature counts as mandatory, so a document is still asked for when the bank does not
  // say which kind it is.
  it.each([
    ["MANDATORY", true],
    ["OPTIONAL", false],
    [undefined, true],
  ])("a document of nature %s is mandatory: %s", (nature, mandatory) => {
    expect(isMandatoryNature(nature)).toBe(mandatory);
  });

  it("prepares the checklist: marks, names, files on record, the first applicant shown", () => {
    const [first, second] = prepareChecklist(checklist());
    const documents = first.documentCategories?.[0].documents ?? [];
    expect(documents.map((document) => document.isMandatory)).toEqual([true, false, true]);
    expect(documents.map((document) => document.isUploaded?.())).toEqual([true, false, false]);
    // ko.unwrap takes an observable or a plain array, so the checks rest on the contents and not
    // on the form the model keeps them in.
    const contents = ko.unwrap(documents[0].contentDTO ?? []);
    // An empty title counts as none: the first file falls back to its id's shown text, while the
    // second keeps the title it has.
    expect(contents.map((content) => content.documentName?.())).toEqual(["D1-shown", "passport.png"]);
    expect(ko.unwrap(documents[2].contentDTO ?? [])).toEqual([]);
    expect([first.showDocuments?.(), second.showDocuments?.()]).toEqual([true, false]);
    expect(contentName({ title: "", documentId: id("D9") })).toBe("D9-shown");
  });

  // Run together without separators, positions 1, 11, 1 and 11, 1, 1 would both read 1111; the
  // dashes keep the ids apart.
  it("gives every document's input an id of its own, also past position 9", () => {
    expect(fileInputId(0, 1, 2)).toBe("0-1-2-document-upload");
    expect(fileInputId(1, 11, 1)).not.toBe(fileInputId(11, 1, 1));
  });

  // The order of the fields is part of the expectation. kelda and pavro send the checklist id C1
  // as the document type too, while quon sends the document's own id, T1. quon and pavro add the
  // transaction type and module; kelda and pavro add the application id. The owner is the plain
  // value P1, not the id record.
  it.each([
    [
      "kelda",
      ["C1", "C1", "CAT", "MANDATORY", "P1", "APP1"],
      ["documentChecklistId", "documentTypeId", "documentCategoryId", "documentNatureType", "ownerId", "applicationId"],
    ],
    [
      "quon",
      ["C1", "T1", "CAT", "MANDATORY", "P1", "OR", "ORIGINATION"],
      [
        "documentChecklistId",
        "documentTypeId",
        "documentCategoryId",
        "documentNatureType",
        "ownerId",
        "transactionType",
        "moduleIdentifier",
      ],
    ],
    [
      "pavro",
      ["C1", "C1", "CAT", "MANDATORY", "P1", "OR", "ORIGINATION", "APP1"],
      [
        "documentChecklistId",
        "documentTypeId",
        "documentCategoryId",
        "documentNatureType",
        "ownerId",
        "transactionType",
        "moduleIdentifier",
        "applicationId",
      ],
    ],
  ] as const)("%s builds its upload form", (host, values, names) => {
    const document = {
      checklistId: "C1",
      id: "T1",
      docCategoryId: "CAT",
      documentNature: "MANDATORY",
      applicantId: id("P1"),
    };
    const fields = uploadFields(host, document, "APP1");
    expect(fields.map(([name]) => name)).toEqual(names);
    expect(fields.map(([, value]) => value)).toEqual(values);
  });

  it("a delete takes off the file of its own document id, wherever it stands by then", () => {
    const contents = [{ documentId: id("D1") }, { documentId: id("D2") }, { documentId: id("D3") }];
    // A first delete has already taken D1 off: the position taken at the click would now name D3.
    const after = withoutDocument(withoutDocument(contents, "D1"), "D2");
    expect(after.map((entry) => entry.documentId?.value)).toEqual(["D3"]);
  });

  // The value is escaped before it is put in, while the template's own span stays markup. The
  // cleaner used here returns its input unchanged, so the expected html shows the escaping alone.
  it.each([
    ["a document type", "ID <b>card</b>", "ID &lt;b&gt;card&lt;/b&gt; <span class='text'>(required)</span>"],
    [
      "a script",
      "<img src=x onerror=alert(1)>",
      "&lt;img src=x onerror=alert(1)&gt; <span class='text'>(required)</span>",
    ],
    ["quotes", `"O'Neil"`, "&quot;O&#39;Neil&quot; <span class='text'>(required)</span>"],
  ])("fills a markup text with %s as text, and hands the result to the cleaner", (_name, value, html) => {
    const clean = vi.fn((text: string) => text);
    expect(markupText("{documentType} <span class='text'>(required)</span>", { documentType: value }, clean)).toBe(
      html,
    );
    // The cleaner has to receive the filled text: given only the template or only the value, it
    // would not see what the page finally shows.
    expect(clean).toHaveBeenCalledWith(html);
  });

  // A placeholder without a value stays as written and does not become the word undefined. The
  // number 1 shows that a value need not be a string.
  it("leaves a placeholder it has no value for", () => {
    expect(markupText("{a} {b}", { a: 1 }, (text) => text)).toBe("1 {b}");
  });
});

describe("a loan's account summary", () => {
  const stage = (stageName: string) => ({ stageName, rateType: "FIXED" });

  // Each flag follows its own stage name, INTEREST for isIOIPresent and PRINCIPAL for
  // isEPIPresent. Without stages both are false, not undefined.
  it.each([
    ["both stages", [stage("INTEREST"), stage("PRINCIPAL")], { isIOIPresent: true, isEPIPresent: true }],
    ["the principal stage only", [stage("PRINCIPAL")], { isIOIPresent: false, isEPIPresent: true }],
    ["no stage", [], { isIOIPresent: false, isEPIPresent: false }],
  ])("with %s", (_name, stages, flags) => {
    expect(stageFlags(stages)).toEqual(flags);
  });

  // Of two INTEREST stages the first, at position 1, counts. Since 0 is a valid position, a caller
  // has to compare the result with undefined and not test it for truth.
  it("finds the first stage of a name, and none when no stage has it", () => {
    expect(getIndex([stage("PRINCIPAL"), stage("INTEREST"), stage("INTEREST")], "INTEREST")).toBe(1);
    expect(getIndex([stage("PRINCIPAL")], "INTEREST")).toBeUndefined();
  });

  // The key is called applicantId although it carries APP1, an application id; the key has to
  // match the path's segment name, so renaming it after its content would leave the segment
  // unfilled.
  it("puts the application's id in the applicant segment of the path", () => {
    expect(accountSummaryParams("SUB1", "APP1")).toEqual({ submissionId: "SUB1", applicantId: "APP1" });
  });
});
