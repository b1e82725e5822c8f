/*
 * Drives the demo server's tracking routes through signed-in test clients and checks status codes,
 * refusal codes and bodies for seeded applications. Each test signs in against an app built just
 * for it, since withdrawals and uploads change what later reads answer. Upload tests pass fields
 * from documentForm through form into a multipart request, then read the checklist back with
 * checklistDocument to see whether the file was joined to its document. The expected ids, amounts
 * and stages come from the server's seeded data, so a change there has to be matched here.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
/**
 * A seeded loan application with two applicants: the retail user as primary and one co-applicant.
 * Both ids must match, because the server compares the application id with the one held by the
 * submission.
 */
const UPL = { submission: "SUB0000000101", application: "APP0000000101" };
/**
 * The party of the retail user; as ownerId it has to be an applicant of the named application, or
 * the upload is refused with 403.
 */
const RETAIL_PARTY = "000100231";
const CO_APPLICANT = "000100588";
let app: FastifyInstance;
// The tracking module keeps its loan hooks in module variables that registering the routes
// overwrites, so they answer for the app built last. Building and closing one app per test keeps
// them matched to the app under test.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returning the promise makes the runner wait for the close before the next app is built.
afterEach(() => app.close());

/**
 * The rest argument carries its own leading slash; a query string is appended by the caller after
 * the path is built.
 */
const app$ = (submission: string, application: string, rest = "") =>
  `${V1}/submissions/${submission}/applications/${application}${rest}`;

/**
 * Builds the multipart body by hand: the text fields first, then one file part filled with a
 * constant byte. The content is no real image, which is enough because the upload guard looks at
 * the file's extension, declared type and size.
 */
