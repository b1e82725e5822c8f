/*
 * Drives the bulk-file routes of an app built anew for each test, from upload through verification
 * and approval to the payments and payees that result. The usual path is that a maker uploads
 * through the HTTP helpers, a checker finds the pending transaction and decides on it, and the
 * maker reads the file, its records and its downloads again. Some tests also reach into the app's
 * state directly, to add identifiers, link limits, lower storage caps or look at stored transfers.
 * Clock and app are module variables shared by the helpers, so the helpers work only while a test
 * runs. Exact counts depend on the seeded data being removed first.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { writeXlsx } from "../../bank/content/file-reading/parsers.ts";
import { writeZip } from "../../bank/content/file-reading/zip.ts";
import { limitDefinitionsOf } from "../../bank/limits/limit-definitions.ts";
import { type LimitReference, limitPackagesOf } from "../../bank/limits/limit-packages.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { transferStore } from "../../bank/payments/transfers.ts";
import type { DemoClient } from "../../server/test-client.ts";
import { type BulkFile, claimRoom, FILE_CAPS, fileBank } from "./files.ts";
import { abaFile, delimited, domesticLines, domesticPayeeLines, internalLines, xlsxRecords } from "./samples.ts";
import { withoutSeed } from "./seed.ts";
import { columnsOf, decide, multipart, read, samples, signedIn, upload } from "./test-support.ts";

/**
 * Assigned in beforeEach, so code that runs while the describe blocks are being collected, such as
 * the it.each tables, must not read it directly. Functions that are called later may.
 */
let app: FastifyInstance;
// Wednesday 10 February 2027, 11:00 in the unit (UTC+1): inside the seeded working windows.
const START = Date.UTC(2027, 1, 10, 10);
/**
 * The app receives a function that reads this variable, not its value, so assigning to it inside a
 * test moves the clock of the app already running.
 */
let now = START;
beforeEach(async () => {
  // The test of records due later moves the clock forward; without this reset the tests after it
  // would start on 12 February, and their dates and daily limits would shift.
  now = START;
  app = await buildApp({ testMode: true, now: () => now });
  // Must come before any upload: tests below expect exact totals, such as no files after a
  // refusal, eleven files in a list, or an empty transfer store.
  withoutSeed(app.demoState);
});
afterEach(() => app.close());

/**
 * The header cells are kept apart from the rows because the refusal cases below also build
 * malformed files from a correct header.
 */
const DOMESTIC = columnsOf("DTF_CSV_SDMC");
const domesticCsv = (lines = domesticLines(5)) => delimited(DOMESTIC, lines);

/**
 * Reads the checker's whole approval list for one discriminator and filters it here. A file
 * approved as a whole gives one entry per fileRefId, while a file approved record by record gives
 * one per record, so callers either take the first entry or count them. When nothing is pending
 * the result is an empty array, which tests also assert.
 */
async function pendingOf(checker: DemoClient, discriminator: string, key: "fileRefId" | "recRefId", id: string) {
  const { body } = await read(checker, `transactions?view=approval&discriminator=${discriminator}`);
  return (body.transactionDTOs as any[]).filter((dto) => dto[key] === id);
}

describe("each sample is read into its records", () => {
  // Each row holds the identifier uploaded against, the template whose sample is sent, and the
  // number of records expected. The template is also the key into samples, so a new row needs a
  // sample under that name.
  it.each([
    ["KDOMPAY", "DTF_CSV_SDMC", 12],
    ["KINTREC", "ITG_CSV_MDMC", 6],
    ["KMIXED", "MIX_XLSX_MDMC", 6],
    ["KABA", "ABA_CZ", 25],
    ["KDOMPAYEE", "DP_CSV_MDMC", 4],
  ])("%s (%s): %i records, every one verified and counted once", async (identifier, template, count) => {
    const maker = await signedIn(app, "corpmaker");
    const [name, content] = samples[template];
    const { status, body } = await upload(maker, identifier, name, content);
    expect(status).toBe(202);
    expect(body.fileUpload).toMatchObject({ fileIdentifier: identifier, fileStatus: "VERIFIED", totalRecords: count });
    expect(body.fileUpload.failedRecords).toBe(0);
    const id = body.fileUpload.key.id;
    // The page size has to exceed the largest sample, which is 25 records; a smaller page would
    // cut the list and make the uniqueness check below fail for the wrong reason.
    const page = await read(maker, `fileUploads/files/${id}/records?pageSize=100&pageNumber=1`);
    expect(page.body.totalCount).toBe(count);
    // A set drops duplicates, so its size equals the count only if every record has a reference of
    // its own. Approvals, transfers and record paths are all found by that reference.
    expect(new Set(page.body.recordDetails.map((record: any) => record.recRefId)).size).toBe(count);
    const counts = await read(maker, `fileUploads/files/${id}/recordStatusCount`);
    const verified = counts.body.recSuccessStatusDTO.find((entry: any) => entry.stepId === "VERIFIED").count;
    expect(verified).toBe(count);
    const response = await read(maker, `fileUploads/files/${id}/responsefile?fileType=response`);
    // The response file has one header line besides the records, so the 12 records of KDOMPAY give
    // 13 lines. Trimming first removes the final line break, which would otherwise add an empty
    // element.
    expect(String(response.body).trim().split("\r\n")).toHaveLength(count + 1);
  });

  it("reads the samples of the other templates through their own identifiers", async () => {
    // The set-up gives the other templates no identifier of party 000200417: their identifiers are added here.
    const { fileUploadSetup } = await import("./identifiers.ts");
    const setup = fileUploadSetup(app.demoState);
    for (const [code, templateId] of [
      ["KINTLPAY", "ITR_XML_MDMC"],
      ["KMIXPAYEE", "MPY_CSV_MDMC"],
      ["KDRAFTS", "DDP_CSV_SDMC"],
      ["KINTPAYEES", "ILP_TXT_SDMC"],
    ]) {
      // The tolerance is the share of lines that must be valid, so 100 admits no failing record.
      // The object goes into the live set-up of this test's app, and the next test gets a new app.
      setup.identifiers.push({
        fileIdentifier: code,
        description: code,
        partyId: "000200417",
        templateId,
        approvalType: "R",
        partialProcessingTolerance: 100,
        maxNoOfRecords: 100,
        entity: "RYVO_BU",
      });
      // The identifier alone is not enough: an upload by a user without a mapping to it is refused
      // with QELM_FU_001.
      setup.mappings.push({ userId: "corpmaker", partyId: "000200417", fileIdentifier: code, sensitiveCheck: false });
    }
    const maker = await signedIn(app, "corpmaker");
    for (const [code, templateId, count] of [
      ["KINTLPAY", "ITR_XML_MDMC", 4],
      ["KMIXPAYEE", "MPY_CSV_MDMC", 3],
      ["KDRAFTS", "DDP_CSV_SDMC", 3],
      ["KINTPAYEES", "ILP_TXT_SDMC", 3],
    ] as const) {
      const [name, content] = samples[templateId];
      const { status, body } = await upload(maker, code, name, content);
      // The code is part of the compared array so that a failure names the template concerned. The
      // optional chaining lets a refused upload show up as a mismatch with its status, instead of
      // a TypeError that hides it.
      expect([code, status, body.fileUpload?.totalRecords, body.fileUpload?.failedRecords]).toEqual([
        code,
        202,
        count,
        0,
      ]);
    }
  });
});

/** An identifier of party 000200417 for a template the set-up gives it none of, mapped to corpmaker. */
async function addIdentifier(code: string, templateId: string) {
  const { fileUploadSetup } = await import("./identifiers.ts");
  const setup = fileUploadSetup(app.demoState);
  setup.identifiers.push({
    fileIdentifier: code,
    description: code,
    partyId: "000200417",
    templateId,
    approvalType: "R",
    partialProcessingTolerance: 100,
    maxNoOfRecords: 100,
    entity: "RYVO_BU",
  });
  // Maps corpmaker and nobody else, so a test that uploads through this identifier has to sign in
  // as that user.
  setup.mappings.push({ userId: "corpmaker", partyId: "000200417", fileIdentifier: code, sensitiveCheck: false });
}

