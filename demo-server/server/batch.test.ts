/*
 * Tests the batch format and the batch route, then the mail update that most batches here use. A
 * batch is text written by body from a list of items; parseBatchBody turns such text into parts,
 * and the route carries each part out and answers one entry for it. The client's pool supplies the
 * nonces, one per part, so signedIn fills it before a batch is written. Since mails change, the
 * app is built anew for each test, and the results are checked both in the entries and in the
 * app's own state.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { BatchFormatError, parseBatchBody } from "./batch.ts";
import { loadSettings } from "./settings.ts";
import { DemoClient, noncesOf } from "./test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

/**
 * The boundary itself starts with two dashes and a delimiter line adds two more, so D starts with
 * four. The closing line is D with two dashes after it. The boundary header carries the value
 * without the added dashes.
 */
const BOUNDARY = "--RYVObatchT3stB0undary";
/**
 * Each line ends in CRLF, the last one included.
 */
const lines = (...all: string[]) => all.map((line) => `${line}\r\n`).join("");
const D = `--${BOUNDARY}`;
const END = `${D}--`;

interface Item {
  method: string;
  path: string;
  headers?: Record<string, string>;
  /**
   * Left undefined, the part ends with its request line; otherwise an empty line and the value as
   * JSON follow.
   */
  payload?: unknown;
  /** The nonce line's value: the client's next nonce by default. */
  nonce?: string;
}

/** A batch body written the way the web client writes it. */
function body(items: Item[], nonce: () => string): string {
  // Only a missing nonce is replaced by the next one. An empty string is kept and written as an
  // empty nonce line, which the nonce test relies on. Because nonce() is not called for items that
  // bring their own, the pool shrinks only by what is used.
  const parts = items.flatMap((item) => [
    D,
    `x-nonce: ${item.nonce ?? nonce()}`,
    ...Object.entries(item.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
    "",
    `${item.method} ${item.path} HTTP/1.1`,
    ...(item.payload === undefined ? [] : ["", JSON.stringify(item.payload)]),
  ]);
  return lines(...parts, END);
}

/**
 * The message id is the same for any mail, as the mail is chosen by the path. Both arguments are
 * unknown so that tests can send values of the wrong type, such as the string "false".
 */
const mark = (status: unknown, deleteStatus: unknown = false) => ({
  messageId: { value: "x", displayValue: "x" },
  messageUserMappings: [{ status, deleteStatus }],
});
/**
 * Paths in a batch leave out the /qelm/v1 prefix that direct calls need. The Content-Id comes back
 * as the entry's sequenceId.
 */
const put = (id: string, contentId: number, payload: unknown): Item => ({
  method: "PUT",
  path: `/mailbox/mails/${id}?locale=en`,
  headers: { "Content-Id": String(contentId), "Content-Type": "application/json" },
  payload,
});

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  await client.call("GET", "/qelm/v1/me");
  // Enough nonces for the parts of every batch below.
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  return client;
}

/**
 * The nonces travel in the parts, so the request itself is sent without one. The caller's headers
 * are spread last and can replace the defaults, which is how a test empties the boundary or sends
 * another content type.
 */
function sendBatch(client: DemoClient, text: string, headers: Record<string, string> = {}) {
  return client.call("POST", "/qelm/batch?locale=en", {
    headers: { "content-type": "multipart/mixed", boundary: BOUNDARY, "X-BATCH_TYPE": "", ...headers },
    payload: text,
    nonce: false,
  });
}

/**
 * responseText is JSON held as a string inside the JSON answer and has to be parsed a second time.
 * The x-nonce header of an entry is JSON text too.
 */
interface Entry {
  sequenceId: string;
  status: number;
  header: Record<string, string>;
  responseText: string;
}
const entriesOf = (answer: LightMyRequestResponse): Entry[] => answer.json().batchDetailResponseDTOList;
/**
 * Reads the server's state directly, so a test sees what was stored and not just what was
 * answered. It gives undefined when the mail or the user's copy does not exist.
 */
