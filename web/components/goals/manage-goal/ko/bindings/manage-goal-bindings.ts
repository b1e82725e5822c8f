/**
 * One savings goal, opened from its card: its progress, a top-up from an own account, a partial or full
 * withdrawal, the standing instruction that pays into it, the edit of its name, target and payout, and its
 * transactions. Every operation ends here, with its message on the screen.
 */
import type { DashboardContext } from "@base/types.ts";
import { confirmationPicture, pictureProblem } from "@components/goals/model/create-goal-rules.ts";
import { achievedFigure, type GoalRecord } from "@components/goals/model/goal-list-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import {
  bankFor,
  checkWithdrawal,
  emphasisParts,
  goalPercentage,
  instructionDateMessages,
  instructionRecord,
  limitsOf,
  type PayoutChoice,
  type ProductLimits,
  type TransactionRow,
  topUpRecord,
  transactionRows,
  updateRecord,
  withdrawalRecord,
} from "@components/goals/model/manage-goal-rules.ts";
import { registerKit } from "@kit/index.ts";
import { getLocale, loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/manage-goal.html?raw";
import "../template/manage-goal.scss";

/**
 * The goal passed in by the list is cloned, and its amounts are copied into goalAmount and target,
 * which the operations then keep current. Top-up and withdrawal work in two steps: the first
 * checks the input and opens a dialog with the figures, the second sends the request and updates
 * the shared amounts. Editing copies the record into form fields, and a successful save writes the
 * result back to goalData, the picture and the payout account text. The base currency read by
 * open() feeds the formatted amounts and the request records. Failed requests mostly leave the
 * screen as it was, because their handlers change nothing.
 */
export { template };

type Texts = Record<string, Record<string, string>>;
/**
 * The module waits here for its texts, so the option lists and column headings in the class's
 * field initialisers can read them directly.
 */
const nls = await loadBundle<Texts>("resources/nls/manage-goal");
/** The picture messages, worded as goal creation words them. */
const pictureTexts = (nls.goal as unknown as { account: Record<string, string> }).account;
const withdrawTexts = await loadBundle<Record<string, string>>("resources/nls/withdraw-goal");
registerKit();

/**
 * Each value is sent as the option's value and is also the key of its label in the bundle, so a
 * new frequency or mode needs a text under the same name.
 */
const FREQUENCIES = ["Weekly", "Monthly", "Quarterly"] as const;
const MODES = ["Self", "Domestic", "Internal"] as const;
/** A select writes its choice as a list of one value: the value itself, or "" for none. */
const one = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
/**
 * Fills {name} placeholders and leaves unknown ones as they stand: "{amount} of {max}" with only
 * amount "5" gives "5 of {max}". The own-property check keeps a placeholder such as {toString}
 * from picking up an inherited function.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));
/**
 * The dialogs are driven by events sent to the element with this id; when no such element is in
 * the page, nothing happens.
 */
const openDialog = (id: string): void => {
  document.getElementById(id)?.dispatchEvent(new CustomEvent("openModal"));
};
const closeDialog = (id: string): void => {
  document.getElementById(id)?.dispatchEvent(new CustomEvent("closeModal"));
};

interface Params {
  rootModel?: { params?: { goalData?: GoalRecord }; isActive?: ko.Observable<boolean> | boolean };
  baseModel: {
    registerElement(names: string[]): void;
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    showMessages(response: unknown, texts?: string[], type?: string): void;
  };
  dashboard: Pick<DashboardContext, "headerName">;
}

interface Option {
  value: string;
  label: string;
}

export class viewModel {
  readonly nls = nls;
  readonly withdrawTexts = withdrawTexts;
  readonly idPrefix: string;
  /**
   * The record as it was opened, used for the goal's id and its original standing instruction.
   * Saved edits go to goalData and not here.
   */
  readonly goal: GoalRecord;
  readonly goalData: ko.Observable<GoalRecord>;
  readonly isActive: boolean;
  readonly baseCurrency = ko.observable("");
  readonly goalAmount = ko.observable(0);
  /**
   * The current target, held apart from the record: a save changes this value and leaves
   * targetAmount in goalData as it was.
   */
  readonly target = ko.observable(0);
  /**
   * Inside the callback the bare name is the imported function, while this.goalPercentage is the
   * computed value itself.
   */
  readonly goalPercentage = ko.pureComputed(() => goalPercentage(this.goalAmount(), this.target()));
  /** The percentage as the reader's locale writes numbers. */
  readonly goalPercentageText = ko.pureComputed(() => achievedFigure(this.goalPercentage(), getLocale()));
  readonly isDataLoaded = ko.observable(false);
  /**
   * Undefined until open() has read the product; code that uses the limits has to allow for that.
   */
  limits: ProductLimits | undefined;
  readonly accountOptions = ko.observableArray<Option>([]);
  readonly networkOptions = ko.observableArray<Option>([]);
  readonly branchOptions = ko.observableArray<Option>([]);
  readonly frequencyOptions: Option[] = FREQUENCIES.map((value) => ({ value, label: nls.instruction[value] }));
  readonly modeOptions: Option[] = MODES.map((value) => ({ value, label: nls.edit[value] }));
  readonly withdrawalOptions: Option[] = [
    { value: "PARTIAL", label: withdrawTexts.partial },
    { value: "FULL", label: withdrawTexts.full },
  ];

  // Top-up
  readonly topUpAmount = ko.observable("");
  readonly topUpAccount = ko.observable<unknown>("");
  readonly topUpSuccess = ko.observable(false);
  readonly topUpDialog: string;
  readonly topUpConfirmText = ko.observable("");
  readonly topUpSuccessText = ko.observable("");

  // Withdrawal
  readonly withdrawalType = ko.observable<"PARTIAL" | "FULL">("PARTIAL");
  readonly withdrawalamount = ko.observable("");
  readonly redeemComplete = ko.observable(false);
  readonly disableWithdraw = ko.observable(false);
  /**
   * The withdrawn amount as formatted text, kept for the success message because the input field
   * is cleared after a withdrawal.
   */
  readonly tempwithdrawalamount = ko.observable("");
  readonly withdrawDialog: string;
  readonly warning = ko.observable({ before: "", strong: "", after: "" });
  /**
   * The checked withdrawal that the open dialog describes. confirmWithdrawal() sends this and not
   * the input field, so typing after the check does not alter what was confirmed.
   */
  private pendingWithdrawal: ReturnType<typeof checkWithdrawal> | undefined;

  // Standing instruction
  readonly isStandingInstructionSet = ko.observable(false);
  readonly siAccount = ko.observable<unknown>("");
  readonly contribution = ko.observable("");
  readonly frequency = ko.observable<unknown>("Monthly");
  readonly startDate = ko.observable("");
  readonly endDate = ko.observable("");
  readonly dateMessages = ko.pureComputed(() => instructionDateMessages(this.startDate(), this.endDate()));
  readonly siMessage = ko.observable("");

  // Edit
  readonly isRead = ko.observable(true);
  readonly editName = ko.observable("");
  readonly editTarget = ko.observable("");
  readonly selectedAccountTransferOption = ko.observable<string>("Self");
  readonly maturityAccount = ko.observable<unknown>("");
  readonly maturityDomesticAccount = ko.observable("");
  readonly beneficiaryName = ko.observable("");
  readonly network = ko.observable<unknown>("");
  readonly bankCode = ko.observable("");
  readonly additionalBankDetails = ko.observable<{ code: string; name?: string } | undefined>(undefined);
  readonly maturityInternalAccount = ko.observable("");
  readonly branch = ko.observable<unknown>("");
  readonly tempAccountId = ko.observable("");
  readonly updateSuccess = ko.observable(false);
  readonly confirmMessage = ko.observable("");
  readonly editDialog: string;
  /** A new picture chosen in the edit form, its preview, and the limit the screen holds it to. */
  readonly editFile = ko.observable<File | undefined>(undefined);
  readonly editPreview = ko.observable("");
  /**
   * In units of 1000 bytes. 1000 is the value until the server's limit is read, and openEdit()
   * takes it as the sign that the limit still has to be fetched.
   */
  readonly limitKb = ko.observable(1000);
  /** The goal's picture as the overview shows it: its own or its category's, as the card read it. */
  readonly picture = ko.observable("");

  // Transactions
  readonly transactions = ko.observableArray<TransactionRow>([]);
  readonly transactionsShown = ko.observable(false);
  readonly transactionColumns = [
    { headerText: withdrawTexts.date, field: "dateText" },
    { headerText: withdrawTexts.description, field: "description" },
    { headerText: withdrawTexts.type, field: "transactionType" },
    { headerText: withdrawTexts.referenceNumber, field: "externalReferenceNumber" },
    { headerText: withdrawTexts.amount, field: "amountText" },
  ];

  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `manage-goal-${params.baseModel.incrementIdCount()}`;
    // The dialog ids build on a prefix with a fresh count, so two instances of this screen do not
    // open each other's dialogs.
    this.topUpDialog = `${this.idPrefix}-topup`;
    this.withdrawDialog = `${this.idPrefix}-withdraw`;
    this.editDialog = `${this.idPrefix}-edit`;
    params.baseModel.registerElement(["modal-window"]);
    params.baseModel.registerComponent("image-upload", "goals");
    // The clone keeps changes made here out of the list's own record. structuredClone throws on
    // functions, so the goal passed in must be plain data.
    this.goal = structuredClone(params.rootModel?.params?.goalData ?? {});
    this.goalData = ko.observable(this.goal);
    // Only an explicit false makes the goal inactive; a missing flag counts as active.
    this.isActive = ko.unwrap(params.rootModel?.isActive) !== false;
    this.goalAmount(Number(this.goal.availableBalance?.amount ?? 0));
    this.target(Number(this.goal.targetAmount?.amount ?? 0));
    this.isStandingInstructionSet(!!this.goal.payinDetails);
    this.frequency(String(this.goal.payinDetails?.frequency ?? "Monthly"));
    this.tempAccountId(this.payoutAccountOf(this.goal.payoutDetails));
    this.picture(confirmationPicture("", String((this.goal as { content?: unknown }).content ?? "")));
    params.dashboard.headerName(String(this.goal.name ?? ""));
    this.selectedAccountTransferOption.subscribe((mode) => this.modeChanged(mode));
    this.open();
  }

  /**
   * Gives the account as text for the withdrawal warning. In Self mode the display value comes
   * before the raw one; the other modes use the plain account id, and no payout details give "".
   */
  private payoutAccountOf(payout: Record<string, any> | null | undefined): string {
    if (!payout) return "";
    if (payout.mode === "Self") return String(payout.selfAccountId?.displayValue ?? payout.selfAccountId?.value ?? "");
    return String(payout.accountId ?? "");
  }

  /**
   * Starts two independent reads: the own accounts for the select lists, and a chain from currency
   * to category to product that ends with the limits. A failure in one does not stop the other.
   */
  private open(): void {
    GoalModel.accounts().then(
      (answer) =>
        this.accountOptions(
          (answer?.accounts ?? [])
            .filter((account) => (account.status ?? "ACTIVE") === "ACTIVE")
            .map((account) => ({
              value: account.id.value,
              label: account.id.displayValue ?? account.id.value,
            })),
        ),
      () => undefined,
    );
    GoalModel.bankConfiguration()
      .then((configuration) => {
        // The currency has to be set before the product arrives, because limitsOf() is called with
        // it further down the chain.
        this.baseCurrency(configuration?.bankConfigurationDTO?.localCurrency ?? "");
        return GoalModel.category(String(this.goal.categoryId ?? ""));
      })
      .then((category) => {
        const productId = category?.goalCategoryDetails?.productId;
        // A category without a product ends the chain here: limits stays undefined and
        // isDataLoaded stays false.
        if (!productId) return;
        return GoalModel.product(productId).then((product) => {
          this.limits = limitsOf(product?.goalProductDTO, this.baseCurrency());
          this.isDataLoaded(true);
        });
      })
      // The client's message box has told the failure; the limits stay unread.
      .catch(() => undefined);
  }

  readonly baseModelDate = (value: unknown): string => this.baseModel.formatDate(value);

  /**
   * Falls back to the plain text when the amount is not a number or the currency has not been read
   * yet, so 250 shows as "250" until then.
   */
  readonly money = (amount: number | string): string => {
    const value = Number(amount);
    return Number.isFinite(value) && this.baseCurrency()
      ? this.baseModel.formatCurrency(value, this.baseCurrency())
      : String(amount);
  };

  private info(text: string): void {
    this.baseModel.showMessages(null, [text], "INFO");
  }

  /**
   * Turns typed text into a positive number, or NaN for everything else. Commas are dropped as
   * thousands separators, so "1,250.50" gives 1250.5, while "", "abc", "0" and "-5" all give NaN.
   * Callers test with Number.isNaN, as NaN never equals itself.
   */
  private amountOf(typed: string): number {
    const value = Number(String(typed).replace(/,/g, "").trim());
    return String(typed).trim() && Number.isFinite(value) && value > 0 ? value : Number.NaN;
  }

  // ---- top-up ------------------------------------------------------------------------------------

  readonly topUp = (): void => {
    this.topUpSuccess(false);
    const amount = this.amountOf(this.topUpAmount());
    if (Number.isNaN(amount)) {
      this.info(nls.manageGoal.invalidAmount);
      return;
    }
    if (!one(this.topUpAccount())) {
      this.info(fill(nls.manageGoal.required, { field: nls.topUp.account }));
      return;
    }
    this.topUpConfirmText(
      fill(nls.topUp.confirmText, { amount: this.money(amount), balance: this.money(this.goalAmount() + amount) }),
    );
    openDialog(this.topUpDialog);
  };

  readonly confirmTopUp = (): void => {
    const amount = this.amountOf(this.topUpAmount());
    // The fields are read again at this point, so they are checked again too; an amount or account
    // that has become invalid since the dialog opened ends the call silently.
    if (Number.isNaN(amount) || !one(this.topUpAccount())) return;
    const label = this.accountOptions().find((option) => option.value === one(this.topUpAccount()))?.label ?? "";
    GoalModel.fund(
      String(this.goal.id),
      topUpRecord(amount, this.baseCurrency(), one(this.topUpAccount()), label),
    ).then(
      () => {
        closeDialog(this.topUpDialog);
        // Rounding to two decimals removes floating-point residue: 0.1 + 0.2 is
        // 0.30000000000000004, times 100 and rounded is 30, and divided again 0.3. The sum is
        // computed here without reading the goal again.
        this.goalAmount(Math.round((this.goalAmount() + amount) * 100) / 100);
        this.topUpAmount("");
        this.topUpAccount("");
        // Built after goalAmount has changed, so the message carries the new balance.
        this.topUpSuccessText(fill(nls.topUp.success, { balance: this.money(this.goalAmount()) }));
        this.topUpSuccess(true);
      },
      () => undefined,
    );
  };

  readonly cancelTopUp = (): void => closeDialog(this.topUpDialog);

  // ---- withdrawal --------------------------------------------------------------------------------

  readonly withdraw = (): void => {
    this.redeemComplete(false);
    // The check gets the type, the typed amount, the current balance and the product limits, and
    // returns either the amount to withdraw or a reason for refusing.
    const check = checkWithdrawal(this.withdrawalType(), this.withdrawalamount(), this.goalAmount(), this.limits);
    if (!check.ok) {
      // The range message needs both limits as figures; without them the refusal falls through to
      // the general invalid-amount message below.
      if (check.reason === "minMaxAmount" && this.limits) {
        const { min, max } = this.limits;
        this.info(fill(nls.withdrawGoal.minMaxAmount, { min: this.money(min), max: this.money(max) }));
        return;
      }
      if (check.reason === "largeAmount") {
        this.info(nls.withdrawGoal.largeAmount);
        return;
      }
      this.info(nls.manageGoal.invalidAmount);
      return;
    }
    this.pendingWithdrawal = check;
    this.warning(
      emphasisParts(withdrawTexts.withdrawWarning, {
        withdrawAmount: this.money(check.amount),
        accountNumber: this.tempAccountId(),
      }),
    );
    openDialog(this.withdrawDialog);
  };

  readonly confirmWithdrawal = (): void => {
    const check = this.pendingWithdrawal;
    if (!check?.ok) return;
    closeDialog(this.withdrawDialog);
    // Taken from goalData so that a payout mode saved in this session applies; a goal without
    // payout details is treated as Self.
    const mode = String(this.goalData().payoutDetails?.mode ?? "Self");
    GoalModel.withdraw(String(this.goal.id), withdrawalRecord(mode, check, this.baseCurrency())).then(
      () => {
        this.tempwithdrawalamount(this.money(check.amount));
        this.redeemComplete(true);
        // After a redemption of type "F" the withdraw control stays disabled, as nothing in this
        // class switches it back on.
        if (check.typeRedemption === "F") this.disableWithdraw(true);
        this.withdrawalamount("");
        // The balance is read from the server after a withdrawal instead of being subtracted here.
        // If this read fails, the withdrawal still counts as done and the old balance stays on the
        // screen.
        GoalModel.goal(String(this.goal.id)).then(
          (answer) => {
            const goal = answer?.goalDTO;
            if (!goal) return;
            this.goalAmount(Number(goal.availableBalance?.amount ?? 0));
            if (goal.status === "CLOSED") {
              // A goal closed by the withdrawal loses its target, and a standing instruction with
              // an end date is stopped. Passing false keeps the instruction's confirmation from
              // appearing for something the user did not ask for directly.
              this.target(0);
              if (goal.payinDetails?.endDate) this.stopInstruction(false);
            }
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  readonly cancelWithdrawal = (): void => closeDialog(this.withdrawDialog);

  readonly withdrawSuccessText = ko.pureComputed(() =>
    fill(withdrawTexts.withdrawSuccessful, {
      withdrawAmount: this.tempwithdrawalamount(),
      goalDataName: String(this.goalData().name ?? ""),
    }),
  );

  // ---- standing instruction ----------------------------------------------------------------------

  readonly dateMessage = (which: "start" | "end"): string => {
    const key = this.dateMessages()[which];
    return key ? nls.manageGoal[key] : "";
  };

  /**
   * The checks run one after another and stop at the first that fails, so the user sees one
   * message at a time and the request is built only from complete input.
   */
  readonly startInstruction = (): void => {
    this.siMessage("");
    const amount = this.amountOf(this.contribution());
    if (!one(this.siAccount())) {
      this.info(fill(nls.manageGoal.required, { field: nls.instruction.account }));
      return;
    }
    if (Number.isNaN(amount)) {
      this.info(nls.manageGoal.invalidAmount);
      return;
    }
    if (!this.startDate() || !this.endDate()) {
      this.info(fill(nls.manageGoal.required, { field: nls.instruction.startDate }));
      return;
    }
    if (this.dateMessage("start")) {
      this.info(this.dateMessage("start"));
      return;
    }
    const body = instructionRecord(
      amount,
      this.baseCurrency(),
      one(this.frequency()),
      one(this.siAccount()),
      this.startDate(),
      this.endDate(),
    );
    GoalModel.startInstruction(String(this.goal.id), body).then(
      () => {
        this.isStandingInstructionSet(true);
        this.siMessage(nls.manageGoal.SIConfirmation);
      },
      () => undefined,
    );
  };

  /**
   * Anything but an explicit false counts as the user's own action. A Knockout click handler
   * passes the view model as first argument, which is why the test is against false and not for
   * true.
   */
  readonly stopInstruction = (fromControl: unknown = true): void => {
    this.siMessage("");
    GoalModel.stopInstruction(String(this.goal.id)).then(
      () => {
        this.isStandingInstructionSet(false);
        this.siAccount("");
        this.startDate("");
        this.endDate("");
        this.contribution("");
        // The form returns to the frequency the goal was opened with, or Monthly when it had no
        // instruction.
        this.frequency(String(this.goal.payinDetails?.frequency ?? "Monthly"));
        if (fromControl !== false) this.siMessage(nls.manageGoal.SIConfirmation);
      },
      () => undefined,
    );
  };

  // ---- edit ----------------------------------------------------------------------------------------

  readonly openEdit = (): void => {
    const goal = this.goalData();
    const payout = goal.payoutDetails ?? {};
    this.editName(String(goal.name ?? ""));
    // The current target comes first because a save does not update targetAmount in the record. A
    // target of 0, as after closing, falls back to the record's figure, and with neither the field
    // is empty.
    this.editTarget(String(this.target() || goal.targetAmount?.amount || ""));
    // The mode must be set before the account fields: a changed mode runs modeChanged()
    // synchronously, which would wipe values filled in earlier.
    this.selectedAccountTransferOption(String(payout.mode ?? "Self"));
    this.maturityAccount(payout.mode === "Self" ? String(payout.selfAccountId?.value ?? "") : "");
    this.maturityDomesticAccount(payout.mode === "Domestic" ? String(payout.accountId ?? "") : "");
    this.beneficiaryName(payout.mode === "Domestic" ? String(payout.accountName ?? "") : "");
    this.network(payout.mode === "Domestic" ? String(payout.networkType ?? "") : "");
    this.maturityInternalAccount(payout.mode === "Internal" ? String(payout.accountId ?? "") : "");
    this.branch(payout.mode === "Internal" ? String(payout.branch ?? "") : "");
    // The bank code is not refilled, so a Domestic payout has to be verified again before save()
    // accepts it.
    this.bankCode("");
    this.additionalBankDetails(undefined);
    this.editFile(undefined);
    this.editPreview("");
    this.updateSuccess(false);
    if (this.limitKb.peek() === 1000)
      GoalModel.documentSize().then(
        (answer) => {
          const bytes = Number(answer?.configResponseList?.[0]?.propertyValue);
          // The server states bytes: 2500500 becomes 2500. An unusable answer keeps 1000, and the
          // next opening of the form asks again.
          if (Number.isFinite(bytes) && bytes > 0) this.limitKb(Math.floor(bytes / 1000));
        },
        () => undefined,
      );
    // Networks, like the branches below, are fetched only while their list is empty; a failed or
    // empty answer is therefore tried again at the next opening.
    if (!this.networkOptions().length)
      GoalModel.networks().then(
        (answer) =>
          this.networkOptions(
            (answer?.enumRepresentations?.[0]?.data ?? []).map((one) => ({ value: one.code, label: one.description })),
          ),
        () => undefined,
      );
    if (!this.branchOptions().length)
      GoalModel.branches().then(
        (answer) =>
          this.branchOptions(
            (answer?.addressDTO ?? []).map((one) => ({
              value: String(one.branchCode ?? ""),
              label: String(one.branchName ?? one.branchCode ?? ""),
            })),
          ),
        () => undefined,
      );
    this.isRead(false);
  };

  /** A change of mode forgets what belonged to the other modes. */
  readonly modeChanged = (mode: string): void => {
    this.beneficiaryName("");
    this.bankCode("");
    this.additionalBankDetails(undefined);
    if (mode !== "Self") this.maturityAccount("");
    if (mode !== "Domestic") {
      this.maturityDomesticAccount("");
      this.network("");
    }
    if (mode !== "Internal") this.maturityInternalAccount("");
    this.branch("");
  };

  readonly verifyCode = (): void => {
    const code = this.bankCode().trim();
    if (!code) {
      this.info(fill(nls.manageGoal.required, { field: nls.edit.bankCode }));
      return;
    }
    GoalModel.bankLookUp(code, one(this.network())).then(
      (answer) => {
        const bank = bankFor(answer, code);
        // Set even when no bank matches: undefined then removes an earlier match, and save() will
        // refuse a Domestic payout.
        this.additionalBankDetails(bank);
        if (!bank) {
          this.bankCode("");
          this.info(nls.manageGoal.invalidCode);
        }
      },
      () => this.bankCode(""),
    );
  };

  readonly verifiedText = ko.pureComputed(() => {
    const bank = this.additionalBankDetails();
    return bank ? fill(nls.edit.verified, { bank: bank.name ? `${bank.name} (${bank.code})` : bank.code }) : "";
  });

  /**
   * Gathers the payout fields into plain values, unwrapping the selects. The bank code comes from
   * the verified bank and not from the typed text, so an unverified code is never passed on.
   */
  private choice(): PayoutChoice {
    return {
      mode: this.selectedAccountTransferOption(),
      selfAccount: one(this.maturityAccount()),
      domesticAccount: this.maturityDomesticAccount(),
      beneficiaryName: this.beneficiaryName(),
      network: one(this.network()),
      bankCode: this.additionalBankDetails()?.code ?? "",
      internalAccount: this.maturityInternalAccount(),
      branch: one(this.branch()),
    };
  }

  /**
   * Checks the name, then the target, then the verified bank for a Domestic payout. With a
   * standing instruction set the update is sent straight away; without one a dialog opens and this
   * method sends nothing itself.
   */
  readonly save = (): void => {
    if (!this.editName().trim()) {
      this.info(fill(nls.manageGoal.required, { field: nls.edit.name }));
      return;
    }
    if (Number.isNaN(this.amountOf(this.editTarget()))) {
      this.info(nls.manageGoal.invalidAmount);
      return;
    }
    const mode = this.selectedAccountTransferOption();
    if (mode === "Domestic" && !this.additionalBankDetails()) {
      this.info(fill(nls.manageGoal.required, { field: nls.edit.bankCode }));
      return;
    }
    if (this.isStandingInstructionSet()) {
      this.send();
      return;
    }
    openDialog(this.editDialog);
  };

  /** A new picture is held to the screen's limit once more before it is stored; a refused one is cleared. */
  private pictureAccepted(file: File): boolean {
    const problem = pictureProblem(file, this.limitKb());
    if (!problem) return true;
    this.info(fill(pictureTexts[problem], { fileSize: String(this.limitKb()) }));
    this.editFile(undefined);
    this.editPreview("");
    return false;
  }

  /** Stores a newly chosen picture first; the update then names it. No picture chosen: the goal's stays. */
  readonly send = (): void => {
    const file = this.editFile();
    if (!file || file.size <= 0) {
      this.sendUpdate("");
      return;
    }
    if (!this.pictureAccepted(file)) {
      // The dialog may be open when the picture is refused; closing it brings the user back to the
      // form, where another picture can be chosen.
      closeDialog(this.editDialog);
      return;
    }
    GoalModel.uploadPicture(file).then(
      // An upload that names no content ends the save, as a failed one does (its picture stays stored).
      (contentId) => {
        if (contentId) this.sendUpdate(contentId);
      },
      () => undefined,
    );
  };

  /**
   * Sends the update, with "" as contentId when no new picture was chosen. The target, the payout
   * choice and the preview are read before the request, so the success handler works with what was
   * sent even if the fields change meanwhile.
   */
  private sendUpdate(contentId: string): void {
    const target = this.amountOf(this.editTarget());
    const choice = this.choice();
    const body = updateRecord(this.goalData(), this.editName().trim(), target, this.baseCurrency(), contentId, choice);
    const shown = contentId ? this.editPreview() : "";
    GoalModel.update(String(this.goal.id), body).then(
      () => {
        // Starts from the existing record so that untouched parts, such as the pay-in details,
        // survive; only the name, picture id and payout are replaced.
        const goal = {
          ...this.goalData(),
          name: body.name,
          contentId: body.contentId,
          payoutDetails: body.payoutDetails,
        };
        this.goalData(goal);
        if (contentId) this.picture(confirmationPicture(shown, ""));
        this.editFile(undefined);
        this.editPreview("");
        this.target(target);
        this.dashboard.headerName(body.name);
        this.additionalBankDetails(undefined);
        // The request carries the account's value, but the withdrawal warning should show its
        // label; when the account is not in the list, the value itself is used.
        const label = this.accountOptions().find((option) => option.value === choice.selfAccount)?.label;
        this.tempAccountId(
          choice.mode === "Self" ? (label ?? choice.selfAccount) : String(body.payoutDetails.accountId ?? ""),
        );
        closeDialog(this.editDialog);
        this.isRead(true);
        this.confirmMessage(nls.manageGoal.updateConfirmation);
        this.updateSuccess(true);
      },
      () => undefined,
    );
  }

  /**
   * Leaves the edited fields as they are, since openEdit() fills them afresh from the goal the
   * next time.
   */
  readonly cancelEdit = (): void => {
    closeDialog(this.editDialog);
    this.isRead(true);
  };

  readonly closeEditWarning = (): void => closeDialog(this.editDialog);

  // ---- transactions ------------------------------------------------------------------------------

  readonly showTransactions = (): void => {
    GoalModel.transactions(String(this.goal.id)).then(
      (answer) => {
        const rows = transactionRows(answer, { C: nls.transactions.credit, D: nls.transactions.debit });
        // Without rows from the answer, the table keeps its earlier content and transactionsShown
        // does not change.
        if (!rows) return;
        this.transactions(
          rows.map((row) => ({
            ...row,
            dateText: row.transactionDate === "-" ? "-" : this.baseModel.formatDate(row.transactionDate),
            amountText: row.amount === "-" ? "-" : this.money(row.amount),
          })),
        );
        this.transactionsShown(true);
      },
      () => undefined,
    );
  };
}
