/**
 * The access editor of one level (party, user, linked party, user of a linked party): the page that holds
 * the editing state and its writes. It shows the account mapping ("mapping-modules": the accounts of each
 * type with the type's policy, Auto or Manual for accounts opened later), then the transaction mapping
 * ("account-transactions-mapping", each mapped account opening into its "transaction-selection"), then the
 * level's review, whose Confirm writes the whole record set. Those screens copy the editor's members, so
 * they work on this one state. A stored set-up opens read-only until Edit. Every Confirm builds the record
 * set afresh from what is on the screen, so a Confirm after a refused write sends what the screen shows,
 * nothing left from an earlier try.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import ko from "knockout";
import { AccessModel, type Owner, type Written } from "./access-model";
import {
  type AccessRecord,
  type AccountTree,
  blankState,
  buildRecordSet,
  expandSelection,
  groupTasks,
  LEVEL_LISTS,
  type Level,
  orderAccounts,
  RECORD_ORDER,
  readRecord,
  type ShownTask,
  TAB_ORDER,
  type TaskGroupFile,
  type TypeCode,
  type TypeState,
} from "./access-rules";
import { REVIEWS } from "./editors";
import type { EditorTarget, HubState } from "./hub-state";
import { DELETE_QUESTIONS, fill, TYPE_LABELS, texts } from "./texts";

import "./editor.scss";

export { default as template } from "./editor.html?raw";

interface BaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  showMessages?(response: null, errors: string[], type: "INFO"): void;
}

interface Params {
  rootModel?: { hub?: HubState };
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export type Stage = "accounts" | "transactions" | "review";
export type Policy = "auto" | "manual" | "";

const MODULE = "account-access-management";
/** The tabs' keys, which are also their panels' ids: the accounts' type codes differ for current and savings. */
export const TAB_KEYS: Record<TypeCode, string> = { CSA: "CASA", TRD: "TRD", LON: "LON" };

/** The modules whose transactions the deployment may group. */
const GROUPED_MODULES = ["Payments", "File Upload"];

/** One account's choice on the screen: mapped or not, and its ticked transactions. */
export interface AccountChoice {
  tree: AccountTree;
  id: string;
  mapped: ko.PureComputed<boolean>;
  tasks: ko.ObservableArray<string>;
  allTasks: ko.PureComputed<boolean>;
  /** The account's row on the transaction mapping is open, showing its transactions. */
  open: ko.Observable<boolean>;
}

export interface TypeTab {
  type: TypeCode;
  label: string;
  /** Empty until chosen: a user's new set-up asks for every type's policy before it is sent. */
  policy: ko.Observable<Policy>;
  selected: ko.ObservableArray<string>;
  accounts: ko.Observable<AccountChoice[]>;
  allSelected: ko.PureComputed<boolean>;
  accountAccessId?: string;
}

export class AccessEditor {
  readonly texts = texts;
  readonly hub: HubState;
  readonly target: EditorTarget;
  readonly level: Level;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  readonly idPrefix: string;
  readonly stage = ko.observable<Stage>("accounts");
  readonly mode: ko.Observable<"view" | "edit" | "create">;
  readonly loaded = ko.observable(false);
  /** The tab shown, the same on the account and the transaction mapping. */
  readonly activeIndex: ko.Observable<number>;
  readonly activeType: ko.PureComputed<TypeCode>;
  readonly tabItems: { id: string; label: string }[];
  readonly policyOptions = [
    { value: "auto", label: texts.common.auto },
    { value: "manual", label: texts.common.manual },
  ];
  /** The tabs seen on each step, and whether the step's reminder to visit them was closed. */
  readonly accountTabsVisited = ko.observableArray<TypeCode>([]);
  readonly transactionTabsVisited = ko.observableArray<TypeCode>([]);
  readonly closeDisclaimer = ko.observable(false);
  readonly closeDisclaimerMsg = ko.observable(false);
  readonly showDisclaimer: ko.PureComputed<boolean>;
  readonly showTransactionMsg: ko.PureComputed<boolean>;
  /** Something was changed since the set-up was shown: Back then asks before the changes are lost. */
  readonly isModified: ko.PureComputed<boolean>;
  private shownAs = "";
  readonly backDialog: string;
  readonly groupsLoaded = ko.observable(false);
  readonly tabs: TypeTab[];
  readonly sending = ko.observable(false);
  readonly deleteDialog: string;
  readonly cancelDialog: string;
  readonly reviewName: string;
  readonly deleteQuestion: string;
  readonly isLinked: boolean;
  readonly heading: ko.PureComputed<string>;
  readonly groupFile = ko.observable<TaskGroupFile>({});
  private readonly watches: ko.Subscription[] = [];

