/*
 * Checks the text bundles behind the claim, registration and receiving-account screens by
 * comparing whole trees rather than single labels. `paths` flattens a tree into dotted keys and
 * `textAt` reads a text back by such a key, so two bundles can be matched key by key. English sits
 * under a bundle's `root` beside its locale flags, while each translated module is imported as the
 * bare tree. Exact strings are pinned only for a few labels and where two bundles word the same
 * label differently.
 */
import bankArabic from "@extensions/resources/nls/ar/bank-details";
import bank from "@extensions/resources/nls/bank-details";
import bankFrench from "@extensions/resources/nls/fr/bank-details";
import standardArabic from "@nls/ar/bank-details";
import claimPageArabic from "@nls/ar/claim-payment";
import standardMessagesArabic from "@nls/ar/messages-claim-payment";
import onboardingArabic from "@nls/ar/user-onboarding";
import standard from "@nls/bank-details";
import claimPage from "@nls/claim-payment";
import standardMessagesCzech from "@nls/cs/messages-claim-payment";
import standardMessagesGreek from "@nls/el/messages-claim-payment";
import standardFrench from "@nls/fr/bank-details";
import claimPageFrench from "@nls/fr/claim-payment";
import standardMessagesFrench from "@nls/fr/messages-claim-payment";
import onboardingFrench from "@nls/fr/user-onboarding";
import standardMessages from "@nls/messages-claim-payment";
import codeCheck from "@nls/security-code-verification";
import standardMessagesSwedish from "@nls/sv/messages-claim-payment";
import onboarding from "@nls/user-onboarding";
import { describe, expect, it } from "vitest";

/** Every path to a text in a tree, the nested bundles left aside. */
function paths(tree: object, prefix = ""): string[] {
  // Recurses until a value is no longer an object: { a: { b: "x" } } gives ["a.b"]. The prefix
  // carries the trail so far, with its closing dot.
  return Object.entries(tree).flatMap(([key, value]) => {
    // Skipped at every depth, so nothing under a key of either name takes part in the comparisons
    // below.
    if (key === "messages" || key === "generic") return [];
    return typeof value === "object" && value !== null ? paths(value, `${prefix}${key}.`) : [`${prefix}${key}`];
  });
}

/**
 * A step that is missing gives undefined instead of throwing, so an absent key shows up as a
 * failed comparison. Keys that themselves contain a dot could not be found this way.
 */
function textAt(tree: object, path: string): unknown {
  return path.split(".").reduce<any>((node, key) => node?.[key], tree);
}