function form(fields: Record<string, string>, name = "payslip.png", type = "image/png", bytes = 32) {
  // The same boundary has to appear in the body and in the content-type header, or the parser
  // cannot split the parts.
  const boundary = "----tracking-5c2e";
  // The blank line after a part's headers starts its value, and the closing CRLF puts the next
  // delimiter on a line of its own.
  const parts = Object.entries(fields).map(
    ([field, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([
      Buffer.from(`${parts.join("")}${head}`),
      Buffer.alloc(bytes, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}
/**
 * Defaults that the upload guard accepts; overrides are spread last, so a test changes just the
 * field it is about. The guard checks ownerId, applicationId and documentChecklistId, so
 * documentTypeId can stay as it is when the checklist id changes.
 */
const documentForm = (overrides: Record<string, string> = {}) => ({
  documentChecklistId: "CHK-301",
  documentTypeId: "CHK-301",
  documentCategoryId: "DC-02",
  documentNatureType: "MANDATORY",
  ownerId: RETAIL_PARTY,
  applicationId: UPL.application,
  ...overrides,
});
/**
 * File arguments left out fall back to the defaults of form: payslip.png, image/png, 32 bytes.
 */
const upload = (client: DemoClient, fields: Record<string, string>, ...file: [string?, string?, number?]) =>
  client.call("POST", `${V1}/contents?transactionType=OR`, form(fields, ...file));

async function checklistDocument(client: DemoClient, checklistId: string) {
  const answer = (await client.call("GET", app$(UPL.submission, UPL.application, "/documents"))).json();
  // Applicants come in the submission's order, and the primary applicant is first for this
  // application, so index 0 is the retail user's own checklist.
  const first = answer.applicantDocuments[0] as { documentCategories: { documents: Record<string, unknown>[] }[] };
  return first.documentCategories.flatMap((category) => category.documents).find((d) => d.checklistId === checklistId)!;
}

describe("a tracked application's documents in the reader's language", () => {
  it("names the categories and documents in Czech and keeps an unknown name as it is", async () => {
    const retail = await signIn(app, "retail");
    const answer = (
      await retail.call("GET", `${app$(UPL.submission, UPL.application, "/documents")}?locale=cs`)
    ).json();
    const categories = answer.applicantDocuments[0].documentCategories as {
      categoryName: string;
      documents: { documentType?: string; checklistId: string }[];
    }[];
    const names = categories.flatMap((category) => [
      category.categoryName,
      ...category.documents.map((document) => document.documentType),
    ]);
    expect(names).toContain("Doklad totožnosti");
    expect(names).not.toContain("Proof of Identity");
    expect(names).not.toContain("Passport");
    // The ids must survive the translation, since uploads are matched by them. This check would
    // also pass on an empty list, so the name check above is what shows that there is content.
    expect(categories.flatMap((category) => category.documents).every((document) => !!document.checklistId)).toBe(true);
  });
});

describe("the lists of a user's applications", () => {
  it("lists drafts with their product and submitted ones apart; a user without any gets empty lists", async () => {
    const retail = await signIn(app, "retail");
    const drafts = (await retail.call("GET", `${V1}/submissions?status=DRAFT`)).json().submissions;
    // The comparison fixes the number and order of the drafts, while objectContaining tolerates
    // further fields in each product.
    expect(drafts.map((d: { products: Record<string, { productClass: string }>[] }) => d.products[0])).toEqual([
      expect.objectContaining({ demandDepositProduct: { productClass: "CASA", productSubClass: "SAVINGS" } }),
      expect.objectContaining({ loanProduct: { productClass: "LOANS", productSubClass: "PERSONAL_LOAN" } }),
      expect.objectContaining({ loanProduct: { productClass: "CREDIT_CARD", productSubClass: "CLASSIC" } }),
      expect.objectContaining({
        demandDepositProduct: { productClass: "TERM_DEPOSITS", productSubClass: "FIXED_DEPOSIT" },
      }),
      expect.objectContaining({ loanProduct: { productClass: "LOANS", productSubClass: "HOME_LOAN" } }),
    ]);
    const submitted = (await retail.call("GET", `${V1}/submissions?status=SUBMITTED`)).json().submissions;
    // A lower bound, so additional seeded submissions do not break the test.
    expect(submitted.length).toBeGreaterThanOrEqual(7);
    const other = await signIn(app, "retailsms");
    for (const status of ["DRAFT", "SUBMITTED"])
      expect((await other.call("GET", `${V1}/submissions?status=${status}`)).json().submissions).toEqual([]);
  });

  it("answers an application's record, summary, progress and applicants to its applicant only", async () => {
    const retail = await signIn(app, "retail");
    const record = (await retail.call("GET", app$(UPL.submission, UPL.application))).json();
    expect(record.applications[0]).toMatchObject({ productType: "UPL1", applicationStatus: "DOCUMENTS_MISSING" });
    // An exact match: the progress answer carries this one field and nothing else.
    expect((await retail.call("GET", app$(UPL.submission, UPL.application, "/progress"))).json()).toEqual({
      overAllProgress: 45,
    });
    const applicants = (await retail.call("GET", app$(UPL.submission, UPL.application, "/applicants"))).json();
    expect(
      applicants.applicants.map((a: { applicantRelationshipType: string }) => a.applicantRelationshipType),
    ).toEqual(["APPLICANT", "CO_APPLICANT"]);
    const other = await signIn(app, "retailsms");
    // The shared lookup sends the 404 before any route does its own work, so every path answers
    // alike. The path is passed as the assertion message to show which one failed.
    for (const path of ["", "/summary", "/progress", "/documents", "/applicants"])
      expect((await other.call("GET", app$(UPL.submission, UPL.application, path))).statusCode, path).toBe(404);
    // The ids must belong together: the application of another submission is no application of this one.
    expect((await retail.call("GET", app$(UPL.submission, "APP0000000102"))).statusCode).toBe(404);
  });

  // The requested amount comes from the tracking record itself, while the other values are spread
  // in from its details. For the loan, 15000 was requested and 14000 approved, so mixing up the
  // two sources would show.
  it.each([
    [
      "a loan's decision",
      "SUB0000000101",
      "APP0000000101",
      {
        requestedAmount: { amount: 15000, currency: "CZK" },
        approvedAmount: { amount: 14000, currency: "CZK" },
        loanPurpose: "Home renovation",
        repaymentAmount: { amount: 382.6, currency: "CZK" },
        repaymentFrequency: "Monthly",
      },
    ],
    [
      "a term deposit's terms",
      "SUB0000000109",
      "APP0000000109",
      {
        requestedAmount: { amount: 10000, currency: "CZK" },
        accountType: "INDIVIDUAL",
        interestRate: 3.25,
        minimumBalance: { amount: 5000, currency: "CZK" },
        maturityDate: "2027-12-01",
      },
    ],
  ])("carries %s in the summary, in CZK", async (_case, submission, application, expected) => {
    const retail = await signIn(app, "retail");
    const summary = (await retail.call("GET", app$(submission, application, "/summary"))).json();
    expect(summary).toMatchObject(expected);
  });

  // This seeded application is flagged to fail its summary; the flag is read in the summary route
  // alone, after the application has been found.
  it("answers a summary that fails with the server's message", async () => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("GET", app$("SUB0000000106", "APP0000000106", "/summary"));
    expect(answer.statusCode).toBe(503);
    expect(answer.json().message.code).toBe("QELM_OR_043");
  });
});

describe("withdrawing an application", () => {
  // The co-applicant check runs before the check for a closed status, so a co-applicant gets 403
  // whatever state the application is in. A row without a code is the successful case.
  it.each([
    ["a submitted one", UPL.submission, UPL.application, 200, undefined],
    ["one already withdrawn", "SUB0000000104", "APP0000000104", 400, "QELM_OR_042"],
    ["a funded one", "SUB0000000105", "APP0000000105", 400, "QELM_OR_042"],
    ["one the user is a co-applicant of", "SUB0000000107", "APP0000000107", 403, "QELM_OR_041"],
  ])("%s answers %s", async (_name, submission, application, status, code) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("DELETE", app$(submission, application));
    expect(answer.statusCode).toBe(status);
    if (code) expect(answer.json().message.code).toBe(code);
    else {
      // Reading the record again proves that the withdrawal was stored; the application stays
      // listed, and a second withdrawal then meets the closed status and gets 400.
      const listed = (await retail.call("GET", app$(submission, application))).json();
      expect(listed.applications[0].submissionStatus).toBe("SUBMISSION_WITHDRAWN");
      expect((await retail.call("DELETE", app$(submission, application))).statusCode).toBe(400);
    }
  });
});

describe("the documents of a tracked application", () => {
  it("lists the files on record under their checklist documents, the untitled one too", async () => {
    const retail = await signIn(app, "retail");
    const passport = await checklistDocument(retail, "CHK-101");
    expect(passport).toMatchObject({ documentNature: "MANDATORY", applicantId: { value: RETAIL_PARTY } });
    // The date is present just when the document has at least one file, and it is that of the last
    // file in the list.
    expect(passport.uploadedDate).toBeTruthy();
    expect((passport.contentDTO as { title: string }[]).map((c) => c.title)).toEqual(["passport-rhea-moreau.png"]);
    // A file is listed because its content exists, whatever its title, so it must not be dropped
    // here.
    const licence = await checklistDocument(retail, "CHK-103");
    expect((licence.contentDTO as { title: string }[]).map((c) => c.title)).toEqual([""]);
  });

  it("joins an upload to its document, reads and downloads it with the ids, and forgets it when deleted", async () => {
    const retail = await signIn(app, "retail");
    const stored = await upload(retail, documentForm());
    expect(stored.statusCode).toBe(201);
    const documentId = stored.json().contentDTOList[0].documentId.value as string;
    const payslip = await checklistDocument(retail, "CHK-301");
    expect(payslip.uploadedDate).toBeTruthy();
    // Exactly one title is expected, so no seeded file may be placed under this checklist entry.
    expect((payslip.contentDTO as { title: string }[]).map((c) => c.title)).toEqual(["payslip.png"]);
    const query = `ownerId=${RETAIL_PARTY}&applicationId=${UPL.application}&transactionType=OR`;
    const read = await retail.call("GET", `${V1}/contents/${documentId}?${query}`);
    expect(read.json().contentDTOList[0].title).toBe("payslip.png");
    const download = await retail.call("GET", `${V1}/contents/${documentId}?alt=media&${query}`);
    expect(download.headers["content-disposition"]).toContain("payslip.png");
    // Ids that are not the caller's own applicant and application are refused.
    expect(
      (await retail.call("GET", `${V1}/contents/${documentId}?ownerId=000200417&applicationId=${UPL.application}`))
        .statusCode,
    ).toBe(403);
    expect((await retail.call("DELETE", `${V1}/contents/${documentId}?transactionType=OR`)).statusCode).toBe(200);
    // The delete request names no applicant or application; the server finds the attachment
    // through the fields stored with the file. With no files left, contentDTO is omitted rather
    // than sent as an empty list.
    expect((await checklistDocument(retail, "CHK-301")).contentDTO).toBeUndefined();
  });

  // The guard checks ownership first, then the checklist, then the file type, so each row breaks
  // one rule and keeps the others valid.
  it.each([
    ["an applicant of another application", { ownerId: "000200417" }, [], 403, "QELM_OR_046"],
    ["an application of another user", { applicationId: "APP9999999999" }, [], 403, "QELM_OR_046"],
    ["a document not on the checklist", { documentChecklistId: "CHK-999" }, [], 400, "QELM_OR_047"],
    ["a file of another type", {}, ["notes.pdf", "application/pdf"], 400, "QELM_OR_045"],
  ] as const)("refuses %s", async (_name, fields, file, status, code) => {
    const retail = await signIn(app, "retail");
    // The table is readonly because of the const assertion, hence the cast; an empty tuple keeps
    // the default file.
    const answer = await upload(retail, documentForm(fields), ...(file as unknown as [string?, string?, number?]));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message.code).toBe(code);
  });

  it("keeps the files of one application within 5 MB in all", async () => {
    const retail = await signIn(app, "retail");
    // Two such files make 6291456 bytes against a limit of 5242880. The first fits as long as the
    // seeded attachments, which count too, leave room for its 3145728 bytes.
    const threeMegabytes = 3 * 1024 * 1024;
    expect((await upload(retail, documentForm(), "scan-1.png", "image/png", threeMegabytes)).statusCode).toBe(201);
    const refused = await upload(retail, documentForm(), "scan-2.png", "image/png", threeMegabytes);
    expect([refused.statusCode, refused.json().message.code]).toEqual([400, "QELM_OR_044"]);
  });

  // Any applicant of the application may be named as owner, but the checklist entry is looked up
  // in that owner's own checklist.
  it("lets a co-applicant's documents be attached by the primary applicant of the same application", async () => {
    const retail = await signIn(app, "retail");
    expect(
      (await upload(retail, documentForm({ ownerId: CO_APPLICANT, documentChecklistId: "CHK-101" }))).statusCode,
    ).toBe(201);
  });
});

describe("the loan account summary and product groups", () => {
  // The segment may hold the application id or any applicant's id; both reach the same stages, in
  // their stored order.
  it.each([
    ["the application id", UPL.application, ["INTEREST", "PRINCIPAL"]],
    ["an applicant id", RETAIL_PARTY, ["INTEREST", "PRINCIPAL"]],
  ])("answers the repayment stages with %s in the applicant segment", async (_name, segment, stages) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call(
      "GET",
      `${V1}/submissions/${UPL.submission}/applicants/${segment}/accountConfiguration/loans`,
    );
    expect(
      answer.json().loanAccountConfigurationDTO.accountSummary.map((s: { stageName: string }) => s.stageName),
    ).toEqual(stages);
  });

  it("answers product groups of a class and type, and a group by its code", async () => {
    const retail = await signIn(app, "retail");
    const groups = (await retail.call("GET", `${V1}/productClass/CASA/productGroups?productType=SAVINGS`)).json();
    // Class and type must both match, and the groups keep the order of the seeded data.
    expect(groups.productGroups.map((g: { id: string }) => g.id)).toEqual(["CASA_SAVINGS", "CASA_EASY"]);
    const group = (await retail.call("GET", `${V1}/productGroups/LN_AUTO`)).json().productGroup;
    // For a single group the collateral flag is derived from the product type being AUTOMOBILE,
    // whereas the list filters on the flag stored with the group.
    expect(group).toMatchObject({ allowedProductClassName: "LOANS", isCollateralRequired: true });
    expect((await retail.call("GET", `${V1}/productGroups/NOPE`)).statusCode).toBe(404);
  });
});
