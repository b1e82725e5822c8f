/*
 * Checks how the REST client packs a list of requests into one multipart POST and hands the
 * answer's entries back to the caller. A recorder takes the place of `fetch`; its route function
 * answers a call at once or holds it until the test replies. A case that needs known nonces first
 * fills the client's pool through an ordinary request, then sends the batch, lets the pending
 * promises run and reads the recorded calls. Modules, page model, timers and the `fetch` stub are
 * set up anew for each case, and the client must be imported after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompletedResponse, RequestOptions, ServiceBaseExports } from "../types";
import type { BatchItem } from "./service-base";

/**
 * Vitest moves `vi.mock` above the imports, so the object that its factories read has to be
 * hoisted too. The last factory reads `mocks.model` only when `getInstance` is called, which lets
 * `beforeEach` exchange the model for each test.
 */
const mocks = vi.hoisted(() => ({ model: null as any }));
vi.mock("../loader", () => ({ getLocale: () => "en", loadModule: () => undefined }));
vi.mock("../plugins/json", () => ({ load: () => undefined }));
vi.mock("./base-model-singleton", () => ({ getInstance: () => mocks.model }));

// ---- a fake service layer behind `fetch` ----------------------------------------------------------

interface Reply {
  /**
   * Left out, the status counts as 200, the body as an empty text and the headers as none.
   */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /**
   * Finds a header whatever its case, since the recorded headers are a plain object that keeps the
   * spelling the client used.
   */
  header(name: string): string | undefined;
  reply(answer: Reply): void;
}

/**
 * Replaces the global `fetch`. A call is recorded before its route runs, and a route that returns
 * "hold" leaves the promise open until the test calls `reply` on the recorded call.
 */
function fakeServer(route: (call: Call) => Reply | "hold") {
  const calls: Call[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise((resolve) => {
          // Copied, so that a header added to the same object later, as the challenge case does
          // before the re-send, does not show up in the call recorded first.
          const headers = { ...(init.headers as Record<string, string>) };
          const call: Call = {
            url,
            method: String(init.method),
            headers,
            body: init.body as string,
            header: (name) => Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
            reply: ({ status = 200, body, headers: answerHeaders = {} }) => {
              // A string goes out unchanged: "<html>" stays text that is not JSON, whereas
              // stringifying it would make it a valid JSON string and the unreadable-answer cases
              // would test nothing.
              const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
              resolve({ status, statusText: "", headers: new Headers(answerHeaders), text: async () => text });
            },
          };
          calls.push(call);
          const answer = route(call);
          if (answer !== "hold") call.reply(answer);
        }),
    ),
  );
  // Filters afresh at each call, so it has to be called after the batch has gone out; seeds and
  // refills are left out by their path.
  const batches = () => calls.filter((call) => call.url.startsWith("/qelm/batch"));
  return { calls, batches, last: () => calls[calls.length - 1] };
}

/**
 * The header carries JSON, not a plain list: nonceHeader("n1", "n2") gives {"nonce":["n1","n2"]}.
 */
const nonceHeader = (...nonces: string[]) => ({ "x-nonce": JSON.stringify({ nonce: nonces }) });
const isRefill = (call: Call) => call.url.startsWith("/qelm/v1/session/nonce");
/**
 * Counts on through the whole run and is not reset between tests, so a case answered by
 * `batchesAnswer` must not expect a particular r-number.
 */
let refilled = 0;
/** Refills answer with fresh nonces; every other request gets `reply`. */
const batchesAnswer =
  (reply: Reply | "hold") =>
  (call: Call): Reply | "hold" =>
    isRefill(call) ? { body: {}, headers: nonceHeader(...Array.from({ length: 15 }, () => `r${++refilled}`)) } : reply;

