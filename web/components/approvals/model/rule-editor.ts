/**
 * The approval rule editor, a corporate party's (`rules-create`) or the administrators' (`rules-admin-create`),
 * in the modes create, view, edit and review. A party's editor keeps its mode in the address fragment so
 * that Back and Forward move between the modes; the administrators' changes its mode by its buttons. The
 * chosen transaction is kept by its task id, with the task's record (name and account types) beside it.
 */
import type { CompletedResponse } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  type MaintenanceStart,
  maintenanceStart,
  snapshotParty,
  transactionParty,
  writeHeaders,
} from "./maintenance-approval";
import {
  confirmWrite,
  fieldValidators,
  inheritContext,
  type MaintenanceParams,
  modal,
  type PartyRecord,
  partyRecordOf,
  userLabel,
} from "./maintenance-context";
import { MaintenanceModel } from "./maintenance-model";
import {
  type AccountMap,
  accountTree,
  amountsInOrder,
  type ChosenTransaction,
  flatOptions,
  type RuleForm,
  resetForTypeChange,
  type Step,
  transactionTree,
} from "./maintenance-rules";
import { modeOfFragment, writeFragment } from "./workflow-detail";

export { default as template } from "./rule-editor.html?raw";

/**
 * The module waits here for its texts, so the field initialisers and the constructor below can
 * read `nls` synchronously.
 */
const nls = await loadBundle<any>("resources/nls/rules");
registerKit();

/**
 * CREATE and EDIT are the modes in which the form is open. SUCCESS is entered from `finish` once a
 * write has been answered.
 */
type Mode = "CREATE" | "EDIT" | "VIEW" | "REVIEW" | "SUCCESS";
/**
 * Serves both as the choices of the type select and as the list of accepted values: `storedType`
 * and `typeChosen` ignore a type that is not in it.
 */
export const RULE_TYPES = [
  "FINANCIAL_TRANSACTION",
  "NONFINANCIAL_TRANSACTION",
  "MAINTENANCE",
  "ADMINISTRATION",
] as const;
export const CURRENCIES = ["CZK", "EUR", "USD", "GBP", "CHF"] as const;

/**
 * What the service says about one criterion of a rule type. `body` copies the definition whole
 * into the criterion it sends, so its fields travel back with the rule.
 */
interface Definition {
  ruleCriteriaId?: string;
  ruleCriteriaName: string;
  taskType: string;
  dataType?: string;
  userType?: string;
  weightage?: number;
}

/**
 * Control runs in a chain of reads: the rule type fetches its criteria, the TRANSACTION criterion
 * fetches the tasks, and the chosen task decides whether accounts can be picked. On the way out,
 * `save` checks the form and moves to REVIEW, `confirm` sends `body()`, and `finish` closes the
 * editor's work.
 */
