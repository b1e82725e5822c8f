import { clearBundles, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { describe, expect, it } from "vitest";

const modules = import.meta.glob("./**/*.ts");

function useBundles(locale: string): void {
  clearBundles();
  setLocale(locale);
  setBundleImporter(async (id) => {
    const load = modules[`./${id.replace(/^resources\/nls\//, "")}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
}

type Tree = { [key: string]: any };

function leaves(tree: Tree, path: string[] = []): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null ? leaves(value as Tree, [...path, key]) : [[...path, key].join(".")],
  );
}

async function loaded(name: string, locale: string): Promise<Tree> {
  useBundles(locale);
  return loadBundle<Tree>(`resources/nls/${name}`);
}

const ALL = ["ar", "fr", "cs", "sv", "el", "en", "en-us"];

describe.each([
  ["forgot-password", ["ar", "fr", "cs", "sv", "el"], ["forgotPassword", "generic"]],
  ["forgot-user", ["ar", "fr", "cs", "sv", "el"], ["forgotUserId", "generic"]],
  ["locator", ["ar", "fr", "cs", "sv", "el"], ["headings", "errors", "generic"]],
  ["branch-details", ["ar", "fr", "cs", "sv"], ["locator"]],
  ["bot-client", ["ar", "fr"], ["chatbot"]],
])("%s", (name, translated, groups) => {
  it("flags every locale, true exactly where a translation exists, and nests what it should", async () => {
    const definition = ((await modules[`./${name}.ts`]()) as { default: Tree }).default;
    const { root, ...flags } = definition;
    expect(Object.keys(flags).sort()).toEqual([...ALL].sort());
    expect(ALL.filter((locale) => flags[locale] === true)).toEqual(translated);
    for (const locale of ALL) expect(Boolean(modules[`./${locale}/${name}.ts`]), locale).toBe(flags[locale]);
    expect(Object.keys(await loaded(name, "en"))).toEqual(groups);
  });

  it("gives every text in each translated locale, and nothing in English there", async () => {
    const english = await loaded(name, "en");
    const keys = leaves(english).filter((path) => !path.startsWith("generic."));
    for (const locale of translated) {
      const texts = await loaded(name, locale);
      expect(leaves(texts).filter((path) => !path.startsWith("generic."))).toEqual(keys);
      const own = leaves(((await modules[`./${locale}/${name}.ts`]()) as { default: Tree }).default);
      // Each translation module gives the bundle's own texts, except those it nests from another bundle.
      const nested = name === "forgot-user" ? /^forgotUserId\.(buttons|verification)\./ : /^$/;
      expect(own.sort(), locale).toEqual(keys.filter((path) => !nested.test(path)).sort());
    }
  });
});

describe("the recovery texts", () => {
  it("hold the texts the forgotten-password screens show and check", async () => {
    const { forgotPassword } = await loaded("forgot-password", "en");
    expect(forgotPassword.messages.pageTitle).toBe("Forgot Password");
    expect(forgotPassword.buttons.resetButton).toBe("Submit");
    expect(forgotPassword.buttons.submitButton).toBe("Submit");
    expect(forgotPassword.messages.passwordMatch).toBe("The Password must match!");
    expect(forgotPassword.details.forgotUserName).toBe("Don't remember your username ?");
  });

  it("keep the two blanks after the first full stop of enterOtp in both bundles and every locale", async () => {
    for (const [name, group] of [
      ["forgot-password", "forgotPassword"],
      ["forgot-user", "forgotUserId"],
    ]) {
      const { [group]: texts } = await loaded(name, "en");
      expect(texts.messages.enterOtp).toBe(
        "A verification code has been sent to your registered mobile number.  Please enter that code below to complete the process",
      );
      for (const locale of ["ar", "fr", "cs", "sv", "el"]) {
        const { [group]: translated } = await loaded(name, locale);
        expect(translated.messages.enterOtp, `${name} ${locale}`).toMatch(/^[^.]+\. {2}\S/);
      }
    }
  });

  it("give the forgotten user name its own texts, the rest as the forgotten password's, and no note or page title", async () => {
    for (const locale of ["en", "ar", "fr"]) {
      const { forgotPassword } = await loaded("forgot-password", locale);
      const { forgotUserId } = await loaded("forgot-user", locale);
      expect(forgotUserId.buttons).toEqual(forgotPassword.buttons);
      expect(forgotUserId.verification).toEqual(forgotPassword.verification);
      expect(forgotUserId.messages.note).toBeUndefined();
      expect(forgotUserId.messages.pageTitle).toBeUndefined();
      expect(forgotUserId.messages.enterOtp).toBe(forgotPassword.messages.enterOtp);
      expect(forgotUserId.details.dobLabel).toBe(forgotPassword.details.dobLabel);
      expect(forgotUserId.details.nameLabel).not.toBe(forgotPassword.details.nameLabel);
    }
    const { forgotUserId } = await loaded("forgot-user", "en");
    expect(forgotUserId.header).toEqual({ signUpLabel: "Sign Up", forgotUserName: "Forgot Username" });
    expect(forgotUserId.messages.usernameEmail).toBe(
      "Username sent successfully on your email address / mobile number.",
    );
  });

  it.each([
    ["bot-client", "cs", (texts: Tree) => texts.chatbot.geoLocation, "Geo location is not supported by this browser"],
    ["bot-client", "el", (texts: Tree) => texts.chatbot.tester, " is not supported in tester"],
    ["branch-details", "el", (texts: Tree) => texts.locator.noBranch, "No Branch Found"],
  ])("show %s in English in the false-flagged locale %s", async (name, locale, pick, english) => {
    expect(pick(await loaded(name, locale))).toBe(english);
  });

  it("keep the blanks of the chat-bot's two halves and the placeholders and markup of the locator", async () => {
    const { chatbot } = await loaded("bot-client", "en");
    expect(`${chatbot.actionType}location${chatbot.tester}`).toBe("Action type location is not supported in tester");
    const { headings } = await loaded("locator", "en");
    expect(headings.atmMarker).toBe("{name},<br/>{line1}, {line2},<br/>{city}");
    expect(headings.count).toBe("{nearbycount} {filter} in this area");
    expect(headings.noRecord).toBe("No {selectedCritera} found.");
  });

  it("nest one shared generic record in the locator and both recovery bundles", async () => {
    const generic = await loaded("generic", "fr");
    for (const name of ["locator", "forgot-password", "forgot-user"]) {
      expect((await loaded(name, "fr")).generic, name).toEqual(generic);
    }
  });
});
