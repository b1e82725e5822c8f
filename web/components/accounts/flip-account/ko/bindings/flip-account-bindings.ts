/**
 * The back face of the accounts summary card: the user's accounts of one type, active or inactive, each
 * with a menu of servicing tabs that open the hub (or the screen itself), and the type's links. The list
 * follows the host's `accounts`; inactive accounts are fetched once per type and added to it.
 */
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { FlipAccountModel } from "../../model/flip-account-model";
import {
  type AccountRecord,
  InactiveSources,
  type LinksTable,
  listedAccounts,
  menuOf,
  opensHub,
} from "../../model/flip-account-rules";
import template from "../template/flip-account.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/flip-account");

/** Screens that live in another module than the family's, when a card opens them directly. */
const OWN_MODULES: Readonly<Record<string, string>> = {
  "account-transactions": "accounts",
  "statement-request": "accounts",
};

interface Host {
  accounts: ko.ObservableArray<AccountRecord>;
  selectedType: ko.Observable<string | undefined>;
  turnCard: () => void;
  /**
   * Told once this side is drawn, with its heading (none on a small screen). A first turn waits for this
   * side's code: the host that turned the card moves the focus here then, however long that took.
   */
  backDrawn?: (heading: HTMLElement | null) => void;
}

interface Params {
  rootModel: Host;
  type?: string;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    small: ko.Observable<boolean>;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

export interface CardRow {
  key: string;
  partyName: string;
  balance: string;
  line: string;
  subLine: string;
  menu: { id: string; label: string }[];
  /** The row's menu as the drop-down lists it. */
  menuItems: { value: string; label: string }[];
  record: AccountRecord;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly host: Host;
  readonly type: ko.PureComputed<string | undefined>;
  readonly status = ko.observable<"ACTIVE" | "INACTIVE">("ACTIVE");
  readonly statusChoice = ko.observable<"ACTIVE" | "INACTIVE">("ACTIVE");
  readonly statusOptions = [
    { value: "ACTIVE", label: nls.activeAccounts },
    { value: "INACTIVE", label: nls.inactiveAccounts },
  ];
  readonly links = ko.observable<LinksTable>({});
  readonly rows: ko.PureComputed<CardRow[]>;
  readonly heading: ko.PureComputed<string>;
  readonly countLine: ko.PureComputed<string>;
  readonly bottomLinks: ko.PureComputed<{ id: string; module: string; applicationType?: string; label: string }[]>;
  readonly small: ko.Observable<boolean>;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly inactive: InactiveSources;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params, componentInfo?: { element?: Node }) {
    this.host = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.small = this.baseModel.small;
    this.idPrefix = `flip-account-${this.baseModel.incrementIdCount()}`;
    this.inactive = new InactiveSources((url) => FlipAccountModel.fetchInactive(url));
    this.type = ko.pureComputed(() => params.type ?? this.host.selectedType());
    this.subscriptions.push(
      this.host.selectedType.subscribe(() => {
        this.status("ACTIVE");
        this.statusChoice("ACTIVE");
      }),
      this.statusChoice.subscribe((value) => this.chooseStatus(Array.isArray(value) ? value[0] : value)),
    );
    FlipAccountModel.fetchLinks().then(
      (table) => this.links(table ?? {}),
      () => undefined,
    );
    this.rows = ko.pureComputed(() => {
      const type = this.type();
      const linkEntry = type ? this.links()[type] : undefined;
      return listedAccounts(this.host.accounts(), type, this.status(), this.small()).map((account) =>
        this.rowOf(account, linkEntry),
      );
    });
    this.heading = ko.pureComputed(() => {
      const type = this.type();
      return type && Object.hasOwn(nls.heading, type) ? nls.heading[type] : "";
    });
    this.countLine = ko.pureComputed(() => this.baseModel.format(nls.subHeading, { count: this.rows().length }));
    this.bottomLinks = ko.pureComputed(() => {
      const type = this.type();
      const options = (type && this.links()[type]?.bottomOptions) || [];
      return options.map((option) => ({ ...option, label: nls.linksLabel[option.id] ?? "" }));
    });
    const element = componentInfo?.element;
    if (element) {
      // Told once this side's own markup is bound, the heading with it: not when the controls inside (the
      // status choice, the row menus) have their code too, which a busy machine may take seconds to bring.
      const drawn = ko.bindingEvent.subscribe(element, "childrenComplete", () => {
        drawn.dispose();
        const heading = element instanceof Element ? element.querySelector<HTMLElement>("#flipAccountHeading") : null;
        this.host.backDrawn?.(heading);
      });
    }
  }