export class RuleEditor {
  [member: string]: any;
  readonly nls = nls;
  readonly admin: boolean;
  /** Inside the transaction detail: the snapshot shown read-only, or resubmitted by its initiator. */
  readonly approval: MaintenanceStart;
  readonly readOnly: boolean;
  readonly mode = ko.observable<Mode>("CREATE");
  /**
   * The form's mode before the review. During REVIEW `mode` no longer tells an update from a
   * creation, so `body` reads it here.
   */
  prevMode: Mode | undefined;
  readonly heading: ko.PureComputed<string>;
  readonly ruleName = ko.observable("");
  readonly description = ko.observable("");
  readonly ruleType = ko.observableArray<string>([]);
  readonly ruleTypeOptions = RULE_TYPES.map((type) => ({ value: type, label: nls.ruleTypes[type] }));
  /**
   * The current rule type's criteria by name. The presence of a key decides both which fields show
   * and which criteria are sent.
   */
  readonly definitions = ko.observable<Record<string, Definition>>({});
  readonly transactionOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * The selects work on arrays; the code reads the first element alone, here a task id. An empty
   * array means that nothing is chosen.
   */
  readonly transaction = ko.observableArray<string>([]);
  readonly tasks = ko.observable(new Map<string, ChosenTransaction>());
  readonly accountMap = ko.observable<AccountMap>({});
  readonly account = ko.observableArray<string>(["ALL"]);
  readonly amountFrom = ko.observable("");
  readonly amountTo = ko.observable("");
  readonly currency = ko.observableArray<string>([]);
  readonly currencyOptions = [
    { value: "", label: nls.rules.anyCurrency },
    ...CURRENCIES.map((code) => ({ value: code, label: code })),
  ];
  readonly approvalRequired = ko.observable<"YES" | "NO">("NO");
  readonly approvalOptions = [
    { value: "YES", label: nls.rules.yes },
    { value: "NO", label: nls.rules.no },
  ];
  readonly workflow = ko.observable<{ workFlowId: string; name: string } | null>(null);
  readonly workflowSteps = ko.observableArray<Step>([]);
  readonly workflowSearch = ko.observable("");
  readonly workflowsFound = ko.observableArray<{ workFlowId: string; name: string }>([]);
  readonly workflowSearching = ko.observable(false);
  /** The initiator picker's entry, drawn afresh (a new record) whenever the form starts over. */
  readonly initiator = ko.observable<Record<string, any>>({});
  readonly tracker = new ValidationTracker();
  readonly workflowTracker = new ValidationTracker();
  readonly codeValidators: unknown[];
  readonly descriptionValidators: unknown[];
  readonly transactionValidators: unknown[];
  readonly workflowNameValidators: unknown[];
  readonly editable: ko.PureComputed<boolean>;
  readonly chosenTask: ko.PureComputed<ChosenTransaction | undefined>;
  readonly accountChoice: ko.PureComputed<ReturnType<typeof accountTree>>;
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly shows: { [kind: string]: ko.PureComputed<boolean> };
  readonly ids: { heading: string; cancel: string; remove: string; lookUp: string };
  readonly partyDetails: PartyRecord | undefined;
  /**
   * A shallow copy of the page's rule. Its `ruleId` marks a stored rule and addresses the update
   * and the deletion.
   */
  readonly record: Record<string, any>;
  /**
   * Sent back with an update. It starts from the page's rule and is replaced when `editFromView`
   * reads the rule again.
   */
  private version: unknown;
  /**
   * Set while a write or a deletion is under way, so that a second press sends nothing; `finish`
   * clears it on success and on failure.
   */
  private sending = false;
  /**
   * Tells `readTasks` that the type was changed in an open form, so the new type's root
   * transaction is chosen by default once its tasks arrive.
   */
  private typeChangedByUser = false;
  private readonly subscriptions: ko.Subscription[] = [];

