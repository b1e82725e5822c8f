/**
 * The work of the administrators' subscription host, apart from its page: it reads the subscriber's held
 * records first (nothing is mapped or saved before they are read, so a save never creates a record beside a
 * held one), then the five modules' alerts and the accounts of each account module, and turns the ticks
 * back into the two records. A save sends both levels and waits for both: one confirmation when every write
 * succeeded, else it stays, says which level was saved and sends only the other on the next try. After such a
 * partial save the held records are read again, so that a later edit of the saved level changes the record
 * now held (its new id) instead of creating a second one; the saved mark holds only while that level's ticks
 * stay as they were saved.
 */
import ko from "knockout";
import { type AccountEntry, type ActivityEventActionModel, accountEntry, choicesFor } from "./maintenance-choices";
import type { Written } from "./maintenance-model";
import {
  ACCOUNT_MODULES,
  type AlertResponse,
  accountReadOf,
  accountsOfAnswer,
  type Dates,
  type IdentifierValue,
  isCorporateUser,
  type Level,
  type LevelPlan,
  MODULES,
  type ModuleRow,
  planLevel,
  qualifies,
  recipientOf,
  type SubscribedAction,
  type SubscriptionRecord,
  slotOf,
  sortHeld,
  subscribedActionOf,
  tickedPreferences,
  unshownActions,
} from "./maintenance-rules";

interface Pending<T> {
  promise: Promise<T>;
}

/** The requests the host makes (the REST model, or a stand-in in tests and benchmarks). */
export interface HostModel {
  getSubscriptionForParty(partyId: string): Pending<{ actionSubscriptionDTO?: SubscriptionRecord[] }>;
  getSubscriptionForUser(userId: string): Pending<{ actionSubscriptionDTO?: SubscriptionRecord[] }>;
  getActivityEventActionList(moduleType: string): Pending<{ alertResponseDTO?: AlertResponse[] }>;
  getAccountListParty(party: string, accountType: string): Pending<any>;
  getAccountListUser(party: string, userId: string, accountType: string): Pending<any>;
  createSubscription(payload: string): Pending<Written>;
  updateSubscription(payload: string, subscriptionId: string): Pending<Written>;
  deleteSubscription(subscriptionId: string): Pending<Written>;
}

export interface SubscriberInput {
  partyId: string;
  partyDisplay: string;
  partyName: string;
  userType: string;
  userName: string;
  emailAddress: string;
  mobileNumber: string;
}

export interface PartyDetails {
  party: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
  userType: string;
  userName: ko.Observable<string>;
  partyName: ko.Observable<string>;
  partyFirstName: ko.Observable<string>;
  partyLastName: ko.Observable<string>;
  partyDetailsFetched: ko.Observable<boolean>;
  additionalDetails: ko.Observable<unknown>;
  emailAddress: ko.Observable<string>;
  mobileNumber: ko.Observable<string>;
}

export type SaveOutcome =
  | { kind: "nothing" }
  | { kind: "saved"; jqXHR: unknown; transactionName: "create" | "modify" }
  | { kind: "partial"; saved: Level[]; failed: Level[] }
  | { kind: "failed" };

interface AccountModule {
  module: string;
  accountType: string;
  componentId: string;
  list: ko.ObservableArray<AccountEntry>;
}

interface LoadedFlag {
  module: string;
  accountType: string;
  componentId: string;
  accountsLoaded: ko.Observable<boolean>;
}

export class MaintenanceHost {
  readonly partyDetails: PartyDetails;
  readonly mode = ko.observable<string>("CREATE");
  readonly menuSelection = ko.observable<string>("CASA");
  readonly componentId = ko.observable<string>("alerts-subscription-casa");
  readonly showComponent = ko.observable(true);
  readonly moduleTypes = ko.observableArray<string>([]);
  readonly ActivityEventActionsForModule = ko.observableArray<{ module: string; list: AlertResponse[] }>([]);
  readonly AccountListForAccountType = ko.observableArray<AccountModule>([]);
  readonly accountsLoadedList = ko.observableArray<LoadedFlag>([]);
  readonly activityEventActionModelList = ko.observableArray<ActivityEventActionModel>([]);
  readonly profileLevelActions = { module: "PI", list: this.activityEventActionModelList };
  /** Whether the profile alerts have been read (or their read has failed). */
  readonly profileLoaded = ko.observable(false);
  /** Per module, whether its alerts could not be read. */
  readonly alertsFailed: Record<string, ko.Observable<boolean>> = Object.fromEntries(
    MODULES.map((row) => [row.module, ko.observable(false)]),
  );
  readonly actionSubscription = ko.observable<SubscriptionRecord | undefined>(undefined);
  readonly profileSubscription = ko.observable<SubscriptionRecord | undefined>(undefined);
  readonly subscriptionsRead = ko.observable(false);
  readonly subscriptionsFailed = ko.observable(false);
  readonly moduleCount = ko.observable(0);
  readonly sending = ko.observable(false);
  readonly heldAtStart = ko.observable(false);
  readonly save1Initiated = ko.observable(false);
  readonly save2Initiated = ko.observable(false);
  readonly transaction1Success = ko.observable(false);
  readonly transaction2Success = ko.observable(false);
  /**
   * Levels saved by an earlier try of the same save, with their ticks as saved: a retry sends only the
   * others, until the administrator changes a saved level's ticks again.
   */
  private readonly saved = new Map<Level, string>();
  /** The held records no longer match the server (a level was written) and could not yet be read again. */
  private heldStale = false;
  private tabPicked = false;
  private movingTab = false;