/**
 * Moving the clock by 0 ms runs the timers already due and lets promise callbacks continue. Ten
 * rounds carry a chain such as refill, batch and callback to its end without reaching a delay
 * above 0 ms.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(0);
}

/** A batch answer as the service layer writes it. */
function batchAnswer(entries: { status: number; body?: unknown; text?: string; nonce?: string }[]): Reply {
  // An entry's body is JSON inside JSON, a string that the client has to parse a second time.
  // Because of `??` an empty `text` stands as it is, while an entry with neither `text` nor `body`
  // gets "{}". The "outer" nonce belongs to the POST's own headers, the others to the entries'
  // records.
  return {
    headers: { BATCH_ID: "B-1", ...nonceHeader("outer") },
    body: {
      batchDetailResponseDTOList: entries.map(({ status, body, text, nonce }, index) => ({
        sequenceId: ` ${index + 1} `,
        status,
        header: nonce ? nonceHeader(nonce) : {},
        responseText: text ?? JSON.stringify(body ?? {}),
      })),
    },
  };
}

let service: ServiceBaseExports;
let Constants: typeof import("../constants/constants").Constants;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Drops the loaded modules, so that the imports below run again and nonces kept by an earlier
  // case's client do not reach this one.
  vi.resetModules();
  mocks.model = { showMessages: vi.fn(), showAuthScreen: vi.fn(), switchPage: vi.fn(), lastUpdatedTime: vi.fn() };
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 Chrome/140.0");
  document.body.innerHTML = '<div class="se-pre-con"></div>';
  // Has to follow the reset: test and client then share one `Constants`, and a unit set here is
  // the one the client reads.
  ({ Constants } = await import("../constants/constants"));
  Constants.currentEntity = "RYVO_BU";
  service = (await import("./service-base")).getInstance();
  // The client loads its batch sender with the first batch; loaded here, that takes no time in the tests.
  await import("./service-batch");
});

// Pending timers are cleared while the fake clock is still installed; once the real timers are
// back there is no fake clock left to clear.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Fills the pool through an ordinary write whose answer brings these nonces (none: the scheme stays off). A
 * write, since a read that leaves the pool low would start a refill of its own at once.
 */
async function seedPool(server: ReturnType<typeof fakeServer>, ...seeded: string[]) {
  await service.add({ url: "seed" });
  // The seed is still the last call, which shows that no refill followed it and changed the pool
  // the case counts on.
  expect(server.last().url).toBe("/qelm/v1/seed?locale=en");
  return seeded;
}

/**
 * Gives nothing to wait for, so a test has to call `settle` before it looks at the recorded calls
 * or the callbacks.
 */
function sendBatch(items: BatchItem[], options: RequestOptions = {}, type?: string) {
  service.batch?.(options, type ? { type } : {}, { batchDetailRequestList: items });
}

// ---- the body --------------------------------------------------------------------------------------

const json = { "Content-Type": "application/json" };