  /**
   * The order matters: the values are filled in first, the subscriptions come next, then the mode,
   * and the reads start last.
   */
  constructor(
    private readonly params: MaintenanceParams,
    admin: boolean,
  ) {
    inheritContext(this, params.rootModel);
    this.approval = maintenanceStart(params.rootModel);
    const inDetail = this.approval.mode !== "edit";
    const snapshot = this.approval.snapshot;
    // In the detail the snapshot, not the caller's `admin` argument, decides whose rule this is.
    if (inDetail) {
      // A rule without a party is the administrators'.
      admin = snapshotParty(snapshot) === "";
      this.approvalUser = ko.observable(admin ? "AdminUser" : "CorporateUser");
    }
    this.admin = admin;
    this.readOnly = this.approval.mode === "readOnly";
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Falls back to an empty object, so a new rule passes through the same reads below as a stored
    // one.
    const page = inDetail ? snapshot : (params.rootModel?.params ?? {});
    this.record = { ...page };
    this.version = page.version ?? null;
    // An administrators' rule has no party. In the detail the party is rebuilt from the snapshot;
    // elsewhere the page's own party details win over those of the root model.
    this.partyDetails = admin
      ? undefined
      : inDetail
        ? transactionParty(snapshotParty(snapshot), this.approval.partyName)
        : partyRecordOf({ partyDetails: page.partyDetails ?? params.rootModel?.partyDetails });
    const count = this.baseModel.incrementIdCount();
    this.ids = {
      heading: `rule-heading-${count}`,
      cancel: `rule-cancel-${count}`,
      remove: `rule-delete-${count}`,
      lookUp: `rule-workflow-${count}`,
    };
    this.heading = ko.pureComputed(() => nls.headers[this.mode()] ?? "");
    this.editable = ko.pureComputed(() => this.mode() === "CREATE" || this.mode() === "EDIT");
    this.codeValidators = fieldValidators(this.baseModel, nls.rules.empty, "APPLICATION_CODE");
    this.descriptionValidators = fieldValidators(this.baseModel, nls.rules.empty, "APPLICATION_DESCRIPTION");
    this.transactionValidators = [{ type: "required", options: { messageDetail: nls.rules.pleaseSelect } }];
    this.workflowNameValidators = this.baseModel.getValidator("SEARCH_USER_NAME");
    // Stays undefined until the tasks have arrived, and also when no transaction is chosen or its
    // id is not among them.
    this.chosenTask = ko.pureComputed(() => this.tasks().get(this.transaction()[0] ?? ""));
    this.accountChoice = ko.pureComputed(() =>
      accountTree(this.chosenTask(), this.accountMap(), nls.accountType as Record<string, string>),
    );
    // "ALL" leads the list even when the transaction offers no accounts. Other labels join group
    // and account: a group "Savings" with an account "123" reads "Savings: 123".
    this.accountOptions = ko.pureComputed(() => {
      const tree = this.accountChoice();
      const groups = tree.kind === "shown" ? tree.groups : [];
      return [
        { value: "ALL", label: nls.rules.all },
        ...groups.flatMap((group) =>
          group.accounts.map((account) => ({ value: account.value, label: `${group.label}: ${account.label}` })),
        ),
      ];
    });
    const has = (kind: string) => ko.pureComputed(() => Object.hasOwn(this.definitions(), kind));
    // `accounts` and `noAccounts` both need the ACCOUNT criterion and then part on the kind of the
    // account tree, so they are never true together. Without the criterion both are false.
    this.shows = {
      amount: has("AMOUNT"),
      currency: has("CURRENCY"),
      transactions: has("TRANSACTION"),
      accounts: ko.pureComputed(
        () => Object.hasOwn(this.definitions(), "ACCOUNT") && this.accountChoice().kind === "shown",
      ),
      noAccounts: ko.pureComputed(
        () => Object.hasOwn(this.definitions(), "ACCOUNT") && this.accountChoice().kind === "hidden",
      ),
    };
    // Reads `admin`, `partyDetails`, `record` and `approval`, so it has to come after they are
    // set.
    this.resetInitiator();
    this.baseModel.registerComponent("user-input", "common");
    this.baseModel.registerElement("modal-window", "api");
    if (!inDetail) this.setTitle();

    const viewing = !!page.ruleId;
    if (viewing || inDetail) this.fill(page);
    const type = this.admin ? "ADMINISTRATION" : (this.storedType(page) ?? "FINANCIAL_TRANSACTION");
    // Written before the subscription below exists. `mode` is still CREATE here, so `typeChosen`
    // would otherwise take this for a change in an open form and reset the values just filled in.
    this.ruleType([type]);
    this.subscriptions.push(
      this.ruleType.subscribe((value) => this.typeChosen(value[0])),
      this.transaction.subscribe(() => {
        // A transaction without account types clears the account; the page says so beside the choice
        // (the select writes its value as its options change, which no message box should answer).
        if (this.accountChoice.peek().kind === "hidden") this.account([]);
        else if (this.account.peek().length === 0) this.account(["ALL"]);
      }),
      this.approvalRequired.subscribe((value) => this.approvalChosen(value)),
    );
    // A snapshot with a `ruleId` is resubmitted as a change of that rule, one without it as a new
    // rule.
    const resubmitAs: Mode = page.ruleId ? "EDIT" : "CREATE";
    // Outside the detail a page with a `ruleId` opens in VIEW and one without it in CREATE. In the
    // detail a read-only snapshot opens in VIEW, otherwise the resubmission mode applies.
    this.mode(this.readOnly ? "VIEW" : inDetail ? resubmitAs : viewing ? "VIEW" : "CREATE");
    if (inDetail) this.prevMode = resubmitAs;
    // The initiator's record was made with its flags open, before the mode was known; this brings
    // them into line.
    this.setInitiatorFlags();
    // The administrators' editor and a read-only snapshot leave the address alone. `onhashchange`
    // holds a single handler, so setting it replaces whichever was there.
    if (!this.admin && !this.readOnly) {
      writeFragment(this.mode(), true);
      window.onhashchange = () => this.follow(window.location.hash);
    }
    // The first type was written before its subscription, so its criteria have to be asked for
    // explicitly.
    this.readCriteria(type);
    if (!this.admin) {
      const party = this.partyDetails?.party.value() ?? "";
      if (party) {
        MaintenanceModel.accounts(party).then(
          (answer) => this.accountMap(answer?.accounts ?? {}),
          () => undefined,
        );
      }
    }
    // The rule carries just the workflow's id and name; the steps to display come from a read of
    // their own.
    if ((viewing || inDetail) && this.workflow()?.workFlowId) this.readWorkflow(this.workflow()!.workFlowId);
  }