  constructor(params: Params) {
    const hub = params.rootModel?.hub;
    const target = hub?.editorTarget();
    if (!hub || !target) throw new Error("The access editor opens from the account access hub");
    this.hub = hub;
    this.target = target;
    this.level = target.level;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.isLinked = this.level === "LINKAGE" || this.level === "USERLINKAGE";
    this.idPrefix = `access-editor-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    this.cancelDialog = `${this.idPrefix}-cancel`;
    this.backDialog = `${this.idPrefix}-back`;
    this.reviewName = REVIEWS[this.level];
    params.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    for (const name of [this.reviewName, "mapping-modules", "account-transactions-mapping", "transaction-selection"]) {
      params.baseModel.registerComponent(name, MODULE);
    }
    params.baseModel.registerComponent("confirmation", MODULE);
    this.mode = ko.observable<"view" | "edit" | "create">(target.flags.isAccessCreated ? "view" : "create");
    this.activeIndex = ko.observable(TAB_ORDER.indexOf(target.firstType));
    this.activeType = ko.pureComputed(() => TAB_ORDER[this.activeIndex()] ?? "CSA");
    this.tabs = TAB_ORDER.map((type) => this.makeTab(type));
    this.tabItems = this.tabs.map((tab) => ({ id: TAB_KEYS[tab.type], label: tab.label }));
    this.accountTabsVisited.push(this.activeType());
    // Each step's reminder stands until every tab of the step was seen; a closed one comes back on a tab change.
    this.showDisclaimer = ko.pureComputed(() => this.accountTabsVisited().length < TAB_ORDER.length);
    this.showTransactionMsg = ko.pureComputed(() => this.transactionTabsVisited().length < TAB_ORDER.length);
    this.watches.push(
      this.activeIndex.subscribe(() => {
        const visited = this.stage() === "accounts" ? this.accountTabsVisited : this.transactionTabsVisited;
        if (!visited().includes(this.activeType())) visited.push(this.activeType());
        this.closeDisclaimer(false);
        this.closeDisclaimerMsg(false);
      }),
    );
    this.isModified = ko.pureComputed(() => this.loaded() && this.signature() !== this.shownAs);
    this.heading = ko.pureComputed(() =>
      this.stage() === "review"
        ? texts.headers.review
        : this.mode() === "view"
          ? texts.headers.view
          : this.mode() === "edit"
            ? texts.headers.edit
            : texts.headers.create,
    );
    this.deleteQuestion = fill(texts.common[DELETE_QUESTIONS[this.level]], {
      partyId: hub.maskedPartyId(),
      partyName: hub.partyName(),
      userName: hub.selectedUserName() || hub.selectedUserId(),
      linkedPartyId: target.linkedPartyId?.displayValue ?? "",
      linkedPartyName: target.linkedPartyName,
    });
    params.dashboard.headerName(texts.transactionNames[this.level]);
    AccessModel.groupFile().then((file) => {
      this.groupFile(file ?? {});
      this.groupsLoaded(true);
    });
    if (target.flags.isAccessCreated) this.loadStored();
    else {
      // A user's new set-up asks for each policy; a party's starts at Auto.
      const ask = this.level === "USER" || this.level === "USERLINKAGE";
      for (const tab of this.tabs) {
        this.fill(tab, blankState(target.trees[tab.type]), false);
        if (ask) tab.policy("");
      }
      this.showState();
    }
  }

  /** What the screen holds, as text: compared with the state first shown to tell a change. */
  private signature(): string {
    return JSON.stringify(
      this.tabs.map((tab) => [tab.policy(), tab.selected(), tab.accounts().map((account) => account.tasks())]),
    );
  }

  private showState(): void {
    this.shownAs = this.signature();
    this.loaded(true);
  }

  get owner(): Owner {
    return {
      level: this.level,
      partyId: this.hub.partyID(),
      userId: this.hub.selectedUserId() || undefined,
      linkedPartyId: this.target.linkedPartyId?.value,
      isCorpAdmin: this.hub.isCorpAdmin,
    };
  }

  get editable(): boolean {
    return this.mode() !== "view";
  }

  private makeTab(type: TypeCode): TypeTab {
    const selected = ko.observableArray<string>([]);
    const accounts = ko.observable<AccountChoice[]>([]);
    // An account newly mapped starts with all of its transactions.
    this.watches.push(
      selected.subscribe(
        (changes: ko.utils.ArrayChange<string>[]) => {
          for (const change of changes) {
            if (change.status !== "added") continue;
            const account = accounts().find((candidate) => candidate.id === change.value);
            if (account && account.tasks().length === 0) account.tasks([...account.tree.fullResourceTaskList]);
          }
        },
        null,
        "arrayChange",
      ),
    );
    return {
      type,
      label: TYPE_LABELS[type],
      policy: ko.observable<Policy>("auto"),
      selected,
      accounts,
      allSelected: ko.pureComputed(
        () => accounts().length > 0 && accounts().every((account) => selected().includes(account.id)),
      ),
    };
  }

  /** Puts a type's mapped state on the screen, ordering its accounts as the mapping screen shows them. */
  private fill(tab: TypeTab, state: TypeState, stored: boolean): void {
    tab.policy(state.policy ? "auto" : "manual");
    tab.accountAccessId = state.accountAccessId;
    tab.selected(stored ? [...state.selected] : []);
    const ordered = orderAccounts(this.target.trees[tab.type], stored, state.selected);
    tab.accounts(
      ordered.map((tree) => {
        const entry = state.entries.get(tree.accountNumber.value);
        const tasks = ko.observableArray<string>(
          stored ? [...(entry?.selectedTask ?? [])] : [...tree.fullResourceTaskList],
        );
        return {
          tree,
          id: tree.accountNumber.value,
          mapped: ko.pureComputed(() => tab.selected().includes(tree.accountNumber.value)),
          tasks,
          allTasks: ko.pureComputed(() => tree.fullResourceTaskList.every((task) => tasks().includes(task))),
          open: ko.observable(false),
        };
      }),
    );
  }

  private loadStored(): void {
    const owner = this.owner;
    AccessModel.readSetUp(owner).then(
      (answer) => {
        const list = answer?.[LEVEL_LISTS[this.level]] as AccessRecord[] | undefined;
        for (const tab of this.tabs) {
          const record = list?.find((candidate) => candidate.accountType === tab.type);
          const trees = this.target.trees[tab.type];
          this.fill(tab, record ? readRecord(record, trees) : blankState(trees), !!record);
        }
        this.showState();
      },
      () => undefined,
    );
  }

  readonly tabId = (tab: TypeTab): string => `${this.idPrefix}-tab-${tab.type}`;
  readonly panelId = (tab: TypeTab): string => `${this.idPrefix}-panel-${tab.type}`;
  readonly policyHelp = (tab: TypeTab): string => fill(texts.tooltip.autoManualMessage, { accountType: tab.label });
  readonly policyLegend = (tab: TypeTab): string => fill(texts.fieldname.defaultPolicy, { accountType: tab.label });
  readonly accountLabel = (account: AccountChoice): string =>
    fill(texts.fieldname.mapAccount, {
      account: `${account.tree.accountNumber.displayValue} ${account.tree.displayName}`.trim(),
    });
  readonly transactionsLabel = (account: AccountChoice): string =>
    fill(texts.fieldname.mapTransactionsOf, {
      account: `${account.tree.accountNumber.displayValue} ${account.tree.displayName}`.trim(),
    });
  readonly shown = (value: string): string => (value === "" ? "-" : value);

  readonly chooseTab = (tab: TypeTab): void => this.activeIndex(TAB_ORDER.indexOf(tab.type));
  readonly closeSPopup = (): void => this.closeDisclaimer(true);
  readonly closeTransactionPopup = (): void => this.closeDisclaimerMsg(true);

  /** The select-all box: every account of the type, or none; only while editing. */
  readonly toggleAll = (tab: TypeTab): boolean => {
    if (!this.editable) return false;
    tab.selected(tab.allSelected() ? [] : tab.accounts().map((account) => account.id));
    return true;
  };

  /** One module's box: all of its transactions, or none. */
  readonly moduleTicked = (account: AccountChoice, ids: string[]): boolean =>
    ids.every((id) => account.tasks().includes(id));
  readonly toggleModule = (account: AccountChoice, ids: string[]): boolean => {
    if (!this.editable) return false;
    const all = this.moduleTicked(account, ids);
    const others = account.tasks().filter((id) => !ids.includes(id));
    account.tasks(
      all ? others : account.tree.fullResourceTaskList.filter((id) => others.includes(id) || ids.includes(id)),
    );
    return true;
  };
  readonly toggleAllTasks = (account: AccountChoice): boolean => {
    if (!this.editable) return false;
    account.tasks(account.allTasks() ? [] : [...account.tree.fullResourceTaskList]);
    return true;
  };
  readonly groupIds = (group: { childTasks: { id: string }[] }): string[] => group.childTasks.map((task) => task.id);

  /** A module's boxes: the payment and upload modules offer the deployment's groups as one box each. */
  readonly shownTasks = (group: { name: string; childTasks: ShownTask[] }): ShownTask[] => {
    const tasks = group.childTasks.map((task) => ({ id: task.id, name: task.name }));
    return GROUPED_MODULES.includes(group.name) ? groupTasks(tasks, this.groupFile()) : tasks;
  };
  private idsOf(box: ShownTask): string[] {
    return expandSelection([box.id], this.groupFile());
  }
  readonly idsOfBox = (box: ShownTask): string[] => this.idsOf(box);
  /** How many of the account's transactions are mapped, as the row shows it. */
  readonly countOf = (account: AccountChoice): string =>
    fill(texts.fieldname.mappedTransactions, {
      count: account.tree.fullResourceTaskList.filter((task) => account.tasks().includes(task)).length,
      total: account.tree.fullResourceTaskList.length,
    });
  readonly boxTicked = (account: AccountChoice, box: ShownTask): boolean =>
    this.idsOf(box).every((id) => account.tasks().includes(id));
  readonly toggleBox = (account: AccountChoice, box: ShownTask): boolean => {
    if (!this.editable) return false;
    const ids = this.idsOf(box);
    const ticked = this.boxTicked(account, box);
    const others = account.tasks().filter((id) => !ids.includes(id));
    account.tasks(
      ticked ? others : account.tree.fullResourceTaskList.filter((id) => others.includes(id) || ids.includes(id)),
    );
    return true;
  };

  /** The kit's table of a type's accounts on the account mapping: each row's box maps the account. */
  readonly accountColumns = [
    { headerText: texts.common.map, template: "account-access-map-cell", id: "map" },
    { headerText: texts.headings.accntNum, field: "number", id: "number" },
    { headerText: texts.headings.accntName, field: "name", id: "name" },
    { headerText: texts.headings.currency, field: "currency", id: "currency" },
    { headerText: texts.headings.status, field: "status", id: "status" },
  ];
  readonly accountRows = (tab: TypeTab) =>
    tab.accounts().map((account) => ({
      id: account.id,
      number: account.tree.accountNumber.displayValue,
      name: this.shown(account.tree.displayName),
      currency: this.shown(account.tree.currencyCode),
      status: this.shown(account.tree.accountStatus),
      label: this.accountLabel(account),
      selected: tab.selected,
      editable: () => this.mode() !== "view",
    }));

  readonly mappedAccounts = (tab: TypeTab): AccountChoice[] => tab.accounts().filter((account) => account.mapped());

  /** The tab's map-all box: ticked while every mapped account of the tab has all of its transactions. */
  readonly mapAllTicked = (tab: TypeTab): boolean => {
    const mapped = this.mappedAccounts(tab);
    return mapped.length > 0 && mapped.every((account) => account.allTasks());
  };
  /** Ticking it gives every mapped account all its transactions and opens every row; unticking takes them away. */
  readonly toggleMapAll = (tab: TypeTab): boolean => {
    if (!this.editable) return false;
    const all = this.mapAllTicked(tab);
    for (const account of this.mappedAccounts(tab)) {
      account.tasks(all ? [] : [...account.tree.fullResourceTaskList]);
      if (!all) account.open(true);
    }
    return true;
  };
  readonly toggleRow = (account: AccountChoice): void => account.open(!account.open());
  readonly openRowExpander = (tab: TypeTab): void => {
    for (const account of this.mappedAccounts(tab)) account.open(true);
  };

  readonly next = (): void => {
    this.stage("transactions");
    if (!this.transactionTabsVisited().includes(this.activeType())) this.transactionTabsVisited.push(this.activeType());
    window.scrollTo(0, 0);
  };

  readonly edit = (): void => {
    this.mode("edit");
  };

  readonly showReview = (): void => {
    this.stage("review");
    window.scrollTo(0, 0);
  };

  /** The review's Edit: back to the transactions as they were left. */
  readonly backToEditing = (): void => {
    this.stage("transactions");
  };

  readonly backToAccounts = (): void => {
    this.stage("accounts");
  };

  /** Leaves the editor for the hub, which shows the summary again (a linked party's level falls back to the party's). */
  readonly backToHub = (): void => {
    this.closeBack();
    if (this.hub.accessLevel() === "LINKAGE") this.hub.accessLevel("PARTY");
    this.dashboard.hideDetails();
  };
  /** Back while creating or editing: after a change it asks first, since the changes would be lost. */
  readonly isDataModified = (): void => {
    if (this.isModified()) document.getElementById(this.backDialog)?.dispatchEvent(new CustomEvent("openModal"));
    else this.backToHub();
  };
  readonly closeBack = (): void => {
    document.getElementById(this.backDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** Cancel asks first (the question's No has the focus). */
  readonly cancel = (): void => {
    document
      .getElementById(this.cancelDialog)
      ?.dispatchEvent(new CustomEvent("openModal", { detail: `#${this.cancelDialog}-no` }));
  };
  /** Cancel in view mode: nothing would be lost, so straight to the dashboard. */
  readonly leave = (): void => this.dashboard.openDashBoard();
  readonly endEditing = (): void => {
    if (this.mode() === "edit") this.mode("view");
  };