describe("an upload refused whole keeps nothing", () => {
  // Builds a valid CSV of exactly the requested number of bytes, for testing both sides of the
  // size limit. It repeats a full line of 177 bytes (57 fixed bytes and 120 of remarks) and closes
  // with one line whose remarks take up the remainder.
  const bigCsv = (size: number) => {
    const head = Buffer.from(`${DOMESTIC.join(",")}\r\n`);
    const line = (remarks: string) =>
      Buffer.from(`2701459931,Vltava Logistics s.r.o.,FIOBCZPP,10.00,CZK,,${remarks}\r\n`);
    const lines: Buffer[] = [head];
    let length = head.length;
    const full = line("x".repeat(120));
    // Stopping 60 bytes short of the target keeps room for the last line, whose fixed part takes
    // 57 bytes. At least 60 and fewer than 237 bytes are then left, so the remarks of the last
    // line come to between 3 and 179 characters. Without that reserve the remainder could turn
    // negative, and repeat would throw.
    while (length + full.length <= size - 60) {
      lines.push(full);
      length += full.length;
    }
    const rest = size - length - line("").length;
    lines.push(line("y".repeat(rest)));
    const all = Buffer.concat(lines);
    // Guards the helper itself: if the fixed text of a line changes or gains a character of
    // several bytes, the boundary cases should fail here and not with a misleading answer from the
    // route.
    expect(all.length).toBe(size);
    return all;
  };

  it.each([
    ["a file of 0 bytes", "KDOMPAY", "pay.csv", () => Buffer.alloc(0), "QELM_FU_002", "empty"],
    ["one byte over 5,242,880", "KDOMPAY", "pay.csv", () => bigCsv(5_242_881), "QELM_FU_003", "5 MB"],
    [
      "a workbook against a CSV identifier",
      "KDOMPAY",
      "pay.xlsx",
      () => xlsxRecords(DOMESTIC, []),
      "QELM_FU_004",
      "CSV file",
    ],
    ["a wrong header", "KDOMPAY", "pay.csv", () => "account,name\r\n1,2\r\n", "QELM_FU_004", "header"],
    [
      "text that is not UTF-8",
      "KDOMPAY",
      "pay.csv",
      () => Buffer.from([0xff, 0xfe, 0x41, 0x0a]),
      "QELM_FU_004",
      "UTF-8",
    ],
    ["a quote left open", "KDOMPAY", "pay.csv", () => `${DOMESTIC.join(",")}\r\n"open,1\r\n`, "QELM_FU_004", "Line 2"],
    [
      "a header and no data line",
      "KDOMPAY",
      "pay.csv",
      () => `${DOMESTIC.join(",")}\r\n`,
      "QELM_FU_005",
      "no data line",
    ],
    [
      "more lines than the identifier allows",
      "KDOMPAYEE",
      "payees.csv",
      () => delimited(columnsOf("DP_CSV_MDMC"), domesticPayeeLines(201)),
      "QELM_FU_006",
      "at most 200",
    ],
    [
      "an ABA file whose total record counts one too many",
      "KABA",
      "aba.TXT",
      () =>
        abaFile(3)
          .toString()
          .replace(/000004(\s*\r\n)$/, "000005$1"),
      "QELM_FU_004",
      "counts",
    ],
    [
      "an ABA file whose credit total is wrong",
      "KABA",
      "aba.TXT",
      () => {
        // The text ends with a line break, so the split leaves an empty last element and the
        // closing total record is the one before it.
        const lines = abaFile(3).toString().split("\r\n");
        const last = lines.length - 2;
        // Overwrites the ten characters at positions 30 to 39 with ten others. The line keeps its
        // length and the other columns stay in place, so the refusal comes from the total and not
        // from a malformed line.
        lines[last] = `${lines[last].slice(0, 30)}0000000001${lines[last].slice(40)}`;
        return lines.join("\r\n");
      },
      "QELM_FU_004",
      "totals",
    ],
    [
      "an XLS workbook",
      "KDOMPAY",
      "pay.csv",
      () => Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
      "QELM_FU_004",
      "spreadsheet",
    ],
    [
      "a workbook whose entries unpack past 64 MiB",
      "KMIXED",
      "mixed.xlsx",
      () =>
        writeZip([...writeXlsx([columnsOf("MIX_XLSX_MDMC")]), ["xl/media/filler.bin", Buffer.alloc(64 * 1024 * 1024)]]),
      "QELM_FU_004",
      "entries too large",
    ],
    [
      "a workbook with an encrypted entry",
      "KMIXED",
      "mixed.xlsx",
      () => {
        // A normal workbook is written first and then marked as encrypted by changing flags alone;
        // its content stays readable. The refusal therefore has to come from the flag and not from
        // a failed attempt to unpack.
        const content = xlsxRecords(columnsOf("MIX_XLSX_MDMC"), []);
        // In a ZIP local file header the general purpose flags sit at offset 6, and bit 0 means
        // that the entry is encrypted. The first entry starts at byte 0, so the offset is also the
        // position in the file.
        content.writeUInt16LE(1, 6);
        // The central directory repeats the flags, at offset 8 from its own signature, because its
        // header has one more two-byte field in front of them. Both places are set so that the two
        // headers agree whichever one a reader consults.
        content.writeUInt16LE(1, content.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 8);
        return content;
      },
      "QELM_FU_004",
      "encrypted entry",
    ],
    [
      "a workbook whose sheet inflates to more than it declares",
      "KMIXED",
      "mixed.xlsx",
      () => {
        // 2000 empty rows of 6 characters and 46 characters of surrounding tags make 12,046 bytes,
        // far more than the 100 bytes that the headers are made to declare below.
        const sheet = `<worksheet><sheetData>${"<row/>".repeat(2000)}</sheetData></worksheet>`;
        const content = writeZip([["xl/worksheets/sheet1.xml", sheet]]);
        // Offset 22 of the local file header holds the uncompressed size.
        content.writeUInt32LE(100, 22);
        // The central directory holds the same size at offset 24. Both copies are lowered alike,
        // so the difference that remains is between the declared size and what the data really
        // inflates to.
        content.writeUInt32LE(100, content.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 24);
        return content;
      },
      "QELM_FU_004",
      "entry size differs",
    ],
    [
      "an XML file that declares an external entity",
      "KINTLPAY",
      "pay.xml",
      () =>
        '<?xml version="1.0"?><!DOCTYPE records [<!ENTITY x SYSTEM "file:///etc/passwd">]><records><record><amount>&x;</amount></record></records>',
      "QELM_FU_004",
      "may not declare a document type",
    ],
    ["an identifier of another party", "MDOMPAY", "pay.csv", () => domesticCsv(), "QELM_FU_001", "not mapped"],
    ["an identifier nobody has", "NOSUCH", "pay.csv", () => domesticCsv(), "QELM_FU_001", "not mapped"],
  ])("%s: 400 %s", async (_case, identifier, name, content, code, words) => {
    // Has to happen before the upload. Without an identifier mapped to the maker, the answer would
    // be QELM_FU_001, and the document type check would not be what the case tests.
    if (identifier === "KINTLPAY") await addIdentifier("KINTLPAY", "ITR_XML_MDMC");
    const maker = await signedIn(app, "corpmaker");
    // The table holds functions, and the content is built here, when the case runs. Otherwise the
    // 5 MB files and the 64 MiB filler would all be created while the tests are collected.
    const { status, body } = await upload(maker, identifier, name, content());
    expect(status).toBe(400);
    expect(body.message.code).toBe(code);
    // Several causes share the code QELM_FU_004, so the code alone would not show which check
    // refused the file; the words from the detail do.
    expect(body.message.detail).toContain(words);
    // A refused upload must not leave a partly read file behind, since files kept count against
    // the caps of the user, the party and the bank.
    expect(fileBank(app.demoState).files.size).toBe(0);
  });

  // Parsing and checking every record of a 5 MiB file takes its time on a busy machine: a longer limit.
  it("takes a file of exactly 5,242,880 bytes", { timeout: 90_000 }, async () => {
    const maker = await signedIn(app, "corpmaker");
    const { status, body } = await upload(maker, "KDOMPAY", "big.csv", bigCsv(5_242_880));
    // Together with the case of 5,242,881 bytes in the table above, this fixes the limit as
    // inclusive: the last byte allowed is accepted and one more is refused.
    expect(status).toBe(202);
    expect(body.fileUpload.failedRecords).toBe(0);
  });

  it("names the XLS format when an identifier's template is an XLS workbook", async () => {
    const { fileUploadSetup } = await import("./identifiers.ts");
    const setup = fileUploadSetup(app.demoState);
    setup.identifiers.push({
      fileIdentifier: "KXLS",
      description: "XLS",
      partyId: "000200417",
      templateId: "DTF_XLS_SMSC",
      approvalType: "F",
      partialProcessingTolerance: 100,
      maxNoOfRecords: 10,
      entity: "RYVO_BU",
    });
    setup.mappings.push({ userId: "corpmaker", partyId: "000200417", fileIdentifier: "KXLS", sensitiveCheck: false });
    const maker = await signedIn(app, "corpmaker");
    // Four bytes are no complete workbook, yet the answer must name the XLS format: what matters
    // to the user is the format that the identifier expects.
    const { status, body } = await upload(maker, "KXLS", "pay.xls", Buffer.from([0xd0, 0xcf, 0x11, 0xe0]));
    expect(status).toBe(400);
    expect(body.message.detail).toContain("XLS format");
  });

  // Two refusals at different levels. The viewer's role may not upload at all and gets 403, while
  // corpmakerchecker passes that check and is stopped because no mapping leads to the identifier.
  it("refuses a viewer (403) and a maker without the mapping", async () => {
    const viewer = await signedIn(app, "corpviewer");
    expect((await upload(viewer, "KDOMPAY", "pay.csv", domesticCsv())).status).toBe(403);
    const other = await signedIn(app, "corpmakerchecker");
    expect((await upload(other, "KDOMPAY", "pay.csv", domesticCsv())).body.message.code).toBe("QELM_FU_001");
  });
});

