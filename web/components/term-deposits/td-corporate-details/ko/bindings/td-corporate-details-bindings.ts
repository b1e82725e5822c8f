/**
 * The corporate deposit details: the deposit the user picks (or the row it was opened with), its first
 * payout with the branch of that payout, and the deposit's transactions through action buttons and the
 * quick links. The deposit and its payout are read side by side, so either may show without the other;
 * only the latest pick's answers are shown.
 */

import { Constants } from "@base/constants/constants";
import { depositIdOf, money, rate, rows, type ScreenParams, text, word } from "@components/term-deposits/model/screen";
import { DepositModel } from "@components/term-deposits/model/td-models";
import { instructionText, Latest, tenureText } from "@components/term-deposits/model/td-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-corporate-details.html?raw";

export { template };

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-corporate-details");
const nls = bundle.accountDetails.labels;

/**
 * A change of `accountNumber` drives everything: `fetchData` empties the observables, then fills
 * them as the answers arrive, and `sections` follows them. The transaction screens opened from
 * here receive this instance.
 */
export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly accountNumber: ko.Observable<string>;
  readonly additionalDetails = ko.observable<{ account?: unknown } | undefined>(undefined);
  /**
   * Holds the whole answer, whereas `pageData` holds just its `termDepositDetails`.
   */
  readonly tdViewDetails = ko.observable<Record<string, any> | null>(null);
  readonly pageData = ko.observable<Record<string, any> | null>(null);
  /** The deposit handed to the nickname strip, rebuilt on every load while `nicknameAvailable` is off. */
  readonly nicknameDetails = ko.observable<Record<string, any> | null>(null);
  readonly nicknameAvailable = ko.observable(false);
  readonly userSegment = Constants.userSegment;
  readonly payToData = ko.observable<Record<string, any> | null>(null);
  readonly branchDetails = ko.observable<Record<string, any> | null>(null);
  readonly sections: ko.PureComputed<{ id: string; title: string; rows: { label: string; value: string }[] }[]>;
  /**
   * Each name here must be among those the constructor registers, because `buttonActions` passes
   * it to the dashboard unchanged.
   */
  readonly actions = [
    { text: nls.openTD, open: () => this.buttonActions("td-open") },
    { text: nls.topUp, open: () => this.buttonActions("td-topup") },
    { text: nls.editMaturityInstruction, open: () => this.buttonActions("td-amend") },
    { text: nls.redeem, open: () => this.buttonActions("td-redeem") },
  ];
  /**
   * Each load takes a check from here that tells whether it is still the latest one; answers to
   * older loads are dropped by it.
   */
  private readonly reads = new Latest();
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `td-corporate-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.pageHeader);
    this.baseModel.registerElement("account-input");
    for (const name of ["td-open", "td-topup", "td-amend", "td-redeem"])
      this.baseModel.registerComponent(name, "term-deposits");
    this.baseModel.registerComponent("quick-links", "accounts");
    this.baseModel.registerComponent("account-nickname", "accounts");
    this.accountNumber = ko.observable(depositIdOf(params.rootModel?.params));
    // The three observables are read inside the computed so that each of them triggers a rebuild.
    // A payout that arrives before the deposit is therefore not lost: it appears once `pageData`
    // is filled.
    this.sections = ko.pureComputed(() => this.sectionsOf(this.pageData(), this.payToData(), this.branchDetails()));
    this.subscription = this.accountNumber.subscribe((id) => this.fetchData(id));
    // A subscription doesn't fire for the value already present, so a deposit given at opening
    // must be loaded by hand. Without one, nothing is read until a pick.
    if (this.accountNumber.peek()) this.fetchData(this.accountNumber.peek());
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** What the amendment starts from when opened from here: the deposit, its instruction and payout. */
  get amendData(): Record<string, any> {
    // `peek` reads without creating a dependency, so a computed that uses this getter isn't rerun
    // when the deposit or payout changes.
    const details = this.pageData.peek() ?? {};
    const payout = this.payToData.peek();
    // `payoutInstructions` comes after the spread so that the payout read separately wins over a
    // list in the deposit. With no payout loaded the list is empty, not absent.
    return { ...details, payoutInstructions: payout ? [payout] : [] };
  }

  /**
   * Starts two independent reads, and a third for the branch once the payout is known. A failed
   * read leaves its observables at the null set here, without touching what the others deliver.
   */
  fetchData(id: string): void {
    // This must come before the check for an empty id: clearing the pick then also outdates the
    // reads under way, which could otherwise refill the emptied screen.
    const current = this.reads.next();
    this.tdViewDetails(null);
    this.pageData(null);
    this.payToData(null);
    this.branchDetails(null);
    this.nicknameAvailable(false);
    if (!id) return;
    DepositModel.details(id).then(
      (answer) => {
        // The pick may have changed while the request ran; without this check a slow answer for
        // the first deposit would overwrite the second.
        if (!current()) return;
        this.tdViewDetails(answer ?? null);
        this.pageData(answer?.termDepositDetails ?? null);
        if (answer?.termDepositDetails) {
          // A shallow copy goes to the strip, so replacing a top-level field there leaves
          // `pageData` as it was; nested objects are still shared. It is set before the flag, so
          // whatever reacts to the flag finds the new deposit.
          this.nicknameDetails({ ...answer.termDepositDetails });
          this.nicknameAvailable(true);
        }
      },
      () => undefined,
    );
    DepositModel.payoutInstructions(id).then(
      (answer) => {
        const first = answer?.payoutInstructions?.[0];
        if (!current() || !first) return;
        // Set before the branch is looked up, so the payout shows even if it has no `branchId` or
        // the lookup fails.
        this.payToData(first);
        if (!text(first.branchId)) return;
        DepositModel.lookUp({
          url: "locations/branches?branchCode={branchCode}",
          parameters: { branchCode: text(first.branchId) },
        }).then(
          (branch) => {
            // Checked again because another pick can be made during this second request.
            if (current()) this.branchDetails(branch?.addressDTO?.[0] ?? null);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  private sectionsOf(
    details: Record<string, any> | null,
    payout: Record<string, any> | null,
    branch: Record<string, any> | null,
  ) {
    // Without a deposit there are no sections at all, even if a payout has already arrived.
    if (!details) return [];
    const base = this.baseModel;
    const common = bundle.deposit;
    const islamic = details.module === "ISL";
    const tenure = tenureText(details.tenure, bundle.generic.common.tenure, base.format.bind(base));
    const address = branch?.branchAddress?.postalAddress ?? {};
    // No branch gives an empty string, while a branch without a postal address still gives its
    // name, with the address parts passed through `text`.
    const branchText = branch
      ? base.format(nls.fullBranchDetails, {
          name: text(branch.branchName),
          line1: text(address.line1),
          line2: text(address.line2),
          country: text(address.country),
        })
      : "";
    // The rollover amount is filled only for instruction "S". The pay-to value joins payout type
    // and account with a space, and `trim` removes that space when one part is empty: "" and "123"
    // give "123".
    return [
      {
        id: "investment",
        title: nls.investment,
        rows: rows([
          [nls.productName, details.productDTO?.name],
          [nls.status, word(common.status, details.status)],
          [nls.originalPrincipalAmount, money(base, details.principalAmount)],
          [nls.depositDate, base.formatDate(details.depositDate)],
          [nls.valueDate, base.formatDate(details.valueDate)],
          [nls.depositTerm, tenure],
          [nls.depositCertificateNumber, details.certificateNumber],
          [nls.depositBranch, details.branchCode],
        ]),
      },
      {
        id: "position",
        title: nls.currentPosition,
        rows: rows([
          [nls.currentPricipalAmount, money(base, details.currentPrincipalAmount)],
          [nls.currentBalance, money(base, details.availableBalance)],
          [islamic ? nls.islamicInterestRate : nls.interestRate, rate(details.interestRate)],
          [nls.accruedInterest, money(base, details.accruedInterest)],
          [nls.lastInterestAccrualDate, base.formatDate(details.lastAccrualDate)],
          [nls.holdAmount, money(base, details.holdAmount)],
        ]),
      },
      {
        id: "maturity",
        title: nls.maturity,
        rows: rows([
          [nls.maturityDate, base.formatDate(details.maturityDate)],
          [nls.maturityAmount, money(base, details.maturityAmount)],
          [
            nls.maturityInstruction,
            instructionText(details.rollOverType, details.module, common.maturityInstructions.codes, common.words),
          ],
          [nls.rolloverAmount, details.rollOverType === "S" ? money(base, details.rollOverAmount) : ""],
          [
            nls.payTo,
            payout
              ? `${word(common.payOutOption, payout.type)} ${text(payout.accountId?.displayValue || payout.account)}`.trim()
              : "",
          ],
          [nls.depositBranch, branchText],
        ]),
      },
    ];
  }

  /** Opens a deposit transaction with empty parameters and this screen as its context. */
  buttonActions(name: string): void {
    this.dashboard.loadComponent(name, {}, this);
  }

  dispose(): void {
    // Requests under way can't be recalled, so their answers are outdated instead and no longer
    // write to the observables. Dropping the subscription keeps a later change of the number from
    // starting new reads.
    this.reads.invalidate();
    this.subscription.dispose();
    this.sections.dispose();
  }
}