describe("the receiving account's texts", () => {
  it("of the bank keep every standard text and add the pay-via, bank-code and network texts", () => {
    // Additions are the bank's paths that the standard tree lacks; the pattern below then limits
    // where they may sit, so a new bank text elsewhere fails here.
    const added = paths(bank.root).filter((path) => !paths(standard.root).includes(path));
    for (const path of paths(standard.root)) expect(textAt(bank.root, path)).toBe(textAt(standard.root, path));
    // `every` also passes on an empty list, so the exact network and bank-code texts checked
    // afterwards are what prove that the additions exist.
    expect(
      added.every((path) => /^payments\.peertopeer\.(globalpayee\.(payvia|domestic\.)|network\.)/.test(path)),
    ).toBe(true);
    expect(bank.root.payments.peertopeer.globalpayee.invalidError).toBe("Invalid IFSC code");
    expect(bank.root.payments.peertopeer.network).toEqual({ NEFT: "NEFT", RTGS: "RTGS", CRT: "Credit Transfer" });
    expect(bank.root.payments.peertopeer.globalpayee.domestic.india.ifsc).toBe("Bank Code");
  });

  it("read the labels of the confirmation rows and the success texts the code uses", () => {
    // A partial match: further keys under `common` are allowed, but these seven must keep their
    // exact wording and case.
    expect(standard.root.common).toMatchObject({
      payvia: "Pay via",
      transferto: "Transfer to",
      amount: "Amount",
      transferfrom: "Transfer From",
      successMessage: "Your transaction is successful!",
      success: "Successful",
      save: "save",
    });
    expect(standard.root.payments.peertopeer.accountInformation).toBe("Account Information");
    expect(standard.root.payments.peertopeer.globalpayee.review).toBe("Review");
  });

  it.each([
    ["standard Arabic", standard.root, standardArabic],
    ["standard French", standard.root, standardFrench],
    ["the bank's Arabic", bank.root, bankArabic],
    ["the bank's French", bank.root, bankFrench],
    ["the claim's Arabic messages", standardMessages.root, standardMessagesArabic],
    ["the claim's French messages", standardMessages.root, standardMessagesFrench],
    ["the claim's Czech messages", standardMessages.root, standardMessagesCzech],
    ["the claim's Swedish messages", standardMessages.root, standardMessagesSwedish],
    ["the claim's Greek messages", standardMessages.root, standardMessagesGreek],
    ["the claim page's Arabic", claimPage.root, claimPageArabic],
    ["the claim page's French", claimPage.root, claimPageFrench],
    ["the registration's Arabic", onboarding.root, onboardingArabic],
    ["the registration's French", onboarding.root, onboardingFrench],
  ])("in %s hold every English key, each translated where a word is translatable", (_name, english, translated) => {
    // Sorted because key order may differ between languages. A key missing from the translation
    // and one that exists only there both fail.
    expect(paths(translated).sort()).toEqual(paths(english).sort());
    // A text identical to the English one counts as untranslated unless the last part of its path
    // is on the list below. The exemption goes by key, not by language: a path ending in ".NEFT"
    // passes in every row.
    const same = paths(english).filter((path) => textAt(translated, path) === textAt(english, path));
    // Network names and the bank's name are the same in every language, and so are the French "Confirmation" and "Validation".
    expect(same.filter((path) => !/\.(NEFT|RTGS|IMPS|confirmation|validation|bankname)$/.test(path))).toEqual([]);
  });

  it("of the registration word the e-mail label and the created message its own way", () => {
    const [own, other] = [
      onboarding.root.payments.peertopeer.globalpayee,
      standard.root.payments.peertopeer.globalpayee,
    ];
    // Pinned in pairs so that neither wording is copied over the other; the last test leaves these
    // two keys out of its comparison for the same reason.
    expect([own.email, other.email]).toEqual(["Email [Used as Username]", "Email"]);
    expect([own.userCreatedMsg, other.userCreatedMsg]).toEqual([
      "User Created Successfully. Please Login to Continue",
      "User created successfully. Please Login to continue.",
    ]);
  });

  it("label the alias input of the claim page and of the code check apart", () => {
    expect([
      claimPage.root.payments.peertopeer.enterTransferValue,
      codeCheck.root.payments.peertopeer.enterTransferValue,
    ]).toEqual(["Email/Mobile", "Email/Mobile Number"]);
  });

  it("are flagged as translated for Arabic and French", () => {
    for (const bundle of [standard, bank, standardMessages, onboarding, claimPage])
      expect([bundle.ar, bundle.fr]).toEqual([true, true]);
  });

  it("of the field checks are flagged for Czech, Swedish and Greek too, English read from the root", () => {
    // Taking `root` away leaves just the locale flags, so adding or dropping a language in this
    // bundle means updating the expected object.
    const { root: _, ...flags } = standardMessages;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
  });

  it.each([
    ["the claim page", claimPageArabic],
    ["the claim's messages", standardMessagesArabic],
  ])("of %s in Arabic hold no word in Latin letters", (_name, arabic) => {
    // Placeholders such as {name} are removed first, since their names are Latin in every
    // language. Two letters in a row count as a word; a single Latin letter passes.
    const latin = paths(arabic).filter((path) =>
      /[A-Za-z]{2,}/.test(String(textAt(arabic, path)).replace(/\{\w+\}/g, "")),
    );
    expect(latin).toEqual([]);
  });

  it("of the claim page hold the payee labels the registration and the receiving account share", () => {
    const labels = claimPage.root.payments.peertopeer.globalpayee;
    // The exact count makes adding or removing a label a deliberate change: the number has to move
    // with it.
    expect(Object.keys(labels)).toHaveLength(27);
    expect(labels).toMatchObject({
      passwordMatch: "Password doesn't match",
      otpmsg: "An OTP has been sent to you for confirming the recipient",
      userCreatedMsg: "User created successfully. Please Login to continue.",
      email: "Email",
    });
    // Apart from the labels the registration words its own way, the registration's are the claim page's.
    const shared = onboarding.root.payments.peertopeer.globalpayee as Record<string, string>;
    // Walks the registration's labels, not the claim page's, so the claim page may hold more. A
    // registration label the claim page lacks compares with undefined and fails, and the key
    // passed to `expect` names it in the message.
    for (const [key, text] of Object.entries(shared))
      if (!["email", "userCreatedMsg", "accountWith", "passwordRules"].includes(key))
        expect(text, key).toBe((labels as Record<string, string>)[key]);
  });
});