describe("the tolerance", () => {
  // KDOMPAY needs 80 % of a file's lines valid.
  const withBad = (bad: number) =>
    domesticCsv(
      domesticLines(10).map((line, index) => (index < bad ? { ...line, amount: index % 2 ? "-5" : "abc" } : line)),
    );

  // Exactly 80 % valid is still enough, so the threshold is inclusive. The two failing records do
  // not hold back the other eight.
  it("verifies a file with 8 of 10 lines valid and lists the 2 others in its error file", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { status, body } = await upload(maker, "KDOMPAY", "pay.csv", withBad(2));
    expect(status).toBe(202);
    expect(body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", totalRecords: 10, failedRecords: 2 });
    const errors = await read(maker, `fileUploads/files/${body.fileUpload.key.id}/responsefile?fileType=error`);
    const rows = String(errors.body).trim().split("\r\n");
    // One header line and two failing records; the eight valid records do not appear in the error
    // file.
    expect(rows).toHaveLength(3);
    expect(rows[1]).toMatch(/^"2",.*amount must be above zero/);
    expect(rows[2]).toMatch(/^"3",/);
  });

  it("puts a file with 7 of 10 valid in ERROR: nothing goes to approval", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { status, body } = await upload(maker, "KDOMPAY", "pay.csv", withBad(3));
    // 200 and not 202: the file was read and kept, but nothing is left waiting for a decision. A
    // client has to look at fileStatus, because the HTTP status reports success here too.
    expect(status).toBe(200);
    expect(body.fileUpload).toMatchObject({ fileStatus: "ERROR", failedRecords: 3 });
    const checker = await signedIn(app, "corpchecker");
    expect(await pendingOf(checker, "BULK_FILE", "fileRefId", body.fileUpload.key.id)).toEqual([]);
    // VERIFIED stands in the history even of a file that fails, since the step was carried out;
    // the last entry holds the outcome.
    expect(body.fileUpload.fileHistory.map((step: any) => step.stepId)).toEqual(["UPLOADED", "VERIFIED", "ERROR"]);
    const counts = await read(maker, `fileUploads/files/${body.fileUpload.key.id}/recordStatusCount`);
    // For a file that stopped before approval, the count of that step is -1 and not 0, so it can
    // be told apart from a step with no records in it.
    expect(counts.body.recErrorStatusDTO.find((entry: any) => entry.stepId === "APPROVAL").count).toBe(-1);
  });

  it("keeps each failing line's reasons: account, currency, date", async () => {
    const maker = await signedIn(app, "corpmaker");
    // Each of the first three lines breaks one rule and the fourth is left as it was, so each
    // reason can be traced to one cause. The date 2027-02-09 is the day before the clock's date.
    const lines = internalLines(4).map(
      (line, index) =>
        [
          { ...line, debitAccountId: "0010004512" },
          { ...line, currency: "EUR" },
          { ...line, valueDate: "2027-02-09" },
          line,
        ][index],
    );
    const { body } = await upload(maker, "KINTREC", "int.csv", delimited(columnsOf("ITG_CSV_MDMC"), lines));
    const page = await read(maker, `fileUploads/files/${body.fileUpload.key.id}/records?pageSize=10&pageNumber=1`);
    const reasons = [];
    // Reasons are read from each record's own details, one request per row. A record without
    // errors gives an empty string, which keeps the array aligned with the four lines of the file.
    for (const row of page.body.recordDetails) {
      const one = await read(maker, `fileUploads/files/${body.fileUpload.key.id}/records/${row.recRefId}`);
      reasons.push(one.body.errorDetails[0]?.errorMessage ?? "");
    }
    expect(reasons[0]).toContain("not one of your active accounts");
    expect(reasons[1]).toContain("currency");
    expect(reasons[2]).toContain("past");
    expect(reasons[3]).toBe("");
  });
});

