/*
 * Drives `connect` with a fake worker whose messages and failures the test sends by hand, so no
 * thread or script is involved. Each test first lets the worker report `worker_loaded`, or fail,
 * and then follows what `get` posts and how its promise settles: by a record, by a newer `get` or
 * by the time-out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { connect, type WorkerPort } from "./web-worker";

/**
 * `say` and `fail` look up the handler at the moment they are called, as a real worker would, so a
 * handler that `connect` or a later `get` has replaced receives nothing.
 */
function fakeWorker() {
  const posted: unknown[] = [];
  const worker: WorkerPort & { posted: unknown[]; say(data: unknown): void; fail(): void } = {
    posted,
    onmessage: null,
    onerror: null,
    postMessage: vi.fn((message: unknown) => posted.push(message)),
    terminate: vi.fn(),
    say(data) {
      worker.onmessage?.({ data } as MessageEvent);
    },
    fail() {
      worker.onerror?.({ type: "error", message: "script failed" } as ErrorEvent);
    },
  };
  return worker;
}

const answer = (response: string) => ({
  response,
  responseType: "text",
  readyState: 4,
  responseURL: `https://bank.test/${response}`,
  status: 200,
});

afterEach(() => vi.useRealTimers());

describe("web-worker access", () => {
  it("is ready only once the worker has said it is loaded", async () => {
    const worker = fakeWorker();
    let ready = false;
    connect(worker).then(() => (ready = true));
    worker.say({ unrelated: true });
    // Gives the `then` callback a chance to run, so a promise resolved too early by the unrelated
    // message would be noticed.
    await Promise.resolve();
    expect(ready).toBe(false);
    worker.say("worker_loaded");
    await vi.waitFor(() => expect(ready).toBe(true));
  });

  it("rejects and stops the worker when it fails before it is ready", async () => {
    const worker = fakeWorker();
    const ready = connect(worker);
    worker.fail();
    await expect(ready).rejects.toThrow("script failed");
    expect(worker.terminate).toHaveBeenCalled();
  });

  it("get posts the message and answers the response of the next record", async () => {
    const worker = fakeWorker();
    const ready = connect(worker);
    worker.say("worker_loaded");
    const message = { cmd: "loadComponent", module: "accounts", name: "manage-accounts" };
    const result = (await ready).get(message);
    // `get` posts before it returns, so the message can be checked while the answer is still
    // outstanding.
    expect(worker.posted).toEqual([message]);
    worker.say(answer("first"));
    // The second record still reaches the handler, but the promise has already settled with
    // `first`.
    worker.say(answer("second"));
    await expect(result).resolves.toBe("first");
  });

  it("only the newest outstanding get receives a record; the one it replaced settles without a value", async () => {
    const worker = fakeWorker();
    const ready = connect(worker);
    worker.say("worker_loaded");
    const access = await ready;
    const older = access.get({ cmd: "loadLibrary", name: "dialog" });
    // This call settles `older` with undefined before it posts its own message. The next record
    // therefore goes to `newer`, whichever request it answers.
    const newer = access.get({ cmd: "loadLibrary", name: "input-text" });
    worker.say(answer("dialog"));
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBe("dialog");
  });

  it("a get that receives nothing settles without a value after the time-out", async () => {
    // The fake clock must be in place before `get` starts its timer, or advancing it would not
    // move that timer.
    vi.useFakeTimers();
    const worker = fakeWorker();
    const ready = connect(worker, () => 5_000);
    worker.say("worker_loaded");
    const result = (await ready).get({ cmd: "loadComponent", module: "accounts", name: "missing" });
    let settled = false;
    result.then(() => (settled = true));
    // With a limit of 5,000 ms the promise is still open at 4,999 and settles one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
  });
});