  private setTitle(): void {
    this.dashboard.headerName(this.admin ? nls.rules.adminApprovalRules : nls.rules.approvalRules);
  }

  get partyId(): string {
    return this.partyDetails?.party.value() ?? "";
  }

  /** The stored rule's type: the task type of its first criterion. */
  private storedType(rule: Record<string, any>): string | undefined {
    // An unknown or missing type gives undefined, and the constructor then falls back to
    // FINANCIAL_TRANSACTION.
    const type = rule?.associatedRuleCriterias?.[0]?.ruleCriteriaDTO?.taskType;
    return RULE_TYPES.includes(type) ? type : undefined;
  }

  /** Shows a stored rule's values. */
  private fill(rule: Record<string, any>): void {
    this.ruleName(String(rule.ruleName ?? ""));
    this.description(String(rule.description ?? ""));
    // Accepts the boolean true and the text "Yes"; any other value counts as NO.
    this.approvalRequired(rule.approvalRequired === true || rule.approvalRequired === "Yes" ? "YES" : "NO");
    const workflow = rule.workflowDto;
    this.workflow(
      workflow?.workFlowId ? { workFlowId: String(workflow.workFlowId), name: String(workflow.name ?? "") } : null,
    );
    // Spreads the criteria over their fields. An AMOUNT with the values 100 and 500 gives
    // `amountFrom` "100" and `amountTo` "500"; an ACCOUNT without a value becomes "ALL", and a
    // TRANSACTION without one leaves the choice empty.
    for (const criterion of Array.isArray(rule.associatedRuleCriterias) ? rule.associatedRuleCriterias : []) {
      const kind = criterion?.ruleCriteriaDTO?.ruleCriteriaName;
      const value1 = criterion?.constraintValue1 ?? "";
      if (kind === "TRANSACTION" && value1) this.transaction([String(value1)]);
      if (kind === "ACCOUNT") this.account([String(value1 || "ALL")]);
      if (kind === "AMOUNT") {
        this.amountFrom(String(value1 ?? ""));
        this.amountTo(String(criterion?.constraintValue2 ?? ""));
      }
      if (kind === "CURRENCY") this.currency([String(value1 ?? "")]);
    }
  }

