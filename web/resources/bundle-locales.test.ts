// The locales each of these bundles carries translations for. A flag turned off again (or on where no
// translation is kept) fails here before a reader of that locale meets the English root; the translations'
// keys themselves are held against their roots in bundle-translations.test.ts.
import { describe, expect, it } from "vitest";

const LOCALES = ["ar", "fr", "cs", "sv", "el"] as const;
const ALL = "ar fr cs sv el";

const CARRIED: Record<string, string> = {
  // Configuration editors.
  "monitoring-service": ALL,
  "variable-configuration": ALL,
  // Spend categories.
  "manage-spend-categories": ALL,
  "spend-category-create": ALL,
  "spend-category-edit": ALL,
  "user-spend-category-card": ALL,
  "spend-category-landing": ALL,
  "spend-transaction-card": ALL,
  "transaction-list": ALL,
  "list-budget": ALL,
  // Savings goals and their categories.
  "list-goal": ALL,
  "goal-category-select": ALL,
  "goal-calculator": ALL,
  "goal-maturity-details": ALL,
  "withdraw-goal": ALL,
  "goal-category-list": ALL,
  "goal-category-create": ALL,
  "goal-category-view": ALL,
  "goal-category-action-card": ALL,
  "image-upload": "ar fr",
  // Term deposits.
  "td-details": "ar fr cs sv",
  "td-rates": ALL,
  "td-topup": "ar fr cs sv",
  "td-closed": ALL,
  "td-list": "ar fr cs sv",
  "td-corporate-details": ALL,
  "td-action-card": ALL,
  "td-accounts-overview": ALL,
  "td-analysis": "ar fr cs sv",
  // Loans and the accounts' snapshot.
  "loan-listing": "ar fr cs sv",
  "loan-closed": "ar fr cs sv",
  "loan-portfolio": ALL,
  "loan-action-card": ALL,
  "account-snapshot": ALL,
  // Transfers: the hub and its forms, the payments menu, the new recipient, peer to peer, one-off payments,
  // the favourites and the contact picker.
  "payments-money-transfer": ALL,
  "payment-landing": ALL,
  "payment-new-recipient": ALL,
  "payment-peer-to-peer": ALL,
  "adhoc-payments": ALL,
  favorites: ALL,
  "facebook-friend-list": ALL,
  // Repeat transfers and upcoming payments.
  "standing-instruction-detail": ALL,
  "review-cancel-standing-instruction": "ar fr cs sv",
  "scheduled-payments": ALL,
  "review-scheduled-payments": ALL,
  "standing-instructions-landing": ALL,
  "standing-instructions": ALL,
  "transfer-types": ALL,
  "multiple-bill-payments": ALL,
  "bill-payments": ALL,
  "issue-demand-draft": ALL,
  "list-fund-request": ALL,
  "create-fund-request": ALL,
  "edit-fund-request": ALL,
  "add-biller-main": ALL,
  "biller-list": ALL,
  "inward-remittance": "ar fr cs sv",
  "outward-remittance": "ar fr cs sv",
  "review-multiple-payments": ALL,
  // The accounts' summary and the current accounts' action card.
  "account-summary": ALL,
  "dd-action-card": ALL,
  // Payments: the limits and the bill payment's review.
  "transfer-view-limits": "ar fr cs sv",
  "review-bill-payments": "ar fr cs sv",
  "biller-category": ALL,
  "biller-category-maintenance": ALL,
  // Security settings and the phone's pattern sign-in.
  "pattern-login": ALL,
  "user-security-question": ALL,
  "pin-login": ALL,
  "login-options": ALL,
  "device-unbinding": "ar fr cs sv",
  "push-unbinding": "ar fr cs sv",
  "security-menu": ALL,
  "set-pin": ALL,
  "security-landing": ALL,
  // Debtors.
  "add-new-debtor": ALL,
  debtor: ALL,
  "debtor-group-list": ALL,
  "debtor-money-request": ALL,
  // Utility payments.
  "adhoc-topups": ALL,
  "manage-mobiles-meters": ALL,
  "add-mobile-meter": ALL,
  "review-add-mobile-meter": "ar fr cs sv",
  "manage-adhoc-topup": ALL,
  "review-manage-adhoc-topup": "ar fr cs sv",
  "fee-payment": ALL,
  "review-school-fee-payment": "ar fr cs sv",
  "mobile-merchant-payment": ALL,
  "review-mobile-merchant-payment": "ar fr cs sv",
  "ticket-payment": ALL,
  // The histories and their details read in Arabic and French alone.
  "top-up-history": "ar fr",
  "fee-payment-history": "ar fr",
  "merchant-payment-history": "ar fr",
  "ticket-payment-history": "ar fr",
  // Configuration editors' messages and properties.
  "base-configurations": ALL,
  "information-messages": ALL,
  "error-messages": ALL,
  "rest-services": ALL,
  "web-services": ALL,
  "customer-preference": ALL,
  // Wallet.
  "wallet-activity": ALL,
  "wallet-notification-card": ALL,
  "wallet-pay": ALL,
  "wallet-request": ALL,
  // Card applications' preferences.
  "card-preferences": ALL,
  "card-additional-preferences": ALL,
  "card-holder-preferences": ALL,
  // Applications: the tracking host, the offer, the collateral and the funding table.
  "application-tracking-base": ALL,
  "application-documents": ALL,
  requirements: ALL,
  "account-holder": ALL,
  "account-funding": ALL,
  "application-offer": ALL,
  "collateral-info": ALL,
  "funding-table": ALL,
  "application-details-view": ALL,
  "vehicle-info": ALL,
  // The applicant's basic personal information.
  "primary-registration": ALL,
  // Reports mapped to users.
  "report-user-map": ALL,
  "report-user-search": ALL,
  // Dashboard designs.
  "dashboard-list": "ar fr cs sv",
  // The public landing and its calculators; its product tiles, named by the bank's quick-links texts, and its way
  // into self-registration.
  "bank-products": "ar fr cs sv",
  "extensions/quick-links": "ar fr cs sv",
  "product-tiles": ALL,
  "product-home": ALL,
  registration: ALL,
  "page-banner": ALL,
  "company-links": ALL,
  "mobile-landing": "ar fr cs sv",
  "tools-and-calculators": ALL,
  goals: ALL,
  "loan-showcase": ALL,
  "offers-panel": ALL,
  "product-groups-card": ALL,
  // The dashboards' welcome widget, which greets on every landing.
  "welcome-placeholder": ALL,
  "search-vehicle": ALL,
  calculator: ALL,
  "loan-eligibility-calculator": ALL,
  "forex-calculator": "ar fr cs sv",
  "savings-calculator": "ar fr cs sv",
  // Payees and their lists.
  "payee-list": ALL,
  "payee-details": ALL,
  "payments-payee-list": ALL,
  "manage-payees-billers": ALL,
  "payee-restrictions-landing": ALL,
  "peer-to-peer-payee": ALL,
  "demand-draft-payee": ALL,
  "warning-message-dialog": ALL,
  // Mailbox.
  mailbox: ALL,
  // Bulk file upload and the uploaded files.
  "upload-file": ALL,
  "file-view": ALL,
  // Audit log and party linkage.
  audit: ALL,
  "party-linkage": ALL,
  // The landing's quick links and the accounts' overview.
  "dashboard-quick-links": ALL,
  "quick-links": "ar fr cs sv",
  "accounts-overview": ALL,
  // Account access management.
  "access-management-common": ALL,
  "access-management-headings": ALL,
  "messages-access-management": ALL,
  // Approval workflows.
  workflow: ALL,
  // Opening a term deposit.
  "td-open": "ar fr cs sv",
  // Origination: the payday loan's requirements.
  "payday-requirements": ALL,
  // Origination: the first host's applicant sections, titled by their flow files' stage names.
  "personal-details": ALL,
  // Origination: the first host's applicant sections themselves, each as translated as the accordion around it.
  "contact-info": ALL,
  "identity-info": ALL,
  "occupation-info": ALL,
  "income-info": ALL,
  "expense-info": ALL,
  "assets-info": ALL,
  "liabilities-info": ALL,
  // ... and the stages around them: the offers, the documents, the review with its read-back of every section,
  // the registration offered after the submission and the confirmation.
  "product-offers": ALL,
  "document-upload": ALL,
  "review-accessibility": ALL,
  "contact-info-review": ALL,
  "identity-info-review": ALL,
  "occupation-info-review": ALL,
  "income-info-review": ALL,
  "expense-info-review": ALL,
  "assets-info-review": ALL,
  "liabilities-info-review": ALL,
  "account-funding-review": ALL,
  "account-holder-review": ALL,
  "user-creation": ALL,
  "submission-confirmation": ALL,
  // Origination: the orientation, the first stage of both hosts' flows.
  orientation: ALL,
  // Utility payments: the top-up form and its review (the review's texts are the form's; Greek for the form).
  "top-up": ALL,
  // Origination: the term input of both hosts' requirements and funding.
  "loan-tenure": ALL,
  // The bank's own loan application (its bundles live with the bank's screens).
  "extensions/validate-account": "ar fr cs sv",
  "extensions/one-time-verification": ALL,
  "extensions/apply-for-loan": ALL,
  "extensions/primary-information": ALL,
  "extensions/employment-information": ALL,
  "extensions/nominated-administrator": ALL,
  "extensions/apply-for-loan-review": ALL,
  "extensions/income": ALL,
  "extensions/expenses": ALL,
  "extensions/assets": ALL,
  "extensions/liabilities": ALL,
  "extensions/credit-information": ALL,
  "extensions/loan-requirements": ALL,
  "extensions/afl-doc-upload": ALL,
  // Trade finance: the instruction texts the trade forms and the bill view share.
  "instruction-details": ALL,
  // The public locator and its branch finder's texts.
  locator: ALL,
  "branch-details": "ar fr cs sv",
  // The limit screens: definitions, packages, the user's and the party's limits and the system rules; the
  // entity's row of a package mapping is kept to Arabic and French.
  "financial-limits-common": ALL,
  "limits-common": ALL,
  "limit-nav-bar": ALL,
  "limit-base": ALL,
  "limit-search": ALL,
  "create-limit": ALL,
  "review-create-limit": ALL,
  "limit-view": ALL,
  "limit-package-search": ALL,
  "limit-package": ALL,
  "limit-package-create": ALL,
  "limit-package-mapping": ALL,
  "transaction-limit": ALL,
  "cumulative-limit": ALL,
  "cooling-limit": ALL,
  "review-limit-package": ALL,
  "user-limit": ALL,
  "party-limit": ALL,
  "system-rules": ALL,
  "entity-limit-package-mapping": "ar fr",
  // The party look-ups the administrators' screens show.
  "party-validate": "ar fr",
  "party-name-search": ALL,
};

const bundles = import.meta.glob<{ default: Record<string, unknown> }>(["./nls/*.ts", "!./nls/*.test.ts"], {
  eager: true,
});
const bankBundles = import.meta.glob<{ default: Record<string, unknown> }>(
  ["../extensions/resources/nls/*.ts", "!../extensions/resources/nls/*.test.ts"],
  { eager: true },
);

/** A name "extensions/<bundle>" is one of the bank's own bundles; any other is a standard one. */
const bundleOf = (name: string) =>
  name.startsWith("extensions/")
    ? bankBundles[`../extensions/resources/nls/${name.slice("extensions/".length)}.ts`]?.default
    : bundles[`./nls/${name}.ts`]?.default;

describe("the locales a bundle carries", () => {
  it.each(Object.entries(CARRIED))("%s: %s", (name, carried) => {
    const bundle = bundleOf(name);
    expect(bundle, name).toBeDefined();
    const flagged = LOCALES.filter((locale) => bundle?.[locale] === true).join(" ");
    expect(flagged).toBe(carried);
  });
});
