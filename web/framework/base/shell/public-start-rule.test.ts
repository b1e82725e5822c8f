import { describe, expect, it } from "vitest";
import { publicStartApplies } from "./public-start-rule";

describe("publicStartApplies", () => {
  it.each([
    ["/", "", false, true],
    ["/index.html", "", false, true],
    // A query is the application's to read: a module, a refusal of the form login, a return address.
    ["/index.html", "?module=login", false, false],
    ["/", "?p_error_code=RYVOIDM-0", false, false],
    ["/index.html", "?redirect_url=%2Fpay", false, false],
    // The secure page, the phone shell's page, and anything in the phone shell.
    ["/pages/home.html", "", false, false],
    ["/home.html", "", false, false],
    ["/", "", true, false],
  ])("%s%s in the shell %s → %s", (pathname, search, inShell, expected) => {
    expect(publicStartApplies({ pathname, search }, inShell)).toBe(expected);
  });
});