  /**
   * Builds the picker's record from `from`, else from the stored rule's initiator. A unary
   * initiator is a single user: `{ unary: true, users: [{ userId: "anna" }] }` gives the button
   * set USER with "anna" selected, while `{ id: "G1" }` on a stored rule gives USERGROUP with
   * "G1".
   */
  private resetInitiator(from?: Record<string, any>): void {
    const initiator = from ?? this.record.initiatorUserGroup ?? {};
    const unary = initiator.unary === true;
    // A stored rule, or a snapshot shown in the detail, starts from its initiator.
    const stored = !!from || !!this.record.ruleId || this.approval.mode !== "edit";
    this.initiator({
      partyId: this.admin ? "" : this.partyId,
      useCase: "DEFAULT",
      buttonSet: stored && !unary && initiator.id ? "USERGROUP" : "USER",
      selectedUser: stored && unary ? (initiator.users?.[0]?.userId ?? initiator.name ?? null) : null,
      selectedUserGroup: stored && !unary ? (initiator.id ?? null) : null,
      userType: this.admin ? "ADMIN" : "CUSTOMER",
      customLabel: true,
      labelDisplay: nls.rules.initiator,
      useMode: stored ? "modify" : null,
      additionalDetails: null,
      disableSelection: ko.observable(false),
      disableButtonSet: ko.observable(false),
      editable: ko.observable(true),
      mode: ko.observable(""),
    });
  }

  /** The initiator picker and the approval buttons follow the mode. */
  private setInitiatorFlags(): void {
    // The flags belong to the current record, so this must run again after `resetInitiator` has
    // replaced it as well as after a change of mode.
    const entry = this.initiator.peek();
    const open = this.editable.peek();
    entry.disableSelection(!open);
    entry.disableButtonSet(!open);
    entry.editable(open);
  }

  private readCriteria(type: string): void {
    MaintenanceModel.criteria(type).then(
      (answer) => {
        const found: Definition[] = Array.isArray(answer?.ruleCriteriaDTOs) ? answer.ruleCriteriaDTOs : [];
        const kept: Record<string, Definition> = {};
        for (const definition of found) {
          // The administrators' rules name the transaction only.
          if (this.admin && definition.ruleCriteriaName !== "TRANSACTION") continue;
          kept[definition.ruleCriteriaName] = definition;
        }
        // Written before the tasks are asked for, because `readTasks` looks in `definitions` for
        // the ACCOUNT criterion when it sets a default.
        this.definitions(kept);
        if (kept.TRANSACTION) this.readTasks(kept.TRANSACTION.taskType);
      },
      () => undefined,
    );
  }

  private readTasks(type: string): void {
    MaintenanceModel.tasks(type).then(
      (answer) => {
        // The first entry of the task list is taken as the root of the tree.
        const root = Array.isArray(answer?.taskList) ? answer.taskList[0] : undefined;
        const { options, tasks } = transactionTree(root);
        this.tasks(tasks);
        this.transactionOptions(flatOptions(options));
        const chosen = this.transaction()[0];
        // A party's rule falls back to the root when nothing is chosen, when the type was just
        // changed, or when the chosen id is not in the tree. A stored transaction found among the
        // tasks is kept. Administrators get no default.
        if (!this.admin && root && (!chosen || this.typeChangedByUser || !tasks.has(chosen))) {
          this.transaction([root.id]);
          if (Object.hasOwn(this.definitions(), "ACCOUNT")) this.account(["ALL"]);
          this.typeChangedByUser = false;
        }
      },
      () => undefined,
    );
  }