describe("the limits", () => {
  it("counts a file's records together at verification: the one the earlier ones leave no room for fails", async () => {
    // The corporate role's package holds the file-level domestic task to 1–5 000 000 CZK a transfer and to
    // 100 000 CZK and ten transfers a day: two records of 40 000 fit, the third goes over.
    const corporate = limitPackagesOf(app.demoState, "RYVO_BU").find((pack) => pack.key.key === "5");
    if (!corporate) throw new Error("the corporate package is missing");
    // Cloned so that the linkage gets limit objects of its own; a later change to the package's
    // copy cannot reach the shared definitions.
    const ref = (id: string) =>
      structuredClone(limitDefinitionsOf(app.demoState, "RYVO_BU").find((limit) => limit.limitId === id));
    corporate.targetLimitLinkages.push({
      target: {
        value: "FU_F_DFT",
        name: "Domestic Payment- File Level Approval",
        type: { id: "TASK", name: "TASK", mandatory: true },
      },
      limits: [ref("36"), ref("32")] as LimitReference[],
      effectiveDate: "2026-01-01",
      expiryDate: null,
    });
    // KDOMPAY wants 80 % of a file valid; two of three are enough here.
    const { fileUploadSetup } = await import("./identifiers.ts");
    // find returns the object held in the set-up, so assigning to its tolerance changes what the
    // next upload is measured against. It must be done before the upload, because verification
    // applies it.
    const identifier = fileUploadSetup(app.demoState).identifiers.find((entry) => entry.fileIdentifier === "KDOMPAY");
    if (!identifier) throw new Error("KDOMPAY is missing");
    identifier.partialProcessingTolerance = 60;

    const maker = await signedIn(app, "corpmaker");
    // The running total is 40,000, then 80,000, then 120,000 against a daily 100,000. The third
    // record fails with 100,000 - 80,000 = 20,000 CZK and 10 - 2 = 8 transfers left, the figures
    // in the message below. Two of three valid is about 67 %, above the 60 set here and below the
    // usual 80.
    const csv = domesticCsv(domesticLines(3, { amountOf: () => "40000.00" }));
    const { status, body } = await upload(maker, "KDOMPAY", "three.csv", csv);
    expect(status).toBe(202);
    expect(body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", totalRecords: 3, failedRecords: 1 });
    const id = body.fileUpload.key.id;
    // A function and not a stored result, because the same records are read before and after
    // approval and their statuses differ.
    const recordsOf = async () =>
      (await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`)).body.recordDetails as any[];
    const verified = await recordsOf();
    expect(verified.map((record) => record.status)).toEqual(["VERIFIED", "VERIFIED", "ERROR"]);
    const third = await read(maker, `fileUploads/files/${id}/records/${verified[2].recRefId}`);
    expect(third.body.errorDetails).toEqual([
      {
        errorMessage:
          'This transfer would exceed the daily limit "Daily Internal Transfer CZK": 20000.00 CZK and 8 transfers are left today.',
      },
    ]);

    const checker = await signedIn(app, "corpchecker");
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", id);
    expect((await decide(checker, pending.transactionId, "approve")).status).toBe(200);
    const done = await recordsOf();
    // Approval carries out the two verified records and leaves the failed one as it was; approving
    // a file does not give a failing record a second chance.
    expect(done.map((record) => record.status)).toEqual(["COMPLETED", "COMPLETED", "ERROR"]);
    // A record's reference becomes the id of the transfer made from it, which is what ties the two
    // stores together. The third record has no transfer, so two remain after the filter.
    const paid = [...transferStore(app.demoState).values()].filter((transfer) =>
      done.some((record) => record.recRefId === transfer.id),
    );
    expect(paid.map((transfer) => [transfer.id, transfer.status, transfer.amount.amount])).toEqual([
      [done[0].recRefId, "COMPLETED", 40000],
      [done[1].recRefId, "COMPLETED", 40000],
    ]);
  });
});

describe("files awaiting approval count against the uploader's limits", () => {
  // The corporate role's package gives the bulk task 1–5 000 000 CZK a transfer and 100 000 CZK and ten
  // transfers a day (the limit "Daily Internal Transfer CZK").
  function linkDailyLimit(taskCode: string) {
    // Call this before the first upload of a test, because limits are applied during verification
    // and records already accepted were measured without it.
    const corporate = limitPackagesOf(app.demoState, "RYVO_BU").find((pack) => pack.key.key === "5");
    if (!corporate) throw new Error("the corporate package is missing");
    const ref = (id: string) =>
      structuredClone(limitDefinitionsOf(app.demoState, "RYVO_BU").find((limit) => limit.limitId === id));
    corporate.targetLimitLinkages.push({
      target: { value: taskCode, name: taskCode, type: { id: "TASK", name: "TASK", mandatory: true } },
      limits: [ref("36"), ref("32")] as LimitReference[],
      effectiveDate: "2026-01-01",
      expiryDate: null,
    });
  }
  // Lowers the share of valid lines that a file needs, so that a file with one record over the
  // limit still goes to approval and its other records can be followed.
  async function tolerate(code: string, percent: number) {
    const { fileUploadSetup } = await import("./identifiers.ts");
    const identifier = fileUploadSetup(app.demoState).identifiers.find((entry) => entry.fileIdentifier === code);
    if (!identifier) throw new Error(`${code} is missing`);
    identifier.partialProcessingTolerance = percent;
  }
  // Produces the whole sentence for an exact comparison, so both remaining figures are pinned: the
  // amount as text with two decimals and the number of transfers as a plain number.
  const left = (amount: string, count: number) =>
    `This transfer would exceed the daily limit "Daily Internal Transfer CZK": ${amount} CZK and ${count} transfers are left today.`;
  /** One more payment of the task by corpmaker, through the one transaction check. */
  const paymentOf = (taskCode: string, amount: number) => {
    // Takes the user from the state and calls the check without an HTTP request. The result is
    // undefined when the payment would fit.
    const user = app.demoState.users.get("corpmaker");
    if (!user) throw new Error("corpmaker is missing");
    return checkTransaction({
      state: app.demoState,
      user,
      entity: "RYVO_BU",
      taskCode,
      amount,
      currency: "CZK",
      stage: "initiation",
    }).failure?.detail;
  };
  /** The day's use of the task as the user's limits read it, or the party's ("PARTY": every user of it). */
  const usedToday = async (client: DemoClient, taskCode: string, entityType = "USER") => {
    // %23 is the encoded # of the limit type; written plainly, it would start the URL's fragment
    // and the rest of the query would not reach the server.
    const { body } = await read(client, `financialLimitUtilization?limitType=PER%23DAILY&entityType=${entityType}`);
    // If the task has no entry, both values come back undefined, so a comparison with numbers
    // fails clearly instead of throwing.
    const dto = (body.limitUtilizationDTOs as any[]).find((entry) => entry.utilizationId === taskCode);
    return [dto?.amount.amount, dto?.count];
  };
  const recordsOf = async (client: DemoClient, id: string) =>
    (await read(client, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`)).body.recordDetails as any[];
  const errorsOf = async (client: DemoClient, id: string, record: any) =>
    (await read(client, `fileUploads/files/${id}/records/${record.recRefId}`)).body.errorDetails;
  // Makes one domestic line per value, in the order given. Order matters, since earlier lines take
  // up the daily room first and a later one is the one that fails.
  const amounts = (...values: string[]) =>
    domesticCsv(domesticLines(values.length, { amountOf: (index) => values[index] }));

  it("holds later payments and files to what a file-level file leaves; rejected, it frees its room; paid, it counts once", async () => {
    linkDailyLimit("FU_F_DFT");
    // At 50, the second file below passes with one valid record of two, which is exactly the
    // threshold.
    await tolerate("KDOMPAY", 50);
    const maker = await signedIn(app, "corpmaker");
    const checker = await signedIn(app, "corpchecker");

    const first = await upload(maker, "KDOMPAY", "first.csv", amounts("40000.00", "40000.00"));
    expect(first.body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", failedRecords: 0 });
    const firstId = first.body.fileUpload.key.id;
    // Nothing has been paid at this point; the 80,000 CZK and two transfers come entirely from
    // records waiting for approval.
    expect(await usedToday(maker, "FU_F_DFT")).toEqual([80000, 2]);
    // The party's limits count it too, for each of the party's users.
    expect(await usedToday(checker, "FU_F_DFT", "PARTY")).toEqual([80000, 2]);
    // The check reserves nothing: after 20,000 has been found to fit, the next call still reports
    // the full 20,000.00 and 8 transfers as left.
    expect(paymentOf("FU_F_DFT", 20000)).toBeUndefined();
    expect(paymentOf("FU_F_DFT", 20000.01)).toBe(left("20000.00", 8));

    // A second file: its record the first file leaves no room for fails at verification.
    const second = await upload(maker, "KDOMPAY", "second.csv", amounts("15000.00", "10000.00"));
    // The 15,000 brings the day to 95,000, so the 10,000 after it does not fit. The message
    // reports 5,000.00 and 10 - 3 = 7 transfers left.
    expect(second.body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", failedRecords: 1 });
    const secondId = second.body.fileUpload.key.id;
    const secondRecords = await recordsOf(maker, secondId);
    expect(secondRecords.map((record) => record.status)).toEqual(["VERIFIED", "ERROR"]);
    expect(await errorsOf(maker, secondId, secondRecords[1])).toEqual([{ errorMessage: left("5000.00", 7) }]);

    // Rejected, the first file no longer counts, before anyone looks at the files again.
    const [firstPending] = await pendingOf(checker, "BULK_FILE", "fileRefId", firstId);
    expect((await decide(checker, firstPending.transactionId, "reject")).status).toBe(200);
    // Of the second file just the accepted 15,000 counts; its failed record of 10,000 takes up
    // neither amount nor a transfer.
    expect(await usedToday(maker, "FU_F_DFT")).toEqual([15000, 1]);
    // With the first file's 80,000 freed, the day stands at 15,000. Two records of 40,000 take it
    // to 95,000, and the last, at 5,000.01, is over by one hundredth.
    const third = await upload(maker, "KDOMPAY", "third.csv", amounts("40000.00", "40000.00", "5000.01"));
    const thirdId = third.body.fileUpload.key.id;
    const thirdRecords = await recordsOf(maker, thirdId);
    expect(thirdRecords.map((record) => record.status)).toEqual(["VERIFIED", "VERIFIED", "ERROR"]);
    expect(await errorsOf(maker, thirdId, thirdRecords[2])).toEqual([{ errorMessage: left("5000.00", 7) }]);

    // Both approved: every accepted record is paid, and counts once, as the transfer it became.
    for (const id of [secondId, thirdId]) {
      const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", id);
      expect((await decide(checker, pending.transactionId, "approve")).status).toBe(200);
    }
    expect((await recordsOf(maker, secondId)).map((record) => record.status)).toEqual(["COMPLETED", "ERROR"]);
    expect((await recordsOf(maker, thirdId)).map((record) => record.status)).toEqual([
      "COMPLETED",
      "COMPLETED",
      "ERROR",
    ]);
    // The same 15,000 + 40,000 + 40,000 as before approval. Had the records been counted both as
    // waiting and as paid, this would read 190,000 and six transfers.
    expect(await usedToday(maker, "FU_F_DFT")).toEqual([95000, 3]);
    expect(paymentOf("FU_F_DFT", 5000)).toBeUndefined();
    expect(paymentOf("FU_F_DFT", 5000.01)).toBe(left("5000.00", 7));
  });

  it("counts a record-level file's records one by one until each is paid, never a record against itself", async () => {
    linkDailyLimit("FU_R_IFT");
    const maker = await signedIn(app, "corpmaker");
    const checker = await signedIn(app, "corpchecker");
    // Builds internal transfers from one debit account that differ in amount, so the daily limit
    // is what decides between them.
    const internal = (...values: string[]) =>
      delimited(
        columnsOf("ITG_CSV_MDMC"),
        internalLines(values.length).map((line, index) => ({
          ...line,
          debitAccountId: "0030105532",
          amount: values[index],
        })),
      );

    const first = await upload(maker, "KINTREC", "first.csv", internal("30000.00", "30000.00", "30000.00"));
    expect(first.body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", failedRecords: 0 });
    // The first file takes 90,000, so 10,000 fills the day to exactly 100,000 and is accepted. The
    // following 1.00 finds 0.00 left, along with 10 - 4 = 6 transfers.
    const second = await upload(maker, "KINTREC", "second.csv", internal("10000.00", "1.00"));
    expect(second.body.fileUpload).toMatchObject({ fileStatus: "VERIFIED", failedRecords: 1 });
    const secondId = second.body.fileUpload.key.id;
    const secondRecords = await recordsOf(maker, secondId);
    expect(await errorsOf(maker, secondId, secondRecords[1])).toEqual([{ errorMessage: left("0.00", 6) }]);
    expect(await usedToday(maker, "FU_R_IFT")).toEqual([100000, 4]);

    // Each carry-out counts the records still waiting and those paid before it, and not itself: all four fit.
    const pending = [
      ...(await pendingOf(checker, "BULK_RECORD", "fileRefId", first.body.fileUpload.key.id)),
      ...(await pendingOf(checker, "BULK_RECORD", "fileRefId", secondId)),
    ];
    expect(pending).toHaveLength(4);
    // Decided one after another, since each decision changes what the next one counts. For the
    // first 30,000 the others add up to 70,000, which makes exactly 100,000; counting the record
    // itself as waiting too would give 130,000 and refuse it.
    for (const dto of pending) expect((await decide(checker, dto.transactionId, "approve")).status).toBe(200);
    const paid = pending.map((dto) => transferStore(app.demoState).get(dto.recRefId)?.status);
    expect(paid).toEqual(["COMPLETED", "COMPLETED", "COMPLETED", "COMPLETED"]);
    // Unchanged from before the approvals: each record passes from waiting to paid without being
    // missed or counted twice.
    expect(await usedToday(maker, "FU_R_IFT")).toEqual([100000, 4]);
  });
});

describe("carry-out", () => {
  it("makes each record of an approved file one transfer of the transfers' store, once", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { body } = await upload(maker, "KDOMPAY", "pay.csv", domesticCsv());
    const id = body.fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", id);
    expect(pending.taskDTO.id).toBe("FU_F_DFT");
    expect((await decide(checker, pending.transactionId, "approve")).status).toBe(200);
    // A second decision on the same transaction is refused, so an approval sent twice cannot pay
    // the file twice.
    expect((await decide(checker, pending.transactionId, "approve")).status).toBe(400);
    const listed = await read(maker, `fileUploads/files?pageSize=10&pageNumber=1&fileId=${id}`);
    expect(listed.body.fileDetails[0].fileUpload.fileStatus).toBe("PROCESSED");
    // The order is part of what is tested: the file goes through APPROVED and
    // PROCESSING_IN_PROGRESS before it ends, and the intermediate steps stay in its history.
    expect(listed.body.fileDetails[0].fileUpload.fileHistory.map((step: any) => step.stepId)).toEqual([
      "UPLOADED",
      "VERIFIED",
      "APPROVED",
      "PROCESSING_IN_PROGRESS",
      "PROCESSED",
    ]);
    const page = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`);
    const transfers = [...transferStore(app.demoState).values()];
    for (const record of page.body.recordDetails) {
      expect(record.status).toBe("COMPLETED");
      // Checks for exactly one match instead of mere presence, so a record carried out twice under
      // the same reference would be noticed.
      expect(transfers.filter((transfer) => transfer.id === record.recRefId)).toHaveLength(1);
    }
    const first = page.body.recordDetails[0].recRefId;
    // The record's reference works directly as the payment id on the domestic payments path, so a
    // payment from a file opens like any other.
    const payment = await read(maker, `payments/payouts/domestic/${first}`);
    expect(payment.body.payoutDetails).toMatchObject({ status: "COMPLETED", amount: { currency: "CZK" } });
    const receipt = await read(maker, `fileUploads/files/${id}/records/${first}?media=application/pdf&mediaFormat=pdf`);
    expect(receipt.headers["content-type"]).toBe("application/pdf");
    // Each payment is a line of the debit account's transactions under its host reference, once.
    const references = transfers
      .filter((transfer) => page.body.recordDetails.some((record: any) => record.recRefId === transfer.id))
      .map((transfer) => transfer.externalReferenceId);
    const debitAccount = payment.body.payoutDetails.debitAccountId.value;
    const history = await read(maker, `accounts/demandDeposit/${debitAccount}/transactions?searchBy=CPR`);
    const lines = history.body.items.filter((item: any) => references.includes(item.key.transactionReferenceNumber));
    // One line per reference: five records give five lines on the account. More would mean a
    // payment booked twice, fewer one that was not booked.
    expect(lines).toHaveLength(references.length);
    expect(lines.every((item: any) => item.transactionType === "D")).toBe(true);
    // ... and a payment of the maker's fund-transfer history, whose details open on the history's path.
    const host = references[0];
    const inHistory = await read(maker, `/qelm/cz/v1/payments?transactionReferenceNumber=${host}`);
    // Matching against an array also fixes its length, so the host reference must lead to a single
    // payment in the history.
    expect(inHistory.body.paymentDetailsDTOs).toMatchObject([
      { paymentType: "INDIADOMESTICFT", status: "Success", externalReferenceNumber: host },
    ]);
    const paid = inHistory.body.paymentDetailsDTOs[0];
    const details = await read(maker, `/qelm/cz/v1/payments/payouts/domestic/${paid.paymentId}/${host}`);
    expect(details.body.payoutDetails).toMatchObject({ paymentId: paid.paymentId, status: "Success" });
    // The uploader's mailbox says the file is done, once.
    const alerts = (await read(maker, "mailbox/alerts")).body.alertDTOs.filter((alert: any) =>
      String(alert.messageBody ?? "").includes(id),
    );
    // Comparing the complete list of subjects shows that a file of five payments gives one alert
    // and not one per record.
    expect(alerts.map((alert: any) => alert.subject)).toEqual(["Bulk file processed"]);
    expect(alerts[0].messageBody).toContain("pay.csv");
  });

  it("pays an ABA file's records as domestic transfers and never its balancing record", async () => {
    const maker = await signedIn(app, "corpmaker");
    // Four payments with a balancing record placed at index 2, so the file holds five records and
    // the payments lie on both sides of the one that must not be paid.
    const { body } = await upload(maker, "KABA", "aba.TXT", abaFile(4, { balancingAt: 2 }));
    const checker = await signedIn(app, "corpchecker");
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", body.fileUpload.key.id);
    expect(pending.taskDTO.id).toBe("FU_F_AABA");
    await decide(checker, pending.transactionId, "approve");
    // Looks at the stored file itself, to tell by its balancing flag which record is not a
    // payment.
    const bank = fileBank(app.demoState).files.get(body.fileUpload.key.id)!;
    const paid = bank.records.filter((record) => transferStore(app.demoState).has(record.recRefId));
    expect(paid).toHaveLength(4);
    // The balancing record ends as COMPLETED without a transfer, so a completed status alone does
    // not prove that a payment exists for the record.
    expect(bank.records[2]).toMatchObject({ balancing: true, status: "COMPLETED" });
    expect(transferStore(app.demoState).has(bank.records[2].recRefId)).toBe(false);
    const read3 = await read(
      maker,
      `/qelm/cz/v1/fileUploads/files/${bank.id}/records/${bank.records[0].recRefId}/ABA/DTF`,
    );
    expect(read3.body).toMatchObject({ transactionType: "DTF", sortCode: "002-100", network: "NEFT" });
  });

  it("sends each valid record of a record-level file alone; a rejected one is never paid", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { body } = await upload(maker, "KINTREC", "int.csv", samples.ITG_CSV_MDMC[1]);
    const id = body.fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    const { body: list } = await read(checker, "transactions?view=approval&discriminator=BULK_RECORD");
    // The approval list is not limited to one file, so the entries are narrowed to this one before
    // they are counted and decided.
    const mine = (list.transactionDTOs as any[]).filter((dto) => dto.fileRefId === id);
    expect(mine).toHaveLength(6);
    expect(mine[0].taskDTO.id).toBe("FU_R_IFT");
    // The first record is approved and the second rejected while four still wait, to show that one
    // decision leaves the other records alone.
    await decide(checker, mine[0].transactionId, "approve");
    await decide(checker, mine[1].transactionId, "reject");
    const page = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`);
    const byId = new Map(page.body.recordDetails.map((record: any) => [record.recRefId, record.status]));
    expect(byId.get(mine[0].recRefId)).toBe("COMPLETED");
    expect(byId.get(mine[1].recRefId)).toBe("REJECTED");
    expect(transferStore(app.demoState).has(mine[1].recRefId)).toBe(false);
    for (const dto of mine.slice(2)) await decide(checker, dto.transactionId, "approve");
    const file = await read(maker, `fileUploads/files?fileId=${id}`);
    // With five records paid and one rejected, the file ends as PROCESSEXCP, not as PROCESSED.
    expect(file.body.fileDetails[0].fileUpload.fileStatus).toBe("PROCESSEXCP");
  });

  it("turns two approved records of a record-level payee file into payees", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { body } = await upload(maker, "KDOMPAYEE", "payees.csv", samples.DP_CSV_MDMC[1]);
    const checker = await signedIn(app, "corpchecker");
    const { body: list } = await read(checker, "transactions?view=approval&discriminator=NON_FINANCIAL_BULK_RECORD");
    const mine = (list.transactionDTOs as any[]).filter((dto) => dto.fileRefId === body.fileUpload.key.id);
    expect(mine.map((dto) => dto.taskDTO.id)).toEqual(["FU_R_DP", "FU_R_DP", "FU_R_DP", "FU_R_DP"]);
    // Two of the four are left undecided on purpose: the group must then hold the two approved
    // payees and nothing of the two still waiting.
    await decide(checker, mine[0].transactionId, "approve");
    await decide(checker, mine[1].transactionId, "approve");
    const groups = await read(maker, "payments/payeeGroup");
    const bulk = groups.body.payeeGroups.find((group: any) => group.name === "Bulk File Payees");
    expect(bulk.listPayees.map((payee: any) => payee.nickName)).toEqual(["Supplier 1", "Supplier 2"]);
    expect(bulk.listPayees.every((payee: any) => payee.status === "ACT")).toBe(true);
  });

  it("lets a record due later wait until its day, deletable until then", async () => {
    const maker = await signedIn(app, "corpmaker");
    // The value date is two days after the test clock's 10 February, so approval cannot lead to
    // payment at once.
    const lines = domesticLines(3, { valueDate: "2027-02-12" });
    const { body } = await upload(maker, "KDOMPAY", "later.csv", domesticCsv(lines));
    const id = body.fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", id);
    await decide(checker, pending.transactionId, "approve");
    const page = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`);
    expect(page.body.recordDetails.map((record: any) => record.status)).toEqual([
      "PROCESSING_IN_PROGRESS",
      "PROCESSING_IN_PROGRESS",
      "PROCESSING_IN_PROGRESS",
    ]);
    const [gone, ...rest] = page.body.recordDetails;
    const deletion = await maker.call("DELETE", `/qelm/v1/fileUploads/files/${id}/records/${gone.recRefId}`);
    // 202 and not 200: the request is accepted, but the record stays until a checker approves its
    // deletion.
    expect(deletion.statusCode).toBe(202);
    const twice = await maker.call("DELETE", `/qelm/v1/fileUploads/files/${id}/records/${gone.recRefId}`);
    // While one deletion waits for a decision, a second for the same record is refused, so the two
    // cannot compete.
    expect(twice.json().message.code).toBe("QELM_FU_015");
    const { body: waiting } = await read(checker, "transactions?view=approval&discriminator=BULK_RECORD");
    // The file was approved as a whole, yet the deletion concerns one record and therefore shows
    // up under BULK_RECORD with a task of its own.
    const pendingDeletion = (waiting.transactionDTOs as any[]).find((dto) => dto.recRefId === gone.recRefId);
    expect(pendingDeletion.taskDTO.id).toBe("FU_R_DEL");
    await decide(checker, pendingDeletion.transactionId, "approve");
    // After the approvals of the file and of the deletion there is still no transfer: records due
    // later stay out of the store until their day.
    expect(transferStore(app.demoState).size).toBe(0);
    // Moves the running app to 10:00 local time on the value date, 47 hours after the start.
    now = Date.UTC(2027, 1, 12, 9);
    // The maker's session was opened before the clock moved, so a new one is opened before
    // anything is read.
    await maker.signInAgain();
    const later = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`);
    // The two remaining records are paid on their day without a further decision, and the deleted
    // one stays deleted.
    expect(later.body.recordDetails.map((record: any) => record.status)).toEqual(["DELETED", "COMPLETED", "COMPLETED"]);
    expect(rest.every((record: any) => transferStore(app.demoState).has(record.recRefId))).toBe(true);
    const again = await maker.call("DELETE", `/qelm/v1/fileUploads/files/${id}/records/${rest[0].recRefId}`);
    // Once paid, a record can no longer be deleted. The code differs from QELM_FU_015 above, which
    // stands for a deletion already waiting.
    expect(again.json().message.code).toBe("QELM_FU_011");
  });

  it("deletes a file waiting for approval with its approval, never an approved one", async () => {
    const maker = await signedIn(app, "corpmaker");
    const first = (await upload(maker, "KDOMPAY", "a.csv", domesticCsv())).body.fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", first);
    // A file still waiting goes at once with 200, unlike a record of an approved file, whose
    // deletion needs a decision of its own.
    expect((await maker.call("DELETE", `/qelm/v1/fileUploads/files/${first}`)).statusCode).toBe(200);
    expect(await pendingOf(checker, "BULK_FILE", "fileRefId", first)).toEqual([]);
    // The pending transaction went with the file, so the checker who still holds its id gets 404.
    // A transaction already decided answers 400 instead, as the carry-out test shows.
    expect((await decide(checker, pending.transactionId, "approve")).status).toBe(404);
    const second = (await upload(maker, "KDOMPAY", "b.csv", domesticCsv())).body.fileUpload.key.id;
    const [other] = await pendingOf(checker, "BULK_FILE", "fileRefId", second);
    await decide(checker, other.transactionId, "approve");
    const refused = await maker.call("DELETE", `/qelm/v1/fileUploads/files/${second}`);
    expect(refused.json().message.code).toBe("QELM_FU_012");
  });
});

describe("lists and scope", () => {
  it("pages the party's files by ten and finds one by its reference or by criteria", async () => {
    const maker = await signedIn(app, "corpmaker");
    const ids: string[] = [];
    // Uploads one after another, so ids follows the order of the names. The name contains an
    // ampersand so that the search below has to encode it.
    for (let index = 0; index < 11; index++)
      ids.push((await upload(maker, "KDOMPAY", `run ${index} & co.csv`, domesticCsv())).body.fileUpload.key.id);
    const first = await read(
      maker,
      "fileUploads/files?pageSize=10&pageNumber=1&uploadDateStartRange=2027-02-10&uploadDateEndRange=2027-02-10",
    );
    // Start and end of the range are the same day and all eleven files are found, so both ends are
    // inclusive. The total counts all matches, while the page stops at ten.
    expect([first.body.totalCount, first.body.fileDetails.length]).toEqual([11, 10]);
    const second = await read(maker, "fileUploads/files?pageSize=10&pageNumber=2");
    expect(second.body.fileDetails).toHaveLength(1);
    expect((await read(maker, `fileUploads/files?pageSize=10&pageNumber=1&fileId=${ids[3]}`)).body.totalCount).toBe(1);
    const named = await read(
      maker,
      `fileUploads/files?pageSize=10&pageNumber=1&fi=KDOMPAY&fileStatus=VERIFIED&fileName=${encodeURIComponent("run 1 & co")}`,
    );
    // "run 1 & co" finds one file and not "run 10 & co.csv", because a space follows the 1. Left
    // unencoded, the ampersand would end the parameter and cut the name short.
    expect(named.body.fileDetails.map((entry: any) => entry.fileUpload.fileName)).toEqual(["run 1 & co.csv"]);
    expect(
      (await read(maker, "fileUploads/files?uploadDateStartRange=2027-02-11&uploadDateEndRange=2027-02-20")).body
        .totalCount,
    ).toBe(0);
    const viewer = await signedIn(app, "corpviewer");
    // The viewer uploaded nothing and still sees all eleven: the list belongs to the party and not
    // to the uploader.
    expect((await read(viewer, "fileUploads/files?pageSize=10&pageNumber=1")).body.totalCount).toBe(11);
    const stranger = await signedIn(app, "retail");
    expect((await read(stranger, "fileUploads/files")).status).toBe(403);
  });

  it("filters records; the last transaction type counts; eleven rows read a page and the next row", async () => {
    const maker = await signedIn(app, "corpmaker");
    // One record of 25 gets a name and an amount of its own. The name contains an ampersand and a
    // comma, both of which have a meaning in a query or a list.
    const lines = domesticLines(25).map((line, index) =>
      index === 4 ? { ...line, beneficiaryName: "Smith & Sons, Ltd", amount: "77.00" } : line,
    );
    const id = (await upload(maker, "KDOMPAY", "pay.csv", domesticCsv(lines))).body.fileUpload.key.id;
    const base = `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`;
    const named = await read(maker, `${base}&beneName=${encodeURIComponent("Smith & Sons, Ltd")}&transactionType=DTF`);
    expect(named.body.recordDetails.map((record: any) => record.lineNumber)).toEqual([6]);
    // When the type is given twice, the last one counts and the two are not combined: DTF then ITR
    // finds nothing, and the reverse order finds all 25.
    expect((await read(maker, `${base}&transactionType=DTF&transactionType=ITR`)).body.totalCount).toBe(0);
    expect((await read(maker, `${base}&transactionType=ITR&transactionType=DTF`)).body.totalCount).toBe(25);
    // Here the comma does separate values, so EUR,CZK means either currency. Among the CZK
    // records, the range from 70 to 80 holds just the one of 77.00.
    expect(
      (await read(maker, `${base}&currency=${encodeURIComponent("EUR,CZK")}&fromAmount=70&toAmount=80`)).body
        .totalCount,
    ).toBe(1);
    expect((await read(maker, `${base}&recordStatus=COMPLETED,ERROR`)).body.totalCount).toBe(0);
    const ten = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=2`);
    // With eleven rows, page 2 still starts after the first ten records and returns records 11 to
    // 21: the ten of page 2 and the first of page 3. The extra row tells a client whether another
    // page follows. Starting at 11 times the page number would skip record 11.
    const eleven = await read(maker, `fileUploads/files/${id}/records?pageSize=11&pageNumber=2`);
    const third = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=3`);
    expect(eleven.body.recordDetails.map((record: any) => record.recRefId)).toEqual([
      ...ten.body.recordDetails.map((record: any) => record.recRefId),
      third.body.recordDetails[0].recRefId,
    ]);
  });

  it("downloads the record list as CSV with formulas defused, and as PDF", async () => {
    const maker = await signedIn(app, "corpmaker");
    // A cell that begins with an equals sign is run as a formula by spreadsheet programs, so the
    // download puts an apostrophe in front of it, as checked below.
    const lines = domesticLines(2).map((line, index) =>
      index === 0 ? { ...line, beneficiaryName: "=HYPERLINK(1)" } : line,
    );
    const id = (await upload(maker, "KDOMPAY", "pay.csv", domesticCsv(lines))).body.fileUpload.key.id;
    const csv = await read(maker, `fileUploads/files/${id}/records?transactionType=DTF&media=text/csv&mediaFormat=csv`);
    expect(csv.headers["content-type"]).toContain("text/csv");
    expect(String(csv.body)).toContain(`"'=HYPERLINK(1)"`);
    // The header and two records; the altered name must not break its row into more lines.
    expect(String(csv.body).trim().split("\r\n")).toHaveLength(3);
    const pdf = await read(
      maker,
      `fileUploads/files/${id}/records?transactionType=DTF&media=application/pdf&mediaFormat=pdf`,
    );
    expect(pdf.headers["content-type"]).toBe("application/pdf");
  });

  it("withholds a file's records and downloads where the mapping says so, or where there is none", async () => {
    const maker = await signedIn(app, "corpmaker");
    const [name, content] = samples.ILP_TXT_SDMC;
    const withheld = (await upload(maker, "KINTLPAYEE", name, content)).body.fileUpload.key.id;
    // All three paths would give away the file's content: the records themselves, the original
    // upload and the response file. The maker uploaded this file and is still refused, because the
    // mapping decides.
    for (const path of ["records?pageSize=10&pageNumber=1", "responsefile", "responsefile?fileType=response"])
      expect((await read(maker, `fileUploads/files/${withheld}/${path}`)).status).toBe(403);
    const open = (await upload(maker, "KMIXED", ...samples.MIX_XLSX_MDMC)).body.fileUpload.key.id;
    const viewer = await signedIn(app, "corpviewer");
    // Seeing a file in the party's list does not open its records: the viewer has no mapping to
    // this identifier, so reading them and deleting the file both answer 403.
    expect((await read(viewer, `fileUploads/files/${open}/records`)).status).toBe(403);
    expect((await viewer.call("DELETE", `/qelm/v1/fileUploads/files/${open}`)).statusCode).toBe(403);
    // Without a fileType the path returns the upload itself, under the name it was sent with.
    const original = await read(maker, `fileUploads/files/${open}/responsefile`);
    expect(original.headers["content-disposition"]).toContain("mixed-payments.xlsx");
  });

  it("lets the checker deciding on a file read its records without a mapping of the checker's own", async () => {
    const maker = await signedIn(app, "corpmaker");
    const id = (await upload(maker, "KABA", ...samples.ABA_CZ)).body.fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    expect(
      (await read(checker, `fileUploads/files/${id}/records?pageSize=11&pageNumber=1`)).body.recordDetails,
    ).toHaveLength(11);
    const [pending] = await pendingOf(checker, "BULK_FILE", "fileRefId", id);
    await decide(checker, pending.transactionId, "approve");
    // The checker's access comes from the pending decision. Once that is made the reason is gone,
    // and the same request is refused.
    expect((await read(checker, `fileUploads/files/${id}/records`)).status).toBe(403);
  });

  it("answers the user's own mappings from the set-up store", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { body } = await read(maker, "fileUploads/userFileIdentifiersMappings");
    expect(
      body.userTemplateRelationships.map((entry: any) => entry.fileIdentifierRegistrationDTO.fileIdentifier),
    ).toEqual(["KDOMPAY", "KINTREC", "KMIXED", "KABA", "KDOMPAYEE", "KINTLPAYEE"]);
    expect(body.userTemplateRelationships[0].fileIdentifierRegistrationDTO.fileTemplateDTO.transaction).toBe("DTF");
    const none = await read(await signedIn(app, "corpmakerchecker"), "fileUploads/userFileIdentifiersMappings");
    // A user without mappings gets an empty list with the usual shape, not an error.
    expect(none.body.userTemplateRelationships).toEqual([]);
  });
});

