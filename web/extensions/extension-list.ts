/**
 * The bank's variants that this deployment runs: "module/name" pairs of components and elements whose
 * bank version under "extensions/components" takes the place of the standard one.
 */
export const extensionList: readonly string[] = [
  "login/login-form-web",
  "base-components/otp-verification",
  "api/internal-account-input",
  "api/profile",
  "api/review-profile-update",
  "registration/user-creation",
  "term-deposits/td-amend",
  "term-deposits/td-redeem",
  "term-deposits/td-payout",
];