  /** The record set of the screen as it stands, built from nothing. */
  recordSet(): Record<string, AccessRecord[]> {
    const states = {} as Record<TypeCode, TypeState>;
    for (const tab of this.tabs) {
      states[tab.type] = {
        policy: tab.policy() === "auto",
        accountAccessId: tab.accountAccessId,
        selected: [...tab.selected()],
        entries: new Map(
          tab.accounts().map((account) => [
            account.id,
            {
              accountNumber: { ...account.tree.accountNumber },
              accountType: tab.type,
              accountStatus: account.tree.accountStatus,
              displayName: account.tree.displayName,
              currencyCode: account.tree.currencyCode,
              groups: account.tree.groups,
              selectedTask: [...account.tasks()],
              nonSelectedTask: account.tree.fullResourceTaskList.filter((task) => !account.tasks().includes(task)),
            },
          ]),
        ),
      };
    }
    return buildRecordSet(this.level, states, this.target.trees);
  }

  readonly confirm = (): void => {
    if (this.sending()) return;
    if (this.tabs.some((tab) => tab.policy() === "")) {
      this.baseModel.showMessages?.(null, [texts.info.accountTransactionSetup], "INFO");
      return;
    }
    this.sending(true);
    const write = this.target.flags.isAccessCreated ? AccessModel.update : AccessModel.create;
    write(this.owner, this.recordSet()).then(
      (written) => this.done(written),
      () => this.sending(false),
    );
  };