// A part is its nonce line, its headers, a blank line and the request line; a payload follows
// after one more blank line. Payloads are trimmed: one of blanks only, such as " \r\n ", counts as
// none and adds no lines, while line breaks inside a payload stay.
describe("the batch body", () => {
  it.each([
    {
      name: "a read and a write with a payload, in list order",
      items: [
        { methodType: "GET", uri: { value: "/payments/currentDate" }, headers: { "Content-Id": 2, ...json } },
        {
          methodType: "PUT",
          uri: { value: "/mailbox/mails/{mailId}", params: { mailId: 7 } },
          headers: { "Content-Id": 3, ...json },
          payload: ' \n {"status":"R"}\n\t ',
          sequenceId: 3,
        },
      ],
      parts: [
        [
          "x-nonce: n5",
          "Content-Id: 2",
          "Content-Type: application/json",
          "",
          "GET /payments/currentDate?locale=en HTTP/1.1",
        ],
        [
          "x-nonce: n4",
          "Content-Id: 3",
          "Content-Type: application/json",
          "",
          "PUT /mailbox/mails/7?locale=en HTTP/1.1",
          "",
          '{"status":"R"}',
        ],
      ],
    },
    {
      name: "no headers, a payload of blanks, and a query that the locale joins",
      items: [
        { methodType: "PATCH", uri: { value: "/payments/{id}?x=1", params: { id: "a/b" } }, payload: " \r\n " },
        { methodType: "POST", uri: { value: "/notes" }, headers: {}, payload: "" },
      ],
      parts: [
        ["x-nonce: n5", "", "PATCH /payments/a%2Fb?x=1&locale=en HTTP/1.1"],
        ["x-nonce: n4", "", "POST /notes?locale=en HTTP/1.1"],
      ],
    },
    {
      name: "a payload over several lines that itself reads like a nonce line",
      items: [
        { methodType: "POST", uri: { value: "/mails" }, headers: json, payload: '{\r\nx-nonce: mine\r\n"a": 1}' },
      ],
      parts: [
        [
          "x-nonce: n5",
          "Content-Type: application/json",
          "",
          "POST /mails?locale=en HTTP/1.1",
          "",
          '{\r\nx-nonce: mine\r\n"a": 1}',
        ],
      ],
    },
  ])("$name", async ({ items, parts }) => {
    // Five nonces cover the parts and the POST, so no refill comes between. With two parts, these
    // take n5 and n4 and the POST sends n3.
    const server = fakeServer((call) =>
      call.url.includes("seed") ? { body: {}, headers: nonceHeader("n1", "n2", "n3", "n4", "n5") } : batchAnswer([]),
    );
    await seedPool(server);
    sendBatch(items as BatchItem[]);
    await settle();

    const [sent] = server.batches();
    const boundary = sent.header("boundary") ?? "";
    // The boundary differs from batch to batch, so it is read from the sent header. A part opens
    // with two dashes and the boundary, the end line adds two more behind it, and every line, the
    // last included, ends in CR LF.
    const expected = [...parts.flatMap((part) => [`--${boundary}`, ...part]), `--${boundary}--`];
    expect(sent.body).toBe(expected.map((line) => `${line}\r\n`).join(""));
    // The parts took their nonces first; the POST itself takes the next one.
    expect(sent.header("x-nonce")).toBe(`n${5 - parts.length}`);
    expect(server.calls.some(isRefill)).toBe(false);
  });

  // An empty list is still sent and still reaches `success`; it is not treated as a mistake of the
  // caller.
  it("holds only the end line for an empty list", async () => {
    const server = fakeServer(batchesAnswer(batchAnswer([])));
    const success = vi.fn();
    sendBatch([], { success });
    await settle();
    const [sent] = server.batches();
    expect(sent.body).toBe(`--${sent.header("boundary")}--\r\n`);
    expect(success).toHaveBeenCalledWith({ batchDetailResponseDTOList: [] }, "success", expect.anything());
  });

  // Items are checked before anything goes out: not even a refill is recorded, although the pool
  // is empty. Inside a part, a line break in a header value or an address would end its line and
  // begin another one.
  it.each([
    ["a placeholder without a value", { methodType: "GET", uri: { value: "/mails/{id}" } }],
    ["a header value with a line break", { methodType: "GET", uri: { value: "/a" }, headers: { X: "1\r\nEvil: 2" } }],
    ["an address with a line break", { methodType: "GET", uri: { value: "/a HTTP/1.1\r\nx-nonce: x" } }],
  ])("is not sent with %s: `error` hears status 0", async (_name, item) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const server = fakeServer(batchesAnswer(batchAnswer([])));
    const error = vi.fn();
    sendBatch([item as BatchItem], { error });
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), "error", "");
  });
});

// ---- nonces and headers ----------------------------------------------------------------------------

