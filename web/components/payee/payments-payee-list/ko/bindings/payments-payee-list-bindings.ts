/**
 * The user's payee groups and, for the group opened last, its payees with Pay, View/Edit and Delete. The
 * view and edit panel shows a payee with its bank looked up afresh and its daily and monthly limits, which
 * the user sets or removes there.
 *
 * Only the latest choice counts: a group or a payee chosen while an earlier answer is on its way replaces
 * it, and the earlier answer is dropped when it comes. A limit write sends the user's package as it was
 * read with only this payee's linkage changed, so the user's other limits are never lost.
 */

import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { PayeeModel, type Written } from "@components/payee/model/payee-model";
import {
  amountsInForce,
  dayOf,
  detailRows,
  groupIcons,
  listLookupAddress,
  lookupNetworkOf,
  networkRecordOf,
  PAYEE_SEGMENTS,
  type PayeeLimitsRead,
  type Periodicity,
  packageWithChange,
  readPayeeLimits,
  type Segment,
  sameDayOf,
  writeOutcome,
} from "@components/payee/model/payee-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import panel from "../template/payee-panel.html?raw";
import list from "../template/payments-payee-list.html?raw";

export const template = list.replace("<!-- payee-panel -->", panel);

const nls = await loadBundle<any>("resources/nls/payments-payee-list");
registerKit();
const texts = nls.payments;

/** How long a limit change's message stays. */
export const MESSAGE_MS = 4000;
/**
 * The groups drawn as the answer comes; the others follow in batches, one a task, so that a user with
 * hundreds of groups sees the first screen of them at once and the page is never held long. A group
 * takes about a millisecond to draw on a quiet machine and two or more on a loaded one, where 25 a task
 * came to 50 ms: a task draws its groups a part at a time and stops once it has drawn for
 * `GROUPS_TASK_MS`, at most `GROUPS_A_TASK` of them.
 */
export const GROUPS_AT_ONCE = 30;
export const GROUPS_A_TASK = 25;
export const GROUPS_A_PART = 5;
export const GROUPS_TASK_MS = 12;

export interface GroupEntry {
  name: string;
  id: string;
  icons: ReturnType<typeof groupIcons>;
  /** The kinds the group holds, the ones drawn. */
  shownIcons: ReturnType<typeof groupIcons>;
  listPayees: any[];
  dataSource: ko.ObservableArray<any>;
  dataSourceRefreshed: ko.Observable<boolean>;
}