const copyOf = (id: string, user = "retail") => app.demoState.mails.get(id)?.copies[user];

describe("reading a batch body", () => {
  // The nonce is lifted out of the headers, and the line break before the next delimiter is not
  // part of the payload. In the last row a payload line that looks like a nonce line must stay
  // payload, with its inner line breaks kept.
  it.each([
    { name: "no parts", text: lines(END), parts: [] },
    {
      name: "a part without headers or payload, then one with both",
      text: lines(
        D,
        "x-nonce: n1",
        "",
        "GET /payments/currentDate?locale=en HTTP/1.1",
        D,
        "x-nonce: n2",
        "Content-Id: 3",
        "Content-Type: application/json",
        "",
        "PUT /mailbox/mails/7?locale=en HTTP/1.1",
        "",
        '{"a":1}',
        END,
      ),
      parts: [
        { nonce: "n1", headers: [], method: "GET", path: "/payments/currentDate?locale=en" },
        {
          nonce: "n2",
          headers: [
            ["Content-Id", "3"],
            ["Content-Type", "application/json"],
          ],
          method: "PUT",
          path: "/mailbox/mails/7?locale=en",
          payload: '{"a":1}',
        },
      ],
    },
    {
      name: "a payload over several lines and an empty nonce",
      text: lines(D, "x-nonce: ", "", "POST /notes HTTP/1.1", "", '{\r\n"x-nonce: a": 1\r\n}', END),
      parts: [{ nonce: "", headers: [], method: "POST", path: "/notes", payload: '{\r\n"x-nonce: a": 1\r\n}' }],
    },
  ])("$name", ({ text, parts }) => {
    expect(parseBatchBody(text, BOUNDARY)).toEqual(parts);
  });

  // Each row breaks one rule, and the pattern tells which check refused it, since the error class
  // is the same throughout. Parts are numbered from 1. The encoded climb decodes to
  // /x/../../batch, one level above where it started, so looking for literal dots would miss it.
  it.each([
    ["no boundary", lines(END), "", /boundary/],
    ["no closing line", lines(D, "x-nonce: n", "", "GET /a HTTP/1.1"), BOUNDARY, /closing/],
    [
      "text before the first delimiter",
      `x\r\n${lines(D, "x-nonce: n", "", "GET /a HTTP/1.1", END)}`,
      BOUNDARY,
      /begin/,
    ],
    ["an empty part", lines(D, END), BOUNDARY, /empty part/],
    ["two delimiters in a row", lines(D, D, "x-nonce: n", "", "GET /a HTTP/1.1", END), BOUNDARY, /delimiter/],
    ["no nonce line", lines(D, "Content-Id: 1", "", "GET /a HTTP/1.1", END), BOUNDARY, /nonce line/],
    ["two nonces", lines(D, "x-nonce: a", "X-Nonce: b", "", "GET /a HTTP/1.1", END), BOUNDARY, /more than one/],
    ["a broken header line", lines(D, "x-nonce: a", "no colon", "", "GET /a HTTP/1.1", END), BOUNDARY, /header/],
    ["no empty line", lines(D, "x-nonce: a", "GET /a HTTP/1.1", END), BOUNDARY, /Part 1/],
    ["another protocol", lines(D, "x-nonce: a", "", "GET /a HTTP/2", END), BOUNDARY, /request line/],
    ["an unknown method", lines(D, "x-nonce: a", "", "DELETE /a HTTP/1.1", END), BOUNDARY, /request line/],
    [
      "a payload without its empty line",
      lines(D, "x-nonce: a", "", "PUT /a HTTP/1.1", "{}", END),
      BOUNDARY,
      /not a body/,
    ],
    ["a path that climbs out", lines(D, "x-nonce: a", "", "GET /../batch HTTP/1.1", END), BOUNDARY, /path/],
    ["an encoded climb", lines(D, "x-nonce: a", "", "GET /x/%2e%2e/%2E%2E/batch HTTP/1.1", END), BOUNDARY, /path/],
    ["a relative path", lines(D, "x-nonce: a", "", "GET me HTTP/1.1", END), BOUNDARY, /path/],
    [
      "a second part that is broken",
      lines(D, "x-nonce: a", "", "GET /a HTTP/1.1", D, "x-nonce: b", END),
      BOUNDARY,
      /Part 2/,
    ],
  ])("refuses %s", (_name, text, boundary, message) => {
    expect(() => parseBatchBody(text, boundary)).toThrow(BatchFormatError);
    // toThrow tests either the class or the message, so the text is parsed a second time.
    expect(() => parseBatchBody(text, boundary)).toThrow(message);
  });
});

