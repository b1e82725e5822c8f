import { describe, expect, it } from "vitest";
import { publicScreenUnit, publicStartApplies, recoveryStartOf } from "./public-start-rule";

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

describe("recoveryStartOf", () => {
  it.each([
    // The sign-in form's two links.
    ["/", "?module=forgot-password&context=index", false, "forgot-password"],
    ["/index.html", "?module=forgot-userid&context=index", false, "forgot-userid"],
    ["/index.html", "?context=index&module=forgot-userid", false, "forgot-userid"],
    ["/", "?module=forgot-password", false, "forgot-password"],
    // Anything more in the query is the application's: a return address, a refusal, another context.
    ["/", "?module=forgot-password&context=index&redirect_url=%2Fpay", false, null],
    ["/", "?module=forgot-password&p_error_code=RYVOIDM-0", false, null],
    ["/", "?module=forgot-password&context=retail", false, null],
    ["/", "?module=forgot-password&module=login", false, null],
    ["/", "?module=forgot-password&context=index&context=index", false, null],
    ["/", "?module=login&context=index", false, null],
    ["/", "?module=constructor", false, null],
    ["/", "", false, null],
    // Other pages and the phone shell.
    ["/pages/home.html", "?module=forgot-password&context=index", false, null],
    ["/", "?module=forgot-password&context=index", true, null],
  ])("%s%s in the shell %s → %s", (pathname, search, inShell, expected) => {
    expect(recoveryStartOf({ pathname, search }, inShell)).toBe(expected);
  });
});

describe("publicScreenUnit", () => {
  it.each([
    ["/", "", false, "public-landing"],
    ["/index.html", "", false, "public-landing"],
    ["/", "?module=forgot-password&context=index", false, "recovery"],
    ["/index.html", "?module=forgot-userid&context=index", false, "recovery"],
    // The application's own addresses, other pages and the phone shell start no public unit.
    ["/index.html", "?module=login", false, null],
    ["/", "?module=forgot-password&redirect_url=%2Fpay", false, null],
    ["/pages/home.html", "", false, null],
    ["/", "", true, null],
    ["/", "?module=forgot-userid&context=index", true, null],
  ])("%s%s in the shell %s → %s", (pathname, search, inShell, expected) => {
    expect(publicScreenUnit({ pathname, search }, inShell)).toBe(expected);
  });
});
