/** What the claim screens decide without the server: the alias choices, where Back leads, and the secure hand-over. */

export type AliasType = "EMAIL" | "MOBILE" | "FACEBOOK";
export type Claimant = "existing" | "new";

export interface AliasChoice {
  id: string;
  value: AliasType;
  label: string;
}

export interface AliasTexts {
  EMAIL: string;
  mobileno: string;
  facebook: string;
}

/** The alias kinds in the order shown; the social one only where the deployment can read a social profile. */
export function aliasChoices(texts: AliasTexts, withSocial: boolean): AliasChoice[] {
  const choices: AliasChoice[] = [
    { id: "email", value: "EMAIL", label: texts.EMAIL },
    { id: "mobile", value: "MOBILE", label: texts.mobileno },
  ];
  if (withSocial) choices.push({ id: "facebook", value: "FACEBOOK", label: texts.facebook });
  return choices;
}

/**
 * Where Back leads: in a browser always the public home page; in the phone shell the public page's login module,
 * found from the shell's own address (everything before ".html", "/index" made into the login module's address).
 */
export function backAddress(href: string, shell: boolean): string {
  if (!shell) return "/index.html?module=home";
  const [beforeHtml] = href.split(".html");
  return beforeHtml.replace("/index", "/index.html?module=login");
}

export const EXISTING_USER_DASHBOARD = {
  component: "claim-payment-existing-user-dashboard",
  module: "claim-payment-existing-user",
} as const;

/** The secure page that finishes a claim after sign-in; the payment travels only in its query. */
export function existingUserTarget(claim: { aliasValue: string; aliasType: string; paymentId: string }, user: string) {
  return {
    homeComponent: {
      ...EXISTING_USER_DASHBOARD,
      query: {
        value: claim.aliasValue,
        type: claim.aliasType,
        id: claim.paymentId,
        user,
        menuNavigationAvailable: false,
      },
    },
  };
}

/** A security code as the bank sends it: six digits. */
export const SECURITY_CODE_PATTERN = /[0-9]{6}/;
/** A mobile number: an optional plus, then 8 to 15 digits, spaces allowed between. */
export const MOBILE_PATTERN = /\+?[0-9](?: ?[0-9]){7,14}/;
