/**
 * The kit's logger: four levels over the console. The console methods are captured when this module is
 * first loaded, so that start-up may later route `console.log` to `Logger.info` without the logger calling
 * itself back.
 */
type ConsoleWriter = (...values: unknown[]) => void;

const original: Record<"error" | "warn" | "info" | "log", ConsoleWriter> = {
  error: console.error,
  warn: console.warn,
  info: console.info,
  log: console.log,
};

let level = 1;

function write(threshold: number, method: keyof typeof original, values: unknown[]): void {
  if (level >= threshold) original[method].apply(console, values);
}

export const Logger = {
  LEVEL_NONE: 0,
  LEVEL_ERROR: 1,
  LEVEL_WARN: 2,
  LEVEL_INFO: 3,
  LEVEL_LOG: 4,

  /** Sets the level; anything but one of the five level values is refused. */
  setLevel(newLevel: number): void {
    if (!Number.isInteger(newLevel) || newLevel < 0 || newLevel > 4) {
      throw new RangeError(`Unknown logging level: ${String(newLevel)}`);
    }
    level = newLevel;
  },
  getLevel(): number {
    return level;
  },
  error(...values: unknown[]): void {
    write(1, "error", values);
  },
  warn(...values: unknown[]): void {
    write(2, "warn", values);
  },
  info(...values: unknown[]): void {
    write(3, "info", values);
  },
  log(...values: unknown[]): void {
    write(4, "log", values);
  },
} as const;

export type KitLogger = typeof Logger;
export default Logger;
