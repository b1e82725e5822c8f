/**
 * The quick links as the account details register them (module "widgets/dashboard"). The payments card
 * registers the same widget under "accounts"; both folders lead to the one widget, whichever registered last.
 */
export { template, viewModel } from "@components/accounts/quick-links/ko/bindings/quick-links-bindings";
