/*
 * Starts the build server's entry as a real child process and judges it from outside, by its
 * printed output, its HTTP answer, its log file and its exit code. Each start joins a shared list
 * of children, and every test keeps its folders under one scratch folder. The clean-up kills the
 * children first and then removes that folder, so a failed test leaves no server running.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const projectRoot = resolve(import.meta.dirname, "..");
const scratch = mkdtempSync(join(tmpdir(), "brand-entry-"));
const children: ChildProcess[] = [];
afterAll(() => {
  for (const child of children) child.kill("SIGKILL");
  rmSync(scratch, { recursive: true, force: true });
});

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", "brand-engine/index.ts"], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  let output = "";
  child.stdout?.on("data", (chunk) => (output += chunk));
  child.stderr?.on("data", (chunk) => (output += chunk));
  return {
    child,
    // A function rather than the string itself, because the text keeps growing after start returns
    // and the test polls it.
    output: () => output,
    exit: new Promise<number | null>((settle) => child.once("exit", (code) => settle(code))),
  };
}

describe("the build server's entry", () => {
  it("listens on the loopback address and logs its start to the log file", async () => {
    const logs = join(scratch, "logs");
    // The logs folder must exist before the start, whereas the entry creates the assets folder
    // itself.
    mkdirSync(logs);
    const engine = start({
      BRAND_ENGINE_PORT: "0",
      BRAND_ENGINE_LOGS: logs,
      BRAND_ENGINE_ASSETS: join(scratch, "assets"),
    });
    await expect.poll(engine.output, { timeout: 20_000 }).toMatch(/Brand engine at http:\/\/127\.0\.0\.1:\d+\//);
    const url = /Brand engine at (\S+)\//.exec(engine.output())?.[1];
    expect((await fetch(`${url}/brands/x`, { method: "PUT", body: "{" })).status).toBe(400);
    expect(readFileSync(join(logs, "debug.log"), "utf8")).toMatch(
      /^Server started on \d+ at \w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(/,
    );
    engine.child.kill("SIGTERM");
    // Status 0 shows that the entry's own signal handler ran; a process ended by the signal itself
    // would report null.
    expect(await engine.exit).toBe(0);
  });

  it("stops with status 1 when its logs folder is missing", async () => {
    const engine = start({
      BRAND_ENGINE_PORT: "0",
      BRAND_ENGINE_LOGS: join(scratch, "no-such-folder"),
      BRAND_ENGINE_ASSETS: join(scratch, "assets2"),
    });
    expect(await engine.exit).toBe(1);
    expect(engine.output()).toContain("Specified logs folder not found.");
  });
});