  private typeChosen(type: string | undefined): void {
    if (!type || !RULE_TYPES.includes(type as (typeof RULE_TYPES)[number])) return;
    // Outside CREATE and EDIT the form's values stay as they are, and just the criteria are read
    // again.
    if (this.editable.peek()) {
      this.typeChangedByUser = true;
      const reset = resetForTypeChange(this.form(), this.mode.peek());
      this.ruleName(reset.ruleName);
      this.description(reset.description);
      this.amountFrom(reset.amountFrom);
      this.amountTo(reset.amountTo);
      this.account([reset.account]);
      this.approvalRequired(reset.approvalRequired);
      this.workflow(null);
      this.workflowSteps([]);
      this.transaction([]);
      // `{ unary: true }` keeps the stored initiator from being used: the button set becomes USER
      // with no user selected. It also counts as stored, which sets `useMode` to "modify", so that
      // is put back to null below.
      this.resetInitiator({ unary: true });
      this.initiator.peek().selectedUser = null;
      this.initiator.peek().useMode = null;
      this.setInitiatorFlags();
    }
    this.readCriteria(type);
  }

  /**
   * Reads with `peek`, so a computed that calls it would not come to depend on the fields. The
   * account and transaction arrays are reduced to single values.
   */
  private form(): RuleForm {
    const entry = this.initiator.peek();
    return {
      ruleName: this.ruleName.peek(),
      description: this.description.peek(),
      initiator: {
        buttonSet: entry.buttonSet,
        selectedUser: entry.selectedUser,
        selectedUserGroup: entry.selectedUserGroup,
      },
      amountFrom: this.amountFrom.peek(),
      amountTo: this.amountTo.peek(),
      account: this.account.peek()[0] ?? "ALL",
      approvalRequired: this.approvalRequired.peek(),
      workflow: this.workflow.peek(),
      transaction: this.transaction.peek()[0] ?? null,
    };
  }

  private approvalChosen(value: "YES" | "NO"): void {
    // In VIEW and REVIEW the workflow is kept. In an open form a switch in either direction drops
    // the workflow and its steps.
    if (this.mode.peek() === "VIEW" || this.mode.peek() === "REVIEW") return;
    this.workflow(null);
    this.workflowSteps([]);
    void value;
  }

  readonly openLookUp = (): void => {
    this.workflowsFound([]);
    modal(this.ids.lookUp, true);
  };