  readonly askDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };
  readonly closeDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** Deletes the stored set-up; a refused delete leaves the screen as it was, ready to try again. */
  readonly deleteAccess = (): void => {
    if (this.sending()) return;
    this.sending(true);
    this.closeDelete();
    const set = {
      [LEVEL_LISTS[this.level]]: RECORD_ORDER.map((type) => {
        const tab = this.tabs.find((candidate) => candidate.type === type) as TypeTab;
        const record: AccessRecord = {
          accountType: type,
          accessStatus: tab.policy() === "auto",
          accountExclusionDTOs: [],
        };
        if (tab.accountAccessId) record.accountAccessId = tab.accountAccessId;
        return record;
      }),
    };
    AccessModel.remove(this.owner, set).then(
      (written) => this.done(written),
      () => this.sending(false),
    );
  };

  private done(written: Written): void {
    this.sending(false);
    this.dashboard.loadComponent(
      "confirm-screen",
      { jqXHR: written.jqXHR as CompletedResponse, transactionName: texts.transactionNames[this.level] },
      this,
    );
  }

  dispose(): void {
    this.heading.dispose();
    this.showDisclaimer.dispose();
    this.showTransactionMsg.dispose();
    this.isModified.dispose();
    this.activeType.dispose();
    for (const tab of this.tabs) tab.allSelected.dispose();
    for (const watch of this.watches) watch.dispose();
  }
}
