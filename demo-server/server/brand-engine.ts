/**
 * The demo bank's brand build server, a child process of its own (brand-engine/): on a free loopback port,
 * with assets and logs folders of this bank only, so that two banks never write each other's sheets. It
 * starts when first needed (or when the bank starts it), and stops with the bank: by a signal when the bank
 * stops it, and by the closing of its standard input, whose other end the bank holds, when the bank's
 * process ends in any other way (a crash, a kill, a test worker ended).
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export interface BrandBuild {
  /** 200 once every role's sheets are written; 400 or 500 with the build server's message. */
  status: number;
  message: string;
}

export interface BrandEngine {
  /** Where the sheets land: "<assets>/<brandId>/<role>/css/main.css"; the bank keeps a brand's images beside. */
  readonly assetsDir: string;
  start(): Promise<void>;
  /** The build server's process id while it runs. */
  readonly pid?: number;
  build(brandId: string, styleAsset: unknown): Promise<BrandBuild>;
  stop(): Promise<void>;
}

const projectRoot = resolve(import.meta.dirname, "../..");
const LISTENING = /Brand engine at (http:\/\/127\.0\.0\.1:\d+)\//;

export function brandEngineProcess(options: { startTimeoutMs?: number } = {}): BrandEngine {
  // The folders are made when first needed: a bank that never builds a brand leaves nothing behind.
  let folder: string | null = null;
  const folders = () => {
    if (!folder) {
      folder = mkdtempSync(join(tmpdir(), "qelm-brands-"));
      mkdirSync(join(folder, "assets"));
      mkdirSync(join(folder, "logs"));
    }
    return { assetsDir: join(folder, "assets"), logsDir: join(folder, "logs") };
  };
  let child: ChildProcess | null = null;
  let started: Promise<string> | null = null;
  const killOnExit = () => child?.kill("SIGKILL");

  function launch(): Promise<string> {
    const { assetsDir, logsDir } = folders();
    const process_ = spawn(process.execPath, ["--import", "tsx", "brand-engine/index.ts"], {
      cwd: projectRoot,
      env: {
        ...process.env,
        BRAND_ENGINE_PORT: "0",
        BRAND_ENGINE_HOST: "127.0.0.1",
        BRAND_ENGINE_ASSETS: assetsDir,
        BRAND_ENGINE_LOGS: logsDir,
        BRAND_ENGINE_PARENT_PIPE: "1",
      },
      // Nothing is written to the child's input: its end tells the child that this process has ended.
      stdio: ["pipe", "pipe", "pipe"],
    });
    child = process_;
    process_.stdin?.on("error", () => {});
    process.once("exit", killOnExit);
    return new Promise((settle, fail) => {
      let output = "";
      let done = false;
      const timer = setTimeout(
        () => finish(new Error(`The brand build server did not start:\n${output}`)),
        options.startTimeoutMs ?? 30_000,
      );
      function finish(outcome: Error | string) {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (typeof outcome === "string") settle(outcome);
        else {
          started = null;
          process_.kill("SIGKILL");
          fail(outcome);
        }
      }
      const read = (chunk: Buffer) => {
        // Read on after the start too, so that the pipe never fills and stalls the server.
        if (done) return;
        output += chunk.toString("utf8");
        const match = LISTENING.exec(output);
        if (match) finish(match[1]);
      };
      process_.stdout?.on("data", read);
      process_.stderr?.on("data", read);
      process_.once("exit", (code) => finish(new Error(`The brand build server ended (${code}):\n${output}`)));
    });
  }

  const engine: BrandEngine = {
    get assetsDir() {
      return folders().assetsDir;
    },
    get pid() {
      return child && child.exitCode === null && child.signalCode === null ? child.pid : undefined;
    },
    async start() {
      started ??= launch();
      await started;
    },
    async build(brandId, styleAsset) {
      await engine.start();
      const url = await (started as Promise<string>);
      const answer = await fetch(`${url}/brands/${encodeURIComponent(brandId)}`, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(styleAsset),
      });
      const body = (await answer.json().catch(() => ({}))) as { message?: string };
      return { status: answer.status, message: body.message ?? "" };
    },
    async stop() {
      process.removeListener("exit", killOnExit);
      const running = child;
      child = null;
      started = null;
      if (running && running.exitCode === null && running.signalCode === null) {
        const exited = new Promise((settle) => running.once("exit", settle));
        running.kill("SIGTERM");
        await exited;
      }
      if (folder) rmSync(folder, { recursive: true, force: true });
      folder = null;
    },
  };
  return engine;
}