  readonly searchWorkflows = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.workflowTracker)) return;
    this.workflowSearching(true);
    // Administrators search with an empty party id. Either outcome ends the searching state.
    MaintenanceModel.workflows(this.admin ? "" : this.partyId, this.workflowSearch()).then(
      (answer) => {
        this.workflowSearching(false);
        this.workflowsFound(Array.isArray(answer?.workFlowDTOs) ? answer.workFlowDTOs : []);
      },
      () => this.workflowSearching(false),
    );
  };

  readonly chooseWorkflow = (workflow: { workFlowId: string; name: string }): boolean => {
    this.workflow({ workFlowId: workflow.workFlowId, name: workflow.name });
    this.workflowSearch(workflow.name);
    modal(this.ids.lookUp, false);
    this.readWorkflow(workflow.workFlowId);
    return false;
  };

  private readWorkflow(id: string): void {
    MaintenanceModel.workflow(id).then(
      (answer) => this.workflowSteps(Array.isArray(answer?.workFlowDetails?.steps) ? answer.workFlowDetails.steps : []),
      () => undefined,
    );
  }

  /**
   * Uses the step's own number if it has one, else its position: the third step, index 2, without
   * a `sequenceNo` is level 3. A number of 0 also falls back to the position.
   */
  readonly stepLabel = (step: Step, index: number): string =>
    this.baseModel.format(nls.rules.level, { level: Number(step.sequenceNo) || index + 1 });

  /**
   * A unary group stands for one user, shown by the user label; a real group is shown by its name.
   */
  readonly stepValue = (step: Step): string =>
    step.userGroup?.unary
      ? userLabel(
          this.baseModel,
          this.admin ? nls.rules.adminUserName : nls.rules.userName,
          step.userGroup.users?.[0] ?? {},
        )
      : String(step.userGroup?.name ?? "");

  readonly transactionName = (): string => this.chosenTask()?.name ?? "";
  /**
   * Reads as "all" when the account is cleared or is not among the options.
   */
  readonly accountName = (): string =>
    this.accountOptions().find((option) => option.value === this.account()[0])?.label ?? nls.rules.all;
  readonly initiatorName = (): string => {
    const entry = this.initiator();
    return entry.buttonSet === "USER"
      ? String(entry.selectedUser ?? "")
      : String(entry.additionalDetails?.name ?? entry.selectedUserGroup ?? "");
  };

  /** Follows the fragment, as the browser's Back and Forward change it. */
  follow(hash: string): void {
    // Leaves the editor for the rule search. The handler is removed first, so later fragment
    // changes no longer reach this editor.
    if (hash === "#search") {
      window.onhashchange = null;
      this.baseModel.registerComponent("rules-search", "approvals");
      this.dashboard.loadComponent("rules-search", {}, this);
      return;
    }
    const mode = modeOfFragment(hash) as Mode | undefined;
    if (!mode) return;
    this.setTitle();
    // Sets the mode directly instead of through `go`, which would write the fragment again
    // although the address has already changed.
    this.mode(mode);
    this.setInitiatorFlags();
  }

  private go(mode: Mode): void {
    this.mode(mode);
    this.setInitiatorFlags();
    if (!this.admin) writeFragment(mode, false);
  }

  /**
   * Sends nothing: it checks the form and opens the review. A failed check leaves the mode as it
   * was.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (this.shows.amount() && !amountsInOrder(this.amountFrom(), this.amountTo())) {
      this.baseModel.showMessages(null, [nls.rules.amountOrder], "ERROR");
      return;
    }
    // The rule type asks for an account but the chosen transaction offers none, so the rule cannot
    // go on to the review.
    if (Object.hasOwn(this.definitions(), "ACCOUNT") && !this.shows.accounts()) {
      this.baseModel.showMessages(null, [nls.rules.noAccounts], "ERROR");
      return;
    }
    const entry = this.initiator();
    // An initiator is required, read from the field that matches the button set; a workflow is
    // required once approval is set to YES.
    if (!(entry.buttonSet === "USER" ? entry.selectedUser : entry.selectedUserGroup)) return;
    if (this.approvalRequired() === "YES" && !this.workflow()) return;
    // Must be noted before `go`, which overwrites `mode` with REVIEW.
    this.prevMode = this.mode() === "EDIT" ? "EDIT" : "CREATE";
    this.go("REVIEW");
  };

  readonly editFromView = (): void => {
    // Fetches the rule's current version for the update to send. If the read fails or brings no
    // version, the one from the page stays.
    MaintenanceModel.rule(this.record.ruleId).then(
      (answer) => {
        if (answer?.ruleDTO?.version !== undefined) this.version = answer.ruleDTO.version;
      },
      () => undefined,
    );
    this.go("EDIT");
  };

  readonly editFromReview = (): void => {
    // A party's review was reached through a fragment, so going back in the history returns to the
    // form by way of `follow`. Administrators have no fragment, and the mode is chosen by
    // `ruleId`.
    if (this.admin) this.go(this.record.ruleId ? "EDIT" : "CREATE");
    else window.history.back();
  };

  /** The rule as Confirm sends it. */
  body(): Record<string, unknown> {
    const definitions = this.definitions();
    const entry = this.initiator();
    const criterion = (kind: string, value1: unknown, value2: unknown, operator: string) => ({
      constraintValue1: value1,
      constraintValue2: value2,
      constraintOperator: operator,
      ruleCriteriaDTO: { ...definitions[kind] },
    });
    // The transaction is sent whatever the definitions hold; the other criteria are added only if
    // the rule type defines them.
    const criteria = [criterion("TRANSACTION", this.transaction()[0] ?? null, null, "EQUALSTO")];
    if (definitions.ACCOUNT) criteria.push(criterion("ACCOUNT", this.account()[0] || "ALL", null, "EQUALSTO"));
    if (definitions.AMOUNT)
      criteria.push(criterion("AMOUNT", this.amountFrom().trim(), this.amountTo().trim(), "BETWEEN"));
    if (definitions.CURRENCY) criteria.push(criterion("CURRENCY", this.currency()[0] ?? "", null, "EQUALSTO"));
    const required = this.approvalRequired() === "YES";
    const workflow = this.workflow();
    const party = this.admin
      ? null
      : { value: this.partyId, displayValue: this.partyDetails?.party.displayValue() ?? "" };
    // A workflow chosen without approval being required is sent as empty fields. For a user
    // initiator the name and `users` carry the user id and `id` is empty; for a group, `id` and
    // `name` both carry the group's id.
    const body: Record<string, unknown> = {
      ruleName: this.ruleName(),
      description: this.description(),
      approvalRequired: required,
      workflowDto:
        required && workflow ? { name: workflow.name, workFlowId: workflow.workFlowId } : { name: "", workFlowId: "" },
      initiatorUserGroup:
        entry.buttonSet === "USER"
          ? { id: "", name: entry.selectedUser, partyId: party, unary: true, users: [{ userId: entry.selectedUser }] }
          : {
              id: entry.selectedUserGroup,
              name: entry.selectedUserGroup,
              partyId: party,
              unary: false,
              users: [{ userId: "" }],
            },
      party,
      associatedRuleCriterias: criteria,
    };
    // `confirm` runs in REVIEW, so `prevMode` is what identifies an update there. The presence of
    // `ruleId` in the body then makes `confirm` choose the update.
    if (this.prevMode === "EDIT" || this.mode() === "EDIT") {
      body.version = this.version;
      body.ruleId = this.record.ruleId;
    }
    return body;
  }

  readonly confirm = (): void => {
    if (this.sending || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const body = this.body();
    // Taken from the body rather than from the mode, so that the call chosen and the content sent
    // agree.
    const updating = body.ruleId !== undefined;
    this.sending = true;
    const headers = writeHeaders(this.approval.reference);
    const write = updating
      ? MaintenanceModel.updateRule(this.record.ruleId, body, headers)
      : MaintenanceModel.createRule(body, headers);
    this.finish(write, updating ? nls.rules.modifyRule : nls.rules.createRule);
  };

  readonly askDelete = (): void => modal(this.ids.remove, true);
  readonly deleteNo = (): void => modal(this.ids.remove, false);
  readonly deleteYes = (): void => {
    modal(this.ids.remove, false);
    // Shares the flag with `confirm`, so a deletion and a save cannot be under way together.
    if (this.sending) return;
    this.sending = true;
    this.finish(MaintenanceModel.deleteRule(this.record.ruleId), nls.rules.deleteRule);
  };

  /**
   * The common end of create, update and delete. On success the fragment handler goes before the
   * confirmation is shown, so Back no longer switches this editor's mode; on failure the mode and
   * values stay, and the user can send again.
   */
  private finish(write: Promise<{ jqXHR: CompletedResponse }>, name: string): void {
    write.then(
      ({ jqXHR }) => {
        this.sending = false;
        window.onhashchange = null;
        this.dashboard.backAllowed(false);
        this.mode("SUCCESS");
        confirmWrite(this.params, jqXHR, name, this);
      },
      () => {
        this.sending = false;
      },
    );
  }

  readonly cancel = (): void => {
    // The review is left at once, whereas the other modes first ask in the cancel dialog.
    if (this.mode() === "REVIEW") this.dashboard.openDashBoard();
    else modal(this.ids.cancel, true);
  };
  readonly cancelYes = (): void => {
    modal(this.ids.cancel, false);
    this.dashboard.openDashBoard();
  };
  readonly cancelNo = (): void => modal(this.ids.cancel, false);
  readonly back = (): void => window.history.back();

  dispose(): void {
    // These subscriptions were made by hand and last until disposed; Knockout's pure computeds let
    // go of their dependencies by themselves once nothing subscribes to them.
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
