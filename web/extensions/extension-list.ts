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
  "widgets/demand-deposits/account-summary",
  "accounts/account-transactions",
  "accounts/electronic-statement-download",
  "accounts/physical-statement",
  "accounts/review-physical-statement",
  "accounts/review-statement-request",
  "accounts/statement-request",
  "payments/payments-money-transfer",
  "payments/payment-international",
  "payments/review-payment-domestic",
  "payments/review-payment-international",
  "payments/multiple-payments",
  "payments/review-multiple-payments",
  "payments/multiple-payments-status",
  "payments/adhoc-payments",
  "term-deposits/td-amend",
  "term-deposits/td-redeem",
  "term-deposits/td-payout",
  "widgets/term-deposits/td-accounts-overview",
  "widgets/loans/loan-accounts-overview",
];
