/**
 * The demo service layer's memory before and after what an outsider can send without limit: 100,000
 * anonymous requests (first calls of the public page, phone-shell page requests that start an access
 * context, guessed sign-ins) and 200 MB of uploads that the server refuses (files over the size limit and
 * files beyond the user's quota), then 200 bulk payment files of 4 MB uploaded by one corporate maker, which
 * the bank keeps only up to its caps. Figures are read from the server itself after a full garbage
 * collection (test mode's "/__test/memory").
 */
import { readFileSync } from "node:fs";
import { Agent } from "node:http";
import { delimited, domesticLines } from "../demo-server/families/file-upload/samples.ts";
import { type Call, inParallel, noncesOf, send, signIn } from "./demo-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * Puts load on one demo server in three phases and reads its memory at the start and after each.
 * The phases share the server, the keep-alive agent and the list of rows, so each reading also
 * carries what earlier phases left behind. Both users sign in before the first phase, and their
 * cookies serve the upload phases later. Uploads go out one at a time, because each takes a nonce
 * from a pool that earlier answers refill, while the anonymous requests run in parallel.
 */
const ANONYMOUS_REQUESTS = 100_000;
const REFUSED_UPLOAD_BYTES = 200 * 1024 * 1024;
const CLIENTS = 50;
const MiB = 1024 * 1024;
const BULK_UPLOADS = 200;
const BULK_FILE_BYTES = 4 * MiB;
const BULK_COLUMNS = ["creditAccountId", "beneficiaryName", "bankCode", "amount", "currency", "valueDate", "remarks"];

/** A domestic payment file of KDOMPAY just within `bytes`. */
function bulkFile(bytes: number): Buffer {
  const remarks = "Supplier invoices of February, cost centre 4410 Brno works, approved under ref.";
  const line = (count: number) =>
    delimited(
      BULK_COLUMNS,
      domesticLines(count).map((entry, index) => ({ ...entry, remarks: `${remarks} ${index + 1}` })),
    );
  // An estimate from 100 lines. The number that ends each remark gains digits in a longer file, so
  // the first count can come out too high.
  const perLine = line(100).length / 100;
  let count = Math.floor(bytes / perLine);
  // Builds the whole file again with 100 lines fewer until it fits, so the result never exceeds
  // the limit but may fall short of it by up to about 100 lines.
  for (;;) {
    const content = line(count);
    if (content.length <= bytes) return content;
    count -= 100;
  }
}

/**
 * The index changes only the file's name; the content is the same in each upload. The line breaks
 * around the content belong to the form's framing, and the second part sends KDOMPAY in the field
 * "FI".
 */
function bulkForm(content: Buffer, index: number): { body: Buffer; contentType: string } {
  const boundary = "BenchBulkBoundary";
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="payments-${index}.csv"\r\nContent-Type: text/csv\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="FI"\r\n\r\nKDOMPAY\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * All but the session count are in bytes; they are turned into MiB when recorded.
 */
interface Memory {
  rss: number;
  heapUsed: number;
  sessions: number;
  uploadBytes: number;
}

async function memory(base: URL, agent: Agent): Promise<Memory> {
  const answer = await send(base, agent, { path: "/__test/memory" });
  if (answer.status !== 200) throw new Error(`The server's memory could not be read (${answer.status})`);
  return JSON.parse(answer.body);
}

/** The anonymous calls, in turn: a first "me", a phone-shell page request, a guessed sign-in. */
function anonymousCall(index: number): Call {
  switch (index % 3) {
    case 0:
      return { path: "/qelm/v1/me" };
    case 1:
      return { path: "/pages/home.html", headers: { "user-agent": "WEZ-Authentication" } };
    default:
      return {
        method: "POST",
        path: "/qelm/j_security_check?locale=en",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ j_username: `guess${index}`, j_password: "guess" }).toString(),
      };
  }
}

/**
 * The size given is that of the file part alone; the framing makes the body slightly longer. Size
 * limits and totals below are reckoned on the file part.
 */
function uploadForm(bytes: number): { body: Buffer; contentType: string } {
  const boundary = "BenchBoundary7d1";
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="statement.pdf"\r\nContent-Type: application/pdf\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), Buffer.alloc(bytes, 0x25), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

