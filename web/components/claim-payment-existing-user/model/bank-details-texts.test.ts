import bankArabic from "@extensions/resources/nls/ar/bank-details";
import bank from "@extensions/resources/nls/bank-details";
import bankFrench from "@extensions/resources/nls/fr/bank-details";
import standardArabic from "@nls/ar/bank-details";
import standardMessagesArabic from "@nls/ar/messages-claim-payment";
import onboardingArabic from "@nls/ar/user-onboarding";
import standard from "@nls/bank-details";
import claimPage from "@nls/claim-payment";
import standardFrench from "@nls/fr/bank-details";
import standardMessagesFrench from "@nls/fr/messages-claim-payment";
import onboardingFrench from "@nls/fr/user-onboarding";
import standardMessages from "@nls/messages-claim-payment";
import codeCheck from "@nls/security-code-verification";
import onboarding from "@nls/user-onboarding";
import { describe, expect, it } from "vitest";

/** Every path to a text in a tree, the nested bundles left aside. */
function paths(tree: object, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    if (key === "messages" || key === "generic") return [];
    return typeof value === "object" && value !== null ? paths(value, `${prefix}${key}.`) : [`${prefix}${key}`];
  });
}

function textAt(tree: object, path: string): unknown {
  return path.split(".").reduce<any>((node, key) => node?.[key], tree);
}

describe("the receiving account's texts", () => {
  it("of the bank keep every standard text and add the pay-via, bank-code and network texts", () => {
    const added = paths(bank.root).filter((path) => !paths(standard.root).includes(path));
    for (const path of paths(standard.root)) expect(textAt(bank.root, path)).toBe(textAt(standard.root, path));
    expect(
      added.every((path) => /^payments\.peertopeer\.(globalpayee\.(payvia|domestic\.)|network\.)/.test(path)),
    ).toBe(true);
    expect(bank.root.payments.peertopeer.globalpayee.invalidError).toBe("Invalid IFSC code");
    expect(bank.root.payments.peertopeer.network).toEqual({ NEFT: "NEFT", RTGS: "RTGS", CRT: "Credit Transfer" });
    expect(bank.root.payments.peertopeer.globalpayee.domestic.india.ifsc).toBe("Bank Code");
  });

  it("read the labels of the confirmation rows and the success texts the code uses", () => {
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
    ["the registration's Arabic", onboarding.root, onboardingArabic],
    ["the registration's French", onboarding.root, onboardingFrench],
  ])("in %s hold every English key, each translated where a word is translatable", (_name, english, translated) => {
    expect(paths(translated).sort()).toEqual(paths(english).sort());
    const same = paths(english).filter((path) => textAt(translated, path) === textAt(english, path));
    // Network names and the bank's name are the same in every language, and so is a French "Confirmation".
    expect(same.filter((path) => !/\.(NEFT|RTGS|IMPS|confirmation|bankname)$/.test(path))).toEqual([]);
  });

  it("of the registration word the e-mail label and the created message its own way", () => {
    const [own, other] = [
      onboarding.root.payments.peertopeer.globalpayee,
      standard.root.payments.peertopeer.globalpayee,
    ];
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
    for (const bundle of [standard, bank, standardMessages, onboarding])
      expect([bundle.ar, bundle.fr]).toEqual([true, true]);
  });
});
