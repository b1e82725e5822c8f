/*
 * Drives the routes for an application's documents and its cancellation through a client, against
 * an app built for the test at hand. The helpers form a chain: a visitor gets a client, starts an
 * application with it, uploads a file and then records that file under the application. The order
 * counts, since an upload is refused until the visitor has an application. The cancellation tests
 * check that a refused request leaves the application open and that an accepted one closes it to
 * further writes.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// Built anew before every test, because tests change what the bank holds: one of them cancels a
// seeded draft, which must not be met as cancelled elsewhere.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// The arrow returns the promise of `close`, so the runner waits for the app to shut down before
// the next one is built.
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * The answer of this first read is dropped. Each call makes a separate client, and the tests rely
 * on two of them being two different visitors, neither of whom reaches the other's files.
 */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/**
 * Leaves the application at its start, with no applicant added. The status is not checked here, so
 * a refused creation shows up as an error on reading `submissionId.value` and not as a failed
 * expectation.
 */
async function application(client: DemoClient, productGroupCode = "CASA_SAVINGS") {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  return created.json().submissionId.value as string;
}

/**
 * Writes a multipart body by hand. A delimiter line is the boundary with two more dashes in front,
 * so "----origination-7d1f" appears in the body with six; the last one also ends in two dashes,
 * which closes the form. The header must name the same boundary without the added dashes, or the
 * parts cannot be told apart.
 */
