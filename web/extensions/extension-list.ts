/**
 * The bank's variants that this deployment runs: "module/name" pairs of components and elements whose
 * bank version under "extensions/components" takes the place of the standard one. Here the widgets and the
 * sign-in form, which a first screen may show: the rest, the screens, are in extension-screens.ts, which
 * the component loader fetches before it shows the first component beyond the first screen.
 */
export const extensionList: readonly string[] = [
  "login/login-form-web",
  "widgets/demand-deposits/account-summary",
  "widgets/term-deposits/td-accounts-overview",
  "widgets/loans/loan-accounts-overview",
  "widgets/corporateDashboard/account-quick-links",
];