const serverMemory: Benchmark = async (context) => {
  const server = await context.startDemoServer({ env: { DEMO_QUIET: "1" } });
  const base = new URL(server.url);
  // One socket for each parallel client, kept open between requests, so that the load is not spent
  // on opening connections.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const rows: BenchRow[] = [];
  const record = (figure: string, value: number, unit: string) =>
    rows.push({ benchmark: "demo server memory", figure, value, unit });
  const recordMemory = (when: string, figures: Memory) => {
    record(`${when}: resident`, Math.round(figures.rss / MiB), "MiB");
    record(`${when}: heap used`, Math.round(figures.heapUsed / MiB), "MiB");
    record(`${when}: sessions held`, figures.sessions, "");
    record(`${when}: upload bytes held`, Math.round(figures.uploadBytes / MiB), "MiB");
  };
  try {
    // Signed in first: the guessed sign-ins below block this address, as they should.
    const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
    const { maxFileBytes } = settings.uploads;
    const retail = settings.users.find((user: { username: string }) => user.username === "retail");
    const cookie = await signIn(base, agent, retail.username, retail.password);
    const corpmaker = settings.users.find((user: { username: string }) => user.username === "corpmaker");
    const makerCookie = await signIn(base, agent, corpmaker.username, corpmaker.password);
    // The baseline is read after both sign-ins, so what they cost is not put down to the anonymous
    // requests.
    recordMemory("at start", await memory(base, agent));

    let next = 0;
    let unexpected = 0;
    await inParallel(CLIENTS, async () => {
      while (next < ANONYMOUS_REQUESTS) {
        // The counter is read and raised with no await in between, so the parallel loops neither
        // repeat nor skip an index and stop at exactly 100,000 requests.
        const answer = await send(base, agent, anonymousCall(next++));
        // Other refusals, such as a rejected guess, are expected here and are not counted.
        if (answer.status >= 500) unexpected++;
      }
    });
    recordMemory(`after ${ANONYMOUS_REQUESTS.toLocaleString("en")} anonymous requests`, await memory(base, agent));
    record("anonymous requests answered 5xx", unexpected, "");

    // An upload takes one nonce from this pool and its answer's nonces are put back. If the pool
    // runs dry, the header is sent empty.
    const pool = noncesOf(await send(base, agent, { path: "/qelm/v1/me", headers: { cookie } }));
    let refused = 0;
    let kept = 0;
    let attempt = 0;
    // Files at the size limit until the quota refuses them, and files just over the limit.
    while (refused < REFUSED_UPLOAD_BYTES) {
      // Attempts 0, 2, 4 send a file of exactly the limit and attempts 1, 3, 5 one that is 1,024
      // bytes over it, so both causes of refusal are exercised.
      const bytes = attempt++ % 2 === 0 ? maxFileBytes : maxFileBytes + 1024;
      const form = uploadForm(bytes);
      const answer = await send(base, agent, {
        method: "POST",
        path: "/qelm/v1/contents",
        headers: {
          cookie,
          "x-nonce": pool.pop() ?? "",
          "content-type": form.contentType,
          "content-length": String(form.body.length),
        },
        body: form.body,
      });
      pool.push(...noncesOf(answer));
      // Any status besides 201, 413 and 400 ends the benchmark, since counting it on either side
      // would make the totals wrong.
      if (answer.status === 201) kept += bytes;
      else if (answer.status === 413 || answer.status === 400) refused += bytes;
      else throw new Error(`An upload was answered ${answer.status}: ${answer.body.slice(0, 200)}`);
    }
    recordMemory(`after ${Math.round(refused / MiB)} MiB of refused uploads`, await memory(base, agent));
    record("uploads kept before the quota refused them", Math.round(kept / MiB), "MiB");

    // A Wednesday morning in the unit, inside the uploads' working windows.
    await send(base, agent, {
      method: "POST",
      path: "/__test/clock",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ at: "2027-02-10T10:00:00Z" }),
    });
    const content = bulkFile(BULK_FILE_BYTES);
    // The maker has a pool of its own, filled under the maker's cookie after the clock was moved.
    const makerPool = noncesOf(await send(base, agent, { path: "/qelm/v1/me", headers: { cookie: makerCookie } }));
    const answered = new Map<number, number>();
    for (let index = 0; index < BULK_UPLOADS; index++) {
      const form = bulkForm(content, index);
      const answer = await send(base, agent, {
        method: "POST",
        path: "/qelm/v1/fileUploads/files",
        headers: {
          cookie: makerCookie,
          "x-nonce": makerPool.pop() ?? "",
          "content-type": form.contentType,
          "content-length": String(form.body.length),
        },
        body: form.body,
      });
      makerPool.push(...noncesOf(answer));
      // Counts the answers by status, starting from 0 for one not seen before.
      answered.set(answer.status, (answered.get(answer.status) ?? 0) + 1);
    }
    recordMemory(`after ${BULK_UPLOADS} bulk files of ${BULK_FILE_BYTES / MiB} MB`, await memory(base, agent));
    // Both 202 and 200 count as kept. With the 413 answers and the remainder recorded below, the
    // three figures add up to the 200 uploads: 30 kept and 165 refused would leave 5 answered
    // otherwise.
    const kept_ = (answered.get(202) ?? 0) + (answered.get(200) ?? 0);
    record("bulk files kept", kept_, "");
    record("bulk files refused 413 (the caps)", answered.get(413) ?? 0, "");
    record("bulk files answered otherwise", BULK_UPLOADS - kept_ - (answered.get(413) ?? 0), "");
  } finally {
    // Closes the sockets that keep-alive left open before the server is stopped.
    agent.destroy();
    await server.stop();
  }
  return rows;
};

export default serverMemory;