describe("an upload is never a resubmission", () => {
  it("makes new transactions even when the upload names a transaction sent back", async () => {
    const maker = await signedIn(app, "corpmaker");
    // The headers written here replace those that come from spreading the form, so the form's own
    // are spread in once more; without them the body could not be parsed. This requires multipart
    // to use the same boundary on each call.
    const response = await maker.call("POST", "/qelm/v1/fileUploads/files", {
      ...multipart([
        { name: "file", value: domesticCsv(), filename: "pay.csv" },
        { name: "FI", value: "KDOMPAY" },
      ]),
      headers: {
        ...multipart([]).headers,
        TRANSACTION_REFERENCE_NO: "PAY4100",
      },
    });
    expect(response.statusCode).toBe(202);
    const id = response.json().fileUpload.key.id;
    const checker = await signedIn(app, "corpchecker");
    // One new pending transaction for the new file shows that the reference in the header did not
    // turn the upload into a continuation of the older one.
    expect(await pendingOf(checker, "BULK_FILE", "fileRefId", id)).toHaveLength(1);
  });
});

describe("what the bank keeps of uploads", () => {
  // A stand-alone object with just the uploader, the party and the bytes needed for counting,
  // hence the cast. The random id keeps entries from replacing each other in the map.
  const kept = (uploader: string, partyId: string, bytes: number) =>
    ({ id: `F-${Math.random()}`, uploader, partyId, content: Buffer.alloc(bytes) }) as unknown as BulkFile;
  // Small caps at three levels, so that each can be reached alone with a few files; a claim has to
  // fit within all of them.
  const caps = {
    perUser: { files: 3, bytes: 3000 },
    perParty: { files: 5, bytes: 5000 },
    all: { files: 8, bytes: 8000 },
  };

  // Each row lists the files held as uploader, party, bytes and count, then the claim, then the
  // words of the refusal, or undefined if there is room. Byte caps are passed by one: 2 x 1500 + 1
  // = 3001 for a user, 2 x 2400 + 201 = 5001 for a party, 3 x 2500 + 501 = 8001 for all. Reaching
  // a cap exactly is allowed, as with 3 x 1000 = 3000.
  it.each([
    ["a user's fourth file", [["u1", "P1", 10, 3]], ["u1", "P1", 10], "You have 3 files"],
    ["a user's bytes past the cap", [["u1", "P1", 1500, 2]], ["u1", "P1", 1], "You have 2 files"],
    [
      "another user of a party that holds five files",
      [
        ["u1", "P1", 10, 2],
        ["u2", "P1", 10, 3],
      ],
      ["u3", "P1", 10],
      "Your company has 5 files",
    ],
    ["a party's bytes past the cap", [["u1", "P1", 2400, 2]], ["u2", "P1", 201], "Your company has 2 files"],
    [
      "a file past all files kept",
      [
        ["u1", "P1", 10, 3],
        ["u2", "P1", 10, 2],
        ["u3", "P2", 10, 3],
      ],
      ["u4", "P3", 10],
      "The bank holds 8 files",
    ],
    [
      "bytes past all kept",
      [
        ["u1", "P1", 2500, 2],
        ["u2", "P2", 2500, 1],
      ],
      ["u3", "P3", 501],
      "The bank holds 3 files",
    ],
    ["a user's third file", [["u1", "P1", 10, 2]], ["u1", "P1", 10], undefined],
    ["a user's bytes up to the cap", [["u1", "P1", 1000, 2]], ["u1", "P1", 1000], undefined],
    [
      "another party's first file when one party is full",
      [
        ["u1", "P1", 10, 3],
        ["u2", "P1", 10, 2],
      ],
      ["u3", "P2", 10],
      undefined,
    ],
  ] as [string, [string, string, number, number][], [string, string, number], string | undefined][])(
    "%s",
    (_case, held, [user, party, bytes], refusal) => {
      const bank = fileBank(app.demoState);
      bank.caps = caps;
      for (const [uploader, partyId, size, count] of held)
        for (let index = 0; index < count; index++) {
          const file = kept(uploader, partyId, size);
          bank.files.set(file.id, file);
        }
      // The answer is either an object with release, which means that the room is now held, or one
      // with a failure and its detail. Callers tell them apart by which property is present.
      const room = claimRoom(app.demoState, user, party, bytes);
      if (refusal === undefined) expect(room).toHaveProperty("release");
      else
        expect(room).toMatchObject({
          failure: { status: 413, code: "QELM_REQ_004" },
          detail: expect.stringContaining(refusal),
        });
    },
  );

  it("holds the room of an upload still being read, and frees it once it is kept or refused", () => {
    const bank = fileBank(app.demoState);
    bank.caps = caps;
    // The claim counts although no file has been stored: 2000 + 1001 is one byte over the user's
    // 3000. Without this, several uploads sent at once could each find room and together pass the
    // cap.
    const first = claimRoom(app.demoState, "u1", "P1", 2000);
    expect(claimRoom(app.demoState, "u1", "P1", 1001)).toHaveProperty("failure");
    // The check narrows the union type before release is called; on a refusal there would be
    // nothing to release.
    if ("release" in first) first.release();
    expect(claimRoom(app.demoState, "u1", "P1", 1001)).toHaveProperty("release");
  });

  it("answers 413 in the bank's envelope past the user's cap, keeping nothing", async () => {
    const bank = fileBank(app.demoState);
    // Lowers just the number of files for each user and keeps the ordinary byte caps, so the third
    // upload can be refused for no reason but the count.
    bank.caps = { ...FILE_CAPS, perUser: { files: 2, bytes: FILE_CAPS.perUser.bytes } };
    const maker = await signedIn(app, "corpmaker");
    for (let index = 0; index < 2; index++)
      expect((await upload(maker, "KDOMPAY", `pay-${index}.csv`, domesticCsv())).status).toBe(202);
    const { status, body } = await upload(maker, "KDOMPAY", "pay-3.csv", domesticCsv());
    expect(status).toBe(413);
    expect(body.message).toMatchObject({ code: "QELM_REQ_004", detail: expect.stringContaining("at most 2 files") });
    expect(bank.files.size).toBe(2);
    // Successful and refused uploads alike must give up their claims. One left behind would take
    // room from the user until the app restarts.
    expect(bank.claims.size).toBe(0);
  });

  it("answers another request while a large file is being read and verified", async () => {
    const maker = await signedIn(app, "corpmaker");
    const lines = domesticLines(1).map((line) => ({ ...line, remarks: "x".repeat(60) }));
    const many = Array.from({ length: 20_000 }, () => lines[0]);
    const content = delimited(DOMESTIC, many);
    const order: string[] = [];
    // Deliberately not awaited, so that the second request is sent while this one is in progress.
    // The callback records when the upload is answered.
    const uploading = upload(maker, "KDOMPAY", "big.csv", content).then((answer) => {
      order.push("upload");
      return answer;
    });
    // Let the upload start reading before the other request comes.
    while (fileBank(app.demoState).claims.size === 0) await new Promise((resolve) => setImmediate(resolve));
    // A claim exists by now, so the upload has started and has not finished. Reading and verifying
    // share one thread with other requests, so this one can be answered in between only if that
    // work gives way from time to time.
    const mappings = await read(maker, "fileUploads/userFileIdentifiersMappings");
    order.push("read");
    expect(mappings.status).toBe(200);
    const answer = await uploading;
    // The smaller request came second and was answered first; if 20,000 records were handled in
    // one go, the order would be reversed.
    expect(order).toEqual(["read", "upload"]);
    expect(answer.body.fileUpload.totalRecords).toBe(20_000);
  });
});

