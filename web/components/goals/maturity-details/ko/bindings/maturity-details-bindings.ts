/**
 * Where the goal's money goes at maturity, inside the creation form: one of the user's own accounts, an
 * account at another bank through the domestic clearing network (with the bank code verified), or another
 * account of this bank at one of its branches. It edits the form's maturity details record and network in
 * place; the form builds the payout from them.
 */
import { matchBank } from "@components/goals/model/create-goal-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { isDialogOpen } from "@kit/dialog.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/maturity-details.html?raw";

export { template };

const nls = await loadBundle<{ maturityDetails: Record<string, string> }>("resources/nls/goal-maturity-details");

export const PAYOUT_TYPES = ["Self", "Domestic", "Internal"] as const;
const one = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

interface Option {
  value: string;
  label: string;
}

interface FormMembers {
  idPrefix: string;
  maturityDetails: Record<string, ko.Observable<any>>;
  network: ko.Observable<string>;
  accountOptions: ko.ObservableArray<Option>;
}

export interface MaturityParams {
  rootModel: FormMembers;
  baseModel: {
    showMessages(response: unknown, texts?: string[], type?: string): void;
    registerElement?(names: string[], set?: string): void;
  };
}

/** The region whose domestic networks the payout offers, and whose banks the look-up searches. */
export const REGION = "INDIA";

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly details: FormMembers["maturityDetails"];
  readonly accountOptions: FormMembers["accountOptions"];
  readonly typeOptions: Option[] = PAYOUT_TYPES.map((value) => ({
    value,
    label: nls.maturityDetails[value.toLowerCase()],
  }));
  readonly networkOptions = ko.observableArray<Option>([]);
  readonly branchOptions = ko.observableArray<Option>([]);
  readonly accountType: ko.Observable<string>;
  readonly selfAccount = ko.observable<unknown>("");
  readonly networkChoice = ko.observable<unknown>("");
  readonly branchChoice = ko.observable<unknown>("");
  readonly lookUpDialog: string;
  /** True while the look-up's dialog is open: each opening starts an empty look-up. */
  readonly lookUpShown = ko.observable(false);
  private readonly form: FormMembers;
  readonly baseModel: MaturityParams["baseModel"];
  private readonly subscriptions: ko.Subscription[] = [];
  private disposed = false;

  constructor(params: MaturityParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.idPrefix = `${this.form.idPrefix}-maturity`;
    this.lookUpDialog = `${this.idPrefix}-look-up`;
    this.baseModel.registerElement?.(["bank-look-up", "modal-window"], "api");
    this.details = this.form.maturityDetails;
    this.accountOptions = this.form.accountOptions;
    if (!this.details.accountType()) this.details.accountType("Self");
    this.accountType = this.details.accountType;
    this.selfAccount(this.details.selfAccountObject()?.value ?? "");
    this.subscriptions.push(
      this.selfAccount.subscribe((value) => this.details.selfAccountObject({ value: one(value) })),
      this.networkChoice.subscribe((value) => {
        this.details.networkType(one(value));
        this.form.network(one(value));
      }),
      this.branchChoice.subscribe((value) => this.details.branch(one(value))),
    );
    GoalModel.networks().then(
      (answer) => {
        const options = (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
          value: entry.code,
          label: entry.description,
        }));
        this.networkOptions(options);
        if (options[0]) this.networkChoice(options[0].value);
      },
      // A failed read leaves the network choice empty.
      () => undefined,
    );
    // The bank's own branches, for a payout to another account of this bank.
    GoalModel.branches().then(
      (answer) =>
        this.branchOptions(
          (answer?.addressDTO ?? []).map((entry) => ({
            value: String(entry.branchCode ?? ""),
            label: String(entry.branchName ?? entry.branchCode ?? ""),
          })),
        ),
      () => undefined,
    );
  }

  readonly verify = (): void => {
    const code = String(this.details.bankCode() ?? "").trim();
    if (!code) {
      this.baseModel.showMessages(null, [nls.maturityDetails.invalidCode], "INFO");
      return;
    }
    GoalModel.bankLookUp(code, this.form.network()).then(
      (answer) => {
        const bank = matchBank(answer, code);
        if (bank) this.details.bankDetails(bank);
        else {
          // A bank verified before stays until Reset or a new match.
          this.details.bankCode("");
          this.baseModel.showMessages(null, [nls.maturityDetails.invalidCode], "INFO");
        }
      },
      () => this.details.bankCode(""),
    );
  };

  readonly reset = (): void => {
    this.details.bankCode("");
    this.details.bankDetails("");
  };

  /** The bank look-up, searching by branch code on the network chosen now. */
  readonly openLookUp = (): void => {
    // The look-up is drawn only while its dialog is open. The window loads on demand and listens for
    // "openModal" only once drawn, so an early click is repeated until the dialog is open.
    this.lookUpShown(true);
    const open = (triesLeft: number): void => {
      if (this.disposed || isDialogOpen(this.lookUpDialog)) return;
      document.getElementById(this.lookUpDialog)?.dispatchEvent(new CustomEvent("openModal"));
      if (!isDialogOpen(this.lookUpDialog) && triesLeft > 0) window.setTimeout(() => open(triesLeft - 1), 50);
    };
    open(100);
  };

  /**
   * A bank picked in the look-up counts as verified: its record becomes the verified bank and its code the
   * typed one, as a successful Verify would leave them.
   */
  readonly pickedBank = ko.pureComputed<unknown>({
    read: () => null,
    write: (bank: unknown) => {
      const code = bank && typeof bank === "object" ? (bank as { code?: unknown }).code : undefined;
      if (typeof code !== "string" || !code) return;
      this.details.bankDetails(bank);
      this.details.bankCode(code);
    },
  });

  readonly lookUpParams = () => ({
    clearingCodeType: this.form.network,
    region: REGION,
    id: this.lookUpDialog,
    bankDetails: this.pickedBank,
    modalId: this.lookUpDialog,
  });

  readonly lookUpClosed = (): void => {
    this.lookUpShown(false);
  };

  readonly verifiedText = ko.pureComputed(() => {
    const bank = this.details.bankDetails();
    if (!bank || typeof bank !== "object") return "";
    return nls.maturityDetails.verified.replace(
      "{bank}",
      bank.name ? `${bank.name} (${bank.code})` : String(bank.code),
    );
  });

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
