/*
 * Runs the brand build server as a real child process and checks what it builds, what it refuses
 * and how it ends. The first test uses the shared engine, which starts on its first build and is
 * stopped after the suite. The other two start engines of their own because they end them, one by
 * killing its parent process and one by an orderly stop.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { brandEngineProcess } from "./brand-engine.ts";

const themes = JSON.parse(readFileSync(join(import.meta.dirname, "../../web/admin/json/themes.json"), "utf8"));
const engine = brandEngineProcess();
afterAll(() => engine.stop());

describe("the bank's brand build server", () => {
  it("builds a brand into this bank's own assets folder, and refuses what the build server refuses", async () => {
    // Sizes are numbers in the theme file but go out as text with one decimal: 2 becomes "2.0rem".
    const asset = {
      colors: themes["color-variables"],
      fontDetails: themes["font-details"],
      fontSize: Object.fromEntries(
        Object.entries(themes["font-size"] as Record<string, number>).map(([name, size]) => [
          name,
          `${size.toFixed(1)}rem`,
        ]),
      ),
    };
    expect(await engine.build("bank_brand", asset)).toEqual({ status: 200, message: "" });
    for (const role of ["index", "retail", "corporate", "admin"]) {
      expect(existsSync(join(engine.assetsDir, "bank_brand", role, "css", "main.css"))).toBe(true);
    }
    // Only one colour differs from the asset that was just accepted, so the refusal must come from
    // it. Its value would close the CSS declaration and the block around it.
    const refused = await engine.build("bank_brand", { ...asset, colors: { ...asset.colors, "bg-color": "red;}" } });
    expect(refused.status).toBe(400);
    expect(refused.message).toMatch(/"bg-color"/);
  });

  it("ends with a bank whose process is killed, so that no build server is left behind", async () => {
    // A bank in a process of its own that starts its build server and is then killed, as a test worker is.
    const folder = mkdtempSync(join(tmpdir(), "qelm-brand-parent-"));
    const script = join(folder, "bank.mjs");
    const engineModule = pathToFileURL(join(import.meta.dirname, "brand-engine.ts")).href;
    writeFileSync(
      script,
      `import { brandEngineProcess } from ${JSON.stringify(engineModule)};
const engine = brandEngineProcess();
await engine.start();
console.log(JSON.stringify({ pid: engine.pid, assets: engine.assetsDir }));`,
    );
    // The script lies in a temporary folder, so the project root as working directory is what lets
    // Node resolve "tsx".
    const bank = spawn(process.execPath, ["--import", "tsx", script], {
      cwd: join(import.meta.dirname, "../.."),
      stdio: ["ignore", "pipe", "inherit"],
    });
    const started = await new Promise<{ pid: number; assets: string }>((settle, fail) => {
      let output = "";
      bank.stdout?.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const line = output.split("\n").find((text) => text.startsWith("{"));
        if (line) settle(JSON.parse(line));
      });
      // Once the promise has settled this rejection has no effect, so the later kill does not fail
      // the test.
      bank.once("exit", (code) => fail(new Error(`The bank ended (${code}) before its build server started`)));
    });
    const alive = (pid: number) => {
      try {
        // Signal 0 delivers nothing; the call merely throws when the process cannot be signalled.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    expect(alive(started.pid)).toBe(true);
    // SIGKILL cannot be caught, so the bank's own exit handler never runs and only the closing of
    // the pipe can end the build server.
    bank.kill("SIGKILL");
    await expect.poll(() => alive(started.pid), { timeout: 20_000, interval: 100 }).toBe(false);
    // The killed bank could not clean up. The parent of the assets folder also holds the logs, so
    // both go.
    rmSync(dirname(started.assets), { recursive: true, force: true });
    rmSync(folder, { recursive: true, force: true });
  });

  it("stops with the bank, taking its folders along", async () => {
    const other = brandEngineProcess();
    await other.start();
    // Read before the stop, because the getter would make a new folder afterwards and the last
    // check would fail.
    const folder = other.assetsDir;
    expect(existsSync(folder)).toBe(true);
    await other.stop();
    expect(existsSync(folder)).toBe(false);
  });
});
