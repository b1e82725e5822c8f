/**
 * A demo service layer of its own in a child process: it listens on a loopback port the system picks (so
 * two of them never race for one), keeps its own in-memory bank and failed-login counters, and serves the
 * built application. Browser-test workers and benchmarks each start one and stop it when they are done.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";

export interface DemoProcess {
  /** "http://127.0.0.1:<port>" */
  url: string;
  stop(): Promise<void>;
}

export interface DemoProcessOptions {
  /** Offers the test reset and the test pages (on unless false). */
  testMode?: boolean;
  /** More environment for the server; it may override what is set here. */
  env?: Record<string, string>;
  /** How long the server may take to listen; 60 s unless given. */
  startTimeoutMs?: number;
}

const projectRoot = resolve(import.meta.dirname, "..");
/** The line the server prints once it listens (demo-server/main.ts). */
const LISTENING = /Demo bank at (http:\/\/[^\s/]+:\d+)\//;

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((settle) => child.once("exit", () => settle()));
}

export function startDemoProcess(options: DemoProcessOptions = {}): Promise<DemoProcess> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    PORT: "0",
    HOST: "127.0.0.1",
    DEMO_QUIET: "1",
    DEMO_TEST_MODE: options.testMode === false ? "0" : "1",
    ...options.env,
  };
  const child = spawn(process.execPath, ["--import", "tsx", "demo-server/main.ts"], {
    cwd: projectRoot,
    env,
    stdio: ["ignore", "pipe", "pipe"],
  });
  // A worker that dies without its teardown must not leave its bank listening.
  const killOnExit = () => child.kill("SIGKILL");
  process.once("exit", killOnExit);

  return new Promise<DemoProcess>((resolveStart, rejectStart) => {
    let output = "";
    let started = false;
    const fail = (reason: string) => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      process.removeListener("exit", killOnExit);
      child.kill("SIGKILL");
      rejectStart(new Error(`The demo service layer did not start: ${reason}\n${output.trim()}`));
    };
    const timer = setTimeout(
      () => fail(`no answer within ${options.startTimeoutMs ?? 60_000} ms`),
      options.startTimeoutMs ?? 60_000,
    );
    const read = (chunk: Buffer) => {
      // Read on after the start too, so that the pipe never fills and stalls the server.
      if (started) return;
      output += chunk.toString("utf8");
      const match = LISTENING.exec(output);
      if (!match) return;
      started = true;
      clearTimeout(timer);
      resolveStart({
        url: match[1],
        async stop() {
          process.removeListener("exit", killOnExit);
          if (child.exitCode !== null || child.signalCode !== null) return;
          const done = exited(child);
          child.kill("SIGTERM");
          const forced = setTimeout(() => child.kill("SIGKILL"), 5_000);
          await done;
          clearTimeout(forced);
        },
      });
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", (chunk: Buffer) => {
      // Kept for the failure message only: a quiet server that started has nothing to say.
      if (!started) output += chunk.toString("utf8");
    });
    child.once("error", (error) => fail(error.message));
    child.once("exit", (code, signal) => fail(`it ended (${signal ?? `exit ${code}`})`));
  });
}