export interface ListParams {
  rootModel?: { changeView?: (component: string, data: unknown) => void; [member: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    small: ko.Observable<boolean>;
    getDate(): Date;
    formatCurrency(amount: number, currency: string): string;
    format(template: string, values: Record<string, unknown>): string;
    showComponentValidationErrors?(tracker?: unknown): boolean;
  };
  dashboard: DashboardContext;
}

/** Where a payee of the list is paid: the draft issue for a demand draft, else the transfer hub. */
export function payTarget(payee: { payeeType?: unknown } | null | undefined): string {
  return payee?.payeeType === "DEMANDDRAFT" ? "issue-demand-draft" : "payments-money-transfer";
}

const AMOUNT = /^\d{1,13}(?:\.\d{1,2})?$/;

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly viewDialog: string;
  readonly deleteDialog: string;
  readonly removeDialog: string;
  /** The groups drawn so far, in the answer's order (`allGroups` holds every one). */
  readonly payees = ko.observableArray<GroupEntry>([]);
  private allGroups: GroupEntry[] = [];
  private groupsTimer: ReturnType<typeof setTimeout> | undefined;
  readonly isPayeesLoaded = ko.observable(false);
  /** The groups could not be read: the list says so and offers to read again, rather than reading as empty. */
  readonly payeesFailed = ko.observable(false);
  readonly payeeData = ko.observable<any>(null);
  /** The group the selected payee was chosen in. */
  readonly selectedGroup = ko.observable<GroupEntry | null>(null);
  readonly showPayeeDetails = ko.observable(false);
  readonly showTypeDialog = ko.observable(false);
  readonly payeeLimitsMap = ko.observable<PayeeLimitsRead["inForce"]>({});
  readonly payeeLimitsMap2 = ko.observable<PayeeLimitsRead["later"]>({});
  readonly limitExist = ko.observable(false);
  readonly monthlyLimitExist = ko.observable(false);
  /** The package answer as read, which every limit write starts from. */
  readonly limitPackage = ko.observable<any>(null);
  readonly newLimitAmount = ko.observable("");
  readonly newMonthlyLimitAmount = ko.observable("");
  readonly tommDailyLimitAmount = ko.observable("");
  readonly tommMonthlyLimitAmount = ko.observable("");
  readonly limitCurrency = ko.observable("");
  readonly effectiveSameDayFlag = ko.observable(true);
  readonly setLimitClicked = ko.observable(false);
  readonly setMonthlyLimitClicked = ko.observable(false);
  readonly removeLimit = ko.observableArray<string>([]);
  readonly limitSetMessage = ko.observable("");
  readonly showActivitySuccessMsg = ko.observable(false);
  readonly limitModified = ko.observable(false);
  readonly limitError = ko.observable("");
  readonly countryCodeMap = ko.observable<Record<string, string>>({});
  readonly addressMap = ko.observable<Record<string, any>>({});
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: DashboardContext;
  readonly rootModel: ListParams["rootModel"];
  readonly removeOptions = [
    { value: texts.payee.labels.dailylimit, label: texts.payee.labels.dailylimit },
    { value: texts.payee.labels.monthlylimit, label: texts.payee.labels.monthlylimit },
  ];
  private groupChoice = 0;
  private payeeChoice = 0;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.rootModel = params.rootModel;
    this.idPrefix = `payee-list-${this.baseModel.incrementIdCount()}`;
    this.viewDialog = "view-payee";
    this.deleteDialog = "delete-payee";
    this.removeDialog = "remove-limits";
    this.dashboard.headerName(texts.managerecipients_header);
    this.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    this.baseModel.registerComponent("account-type-dialog", "payee");
    this.loadGroups();
    this.getPayeeLimits();
    PayeeModel.effectiveToday().then(
      (answer) => this.effectiveSameDayFlag(sameDayOf(answer?.isEffectiveSameDay)),
      () => undefined,
    );
    PayeeModel.bankConfiguration().then(
      (answer) => this.limitCurrency(String(answer?.bankConfigurationDTO?.localCurrency ?? "")),
      () => undefined,
    );
    PayeeModel.countries().then(
      (answer) => {
        const data: any[] = answer?.enumRepresentations?.[0]?.data ?? [];
        this.countryCodeMap(Object.fromEntries(data.map((entry) => [entry.code, entry.description])));
      },
      () => undefined,
    );
  }

  loadGroups = (): void => {
    this.payeesFailed(false);
    PayeeModel.groups().then(
      (answer) => this.showGroups(answer),
      () => this.payeesFailed(true),
    );
  };

  private showGroups(answer: any): void {
    const groups: any[] = Array.isArray(answer?.payeeGroups) ? answer.payeeGroups : [];
    clearTimeout(this.groupsTimer);
    this.allGroups = groups.map((group) => {
      const icons = groupIcons(group.listPayees);
      return {
        name: String(group.name ?? ""),
        id: String(group.groupId ?? ""),
        icons,
        // Only the kinds the group holds are drawn: a condition per kind per group made a long list slow.
        shownIcons: icons.filter((icon) => icon.count),
        listPayees: Array.isArray(group.listPayees) ? group.listPayees : [],
        dataSource: ko.observableArray<any>([]),
        dataSourceRefreshed: ko.observable(false),
      };
    });
    this.payees(this.allGroups.slice(0, GROUPS_AT_ONCE));
    if (this.allGroups.length > GROUPS_AT_ONCE) this.groupsTimer = setTimeout(this.drawMoreGroups);
    this.isPayeesLoaded(true);
  }

  /** Draws the next batch of the groups, a part at a time within the task's time, and asks for the one after. */
  private readonly drawMoreGroups = (): void => {
    this.groupsTimer = undefined;
    const started = performance.now();
    let drawn = this.payees.peek().length;
    const last = Math.min(this.allGroups.length, drawn + GROUPS_A_TASK);
    while (drawn < last) {
      const part = this.allGroups.slice(drawn, Math.min(last, drawn + GROUPS_A_PART));
      this.payees.push(...part);
      drawn += part.length;
      if (performance.now() - started >= GROUPS_TASK_MS) break;
    }
    if (drawn < this.allGroups.length) this.groupsTimer = setTimeout(this.drawMoreGroups);
  };

  iconText = (icon: { kind: string; count: number | null }): string =>
    `${texts.icons[icon.kind] ?? ""}: ${icon.count ?? 0}`;

  typeText = (payee: any): string => texts.payee.type[payee?.payeeType] ?? "";

  /** Opens a group: only a user's own opening (an event with a target) acts, and only its latest answer shows. */
  eventHandler = (groupId: string, event?: { target?: unknown }): Promise<void> => {
    if (!event?.target) return Promise.resolve();
    const choice = ++this.groupChoice;
    return PayeeModel.readPayeeGroup(groupId).then(
      (answer) => {
        if (choice !== this.groupChoice) return;
        for (const group of this.allGroups) group.dataSourceRefreshed(false);
        const group = this.allGroups.find((entry) => entry.id === groupId);
        if (!group) return;
        group.dataSource(Array.isArray(answer?.listPayees) ? answer.listPayees : []);
        group.dataSourceRefreshed(true);
      },
      () => undefined,
    );
  };

  toggleGroup = (group: GroupEntry, event: Event): void => {
    if (group.dataSourceRefreshed()) {
      group.dataSourceRefreshed(false);
      this.groupChoice++;
      return;
    }
    void this.eventHandler(group.id, event);
  };

  private limitText(map: Record<string, any>, payeeId: string, periodicity: Periodicity): string {
    const entry = map[payeeId]?.[periodicity];
    return entry && Number.isFinite(entry.amount) ? String(entry.amount) : "";
  }

  /** A menu item on a payee row: "pay", "viewedit" or "delete". */
  menuItemSelect = (row: any, _event: unknown, selection: { id: string }, group?: GroupEntry | null): Promise<void> => {
    const selected = networkRecordOf(row) ?? row;
    const choice = ++this.payeeChoice;
    this.payeeData({ ...selected, payeeType: row.payeeType, domesticPayeeType: row.domesticPayeeType });
    this.selectedGroup(group ?? this.allGroups.find((entry) => entry.id === (selected.groupId ?? row.groupId)) ?? null);
    this.showPayeeDetails(false);
    this.limitError("");
    const id = String(selected.id ?? row.id);
    this.newLimitAmount(this.limitText(this.payeeLimitsMap(), id, "DAILY"));
    this.newMonthlyLimitAmount(this.limitText(this.payeeLimitsMap(), id, "MONTHLY"));
    this.tommDailyLimitAmount(this.limitText(this.payeeLimitsMap2(), id, "DAILY"));
    this.tommMonthlyLimitAmount(this.limitText(this.payeeLimitsMap2(), id, "MONTHLY"));
    switch (selection.id) {
      case "pay":
        this.paySelectedPayee();
        return Promise.resolve();
      case "viewedit":
        this.setLimitClicked(false);
        this.setMonthlyLimitClicked(false);
        this.openView();
        return this.completeDetails(row, choice);
      case "delete":
        trigger(document.getElementById(this.deleteDialog), "openModal");
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  };

  /** Looks up what the panel shows beside the stored payee; a failed look-up shows the stored details. */
  private completeDetails(row: any, choice: number): Promise<void> {
    const shown = () => {
      if (choice === this.payeeChoice) this.showPayeeDetails(true);
    };
    const lookup = lookupNetworkOf(row);
    const address = lookup ? listLookupAddress(lookup.network, lookup.code) : undefined;
    if (address) {
      return PayeeModel.fetchDetails(address).then((answer) => {
        if (choice !== this.payeeChoice) return;
        const found = (answer?.listFinancialInstitution ?? []).find((bank: any) => bank?.code === lookup?.code);
        if (found) {
          this.payeeData({
            ...this.payeeData(),
            bankDetails: {
              ...this.payeeData().bankDetails,
              code: found.code,
              name: found.name,
              branch: found.branchName,
              address: found.branchAddress?.line1,
              city: found.branchAddress?.city,
              country: found.branchAddress?.country,
            },
          });
        }
        shown();
      }, shown);
    }
    const delivery = row?.demandDraftDeliveryDTO;
    if (row?.payeeType === "DEMANDDRAFT" && delivery?.deliveryMode === "BRN") {
      return PayeeModel.fetchBranchAddress(String(delivery.branch ?? "")).then((answer) => {
        if (choice !== this.payeeChoice) return;
        const branch = answer?.addressDTO?.[0];
        if (branch) {
          this.payeeData({
            ...this.payeeData(),
            postalAddress: {
              ...branch.branchAddress?.postalAddress,
              branchName: branch.branchName,
              addressType: texts.payee.addressType.BRN,
            },
          });
        }
        shown();
      }, shown);
    }
    if (row?.payeeType === "DEMANDDRAFT" && delivery?.deliveryMode === "MAI") {
      // The user's own addresses are read when a mailed draft is first shown; without them the stored details show.
      return PayeeModel.partyAddresses().then((answer) => {
        const list: any[] = Array.isArray(answer?.partyAddressDTO) ? answer.partyAddressDTO : [];
        this.addressMap(Object.fromEntries(list.map((entry) => [entry.type, entry.postalAddress])));
        if (choice !== this.payeeChoice) return;
        const own = this.addressMap()[delivery.addressType];
        this.payeeData({ ...this.payeeData(), postalAddress: { ...own, addressType: texts.payee.addressType.MAI } });
        shown();
      }, shown);
    }
    shown();
    return Promise.resolve();
  }

  /** The panel on a larger screen, the page of its own on a small one (for every segment). */
  private openView(): void {
    if (this.baseModel.small()) {
      this.baseModel.registerComponent("payee-view-edit", "payments");
      this.dashboard.loadComponent("payee-view-edit", {}, this);
      return;
    }
    trigger(document.getElementById(this.viewDialog), "openModal");
  }

  /** The rows of the panel, label and value, for the selected payee. */
  panelRows = ko.pureComputed(() => {
    const payee = this.payeeData();
    if (!payee) return [];
    const labels = texts.payee.labels;
    const bank = payee.bankDetails;
    const address = payee.postalAddress;
    const rows: { label: string; value: string }[] = [
      { label: labels.nickname, value: payee.nickName },
      { label: texts.payee.payeename, value: payee.name },
      { label: labels.acctype, value: texts.payee.type[payee.payeeType] },
      { label: labels.accountNumber, value: payee.accountNumber },
      { label: labels.accountName, value: payee.accountName },
      { label: labels.payvia, value: texts.payee.network[payee.network] ?? payee.network },
      {
        label: labels.bnkdetails,
        value: bank
          ? [bank.code, bank.name, bank.branch, bank.address, bank.city, bank.country].filter(Boolean).join(", ")
          : "",
      },
      { label: labels.transferMode, value: texts.payee.type[payee.transferMode] },
      { label: labels.transferValue, value: payee.transferValue },
      { label: labels.drafttype, value: texts.payee.type[payee.demandDraftPayeeType] },
      { label: labels.payAtCity, value: payee.payAtCity },
      { label: labels.payAtCountry, value: this.countryCodeMap()[payee.payAtCountry] ?? payee.payAtCountry },
      { label: labels.deliveryLocation, value: address?.addressType },
      {
        label: labels.payeeDetails,
        value: address
          ? [
              address.branchName,
              address.line1,
              address.line2,
              address.city,
              address.state,
              address.country,
              address.zipCode ?? address.postalCode,
            ]
              .filter(Boolean)
              .join(", ")
          : "",
      },
    ];
    return rows.filter((row) => row.value !== undefined && row.value !== null && String(row.value) !== "");
  });

  /** The text of a limit: its amount, "Not Set", and what takes effect tomorrow. */
  limitShown = (periodicity: Periodicity): { now: string; tomorrow: string } => {
    const now = periodicity === "DAILY" ? this.newLimitAmount() : this.newMonthlyLimitAmount();
    const later = periodicity === "DAILY" ? this.tommDailyLimitAmount() : this.tommMonthlyLimitAmount();
    const money = (value: string) => this.baseModel.formatCurrency(Number(value), this.limitCurrency());
    return {
      now: now ? money(now) : texts.payee.labels.notset,
      tomorrow: later ? this.baseModel.format(texts.payee.message.efffromtom, { amount: money(later) }) : "",
    };
  };

  limitChangesWait = ko.pureComputed(() => Boolean(this.tommDailyLimitAmount() || this.tommMonthlyLimitAmount()));

  getPayeeLimits = (): Promise<void> =>
    PayeeModel.getPayeeLimit().then(
      (answer) => {
        this.limitPackage(answer ?? null);
        const read = readPayeeLimits(answer, dayOf(this.baseModel.getDate()));
        if (!read) return;
        this.payeeLimitsMap(read.inForce);
        this.payeeLimitsMap2(read.later);
        this.limitExist(read.limitExist);
        this.monthlyLimitExist(read.monthlyLimitExist);
      },
      () => undefined,
    );

  /** Writes the payee's limits from today (or tomorrow): POST while the user has no package, else PUT. */
  private writeLimits(payeeId: string, limits: Partial<Record<Periodicity, number>>): Promise<Written> {
    const answer = this.limitPackage();
    const body = packageWithChange(answer, {
      payeeId,
      limits,
      currency: this.limitCurrency(),
      today: dayOf(this.baseModel.getDate()),
      sameDay: this.effectiveSameDayFlag(),
    });
    return answer?.limitPackageDTO ? PayeeModel.putPayeeLimit(body) : PayeeModel.postPayeeLimit(body);
  }

  private showLimitMessage(text: string): void {
    this.limitSetMessage(text);
    this.showActivitySuccessMsg(true);
    clearTimeout(this.messageTimer);
    this.messageTimer = setTimeout(() => this.showActivitySuccessMsg(false), MESSAGE_MS);
  }

  /** Sets the daily or the monthly limit to the amount being edited. */
  confirmEditPayeeDetails = (periodicity: Periodicity): Promise<void> => {
    const payee = this.payeeData();
    if (!payee) return Promise.resolve();
    const typed = (periodicity === "DAILY" ? this.newLimitAmount() : this.newMonthlyLimitAmount()).trim();
    if (!AMOUNT.test(typed) || Number(typed) <= 0) {
      this.limitError(nls.messages.limits.amount);
      return Promise.resolve();
    }
    this.limitError("");
    const id = String(payee.id);
    const current = amountsInForce(
      { inForce: this.payeeLimitsMap(), later: {}, limitExist: false, monthlyLimitExist: false },
      id,
    );
    return this.writeLimits(id, { ...current, [periodicity]: Number(typed) }).then(
      () => {
        this.limitModified(true);
        if (periodicity === "DAILY") this.setLimitClicked(false);
        else this.setMonthlyLimitClicked(false);
        if (!this.effectiveSameDayFlag()) {
          if (periodicity === "DAILY") this.tommDailyLimitAmount(typed);
          else this.tommMonthlyLimitAmount(typed);
        }
        this.showLimitMessage(
          this.effectiveSameDayFlag() ? texts.payee.message.limitset : texts.payee.message.limitSetTom,
        );
        return this.refreshLimits(id);
      },
      () => undefined,
    );
  };

  /** Removes the limits chosen in the removal dialog. */
  done = (): Promise<void> => {
    const payee = this.payeeData();
    const chosen = this.removeLimit();
    if (!payee || chosen.length === 0) return Promise.resolve();
    const id = String(payee.id);
    const current = amountsInForce(
      { inForce: this.payeeLimitsMap(), later: {}, limitExist: false, monthlyLimitExist: false },
      id,
    );
    const labels = texts.payee.labels;
    if (chosen.includes(labels.dailylimit)) delete current.DAILY;
    if (chosen.includes(labels.monthlylimit)) delete current.MONTHLY;
    return this.writeLimits(id, current).then(
      (written) => {
        this.limitModified(true);
        if (chosen.includes(labels.dailylimit)) this.newLimitAmount("");
        if (chosen.includes(labels.monthlylimit)) this.newMonthlyLimitAmount("");
        this.removeLimit([]);
        trigger(document.getElementById(this.removeDialog), "closeModal");
        const message = this.effectiveSameDayFlag()
          ? texts.payee.message.limitRemove
          : texts.payee.message.limitRemoveTom;
        this.showLimitMessage(message);
        if (this.baseModel.small() && Constants.userSegment === "RETAIL") {
          this.showActivitySuccessMsg(false);
          this.dashboard.loadComponent(
            "confirm-screen",
            {
              jqXHR: written.response,
              confirmScreenExtensions: {
                template: "confirm-screen/payments-template",
                successMessage: message,
                statusMessages: texts.payee.confirmScreen.successful,
                isSet: true,
                confirmScreenDetails: this.confirmDetails(),
              },
            },
            this,
          );
          return undefined;
        }
        return this.refreshLimits(id);
      },
      () => undefined,
    );
  };

  /** Reads the package again, and shows the payee's limits as the server now holds them. */
  private refreshLimits(payeeId: string): Promise<void> {
    return this.getPayeeLimits().then(() => {
      if (String(this.payeeData()?.id) !== payeeId) return;
      if (!this.setLimitClicked()) this.newLimitAmount(this.limitText(this.payeeLimitsMap(), payeeId, "DAILY"));
      if (!this.setMonthlyLimitClicked()) {
        this.newMonthlyLimitAmount(this.limitText(this.payeeLimitsMap(), payeeId, "MONTHLY"));
      }
      this.tommDailyLimitAmount(this.limitText(this.payeeLimitsMap2(), payeeId, "DAILY"));
      this.tommMonthlyLimitAmount(this.limitText(this.payeeLimitsMap2(), payeeId, "MONTHLY"));
    });
  }

  editDaily = (): void => {
    this.limitError("");
    this.setLimitClicked(true);
  };

  editMonthly = (): void => {
    this.limitError("");
    this.setMonthlyLimitClicked(true);
  };

  cancelEdit = (periodicity: Periodicity): void => {
    const id = String(this.payeeData()?.id);
    if (periodicity === "DAILY") {
      this.setLimitClicked(false);
      this.newLimitAmount(this.limitText(this.payeeLimitsMap(), id, "DAILY"));
    } else {
      this.setMonthlyLimitClicked(false);
      this.newMonthlyLimitAmount(this.limitText(this.payeeLimitsMap(), id, "MONTHLY"));
    }
  };

  openRemoveLimits = (): void => {
    this.removeLimit([]);
    trigger(document.getElementById(this.removeDialog), "openModal");
  };

  closeRemoveLimits = (): void => trigger(document.getElementById(this.removeDialog), "closeModal");

  /** Pay: the transfer hub, or the draft issue for a draft, with the payee filled in. */
  paySelectedPayee = (): void => {
    const payee = this.payeeData();
    if (!payee) return;
    const target = payTarget(payee);
    const parameters = { transferDataPayee: payee };
    if (!this.baseModel.small() && typeof this.rootModel?.changeView === "function") {
      this.rootModel.changeView(target, parameters);
      return;
    }
    this.baseModel.registerComponent(target, "payments");
    this.dashboard.loadComponent(target, parameters, this);
  };

  payFromPanel = (): void => {
    this.closeModal();
    this.paySelectedPayee();
  };

  deleteText = ko.pureComputed(() => {
    const message: string = texts.payee.message.delete;
    const group = this.selectedGroup()?.name ?? "";
    const payee = this.payeeData()?.nickName ?? "";
    return { message, group, payee };
  });

  /** The delete question in pieces, so the page can isolate the names for right-to-left pages. */
  deleteParts = ko.pureComputed(() => {
    const { message, group, payee } = this.deleteText();
    return message.split(/(\{group\}|\{payee\})/).map((part) => ({
      text: part === "{group}" ? group : part === "{payee}" ? payee : part,
      isValue: /^\{/.test(part),
    }));
  });

  private confirmDetails() {
    const labels = texts.payee.labels;
    return detailRows(
      this.payeeData(),
      {
        accountType: labels.acctype,
        accountNumber: labels.accountNumber,
        accountName: labels.accountName,
        bankDetails: labels.bnkdetails,
        draftType: labels.drafttype,
        nickname: labels.nickname,
        payAtCity: labels.payAtCity,
        payAtCountry: labels.payAtCountry,
        types: texts.payee.type,
      },
      (code) => this.countryCodeMap()[code] ?? code,
    );
  }

  confirmDeletePayee = (): Promise<void> => {
    const payee = this.payeeData();
    if (!payee) return Promise.resolve();
    const segment = PAYEE_SEGMENTS[payee.payeeType] as Segment | undefined;
    if (!segment) return Promise.resolve();
    return PayeeModel.deletePayee(String(payee.groupId), segment, String(payee.id)).then(
      (written) => {
        trigger(document.getElementById(this.deleteDialog), "closeModal");
        const outcome = writeOutcome(Constants.userSegment, written.status, {
          success: texts.payee.confirmScreen.successMessage,
          corpMaker: texts.payee.confirmScreen.corpMaker,
          completed: texts.payee.confirmScreen.completed,
          pending: texts.payee.confirmScreen.pendingApproval,
          successful: texts.payee.confirmScreen.successful,
        });
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.response,
            transactionName: texts.payee.confirmScreen.transactionName,
            confirmScreenExtensions: {
              ...outcome,
              isSet: true,
              confirmScreenDetails: this.confirmDetails(),
              template: "confirm-screen/payments-template",
            },
          },
          this,
        );
      },
      () => trigger(document.getElementById(this.deleteDialog), "closeModal"),
    );
  };

  closeDelete = (): void => trigger(document.getElementById(this.deleteDialog), "closeModal");

  closeModal = (): void => trigger(document.getElementById(this.viewDialog), "closeModal");

  addNewPayee = (): void => {
    this.showTypeDialog(false);
    ko.tasks.runEarly();
    this.showTypeDialog(true);
  };

  typeDialogClosed = (): void => this.showTypeDialog(false);

  dispose(): void {
    clearTimeout(this.messageTimer);
    clearTimeout(this.groupsTimer);
  }
}
