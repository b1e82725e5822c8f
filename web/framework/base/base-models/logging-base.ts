/**
 * The page's logger: the kit logger's `info`, `warn` and `error`, at the level the build names. The build
 * writes the level's name ("error", "warn", "info" or "log") over the placeholder below; a name the kit
 * does not know, the placeholder left as it is, or a level that would switch logging off, all mean info.
 */
import { Logger } from "@kit/logger";

const LEVELS: Readonly<Record<string, number>> = {
  error: Logger.LEVEL_ERROR,
  warn: Logger.LEVEL_WARN,
  info: Logger.LEVEL_INFO,
  log: Logger.LEVEL_LOG,
};

/** The kit level for a level name of the build setting. */
export function levelFromSetting(setting: string): number {
  const name = setting.trim().toLowerCase();
  const level = Object.hasOwn(LEVELS, name) ? LEVELS[name] : 0;
  return level > 0 ? level : Logger.LEVEL_INFO;
}

export const LOGGING_LEVEL_SETTING: string = "@@LOGGING_LEVEL";

Logger.setLevel(levelFromSetting(LOGGING_LEVEL_SETTING));

export interface PageLogger {
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export const BaseLogger: PageLogger = {
  info: Logger.info,
  warn: Logger.warn,
  error: Logger.error,
};

export default BaseLogger;