  constructor(
    subscriber: SubscriberInput,
    private readonly model: HostModel,
    private readonly dates: () => Dates,
  ) {
    this.partyDetails = {
      party: { value: ko.observable(subscriber.partyId), displayValue: ko.observable(subscriber.partyDisplay) },
      userType: subscriber.userType,
      userName: ko.observable(subscriber.userName),
      partyName: ko.observable(subscriber.partyName),
      partyFirstName: ko.observable(""),
      partyLastName: ko.observable(""),
      partyDetailsFetched: ko.observable(true),
      additionalDetails: ko.observable<unknown>(""),
      emailAddress: ko.observable(subscriber.emailAddress),
      mobileNumber: ko.observable(subscriber.mobileNumber),
    };
    this.menuSelection.subscribe(() => {
      if (!this.movingTab) this.tabPicked = true;
    });
  }

  get corporateUser(): boolean {
    return isCorporateUser(this.partyDetails.userType);
  }

  private party(): IdentifierValue {
    return { value: this.partyDetails.party.value(), displayValue: this.partyDetails.party.displayValue() };
  }

  private readHeld(): Pending<{ actionSubscriptionDTO?: SubscriptionRecord[] }> {
    return this.corporateUser
      ? this.model.getSubscriptionForUser(this.partyDetails.userName())
      : this.model.getSubscriptionForParty(this.partyDetails.party.value());
  }

  private hold(answer: { actionSubscriptionDTO?: SubscriptionRecord[] } | undefined): void {
    const held = sortHeld(answer?.actionSubscriptionDTO);
    this.actionSubscription(held.account);
    this.profileSubscription(held.party);
    this.heldAtStart(!!(held.account?.subscriptionId || held.party?.subscriptionId));
  }

  /** After a write: the held records again (ids of records just made, records just deleted), ticks kept. */
  private async refreshHeld(): Promise<boolean> {
    try {
      this.hold(await this.readHeld().promise);
      this.heldStale = false;
      return true;
    } catch {
      this.heldStale = true;
      return false;
    }
  }

  /** Reads the held records; only once they are in does the rest load. */
  getSubscription(): void {
    this.subscriptionsFailed(false);
    this.readHeld().promise.then(
      (answer) => {
        this.hold(answer);
        this.mode(this.heldAtStart() ? "EDIT" : "CREATE");
        this.subscriptionsRead(true);
        this.init();
      },
      () => this.subscriptionsFailed(true),
    );
  }

  init(): void {
    this.moduleTypes(MODULES.map((row) => row.module));
    this.ActivityEventActionsForModule(MODULES.map((row) => ({ module: row.module, list: [] })));
    this.AccountListForAccountType(
      ACCOUNT_MODULES.map((row) => ({
        module: row.module,
        accountType: String(row.accountType),
        componentId: row.componentId,
        list: ko.observableArray<AccountEntry>([]),
      })),
    );
    this.accountsLoadedList(
      ACCOUNT_MODULES.map((row) => ({
        module: row.module,
        accountType: String(row.accountType),
        componentId: row.componentId,
        accountsLoaded: ko.observable(false),
      })),
    );
    for (const row of MODULES) this.fetchActivityEventActionList(row.module);
  }

  fetchActivityEventActionList(module: string): void {
    const recipient = recipientOf(this.partyDetails.userType);
    this.model.getActivityEventActionList(module).promise.then(
      (answer) => {
        const kept = (Array.isArray(answer?.alertResponseDTO) ? answer.alertResponseDTO : []).filter((definition) =>
          qualifies(definition, recipient),
        );
        const entry = this.ActivityEventActionsForModule.peek().find((candidate) => candidate.module === module);
        if (entry) entry.list = kept;
        if (module === "PI") {
          this.MapPIAlerts(kept);
          this.profileLoaded(true);
        } else {
          this.fetchAccounts(module, kept);
        }
        this.moduleCount(this.moduleCount.peek() + 1);
      },
      () => {
        // The panel settles and says the alerts could not be read, instead of waiting for ever.
        this.alertsFailed[module]?.(true);
        if (module === "PI") this.profileLoaded(true);
        else this.loadedFlag(module)?.(true);
        this.moduleCount(this.moduleCount.peek() + 1);
      },
    );
  }

