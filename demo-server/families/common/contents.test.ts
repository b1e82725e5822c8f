/*
 * Drives the file store over HTTP: download headers, uploads with their refusals, visitors'
 * application files and the cleaning of file names. The general cases share an app rebuilt before
 * each test; the visitors' cases build a second one whose clock the test moves, and the size limit
 * case builds its own with a changed setting. Uploads are sent as hand-made multipart bodies, and
 * their results are checked both through later requests and directly in the app's `demoState`, so
 * a refusal can be shown to have stored nothing.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { cleanFileName, contentDisposition } from "../../server/downloads.ts";
import { loadSettings, type Settings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Takes the app as a parameter because some tests run against an instance of their own, and the
 * session has to belong to that one.
 */
async function signedIn(username: string, target: FastifyInstance = app): Promise<DemoClient> {
  const client = new DemoClient(target);
  await client.login(username, passwordOf(username));
  await client.call("GET", "/qelm/v1/me");
  return client;
}

/**
 * Builds the multipart body by hand: the text fields come first, then the file part, then the
 * closing boundary. With the one field `transactionType` = `OR` the payload holds two parts.
 */
function form(fileName: string, content: Buffer | string, fields: Record<string, string> = {}, type = "text/plain") {
  const boundary = "----demo-boundary-7d1f";
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`;
  // Joined as buffers, because turning binary content into a string would replace bytes that are
  // not valid UTF-8.
  const payload = Buffer.concat([
    Buffer.from(parts.join("") + head),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

/** The file name as the browser adapter takes it: the first "filename" parameter, quotes removed. */
function downloadName(disposition: string): string {
  // Matches the first parameter whose name starts with `filename`: for `attachment;
  // filename="scan.png"; filename*=UTF-8''scan.png` it captures `"scan.png"`, and the quotes are
  // then stripped.
  const match = /filename[^=]*=("[^"]*"|[^;]*)/.exec(disposition);
  return match ? match[1].replace(/["']/g, "") : "";
}

describe("downloads", () => {
  it("names the demo statement as an attachment and says that it is password protected", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", "/qelm/v1/contents/CNT-DEMO-0001?alt=media");
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/pdf");
    expect(answer.headers["content-disposition"]).toMatch(/^attachment;/);
    expect(downloadName(String(answer.headers["content-disposition"]))).toBe("account-statement-2025-10.pdf");
    expect(answer.headers.password_enabled).toBe("Y");
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
    expect(answer.headers.etag).toMatch(/^"/);
  });

  it("marks no other file as password protected", async () => {
    const client = await signedIn("corpmaker");
    const answer = await client.call("GET", "/qelm/v1/contents/CNT-DEMO-0002?alt=media&transactionType=IM");
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.password_enabled).toBeUndefined();
    expect(downloadName(String(answer.headers["content-disposition"]))).toBe("payment-advice.txt");
  });

  it.each([
    ["another user", "corpmaker", "CNT-DEMO-0001", {}],
    ["the owner in another entity", "corpmaker", "CNT-DEMO-0002", { "x-target-unit": "RYVO_GB" }],
    ["an unknown id", "retail", "CNT-NONE", {}],
  ])("answers %s 404 with a message", async (_case, username, id, headers) => {
    // The three cases get the same 404, so the status does not tell a stranger whether the file
    // exists. In the second the owner is right but the header selects another entity, and a record
    // belongs to one entity.
    const client = await signedIn(username);
    const answer = await client.call("GET", `/qelm/v1/contents/${id}?alt=media`, { headers });
    expect(answer.statusCode).toBe(404);
    expect(JSON.parse(answer.body).message.code).toMatch(/^QELM_/);
  });

  it("answers a visitor 401", async () => {
    expect((await new DemoClient(app).call("GET", "/qelm/v1/contents/CNT-DEMO-0001?alt=media")).statusCode).toBe(401);
  });
});

describe("uploads", () => {
  it("stores a file and answers its id, which then reads and downloads as uploaded", async () => {
    const client = await signedIn("retail");
    // 250 and 255 are not valid UTF-8 and would not survive handling as text, and the final 10 and
    // 13 sit right before the boundary's own line break, where trimming would show.
    const bytes = Buffer.from([0, 1, 2, 250, 255, 10, 13]);
    const upload = await client.call(
      "POST",
      "/qelm/v1/contents?transactionType=IM",
      form("scan.png", bytes, {}, "image/png"),
    );
    expect(upload.statusCode).toBe(201);
    const [record] = JSON.parse(upload.body).contentDTOList;
    expect(record).toMatchObject({ title: "scan.png", transactionType: "IM" });
    const id = record.contentId.value;
    expect(record.documentId.value).toBe(id);

    const meta = await client.call("GET", `/qelm/v1/contents/${id}`);
    expect(Buffer.from(JSON.parse(meta.body).contentDTOList[0].content, "base64")).toEqual(bytes);
    const download = await client.call("GET", `/qelm/v1/contents/${id}?alt=media`);
    expect(download.rawPayload).toEqual(bytes);
    expect(download.headers["content-type"]).toBe("image/png");
    expect(downloadName(String(download.headers["content-disposition"]))).toBe("scan.png");

    // The stranger goes first, while the file still exists, so both 404s come from ownership and
    // not from a missing file.
    const stranger = await signedIn("corpmaker");
    expect((await stranger.call("GET", `/qelm/v1/contents/${id}`)).statusCode).toBe(404);
    expect((await stranger.call("DELETE", `/qelm/v1/contents/${id}`)).statusCode).toBe(404);
    expect((await client.call("DELETE", `/qelm/v1/contents/${id}`)).statusCode).toBe(200);
    expect((await client.call("GET", `/qelm/v1/contents/${id}`)).statusCode).toBe(404);
  });

  it("keeps the text fields of the form", async () => {
    const client = await signedIn("retail");
    const upload = await client.call(
      "POST",
      "/qelm/v1/contents",
      form("id.pdf", "x", { transactionType: "OR", moduleIdentifier: "ORIGINATION", documentTypeId: "ID" }),
    );
    expect(JSON.parse(upload.body).contentDTOList[0].transactionType).toBe("OR");
    expect(app.demoState.contents.get(JSON.parse(upload.body).contentDTOList[0].contentId.value)?.fields).toMatchObject(
      {
        moduleIdentifier: "ORIGINATION",
        documentTypeId: "ID",
      },
    );
  });

  it.each([
    [
      "no file",
      {
        payload: '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--\r\n',
        headers: { "content-type": "multipart/form-data; boundary=b" },
      },
      400,
    ],
    ["a JSON body", { payload: "{}" }, 415],
  ])("refuses an upload with %s", async (_case, request, status) => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", "/qelm/v1/contents", request);
    expect(answer.statusCode).toBe(status);
    expect(JSON.parse(answer.body).message.code).toMatch(/^QELM_/);
  });

  it("refuses a file over the size limit with 413 and stores nothing", async () => {
    // A deep copy, since `settings` is shared by the whole file and a 16-byte limit written into
    // it would reach later tests.
    const custom: Settings = structuredClone(settings);
    custom.uploads.maxFileBytes = 16;
    const small = await buildApp({ settings: custom });
    try {
      const client = await signedIn("retail", small);
      // The store starts with seeded files, so the count is compared with its earlier value and
      // not with zero. The 17 bytes sent next are one over the limit.
      const before = small.demoState.contents.size;
      const answer = await client.call("POST", "/qelm/v1/contents", form("big.txt", "x".repeat(17)));
      expect(answer.statusCode).toBe(413);
      expect(JSON.parse(answer.body).message.code).toMatch(/^QELM_/);
      expect(small.demoState.contents.size).toBe(before);
    } finally {
      await small.close();
    }
  });

  it("refuses an upload without a nonce", async () => {
    const client = await signedIn("retail");
    expect((await client.call("POST", "/qelm/v1/contents", { ...form("a.txt", "a"), nonce: false })).statusCode).toBe(
      403,
    );
  });
});