function form(fields: Record<string, string>, name = "passport.pdf") {
  const boundary = "----origination-7d1f";
  const parts = Object.entries(fields).map(
    ([field, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n`;
  return {
    payload: Buffer.from(`${parts.join("")}${head}%PDF-1.4 demo\r\n--${boundary}--\r\n`),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * "OR" is what lets the file be recorded later, as the documents route refuses contents of another
 * transaction type. CHK-101 is the passport's id in the checklist.
 */
const ORIGINATION_FORM = { documentChecklistId: "CHK-101", documentTypeId: "CHK-101", transactionType: "OR" };

/**
 * Given fields replace the default form as a whole and are not merged into it. The raw answer is
 * returned so that refusals can be checked as well.
 */
async function upload(client: DemoClient, fields: Record<string, string> = ORIGINATION_FORM) {
  return client.call("POST", `${V1}/contents`, form(fields));
}

describe("an application's documents", () => {
  it("answers a checklist with a mandatory and an optional type per category, and one empty category", async () => {
    const client = await visitor();
    const submissionId = await application(client);
    const list = (await client.call("GET", `${V1}/submissions/${submissionId}/documentChecklist`)).json()
      .documentCategoryDTOList as { category: string; type: { mandatory: boolean }[] }[];
    // Booleans sort by their text, "false" before "true", so the expectation holds whichever way
    // round a category lists its two documents: identity has the optional one first, address the
    // mandatory one.
    expect(list.map((category) => category.type.map((type) => type.mandatory).sort())).toEqual([
      [false, true],
      [false, true],
      [],
    ]);
  });

  it.each([
    ["cs", ["Doklad totožnosti", "Řidičský průkaz", "Cestovní pas"]],
    ["ar", ["إثبات الهوية", "رخصة القيادة", "جواز السفر"]],
    ["en-us", ["Proof of Identity", "Driving Licence", "Passport"]],
  ])("names the checklist's categories and documents in %s, their codes unchanged", async (locale, names) => {
    const client = await visitor();
    const submissionId = await application(client);
    const [identity] = (
      await client.call("GET", `${V1}/submissions/${submissionId}/documentChecklist?locale=${locale}`)
    ).json().documentCategoryDTOList as {
      category: string;
      description: string;
      type: { type: string; description: string }[];
    }[];
    expect([identity.description, ...identity.type.map((type) => type.description)]).toEqual(names);
    // The codes must stay the same in every language, because recording a document matches
    // `categoryId` and `documentType` against them.
    expect([identity.category, ...identity.type.map((type) => type.type)]).toEqual([
      "IDENTITY_PROOF",
      "DRIVING_LICENCE",
      "PASSPORT",
    ]);
  });

  it("lets a visitor who applies store its files under the application, and nobody else reach them", async () => {
    const outsider = await visitor();
    expect((await upload(outsider)).statusCode).toBe(401);

    const client = await visitor();
    const submissionId = await application(client);
    // Having an application opens the upload for its own transaction type and no other: "IM" is
    // still refused with 401.
    expect((await upload(client, { transactionType: "IM" })).statusCode).toBe(401);
    const stored = await upload(client);
    expect(stored.statusCode, stored.body).toBe(201);
    const contentId = stored.json().contentDTOList[0].contentId.value as string;
    const base = `${V1}/submissions/${submissionId}/documents`;
    const record = (body: Record<string, unknown>) =>
      client.call("POST", base, json({ contentId: { value: contentId }, documentName: "passport.pdf", ...body }));
    // A utility bill is on the checklist, but under ADDRESS_PROOF: the pair is checked, not the
    // two codes apart. The refusal records nothing, so the same file can be recorded next.
    expect((await record({ categoryId: "IDENTITY_PROOF", documentType: "UTILITY_BILL" })).statusCode).toBe(400);
    expect((await record({ categoryId: "IDENTITY_PROOF", documentType: "PASSPORT", remark: "front" })).statusCode).toBe(
      201,
    );
    expect((await client.call("GET", base)).json().submissionDocument).toEqual([
      {
        categoryId: "IDENTITY_PROOF",
        documentType: "PASSPORT",
        documentName: "passport.pdf",
        remark: "front",
        contentId: { value: contentId, displayValue: contentId },
      },
    ]);

    // Another visitor, even one applying, neither reads the file nor records it under its own application.
    const other = await visitor();
    // Gives the second visitor an application too, so that the refusals below come from who owns
    // the file and not from having nothing to file it under.
    const otherSubmission = await application(other);
    expect((await other.call("GET", `${V1}/contents/${contentId}`)).statusCode).toBe(404);
    expect((await other.call("DELETE", `${V1}/contents/${contentId}`)).statusCode).toBe(404);
    const foreign = await other.call(
      "POST",
      `${V1}/submissions/${otherSubmission}/documents`,
      json({ contentId: { value: contentId }, categoryId: "IDENTITY_PROOF", documentType: "PASSPORT" }),
    );
    expect(foreign.statusCode).toBe(404);
    expect((await other.call("GET", base)).statusCode).toBe(404);

    // The owner deletes the file, then the record.
    expect((await client.call("DELETE", `${V1}/contents/${contentId}`)).statusCode).toBe(200);
    // Works although the file is gone, since the record is found by the id it holds and the stored
    // contents are not asked.
    expect((await client.call("DELETE", `${base}/${contentId}`)).statusCode).toBe(200);
    expect((await client.call("GET", base)).json().submissionDocument).toEqual([]);
  });
});

describe("cancelling an application", () => {
  it("offers the class's reasons with Others last", async () => {
    const client = await visitor();
    const reasons = (await client.call("GET", `${V1}/enumerations/submissionCancellationReasons/LOANS`)).json()
      .enumRepresentations[0].data as { code: string; description: string }[];
    expect(reasons.at(-1)).toEqual({ code: "OTHERS", description: "Others" });
    expect(reasons.map((reason) => reason.code)).toContain("RATE_TOO_HIGH");
  });

  it.each([
    ["no reason", []],
    ["Others without its text", [{ code: "Others", description: " " }]],
    ["a reason the bank does not know", [{ code: "BORED", description: "Bored" }]],
  ])("refuses %s", async (_name, reasons) => {
    const client = await visitor();
    const submissionId = await application(client);
    const answer = await client.call(
      "POST",
      `${V1}/submissions/${submissionId}/cancellation`,
      json({ productClass: "CASA", currentStep: "ORIENTATION", cancellationReasonsDTOs: reasons }),
    );
    expect(answer.statusCode).toBe(400);
    // Index 0 is enough, as this new visitor has started one application. The refused request must
    // leave no mark on it.
    expect((await client.call("GET", `${V1}/submissions`)).json().submissions[0].isCancelled).toBeUndefined();
  });

  it("closes the retail user's draft to writes and lists it as cancelled", async () => {
    const client = await signIn(app, "retail");
    const base = `${V1}/submissions/SUB0000000002`;
    const answer = await client.call(
      "POST",
      `${base}/cancellation`,
      json({
        productClass: "CASA",
        currentStep: "CONTACT-INFO",
        cancellationReasonsDTOs: [
          { code: "Others", description: "Moving abroad" },
          { code: "NOT_NEEDED", description: "I no longer need the product" },
        ],
      }),
    );
    expect(answer.statusCode, answer.body).toBe(201);
    const listed = (await client.call("GET", `${V1}/submissions`))
      .json()
      .submissions.find((entry: { submissionId: { value: string } }) => entry.submissionId.value === "SUB0000000002");
    expect(listed).toMatchObject({ submissionStatus: "CANCELLED", isCancelled: true });
    // One body serves all three writes. Its empty list of reasons would earn the second
    // cancellation a 400 anyway, so the code is compared and not the status: QELM_OR_007 shows
    // that the closed state was judged before the reasons.
    for (const [method, url] of [
      ["PUT", base],
      ["POST", `${base}/cancellation`],
      ["POST", `${base}/applicants`],
    ] as const) {
      const refused = await client.call(
        method,
        url,
        json({ applicantRelationshipType: "APPLICANT", cancellationReasonsDTOs: [] }),
      );
      expect(refused.json().message.code, `${method} ${url}`).toBe("QELM_OR_007");
    }
  });
});