describe("POST /qelm/batch", () => {
  it("carries out every part through its own route and answers one entry per part, in order", async () => {
    const client = await signedIn("retail");
    // pop removes the nonce from the pool, so no two parts share one.
    const next = () => client.pool.pop()!;
    // The four parts cover two successes and two kinds of refusal. The spaces around the 5 check
    // that the Content-Id is trimmed before it becomes the sequenceId.
    const answer = await sendBatch(
      client,
      body(
        [
          put("MAIL-0001", 4, mark("R")),
          { method: "GET", path: "/me?locale=en", headers: { "Content-Id": " 5 " } },
          put("MAIL-0002", 6, mark("X")),
          put("MAIL-0004", 7, mark("R")),
        ],
        next,
      ),
    );

    expect(answer.statusCode).toBe(200);
    expect(answer.headers.batch_id).toMatch(/\S/);
    // The batch answer brings the usual number of new nonces, while each entry below brings
    // exactly one of its own.
    expect(noncesOf(answer)).toHaveLength(settings.nonce.perAnswer);
    const entries = entriesOf(answer);
    // The batch answers 200 although parts fail. Part 6 sends the unknown status X and gets 400;
    // part 7 names a mail of corpmaker, which is 404 for this user.
    expect(entries.map(({ sequenceId, status }) => [sequenceId, status])).toEqual([
      ["4", 200],
      ["5", 200],
      ["6", 400],
      ["7", 404],
    ]);
    for (const entry of entries) expect(JSON.parse(entry.header["x-nonce"]).nonce).toHaveLength(1);
    expect(JSON.parse(entries[0].responseText)).toEqual({ status: { result: "SUCCESSFUL" } });
    expect(JSON.parse(entries[1].responseText).userProfile.userName).toBe("retail");
    expect(entries[1].header["x-target-unit"]).toBe("RYVO_BU");
    expect(JSON.parse(entries[2].responseText).message).toMatchObject({ code: "QELM_MBX_001", type: "ERROR" });
    // The refused entry changed nothing, and another user's mail stays out of reach.
    expect(copyOf("MAIL-0001")).toEqual({ status: "R", deleteStatus: false });
    expect(copyOf("MAIL-0002")).toEqual({ status: "U", deleteStatus: false });
    expect(copyOf("MAIL-0004", "corpmaker")).toEqual({ status: "U", deleteStatus: false });
  });

  it("refuses a part whose nonce is not valid and carries out the others", async () => {
    const client = await signedIn("retail");
    const used = client.pool.pop()!;
    // Spends the nonce, so that its second use in the batch must be refused.
    await client.call("GET", "/qelm/v1/me", { nonce: used });
    const next = () => client.pool.pop()!;
    // Two writes come with a spent and an empty nonce and are refused with 403. The read with an
    // empty nonce still succeeds, so the nonce is demanded of the writes here and not of the GET.
    const items = [
      put("MAIL-0001", 1, mark("R")),
      { ...put("MAIL-0002", 2, mark("R")), nonce: used },
      { ...put("MAIL-0003", 3, mark("U")), nonce: "" },
      { method: "GET", path: "/me", headers: { "Content-Id": "4" }, nonce: "" },
    ];
    const entries = entriesOf(await sendBatch(client, body(items, next)));
    expect(entries.map((entry) => entry.status)).toEqual([200, 403, 403, 200]);
    expect(JSON.parse(entries[1].responseText).message.code).toBe("QELM_SEC_001");
    expect(copyOf("MAIL-0001")?.status).toBe("R");
    expect(copyOf("MAIL-0002")?.status).toBe("U");
    // This mail was already read, and the refused part asked for U; still finding R shows that the
    // part was not carried out.
    expect(copyOf("MAIL-0003")?.status).toBe("R");
  });

  it("sends every part in the batch's unit unless the part names its own", async () => {
    const client = await signedIn("corpmaker");
    const next = () => client.pool.pop()!;
    const me = (contentId: string, headers: Record<string, string> = {}) => ({
      method: "GET",
      path: "/me",
      headers: { "Content-Id": contentId, ...headers },
    });
    // The units are picked from the user's own record: one accessible besides the home unit, and
    // one that is not accessible at all.
    const user = app.demoState.users.get("corpmaker")!;
    const other = user.accessibleEntities.find((entity) => entity !== user.homeEntity)!;
    const outsider = [...app.demoState.entities.keys()].find((entity) => !user.accessibleEntities.includes(entity))!;
    const answer = await sendBatch(
      client,
      body([me("1"), me("2", { "X-Target-Unit": user.homeEntity }), me("3", { "X-Target-Unit": outsider })], next),
      { "X-Target-Unit": other },
    );
    const entries = entriesOf(answer);
    // The first part inherits the batch's unit and the second overrides it. The third is refused
    // for its unit, and its entry names none.
    expect(entries.map((entry) => [entry.status, entry.header["x-target-unit"]])).toEqual([
      [200, other],
      [200, user.homeEntity],
      [403, undefined],
    ]);
  });

  // The first text ends in an ordinary delimiter instead of the closing line. In the third the
  // first part is well formed and the second lacks its protocol; the batch is read to the end
  // before anything runs, so one broken part refuses the whole.
  it.each<{ name: string; headers: Record<string, string>; text: string }>([
    {
      name: "a body that is not a batch",
      headers: {},
      text: lines(D, "x-nonce: n", "", "PUT /mailbox/mails/MAIL-0001 HTTP/1.1", "", JSON.stringify(mark("R")), D),
    },
    {
      name: "a batch without its boundary header",
      headers: { boundary: "" },
      text: lines(D, "x-nonce: n", "", "PUT /mailbox/mails/MAIL-0001 HTTP/1.1", "", JSON.stringify(mark("R")), END),
    },
    {
      name: "a valid part followed by a broken one",
      headers: {},
      text: lines(
        D,
        "x-nonce: n",
        "",
        "PUT /mailbox/mails/MAIL-0001 HTTP/1.1",
        "",
        JSON.stringify(mark("R")),
        D,
        "x-nonce: m",
        "",
        "PUT /mailbox/mails/MAIL-0002",
        END,
      ),
    },
    { name: "a JSON body", headers: { "content-type": "application/json" }, text: "{}" },
  ])("refuses $name with 400 before any part is carried out", async ({ headers, text }) => {
    const client = await signedIn("retail");
    const answer = await sendBatch(client, text, headers);
    expect(answer.statusCode).toBe(400);
    // A batch that was accepted has this header, as the first test of this group expects.
    expect(answer.headers.batch_id).toBeUndefined();
    const { message } = answer.json();
    expect(message).toMatchObject({ code: "QELM_BATCH_001", type: "ERROR" });
    expect(message.detail).not.toBe("");
    expect(copyOf("MAIL-0001")?.status).toBe("U");
  });

  it("takes a visitor's batch, each part admitted or refused by its own route", async () => {
    const visitor = new DemoClient(app);
    await visitor.call("GET", "/qelm/v1/enumerations/locale");
    await visitor.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
    const created = await visitor.call("POST", "/qelm/v1/submissions/", {
      payload: JSON.stringify({ productGroupCode: "CASA_SAVINGS" }),
    });
    // The submission was created by this visitor, which is why its summary can be read in the
    // batch below.
    const submissionId = created.json().submissionId.value;
    const next = () => visitor.pool.pop()!;
    const answer = await sendBatch(
      visitor,
      body(
        [
          { method: "GET", path: `/submissions/${submissionId}/summary?locale=en` },
          put("MAIL-0001", 2, mark("R")),
          { method: "GET", path: "/submissions/SUB0000000003/summary?locale=en" },
        ],
        next,
      ),
    );
    expect(answer.statusCode).toBe(200);
    const entries = entriesOf(answer);
    // The own submission is answered, the mail update needs a signed-in user and gets 401, and the
    // submission this visitor did not create is 404.
    expect(entries.map(({ status }) => status)).toEqual([200, 401, 404]);
    expect(JSON.parse(entries[0].responseText).productGroupCode).toBe("CASA_SAVINGS");
    expect(JSON.parse(entries[1].responseText).message.code).toBe("QELM_SEC_003");
    expect(copyOf("MAIL-0001")?.status).toBe("U");
  });

  it("answers a part that names no locale in the batch's language", async () => {
    const client = await signedIn("retail");
    const next = () => client.pool.pop()!;
    // sendBatch fixes the locale to en, so the call is written out here with cs.
    const answer = await client.call("POST", "/qelm/batch?locale=cs", {
      headers: { "content-type": "multipart/mixed", boundary: BOUNDARY, "X-BATCH_TYPE": "" },
      payload: body(
        [
          { method: "GET", path: "/no-such-resource", headers: { "Content-Id": "1" } },
          { method: "GET", path: "/no-such-resource?locale=sv", headers: { "Content-Id": "2" } },
        ],
        next,
      ),
      nonce: false,
    });
    const details = entriesOf(answer).map((entry) => JSON.parse(entry.responseText).message?.detail);
    // The first part takes Czech from the batch's URL; the second names sv and gets Swedish.
    expect(details).toEqual(["Požadovaný zdroj neexistuje.", "Den begärda resursen finns inte."]);
  });

  it("answers an empty batch with an empty list", async () => {
    const client = await signedIn("retail");
    // The closing line alone is a valid batch without parts, unlike a delimiter followed by
    // nothing, which is refused as an empty part.
    const answer = await sendBatch(client, lines(END));
    expect(answer.statusCode).toBe(200);
    expect(entriesOf(answer)).toEqual([]);
  });
});

