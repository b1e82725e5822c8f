/**
 * The demo's uploaded files of party 000200417 (Kesten Components, unit RYVO_BU): uploaded by corpmaker
 * today through the same reading, verification, gate and carry-out as any upload, then decided by
 * corpchecker, so that every file and record status the screens explain is there: files waiting for
 * approval by file and by record (payments, an ABA file, a mixed workbook, payees, one withheld from
 * corpmaker), processed, processed with exceptions, waiting for a later value date, in error, rejected,
 * expired and deleted. A file is seeded the first time the files, or the approvers' lists, are looked at after
 * a (re)start.
 */
import type { FastifyRequest } from "fastify";
import { approvalStore, decide } from "../../bank/approvals/gate.ts";
import { addDays, todayIn } from "../../bank/limits/limit-packages.ts";
import type { DemoState } from "../../bank/state.ts";
import {
  type BulkFile,
  deleteFile,
  fileBank,
  quietly,
  settleFiles,
  submitForApproval,
  type UploadContext,
  verifyUpload,
} from "./files.ts";
import { fileUploadSetup, findIdentifier } from "./identifiers.ts";
import {
  abaFile,
  delimited,
  domesticLines,
  domesticPayeeLines,
  internalLines,
  internationalPayeeLines,
  type Line,
  mixedLines,
  xlsxRecords,
} from "./samples.ts";

const PARTY = "000200417";
const ENTITY = "RYVO_BU";
const MAKER = "corpmaker";
const CHECKER = "corpchecker";

const seededBanks = new WeakMap<object, Promise<void>>();
const unseeded = new WeakSet<object>();

/** Leaves the bank without its seeded files (tests that count files of their own). */
export function withoutSeed(state: DemoState): void {
  unseeded.add(state.users);
}

type Decision = "pending" | "approve" | "approveTwo" | "reject" | "expire" | "delete";

/** Seeds the files once; every caller waits for the one seeding. */
export function seedFiles(
  state: DemoState,
  contextOf: (identifier: string) => UploadContext | undefined,
): Promise<void> {
  if (unseeded.has(state.users)) return Promise.resolve();
  let seeding = seededBanks.get(state.users);
  if (!seeding) {
    // The seeded files are history: the alerts of their processing are not sent again on every start.
    seeding = quietly(state, () => seedNow(state, contextOf));
    seededBanks.set(state.users, seeding);
  }
  return seeding;
}

async function seedNow(state: DemoState, contextOf: (identifier: string) => UploadContext | undefined): Promise<void> {
  const maker = state.users.get(MAKER);
  const checker = state.users.get(CHECKER);
  if (!maker || !checker) return;
  const today = todayIn(state, ENTITY);
  const columns = (identifier: string) => {
    const setup = fileUploadSetup(state);
    const found = findIdentifier(setup, PARTY, identifier, ENTITY);
    return (found && setup.templates.get(found.templateId)?.columns) || [];
  };
  const bad = (lines: Line[], count: number) =>
    lines.map((line, index) => (index < count ? { ...line, amount: "abc" } : line));
  const csv = (identifier: string, lines: Line[], delimiter = ",") => delimited(columns(identifier), lines, delimiter);
  const files: [string, string, Buffer, Decision][] = [
    ["KDOMPAY", "salaries-february.csv", csv("KDOMPAY", domesticLines(12)), "pending"],
    ["KDOMPAY", "suppliers-week-06.csv", csv("KDOMPAY", domesticLines(8)), "approve"],
    ["KDOMPAY", "bonus-run.csv", csv("KDOMPAY", bad(domesticLines(10), 2)), "approve"],
    ["KDOMPAY", "rent-next-week.csv", csv("KDOMPAY", domesticLines(4, { valueDate: addDays(today, 3) })), "approve"],
    ["KDOMPAY", "broken-batch.csv", csv("KDOMPAY", bad(domesticLines(10), 4)), "pending"],
    ["KDOMPAY", "cancelled-run.csv", csv("KDOMPAY", domesticLines(5)), "reject"],
    ["KDOMPAY", "last-month-run.csv", csv("KDOMPAY", domesticLines(6)), "expire"],
    ["KDOMPAY", "withdrawn-run.csv", csv("KDOMPAY", domesticLines(3)), "delete"],
    ["KINTREC", "internal-sweeps.csv", csv("KINTREC", internalLines(6)), "approveTwo"],
    ["KMIXED", "mixed-suppliers.xlsx", xlsxRecords(columns("KMIXED"), mixedLines(9)), "pending"],
    ["KABA", "KESTEN-ABA-FEB.TXT", abaFile(24, { balancingAt: 2 }), "pending"],
    ["KDOMPAYEE", "new-suppliers.csv", csv("KDOMPAYEE", domesticPayeeLines(4)), "approveTwo"],
    ["KINTLPAYEE", "partner-banks.txt", csv("KINTLPAYEE", internationalPayeeLines(3), "|"), "pending"],
  ];
  const request = {
    demoSession: { username: MAKER },
    entity: ENTITY,
    headers: {},
    method: "POST",
  } as unknown as FastifyRequest;
  const gate = approvalStore(state);
  const bank = fileBank(state);
  for (const [identifier, name, content, decision] of files) {
    const found = contextOf(identifier);
    if (!found) continue;
    const context = { ...found, seeded: true };
    const outcome = await verifyUpload(context, name, content);
    if ("failure" in outcome) continue;
    const file = outcome.file;
    bank.files.set(file.id, file);
    if (file.fileStatus === "VERIFIED") submitForApproval(state, request, file);
    const ids = [file.transactionId, ...file.records.map((record) => record.transactionId)].filter(
      (id): id is string => id !== undefined,
    );
    const records = ids.map((id) => gate.records.get(id)).filter((record) => record !== undefined);
    if (decision === "approve") for (const record of records) decide(state, record, checker, "approve", "");
    if (decision === "approveTwo")
      for (const record of records.slice(0, 2)) decide(state, record, checker, "approve", "");
    if (decision === "reject") for (const record of records) decide(state, record, checker, "reject", "Not this month");
    if (decision === "expire")
      for (const record of records) {
        record.dto.approvalDetails.status = "EXPIRED";
        record.dto.processingDetails = { status: "F", currentStep: "approval" };
      }
    if (decision === "delete") deleteFile(state, file as BulkFile);
  }
  settleFiles(state);
}