describe("the batch's nonces and headers", () => {
  const three: BatchItem[] = [1, 2, 3].map((id) => ({ methodType: "GET", uri: { value: `/item/${id}` } }));

  // The refill is asked for the shortfall only: three parts less one pooled nonce makes 2, less
  // none makes 3. New nonces lie on top of the pool, so the parts take r2, r1 and then n1.
  it.each([
    { pool: ["n1"], asked: "2", lines: ["r2", "r1", "n1"] },
    { pool: [], asked: "3", lines: ["r3", "r2", "r1"] },
  ])(
    "with $pool.length nonce(s) in the pool, asks the refill for $asked and waits for it",
    async ({ pool, asked, lines }) => {
      const server = fakeServer((call) => {
        // Without nonces in the seed's answer ordinary requests would not start a refill; the
        // batch asks for one all the same.
        if (call.url.includes("seed")) return { body: {}, headers: pool.length ? nonceHeader(...pool) : {} };
        if (isRefill(call)) return "hold";
        return batchAnswer([]);
      });
      await seedPool(server);
      sendBatch(three);
      await settle();
      const refill = server.last();
      expect(isRefill(refill)).toBe(true);
      expect(refill.header("x-noncecount")).toBe(asked);
      expect(server.batches()).toHaveLength(0);

      refill.reply({ body: {}, headers: nonceHeader(...Array.from({ length: Number(asked) }, (_, i) => `r${i + 1}`)) });
      await settle();
      const [sent] = server.batches();
      expect([...sent.body.matchAll(/x-nonce: (.*)\r\n/g)].map((match) => match[1])).toEqual(lines);
      // The refill brought exactly the shortfall: nothing is left for the POST itself.
      expect(sent.header("x-nonce")).toBeUndefined();
    },
  );

  it("sends its own header set: boundary, type and the unit of the moment, never the caller's headers", async () => {
    const server = fakeServer(batchesAnswer(batchAnswer([])));
    Constants.currentEntity = "BU_2";
    sendBatch(three.slice(0, 1), { headers: { BATCH_ID: "mine", TOKEN_ID: "1" }, url: "elsewhere" }, "CMFT");
    // Changed before the first batch has gone out, as nothing is awaited in between. BU_2 in that
    // batch's header therefore shows that the unit is taken when the batch is called, not when it
    // is sent.
    Constants.currentEntity = "BU_3";
    sendBatch(three.slice(0, 1));
    await settle();

    const [typed, plain] = server.batches();
    for (const sent of [typed, plain]) {
      expect(sent.url).toBe("/qelm/batch?locale=en");
      expect(sent.method).toBe("POST");
      expect(sent.header("Content-Type")).toBe("multipart/mixed");
      expect(sent.header("boundary")).toMatch(/^--RYVObatch[A-Za-z0-9]+$/);
      expect(sent.body.startsWith(`--${sent.header("boundary")}\r\n`)).toBe(true);
    }
    expect(typed.header("boundary")).not.toBe(plain.header("boundary"));
    // The nonce depends on the pool and is left out. The names that remain must be exactly these
    // four, which proves that the caller's BATCH_ID and TOKEN_ID were not passed on.
    const names = Object.keys(typed.headers).filter((name) => name !== "x-nonce");
    expect(names.sort()).toEqual(["Content-Type", "X-BATCH_TYPE", "X-Target-Unit", "boundary"]);
    expect(typed.header("X-BATCH_TYPE")).toBe("CMFT");
    expect(typed.header("X-Target-Unit")).toBe("BU_2");
    expect(plain.header("X-BATCH_TYPE")).toBeUndefined();
    expect(plain.header("X-Target-Unit")).toBe("BU_3");
  });

  it("is never cancelled as a duplicate and leaves the unit alone", async () => {
    const server = fakeServer(batchesAnswer("hold"));
    sendBatch(three);
    sendBatch(three);
    await settle();
    expect(server.batches()).toHaveLength(2);
    // The `headers` given here replace those of `batchAnswer` as a whole, so this answer names
    // another unit and brings no nonce.
    server.batches()[0].reply({ ...batchAnswer([]), headers: { BATCH_ID: "B", "X-Target-Unit": "OTHER" } });
    await settle();
    expect(Constants.currentEntity).toBe("RYVO_BU");
  });
});

// ---- the answer ------------------------------------------------------------------------------------