describe("PUT mailbox/mails/{mailId}", () => {
  // copy is what the state must hold afterwards. The refused rows leave it at U and false:
  // deleteStatus has to be a boolean, the mapping list may not be empty, and the body has to be a
  // record.
  it.each([
    { payload: mark("R"), status: 200, copy: { status: "R", deleteStatus: false } },
    { payload: mark("U", true), status: 200, copy: { status: "U", deleteStatus: true } },
    { payload: mark("R", "false"), status: 400, copy: { status: "U", deleteStatus: false } },
    { payload: { messageUserMappings: [] }, status: 400, copy: { status: "U", deleteStatus: false } },
    { payload: "not a record", status: 400, copy: { status: "U", deleteStatus: false } },
  ])("$payload → $status", async ({ payload, status, copy }) => {
    const client = await signedIn("retail");
    const answer = await client.call("PUT", "/qelm/v1/mailbox/mails/MAIL-0001", { payload: JSON.stringify(payload) });
    expect(answer.statusCode).toBe(status);
    expect(copyOf("MAIL-0001")).toEqual(copy);
  });

  it("treats a mail deleted for good as gone", async () => {
    const client = await signedIn("retail");
    const url = "/qelm/v1/mailbox/mails/MAIL-0003";
    // This update must come first: it succeeds with PD and deleteStatus true, after which the same
    // user's next update of the mail finds nothing.
    expect((await client.call("PUT", url, { payload: JSON.stringify(mark("PD", true)) })).statusCode).toBe(200);
    expect((await client.call("PUT", url, { payload: JSON.stringify(mark("R")) })).statusCode).toBe(404);
  });
});
