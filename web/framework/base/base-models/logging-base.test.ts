/*
 * Checks how the build's level text becomes a kit level, and that importing the module alone sets
 * the logger, since the second test calls nothing before it reads the level.
 */
import { Logger } from "@kit/logger";
import { describe, expect, it } from "vitest";
import { BaseLogger, levelFromSetting } from "./logging-base";

describe("logging level from the build setting", () => {
  it.each([
    ["error", Logger.LEVEL_ERROR],
    ["WARN", Logger.LEVEL_WARN],
    ["info", Logger.LEVEL_INFO],
    [" log ", Logger.LEVEL_LOG],
    ["@@LOGGING_LEVEL", Logger.LEVEL_INFO],
    ["none", Logger.LEVEL_INFO],
    ["verbose", Logger.LEVEL_INFO],
    ["constructor", Logger.LEVEL_INFO],
    ["", Logger.LEVEL_INFO],
  ])("%j gives level %i", (setting, level) => {
    // "constructor" is inherited by every plain object, so its row holds only while the lookup
    // asks for own keys.
    expect(levelFromSetting(setting)).toBe(level);
  });

  it("leaves an unreplaced build at info and publishes the kit logger's operations", () => {
    expect(Logger.getLevel()).toBe(Logger.LEVEL_INFO);
    expect(BaseLogger).toEqual({ info: Logger.info, warn: Logger.warn, error: Logger.error });
  });
});
