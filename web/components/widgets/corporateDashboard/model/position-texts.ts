/**
 * The financial position widgets' texts by the names their pages use, taken from the records of the bundles
 * they load (the financial position's `accountDetails.labels`, the position by currency's
 * `financialPositionDetails.labels`).
 */

import type { OverviewTexts } from "./financial-position";

/**
 * Values are untyped because the bundles' records are nested to different depths.
 */
type Tree = Record<string, any>;

/**
 * Each missing level falls back to an empty record, so an absent bundle gives texts that are
 * undefined instead of throwing. The names are easily confused: `loans` reads `loansText` while
 * `loanAmount` reads `loans`, and deposits follow the same pattern. `chooseKind`, `loading` and
 * `noData` come from the bundle's root, not from the labels.
 */
export function positionTexts(bundle: Tree): OverviewTexts & Record<string, string> {
  const labels: Tree = bundle?.accountDetails?.labels ?? {};
  const tooltip: Tree = labels.tooltip ?? {};
  return {
    heading: labels.title,
    party: labels.partyDropDown,
    allParties: labels.all,
    kind: labels.myAccountType,
    conventional: labels.conventionalAccount,
    islamic: labels.islamicAccount,
    netWorth: labels.netWorth,
    liabilities: labels.liabilities,
    assets: labels.assets,
    loans: labels.loansText,
    casa: labels.demandDepositsText,
    deposits: labels.termDepositsText,
    overdraft: labels.demandDepositsOD,
    creditCards: labels.creditCards,
    accountType: labels.accountType,
    amount: labels.amount,
    tdAmount: labels.termDeposits,
    casaAmount: labels.demandDeposits,
    loanAmount: labels.loans,
    currency: labels.pieSliceLabel,
    series: tooltip.series,
    group: tooltip.group,
    value: tooltip.value,
    chooseKind: bundle?.chooseKind,
    loading: bundle?.loading,
    noData: bundle?.noData,
  };
}

/**
 * Gives the same names as `positionTexts` where the pages share them, but from other keys:
 * `allParties` is read at the bundle's root here, and `noData` from the labels' `noAccounts`.
 * Missing records again give undefined texts.
 */
export function currencyPositionTexts(bundle: Tree): Record<string, string> {
  const labels: Tree = bundle?.financialPositionDetails?.labels ?? {};
  const tooltip: Tree = labels.tooltip ?? {};
  return {
    heading: labels.financialPositionCurrency,
    party: labels.partyDropDown,
    allParties: bundle?.allParties,
    kind: labels.myAccountType,
    conventional: labels.conventionalAccount,
    islamic: labels.islamicAccount,
    assets: labels.assetsLabel,
    liabilities: labels.liabilityLabel,
    noData: labels.noAccounts,
    currency: labels.currency,
    type: labels.type,
    series: tooltip.series,
    group: tooltip.group,
    value: tooltip.value,
    chooseKind: bundle?.chooseKind,
  };
}
