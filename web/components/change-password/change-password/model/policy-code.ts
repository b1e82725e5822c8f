/**
 * The policy's check and the rule panel's wording, which the password change runs only once a policy has
 * come: a user whose password has expired lands on the form, and both came before its first paint although
 * the form draws no rule until the server has answered its policy. Fetched once (with the first policy or the
 * first password to check, whichever comes first) and kept; a failed fetch is asked for again by the next.
 */
import { fetchedOnce } from "@base/fetched-once";

export interface PolicyCode {
  check: typeof import("./password-policy-check");
  rules: typeof import("./password-policy-rules");
  /** The markup of one of the panel's lines. */
  ruleLine: string;
}

let loaded: PolicyCode | undefined;

export const policyCode = fetchedOnce<PolicyCode>(() =>
  import("./policy-code-parts").then(({ check, rules, ruleLine }) => {
    loaded = { check, rules, ruleLine };
    return loaded;
  }),
);

/** The code once it has come: a form drawn after that checks at once, as it did with the code in its file. */
export function policyCodeAtHand(): PolicyCode | undefined {
  return loaded;
}
