/*
 * Starts real demo servers as child processes and talks to them over HTTP. Servers that came up
 * are kept in `started`, which afterAll stops together. `refusal` makes a failed login and answers
 * the header that carries the refusal text, which shows whether a reset of one server reached the
 * other.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type DemoProcess, startDemoProcess } from "./demo-process.ts";

const refusal = async (bank: DemoProcess) => {
  const answer = await fetch(`${bank.url}/qelm/j_security_check`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "j_username=retail&j_password=not-the-password",
  });
  expect(answer.status).toBe(403);
  return answer.headers.get("X-AUTH-LOCATION-URL");
};

describe("startDemoProcess", () => {
  const started: DemoProcess[] = [];
  afterAll(async () => {
    await Promise.all(started.map((bank) => bank.stop()));
  });

  it("starts banks of their own on free loopback ports, whose state one another never sees, and stops them", async () => {
    const [first, second] = await Promise.all([startDemoProcess(), startDemoProcess()]);
    // Recorded before the first assertion, so that a failing one still leaves both to afterAll.
    started.push(first, second);
    expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(second.url).not.toBe(first.url);

    const reset = await fetch(`${first.url}/__test/reset`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ loginRefusalMessage: "Closed for maintenance" }),
    });
    expect(reset.ok).toBe(true);
    expect(await refusal(first)).toContain("Closed for maintenance");
    expect(await refusal(second)).not.toContain("Closed for maintenance");

    // afterAll calls stop on this one again, which returns at once because the child has already
    // ended.
    await first.stop();
    // An HTTP error status would still resolve; fetch rejects only because nothing answers there.
    await expect(fetch(`${first.url}/index.html`)).rejects.toThrow();
    expect((await fetch(`${second.url}/__test/reset`, { method: "POST" })).ok).toBe(true);
  }, 60_000);

  it("offers the test reset only in test mode", async () => {
    const bank = await startDemoProcess({ testMode: false });
    started.push(bank);
    expect((await fetch(`${bank.url}/__test/reset`, { method: "POST" })).status).toBe(404);
  }, 60_000);

  it("reports a server that cannot start, with what it said", async () => {
    // `env` is spread last and so replaces the default PORT. The server's output follows the
    // reason on a new line, hence `[\s\S]*`.
    await expect(startDemoProcess({ env: { PORT: "not-a-port" } })).rejects.toThrow(/did not start[\s\S]*PORT must be/);
  }, 60_000);
});
