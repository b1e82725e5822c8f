/** The build server's log: "debug.log" in the logs folder, appended to, each entry also on standard output. */
import { closeSync, openSync, writeSync } from "node:fs";
import { join } from "node:path";
import { inspect } from "node:util";

export interface Logger {
  log(value: unknown): void;
  close(): void;
}

/** A text as it is; anything else (a compiler error, a record) in its readable form. */
export function logText(value: unknown): string {
  return typeof value === "string" ? value : inspect(value);
}

/**
 * Opens the log file once, for the life of the server. A missing logs folder stops the start: the warning
 * goes to the error output and the open failure to the caller.
 */
export function openLogger(
  logsFolder: string,
  out: (text: string) => void = (text) => process.stdout.write(text),
): Logger {
  let fd: number;
  try {
    fd = openSync(join(logsFolder, "debug.log"), "a");
  } catch (error) {
    process.stderr.write("Specified logs folder not found.\n");
    throw error;
  }
  return {
    log(value) {
      const line = `${logText(value)}\n`;
      writeSync(fd, line);
      out(line);
    },
    close() {
      closeSync(fd);
    },
  };
}

/** "Wed Dec 30 2026 23:01:02 GMT+0000 (Coordinated Universal Time)": the local date in its long text form. */
export function longDate(date: Date = new Date()): string {
  return date.toString();
}
