/**
 * A bulk payment file at the upload's size bound: 5 MB of domestic payments (about 30,000 lines) uploaded
 * against KDOMPAY and verified into records, approved by corpchecker and carried out as transfers, then its
 * first and last record pages and the whole record list as CSV. In the demo service layer itself (no
 * browser). Printed once each, no threshold.
 */
import { buildApp } from "../demo-server/app.ts";
import { delimited, domesticLines } from "../demo-server/families/file-upload/samples.ts";
import { withoutSeed } from "../demo-server/families/file-upload/seed.ts";
import { loadSettings } from "../demo-server/server/settings.ts";
import { DemoClient } from "../demo-server/server/test-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * In bytes: 5 × 1,024 × 1,024.
 */
const LIMIT = 5_242_880;
/**
 * The columns handed to delimited along with the lines; the names must match the lines'
 * properties, including the remarks that paymentFile sets itself.
 */
const COLUMNS = ["creditAccountId", "beneficiaryName", "bankCode", "amount", "currency", "valueDate", "remarks"];

/** About 30,000 payment lines that together stay just within the upload's bound. */
function paymentFile(): { content: Buffer; lines: number } {
  // A long fixed text that brings the file near its bound: at 30,000 lines there is room for about
  // 174 bytes a line.
  const remarks =
    "Salary and travel expenses of February, cost centre 4410 Brno works, approved by the board under ref.";
  // The search goes down from here in steps of 500 and returns the first file that fits, so the
  // result is a multiple of 500 and may be up to 499 lines short of the most that would fit.
  let count = 30_000;
  for (;;) {
    // Amounts cycle through nine values from 1.00 to 3.00 (index 5 gives 2.25), which keeps the
    // total small, and the line number at the end makes every remark different.
    const lines = domesticLines(count, { amountOf: (index) => (1 + (index % 9) / 4).toFixed(2) }).map(
      (line, index) => ({
        ...line,
        remarks: `${remarks} ${index + 1}`,
      }),
    );
    const content = delimited(COLUMNS, lines);
    // The content is a Buffer, so its length counts bytes, the same unit as the limit.
    if (content.length <= LIMIT) return { content, lines: count };
    count -= 500;
  }
}

/**
 * Builds the multipart body by hand: the file part, then the FI field with KDOMPAY. The layout is
 * strict: an empty line ends a part's headers, each delimiter is the boundary after two hyphens,
 * and the last one has two more behind it. The header must carry the same boundary.
 */
function form(content: Buffer): { payload: Buffer; headers: Record<string, string> } {
  const boundary = "----bulk-bench";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="salaries.csv"\r\nContent-Type: text/csv\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="FI"\r\n\r\nKDOMPAY\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

const bulkFileUpload: Benchmark = async () => {
  const settings = loadSettings();
  const app = await buildApp({ testMode: true });
  // Done before anyone logs in, so both users start from the same state.
  withoutSeed(app.demoState);
  const passwordOf = (name: string) => settings.users.find((user) => user.username === name)?.password ?? "";
  // Returns the result along with whole milliseconds, so the call being timed can also supply the
  // data for the next step. An error passes through and no time is recorded.
  const timed = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
    const started = performance.now();
    const result = await work();
    return [result, Math.round(performance.now() - started)];
  };
  try {
    // Two clients, so that maker and checker stay logged in side by side: one uploads and reads,
    // the other approves.
    const maker = new DemoClient(app);
    await maker.login("corpmaker", passwordOf("corpmaker"));
    const checker = new DemoClient(app);
    await checker.login("corpchecker", passwordOf("corpchecker"));
    // Built ahead of the upload, as the search for a fitting size makes the file several times
    // over if the first is too large.
    const { content, lines } = paymentFile();
    const [uploaded, uploadMs] = await timed(() => maker.call("POST", "/qelm/v1/fileUploads/files", form(content)));
    const file = JSON.parse(uploaded.body).fileUpload;
    const list = JSON.parse(
      (await checker.call("GET", "/qelm/v1/transactions?view=approval&discriminator=BULK_FILE")).body,
    ).transactionDTOs as { transactionId: string; fileRefId?: string }[];
    // Finds the transaction to approve by the id of the file just uploaded, not by its place in
    // the checker's list.
    const pending = list.find((entry) => entry.fileRefId === file.key.id);
    const [, approveMs] = await timed(() =>
      checker.call("POST", `/qelm/v1/transactions/${pending?.transactionId}/approve`, {
        headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
        payload: "",
      }),
    );
    // Read back after the approval, untimed; the status goes into the figure's name, so the output
    // shows what state the file had reached.
    const state = JSON.parse((await maker.call("GET", `/qelm/v1/fileUploads/files?fileId=${file.key.id}`)).body)
      .fileDetails[0].fileUpload;
    const records = `/qelm/v1/fileUploads/files/${file.key.id}/records`;
    const [, firstMs] = await timed(() => maker.call("GET", `${records}?pageSize=10&pageNumber=1`));
    // Line counts are multiples of 500, so the last page is a full one: 29,500 lines give page
    // 2,950. Set beside the first page, it shows whether the time grows with the distance into the
    // file.
    const lastPage = Math.ceil(lines / 10);
    const [, lastMs] = await timed(() => maker.call("GET", `${records}?pageSize=10&pageNumber=${lastPage}`));
    // The response is kept here because the figure's name gives the size of the CSV, taken from
    // its raw bytes.
    const [csv, csvMs] = await timed(() =>
      maker.call("GET", `${records}?transactionType=DTF&media=text/csv&mediaFormat=csv`),
    );
    const name = "bulk file upload";
    const rows: BenchRow[] = [
      {
        benchmark: name,
        figure: `upload and verify ${(content.length / 1_048_576).toFixed(2)} MiB, ${lines} lines (${file.fileStatus}, ${file.failedRecords} in error)`,
        value: uploadMs,
        unit: "ms",
      },
      { benchmark: name, figure: `approve and carry out (${state.fileStatus})`, value: approveMs, unit: "ms" },
      { benchmark: name, figure: "first record page", value: firstMs, unit: "ms" },
      { benchmark: name, figure: `last record page (${lastPage})`, value: lastMs, unit: "ms" },
      {
        benchmark: name,
        figure: `record list as CSV (${(csv.rawPayload.length / 1_048_576).toFixed(2)} MiB)`,
        value: csvMs,
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await app.close();
  }
};

export default bulkFileUpload;