  private loadedFlag(module: string): ko.Observable<boolean> | undefined {
    return this.accountsLoadedList.peek().find((entry) => entry.module === module)?.accountsLoaded;
  }

  private showPanel(row: ModuleRow): void {
    if (this.tabPicked) return;
    this.movingTab = true;
    this.menuSelection(row.tab);
    this.movingTab = false;
    this.componentId(row.componentId);
    this.showComponent(false);
    this.showComponent(true);
  }

  fetchAccounts(module: string, definitions: AlertResponse[]): void {
    const row = MODULES.find((candidate) => candidate.module === module);
    if (!row?.accountType) return;
    const accountType = row.accountType;
    const read = accountReadOf(this.partyDetails.userType);
    const partyId = this.partyDetails.party.value();
    const settle = () => this.loadedFlag(module)?.(true);
    this.showPanel(row);
    if (read === "none") {
      // No user type to read accounts by: the module settles with no accounts.
      settle();
      return;
    }
    const request =
      read === "user"
        ? this.model.getAccountListUser(partyId, this.partyDetails.userName(), accountType)
        : this.model.getAccountListParty(partyId, accountType);
    request.promise.then((answer) => {
      const target = this.AccountListForAccountType.peek().find(
        (entry) => entry.module === module && entry.accountType === accountType,
      );
      if (target) {
        const entries = accountsOfAnswer(read, answer, partyId, accountType).map((account) =>
          accountEntry(
            account.number.value,
            String(account.number.displayValue ?? account.number.value),
            this.MapActionsWithAccounts(account.number.value, definitions),
          ),
        );
        target.list.push(...entries);
      }
      settle();
    }, settle);
  }

  MapActionsWithAccounts(accountId: string, definitions: readonly AlertResponse[]): ActivityEventActionModel[] {
    return choicesFor(definitions, this.actionSubscription.peek(), "ACCOUNT", accountId);
  }

  MapPIAlerts(definitions: readonly AlertResponse[]): void {
    this.activityEventActionModelList(
      choicesFor(definitions, this.profileSubscription.peek(), "PARTY", this.partyDetails.party.value()),
    );
  }

  /** The list a panel shows. */
  fetchAccountList(panelId: string): ko.ObservableArray<any> {
    if (panelId === "alerts-subscription-profile") return this.activityEventActionModelList;
    return (
      this.AccountListForAccountType.peek().find((entry) => entry.componentId === panelId)?.list ??
      ko.observableArray<AccountEntry>([])
    );
  }

  /** The loaded flag a panel waits for. */
  loadedOf(panelId: string): ko.Observable<boolean> {
    if (panelId === "alerts-subscription-profile") return this.profileLoaded;
    return (
      this.accountsLoadedList.peek().find((entry) => entry.componentId === panelId)?.accountsLoaded ??
      ko.observable(false)
    );
  }

  alertsFailedOf(panelId: string): ko.Observable<boolean> {
    const module = MODULES.find((row) => row.componentId === panelId)?.module ?? "";
    return this.alertsFailed[module] ?? ko.observable(false);
  }

  heldOf(panelId: string): ko.Observable<SubscriptionRecord | undefined> {
    return panelId === "alerts-subscription-profile" ? this.profileSubscription : this.actionSubscription;
  }

  /** Every action one level would send: those of the ticks shown, then the held ones nothing showed. */
  actionsOf(level: Level): SubscribedAction[] {
    const dates = this.dates();
    const shown = new Set<string>();
    const actions: SubscribedAction[] = [];
    if (level === "ACCOUNT") {
      const held = this.actionSubscription.peek();
      for (const module of this.AccountListForAccountType.peek()) {
        for (const entry of module.list.peek()) {
          const key = { displayValue: entry.accountDisplayId, value: entry.accountId };
          for (const choice of entry.activityEventActions.peek()) {
            shown.add(slotOf(module.module, entry.accountId, choice.activityEventAction.alertDTO.alertKeyDTO));
            const action = subscribedActionOf({
              choice: choice.state(),
              level,
              key,
              module: module.module,
              held,
              dates,
            });
            if (action) actions.push(action);
          }
        }
      }
      return [...actions, ...unshownActions(held, shown)];
    }
    const held = this.profileSubscription.peek();
    const party = this.party();
    for (const choice of this.activityEventActionModelList.peek()) {
      shown.add(slotOf("PI", party.value, choice.activityEventAction.alertDTO.alertKeyDTO));
      const action = subscribedActionOf({ choice: choice.state(), level, key: party, module: "PI", held, dates });
      if (action) actions.push(action);
    }
    return [...actions, ...unshownActions(held, shown)];
  }