describe("the batch answer", () => {
  it("hands every entry to `success` with its body parsed and its character references decoded", async () => {
    // Covers named, decimal and hexadecimal references at several depths. A name that is not known
    // and a reference without its semicolon stay as they are, and so do numbers, flags, null and
    // empty strings.
    const body = {
      status: { result: "SUCCESSFUL", message: { detail: "Tom &amp; Jerry&#39;s &#x27;mail&#x27; &lt;b&gt;" } },
      list: [{ name: "A&amp;B", count: 2, flag: true, empty: "", none: null }],
      unknown: "&nosuch; & &amp",
    };
    fakeServer(
      batchesAnswer(
        batchAnswer([
          { status: 201, body },
          { status: 200, text: "" },
          { status: 200, text: "<html>" },
        ]),
      ),
    );
    const success = vi.fn();
    sendBatch([{ methodType: "GET", uri: { value: "/a" } }], { success });
    await settle();

    expect(success).toHaveBeenCalledTimes(1);
    const [answer, statusText, response] = success.mock.calls[0];
    expect(statusText).toBe("success");
    expect((response as CompletedResponse).getResponseHeader("BATCH_ID")).toBe("B-1");
    const [first, second, third] = answer.batchDetailResponseDTOList;
    expect(first.responseObj).toEqual({
      status: { result: "SUCCESSFUL", message: { detail: "Tom & Jerry's 'mail' <b>" } },
      list: [{ name: "A&B", count: 2, flag: true, empty: "", none: null }],
      unknown: "&nosuch; & &amp",
    });
    // Only the parsed object is decoded; the entry's raw text stays as the server wrote it. The
    // two entries after it show that an empty and an unreadable text both become an empty object,
    // without failing the batch.
    expect(first.responseText).toBe(JSON.stringify(body));
    expect(second.responseObj).toEqual({});
    expect(third.responseObj).toEqual({});
  });

  it("puts each entry's first nonce into the pool", async () => {
    const server = fakeServer((call) =>
      call.url.startsWith("/qelm/batch")
        ? batchAnswer([
            { status: 200, nonce: "e1" },
            { status: 200, nonce: "e2" },
          ])
        : call.url.includes("seed")
          ? { body: {}, headers: nonceHeader("x1", "x2", "x3", "x4", "x5") }
          : { body: {} },
    );
    // A read will do here, since five nonces are enough to start no refill. The batch then takes
    // x5 for its part and x4 for the POST, and "outer", e1 and e2 are laid on the three left.
    await service.fetch({ url: "seed" });
    sendBatch([{ methodType: "GET", uri: { value: "/a" } }]);
    await settle();
    const sent: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await service.fetch({ url: "next" });
      sent.push(server.last().header("x-nonce"));
    }
    // Newest first: the entries' nonces came after the POST's own "outer".
    expect(sent).toEqual(["e2", "e1", "outer"]);
  });

  // One refused entry is enough to show messages, even where the caller turned them off; with
  // accepted entries only, none appear although the caller wants them. In both cases the caller
  // still gets `success`, because the batch itself was answered.
  it.each([
    { statuses: [200, 201, 204], showMessage: true, shown: 0 },
    { statuses: [200, 400, 201], showMessage: false, shown: 1 },
    { statuses: [500], showMessage: true, shown: 1 },
  ])(
    "entries $statuses with showMessage $showMessage: messages shown $shown time(s)",
    async ({ statuses, showMessage, shown }) => {
      fakeServer(
        batchesAnswer(batchAnswer(statuses.map((status) => ({ status, body: { message: { detail: `s${status}` } } })))),
      );
      const success = vi.fn();
      sendBatch([{ methodType: "GET", uri: { value: "/a" } }], { success, showMessage });
      await settle();
      expect(success).toHaveBeenCalledTimes(1);
      // The refill before the batch passes the completion handler too: count the batch answer's calls only.
      const calls = mocks.model.showMessages.mock.calls.filter(
        ([response]: [CompletedResponse]) => response?.getResponseHeader("BATCH_ID") === "B-1",
      );
      expect(calls).toHaveLength(shown);
    },
  );

  // The HTTP status alone does not decide: a 200 whose body holds no list of entries goes to
  // `error` too, still carrying its status 200.
  it.each([
    { name: "a refusal of the whole batch", reply: { status: 400, body: { message: { detail: "bad" } } } },
    { name: "a success without its record of entries", reply: { status: 200, body: "<html>" } },
  ])("$name reaches `error`, not `success`", async ({ reply }) => {
    fakeServer(batchesAnswer(reply));
    const caller = { success: vi.fn(), error: vi.fn() };
    sendBatch([{ methodType: "GET", uri: { value: "/a" } }], caller);
    await settle();
    expect(caller.success).not.toHaveBeenCalled();
    expect(caller.error).toHaveBeenCalledTimes(1);
    expect(caller.error.mock.calls[0][0].status).toBe(reply.status);
  });
});