describe("the file as uploaded", () => {
  it("is sent to be saved, never shown: an attachment of a type no browser opens, not sniffed", async () => {
    const maker = await signedIn(app, "corpmaker");
    for (const [identifier, [name, content]] of [
      ["KMIXED", samples.MIX_XLSX_MDMC],
      ["KDOMPAY", samples.DTF_CSV_SDMC],
    ] as const) {
      const id = (await upload(maker, identifier, name, content)).body.fileUpload.key.id;
      // Uses the client's raw call, because the headers and the unparsed bytes are what is
      // compared.
      const original = await maker.call("GET", `/qelm/v1/fileUploads/files/${id}/responsefile`);
      expect(original.headers["content-type"]).toBe("application/octet-stream");
      expect(original.headers["content-disposition"]).toMatch(new RegExp(`^attachment; filename="${name}"`));
      expect(original.headers["x-content-type-options"]).toBe("nosniff");
      // Compares byte for byte, so a changed line ending or encoding would show. A sample held as
      // text is turned into UTF-8 bytes first.
      expect(original.rawPayload.equals(Buffer.isBuffer(content) ? content : Buffer.from(content))).toBe(true);
    }
  });
});

describe("an upload's refusals and reasons in the reader's language", () => {
  // The locale goes into the query of the upload itself, and the refusal's detail is returned for
  // an exact comparison.
  const uploadIn = async (locale: string, identifier: string, fileName: string, content: Buffer | string) => {
    const maker = await signedIn(app, "corpmaker");
    const form = multipart([
      { name: "file", value: content, filename: fileName },
      { name: "FI", value: identifier },
    ]);
    const response = await maker.call("POST", `/qelm/v1/fileUploads/files?locale=${locale}`, form);
    return JSON.parse(response.body).message.detail;
  };

  it.each([
    ["cs", "KDOMPAY", "pay.csv", () => Buffer.alloc(0), "Nahraný soubor je prázdný. Nahrajte prosím platný soubor."],
    [
      "ar",
      "KDOMPAYEE",
      "payees.csv",
      () => delimited(columnsOf("DP_CSV_MDMC"), domesticPayeeLines(201)),
      "يحتوي الملف على أكثر من 200 من السجلات؛ ويسمح معرّف الملف KDOMPAYEE بما لا يزيد على 200.",
    ],
    [
      "en",
      "NOSUCH",
      "pay.csv",
      () => domesticCsv(),
      "This file identifier is not mapped to you. Please choose one of your file identifiers.",
    ],
  ])("%s: an upload to %s is refused in that language", async (locale, identifier, fileName, content, detail) => {
    // The full sentence is compared, including the figures and the identifier placed into the
    // translated text, as in the case of 201 lines against a limit of 200.
    expect(await uploadIn(locale, identifier, fileName, content())).toBe(detail);
  });

  it("answers a record's reasons in the request's language and keeps them in English", async () => {
    const maker = await signedIn(app, "corpmaker");
    // The first line's date is the day before the test clock's date and the second line is valid,
    // so the first record has exactly one reason.
    const lines = internalLines(2).map((line, index) => (index === 0 ? { ...line, valueDate: "2027-02-09" } : line));
    const { body } = await upload(maker, "KINTREC", "int.csv", delimited(columnsOf("ITG_CSV_MDMC"), lines));
    const id = body.fileUpload.key.id;
    const page = await read(maker, `fileUploads/files/${id}/records?pageSize=10&pageNumber=1`);
    const first = `fileUploads/files/${id}/records/${page.body.recordDetails[0].recRefId}`;
    const reasons = async (locale: string) =>
      (await read(maker, `${first}?locale=${locale}`)).body.errorDetails.map((entry: any) => entry.errorMessage);
    // The file was uploaded without a locale, and one stored record is now read in three
    // languages, so the translation happens on reading. English comes last to show that the
    // earlier reads did not change what is kept.
    expect(await reasons("cs")).toEqual(["Datum splatnosti je v minulosti."]);
    expect(await reasons("ar")).toEqual(["تاريخ الاستحقاق في الماضي."]);
    expect(await reasons("en")).toEqual(["The value date lies in the past."]);
  });
});