  /** What one level's ticks are, to tell whether a saved level was changed again. */
  ticksOf(level: Level): string {
    const ticks: string[] = [];
    const add = (module: string, key: string, choice: ActivityEventActionModel) => {
      const slot = slotOf(module, key, choice.activityEventAction.alertDTO.alertKeyDTO);
      for (const preference of tickedPreferences(choice.state())) ticks.push(`${slot}|${preference.destination}`);
    };
    if (level === "ACCOUNT") {
      for (const module of this.AccountListForAccountType.peek()) {
        for (const entry of module.list.peek()) {
          for (const choice of entry.activityEventActions.peek()) add(module.module, entry.accountId, choice);
        }
      }
    } else {
      const party = this.partyDetails.party.value.peek();
      for (const choice of this.activityEventActionModelList.peek()) add("PI", party, choice);
    }
    return ticks.join("\n");
  }

  planOf(level: Level): LevelPlan {
    return planLevel({
      level,
      actions: this.actionsOf(level),
      held: level === "ACCOUNT" ? this.actionSubscription.peek() : this.profileSubscription.peek(),
      subscriber: {
        userType: this.partyDetails.userType,
        userName: this.partyDetails.userName(),
        party: this.party(),
      },
      dates: this.dates(),
    });
  }

  /** Whether a save would send anything; never before the held records are read. */
  checkForConfirmation(): boolean {
    if (!this.subscriptionsRead.peek()) return false;
    return (["ACCOUNT", "PARTY"] as const).some((level) => this.planOf(level).kind !== "none");
  }

  private send(plan: LevelPlan): Pending<Written> | undefined {
    switch (plan.kind) {
      case "create":
        return this.model.createSubscription(JSON.stringify(plan.body));
      case "update":
        return this.model.updateSubscription(JSON.stringify(plan.body), plan.id);
      case "delete":
        return this.model.deleteSubscription(plan.id);
      default:
        return undefined;
    }
  }

  /** Saves both levels and waits for both answers. */
  async confirm(): Promise<SaveOutcome> {
    if (this.sending.peek() || !this.subscriptionsRead.peek()) return { kind: "nothing" };
    this.sending(true);
    try {
      return await this.sendLevels();
    } finally {
      this.sending(false);
    }
  }

  private async sendLevels(): Promise<SaveOutcome> {
    this.save1Initiated(false);
    this.save2Initiated(false);
    // A saved level whose ticks changed since is sent again, as a change of the record now held.
    for (const [level, ticks] of this.saved) if (ticks !== this.ticksOf(level)) this.saved.delete(level);
    if (this.heldStale && !(await this.refreshHeld())) return { kind: "failed" };
    const levels = (["ACCOUNT", "PARTY"] as const).filter((level) => !this.saved.has(level));
    const sent = levels
      .map((level) => ({ level, plan: this.planOf(level) }))
      .filter((entry) => entry.plan.kind !== "none");
    if (sent.length === 0 && this.saved.size === 0) return { kind: "nothing" };
    // One after the other: the client refuses a second identical write (two creates) while one is in flight.
    const answers: PromiseSettledResult<Written>[] = [];
    for (const entry of sent) {
      (entry.level === "ACCOUNT" ? this.save1Initiated : this.save2Initiated)(true);
      try {
        answers.push({ status: "fulfilled", value: await (this.send(entry.plan) as Pending<Written>).promise });
      } catch (reason) {
        answers.push({ status: "rejected", reason });
      }
    }
    const failed: Level[] = [];
    let last: unknown;
    answers.forEach((answer, index) => {
      const { level } = sent[index];
      if (answer.status === "fulfilled") {
        this.saved.set(level, this.ticksOf(level));
        (level === "ACCOUNT" ? this.transaction1Success : this.transaction2Success)(true);
        last = answer.value.jqXHR;
      } else {
        failed.push(level);
      }
    });
    if (failed.length === 0) {
      this.saved.clear();
      this.mode("SUCCESS");
      const creates = sent.length > 0 && sent.every((entry) => entry.plan.kind === "create");
      return { kind: "saved", jqXHR: last, transactionName: creates ? "create" : "modify" };
    }
    if (failed.length < sent.length) await this.refreshHeld();
    const saved = (["ACCOUNT", "PARTY"] as const).filter((level) => this.saved.has(level));
    return saved.length > 0 ? { kind: "partial", saved, failed } : { kind: "failed" };
  }
}