describe("visitors' application files", () => {
  // The bank reads this variable through the closure given as `now`, so adding to it moves the
  // bank's time without waiting.
  let clock = Date.parse("2027-01-04T09:00:00Z");
  let bank: FastifyInstance;
  beforeEach(async () => {
    clock = Date.parse("2027-01-04T09:00:00Z");
    bank = await buildApp({ testMode: true, now: () => clock });
  });
  afterEach(() => bank.close());

  /** A visitor who started an application, as the origination page does before its documents. */
  async function applyingVisitor(address: string) {
    const client = new DemoClient(bank, address);
    await client.call("GET", "/qelm/v1/enumerations/locale");
    // The upload route admits a visitor who is applying for a product, so the submission has to
    // exist before the first file is sent.
    const created = await client.call("POST", "/qelm/v1/submissions/", {
      payload: JSON.stringify({ productGroupCode: "CASA_SAVINGS" }),
    });
    expect(created.statusCode).toBe(201);
    return client;
  }
  // Visitors may upload under the application type alone, so another `transactionType` here would
  // be answered as not signed in.
  const upload = (client: DemoClient, bytes: number) =>
    client.call(
      "POST",
      "/qelm/v1/contents",
      form("payslip.pdf", Buffer.alloc(bytes, 0x25), { transactionType: "OR" }, "application/pdf"),
    );

  it("fill a pool of their own: four visitors' twenty files of 5 MB never refuse a customer's attachment", async () => {
    const statuses: number[] = [];
    for (const address of ["10.9.0.1", "10.9.0.2", "10.9.0.3", "10.9.0.4"]) {
      const visitor = await applyingVisitor(address);
      for (let index = 0; index < 5; index++) statuses.push((await upload(visitor, 5_000_000)).statusCode);
    }
    // Two files a visitor, and the pool of all visitors is full after four.
    expect(statuses.filter((status) => status === 201)).toHaveLength(4);
    // The four stored files take 20,000,000 bytes. This visitor has stored nothing yet, so its
    // 1,000,000 bytes are refused by the common pool and not by the limit per visitor, as the
    // sentence below confirms.
    const refused = await upload(await applyingVisitor("10.9.0.5"), 1_000_000);
    expect(refused.statusCode).toBe(413);
    expect(JSON.parse(refused.body).message.detail).toBe(
      "The file store for applications is full. Please try again later.",
    );
    const customer = await signedIn("retail", bank);
    const attachment = await customer.call(
      "POST",
      "/qelm/v1/contents",
      form("letter.pdf", Buffer.alloc(200_000, 0x25), { transactionType: "IM" }, "application/pdf"),
    );
    expect(attachment.statusCode, attachment.body).toBe(201);
  });

  it("go with their application when it lapses", async () => {
    const visitor = await applyingVisitor("10.9.0.6");
    const stored = await upload(visitor, 1000);
    expect(stored.statusCode).toBe(201);
    const contentId = JSON.parse(stored.body).contentDTOList[0].contentId.value;
    const submissionId = JSON.parse((await visitor.call("GET", "/qelm/v1/submissions")).body).submissions[0]
      .submissionId.value;
    const recorded = await visitor.call("POST", `/qelm/v1/submissions/${submissionId}/documents`, {
      payload: JSON.stringify({
        categoryId: "IDENTITY_PROOF",
        documentType: "PASSPORT",
        documentName: "payslip.pdf",
        remark: "",
        contentId: { value: contentId },
      }),
    });
    expect(recorded.statusCode, recorded.body).toBe(201);
    // Checked before the clock moves, so that the later absence can be put down to the lapse.
    expect(bank.demoState.contents.has(contentId)).toBe(true);
    clock += 3 * 60 * 60 * 1000;
    // The store is inspected after another request, since moving the clock runs no code in the
    // bank by itself.
    await visitor.call("GET", "/qelm/v1/submissions");
    expect(bank.demoState.contents.has(contentId)).toBe(false);
  });
});

describe("file names", () => {
  it.each([
    ["report.pdf", "report.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\me\\scan.png", "scan.png"],
    ["bad\r\nSet-Cookie: x=1.txt", "badSet-Cookie: x=1.txt"],
    ["..", "file"],
    ["", "file"],
  ])("stores %j as %j", (given, stored) => {
    // Path parts are cut at both kinds of slash, line breaks are removed so that a name cannot
    // start a header of its own, and a name with nothing usable left becomes `file`.
    expect(cleanFileName(given)).toBe(stored);
  });

  it.each([
    ['say "hi"; now.txt', "say _hi_; now.txt"],
    ["výpis účtu.pdf", "v_pis __tu.pdf"],
  ])("names %j in a header that keeps it whole", (title, ascii) => {
    const header = contentDisposition(title);
    // Quotes and non-ASCII letters become underscores in the plain name, one for one: `úč` gives
    // two. The semicolon may stay because it is inside quotes.
    expect(downloadName(header)).toBe(ascii);
    // `UTF-8''` is seven characters long, so the slice starts at the encoded title, which must
    // decode to the exact original.
    expect(decodeURIComponent(header.slice(header.indexOf("UTF-8''") + 7))).toBe(title);
  });
});
