/**
 * What the demo service layer writes to the terminal, chosen with DEMO_LOG:
 * - "line" (what `npm start` uses): one short line a request ("GET /index.html 200 3 ms"), plus warnings
 *   and errors;
 * - "json": Fastify's JSON request log (two records a request, for tools that read it);
 * - "quiet": warnings and errors only (DEMO_QUIET=1 means the same).
 * Warnings and errors are written in every mode; a failing route is never silent.
 */
import type { FastifyBaseLogger, FastifyInstance, FastifyServerOptions } from "fastify";

export const REQUEST_LOGS = ["line", "json", "quiet"] as const;
export type RequestLog = (typeof REQUEST_LOGS)[number];

/** The mode of the environment; an unknown value is refused rather than guessed at. */
export function requestLogOf(env: Record<string, string | undefined>): RequestLog {
  if (env.DEMO_QUIET === "1") return "quiet";
  const value = env.DEMO_LOG?.trim().toLowerCase();
  if (!value) return "line";
  if ((REQUEST_LOGS as readonly string[]).includes(value)) return value as RequestLog;
  throw new Error(`DEMO_LOG must be one of ${REQUEST_LOGS.join(", ")}, not "${env.DEMO_LOG}"`);
}

type Write = (line: string) => void;

/** One line of a log record: its message, and an error's own message and stack when it carries one. */
export function recordLine(level: string, args: unknown[]): string {
  const [first, second] = args;
  const parts: string[] = [level];
  const error = first instanceof Error ? first : (first as { err?: unknown } | undefined)?.err;
  if (typeof first === "string") parts.push(first);
  else if (typeof second === "string") parts.push(second);
  if (error instanceof Error) parts.push(error.stack ?? `${error.name}: ${error.message}`);
  return parts.join(" ");
}

/** A logger that Fastify accepts, writing warnings and errors as plain lines and dropping the rest. */
export function plainLogger(write: Write = (line) => process.stderr.write(`${line}\n`)): FastifyBaseLogger {
  const drop = () => {};
  const logger = {
    level: "warn",
    fatal: (...args: unknown[]) => write(recordLine("fatal", args)),
    error: (...args: unknown[]) => write(recordLine("error", args)),
    warn: (...args: unknown[]) => write(recordLine("warn", args)),
    info: drop,
    debug: drop,
    trace: drop,
    silent: drop,
    child: () => logger,
  };
  return logger as unknown as FastifyBaseLogger;
}

/** The Fastify options of a mode. */
export function loggerOptions(mode: RequestLog | "none"): Pick<FastifyServerOptions, "logger" | "loggerInstance"> {
  if (mode === "json") return { logger: true };
  if (mode === "none") return { logger: false };
  return { loggerInstance: plainLogger() };
}

/** The short line of one answered request. */
export function requestLine(method: string, url: string, status: number, milliseconds: number): string {
  // The query may hold a user's entries (a search, a user id): the path alone is enough to follow a run.
  const path = url.split("?")[0];
  return `${method} ${path} ${status} ${Math.round(milliseconds)} ms`;
}

export function installRequestLines(app: FastifyInstance, write: Write = (line) => console.log(line)): void {
  app.addHook("onResponse", async (request, reply) => {
    write(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
}