  private statusWord(account: AccountRecord): string {
    const code = String(account.status ?? account.cardStatus ?? "");
    return Object.hasOwn(nls.status, code) ? nls.status[code] : "";
  }

  private rowOf(account: AccountRecord, linkEntry: LinksTable[string]): CardRow {
    const type = account.type;
    const card = type === "CCA";
    const amount = (
      type === "LON"
        ? account.outstandingAmount
        : type === "CSA"
          ? account.currentBalance
          : type === "TRD"
            ? account.availableBalance
            : (account.due as { billedAmount?: unknown } | undefined)?.billedAmount
    ) as { amount?: number; currency?: string } | undefined;
    const number = card
      ? ((account.creditCard as { displayValue?: string } | undefined)?.displayValue ?? "")
      : (account.id?.displayValue ?? "");
    const status = this.statusWord(account);
    const line = account.accountNickname
      ? this.baseModel.format(nls.accountNumberWithNickName, {
          accountNumber: number,
          nickName: account.accountNickname,
          status,
        })
      : this.baseModel.format(nls.accountNumber, { accountNumber: number, status });
    const kind = account.module === "ISL" ? nls.accountType.ISL : account.module === "CON" ? nls.accountType.CON : "";
    const product = String((account.productDTO as { description?: string } | undefined)?.description ?? "");
    let subLine = "";
    if (type === "TRD") {
      subLine = this.baseModel.format(nls.tdSubText, {
        interestRate: account.interestRate ?? 0,
        maturityDate:
          (this.baseModel as { formatDate?: (value: unknown) => string }).formatDate?.(account.maturityDate) ?? "",
        accountType: kind,
      });
    } else if (!card) {
      subLine = this.baseModel.format(nls.ddSubText, { product, accountType: kind });
    }
    const menu = menuOf(account, linkEntry).map((id) => ({ id, label: nls.transactions[id] ?? "" }));
    return {
      key: String(account.id?.value ?? number),
      partyName: String(account.partyName ?? account.ownerName ?? ""),
      balance:
        typeof amount?.amount === "number" ? this.baseModel.formatCurrency(amount.amount, amount.currency ?? "") : "",
      line,
      subLine,
      menu,
      menuItems: menu.map((entry) => ({ value: entry.id, label: entry.label })),
      record: account,
    };
  }

  /** A status the user chose; "Inactive / Closed" brings the type's inactive accounts in once. */
  private chooseStatus(value: "ACTIVE" | "INACTIVE"): void {
    this.status(value);
    const type = this.type.peek();
    if (value !== "INACTIVE" || !type) return;
    void this.inactive.load(type, (accounts) => this.host.accounts.push(...accounts));
  }

  /** The drop-down's top centre at the centre of its button. */
  readonly menuPosition = {
    my: { horizontal: "center", vertical: "top" },
    at: { horizontal: "center", vertical: "center" },
  };

  /** The drop-down's choice for a row. */
  readonly chosen =
    (row: CardRow) =>
    (detail: { value: string }): void =>
      this.pick(row, { id: detail.value });

  /** A row's menu entry: the hub on that tab, or the screen itself as a page. */
  readonly pick = (row: CardRow, entry: { id: string }): void => {
    const type = this.type.peek();
    const family = (type && this.links.peek()[type]?.module) || "";
    if (opensHub(type, this.status.peek(), this.small.peek())) {
      this.baseModel.registerComponent("manage-accounts", "accounts");
      this.dashboard.loadComponent("manage-accounts", { ...row.record, defaultTab: entry.id, applicationType: family });
      return;
    }
    registerScreen(this.baseModel, entry.id, OWN_MODULES[entry.id] ?? family);
    this.dashboard.loadComponent(entry.id, row.record);
  };

  readonly openLink = (link: { id: string; module: string; applicationType?: string }): void => {
    registerScreen(this.baseModel, link.id, link.module);
    if (link.applicationType) {
      this.baseModel.registerComponent("manage-accounts", "accounts");
      this.dashboard.loadComponent("manage-accounts", {
        ...link,
        defaultTab: link.id,
        applicationType: link.applicationType,
      });
    } else {
      this.dashboard.loadComponent(link.id);
    }
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.rows.dispose();
    this.heading.dispose();
    this.countLine.dispose();
    this.bottomLinks.dispose();
    this.type.dispose();
  }
}