describe("417 on a batch", () => {
  it("hands the batch sender to the challenge, which re-sends it with fresh nonces in every line", async () => {
    let nonce = 0;
    // Five values not used before with every call, so that two batches can share a nonce only if
    // the client sent one twice.
    const fresh = () => nonceHeader(...Array.from({ length: 5 }, () => `f${++nonce}`));
    const server = fakeServer((call) => {
      if (!call.url.startsWith("/qelm/batch")) return { body: {}, headers: fresh() };
      if (!call.header("X-CHALLENGE_RESPONSE"))
        return { status: 417, body: { message: { code: "OTP" } }, headers: fresh() };
      return batchAnswer([{ status: 201, body: { status: { result: "SUCCESSFUL" }, name: "a&amp;b" } }]);
    });
    await service.fetch({ url: "seed" });
    const caller = { success: vi.fn(), error: vi.fn() };
    const items: BatchItem[] = [1, 2, 3].map((id) => ({
      methodType: "POST",
      uri: { value: `/x/${id}` },
      payload: "{}",
    }));
    sendBatch(items, caller, "CMBP");
    await settle();

    expect(mocks.model.showAuthScreen).toHaveBeenCalledTimes(1);
    const [response, held, resend, success] = mocks.model.showAuthScreen.mock.calls[0];
    expect(response.status).toBe(417);
    expect(held.requestType).toBe("batch");
    expect(caller.success).not.toHaveBeenCalled();
    expect(caller.error).not.toHaveBeenCalled();

    // What the challenge does with the held request.
    held.headers["X-CHALLENGE_RESPONSE"] = JSON.stringify({ authType: "OTP", otp: "246810" });
    held.showMessage = true;
    held.success = (body: unknown, text: string, answer: CompletedResponse) => success(body, text, answer);
    // A batch has no promise to hand back, so the result of the re-send reaches the caller through
    // `held.success` alone.
    expect(resend(held)).toBeUndefined();
    await settle();

    const [first, again] = server.batches();
    const noncesOf = (call: Call) => [...call.body.matchAll(/x-nonce: (.*)\r\n/g)].map((match) => match[1]);
    expect(noncesOf(again)).toHaveLength(3);
    expect(noncesOf(again).some((value) => noncesOf(first).includes(value))).toBe(false);
    // With the nonce lines taken out both bodies are the same, so the re-send kept the order,
    // addresses, payloads and boundary and renewed nothing but the nonces.
    expect(again.body.replace(/x-nonce: .*\r\n/g, "")).toBe(first.body.replace(/x-nonce: .*\r\n/g, ""));
    expect(again.header("boundary")).toBe(first.header("boundary"));
    expect(again.header("X-BATCH_TYPE")).toBe("CMBP");
    expect(again.header("X-Target-Unit")).toBe("RYVO_BU");
    expect(again.url).toBe("/qelm/batch?locale=en");
    expect(caller.success).toHaveBeenCalledTimes(1);
    expect(caller.success.mock.calls[0][0].batchDetailResponseDTOList[0].responseObj.name).toBe("a&b");
  });
});
