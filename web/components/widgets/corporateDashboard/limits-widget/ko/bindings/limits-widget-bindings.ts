/**
 * The limits of at most five payment transactions, for the signed-in user ("USER") or the user's party
 * ("PARTY"), with the use of the daily and monthly limits. The assigned package is the base; the user's own
 * package only lowers it, and only in the same currency. "View All" opens the limits screen.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  type LimitEntry,
  limitResources,
  parsePackage,
  pickLimits,
  type UtilizationMap,
  usedPercent,
  utilizationMap,
} from "@components/widgets/corporateDashboard/model/limits";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/limits-widget.html?raw";
import "../template/limits-widget.scss";

export { template };

/**
 * Awaited at the top of the module, so importers get it with the texts loaded and the constructor
 * can read nls.heading directly.
 */
export const nls = await loadBundle<any>("resources/nls/limits-widget");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
  data?: { type?: string; data?: { type?: string } };
}

interface Meter {
  period: string;
  percent: number;
  caption: string;
}

interface ShownLimit {
  id: string;
  label: string;
  /**
   * A function rather than a list: it reads the observables when called, so a Knockout binding
   * that calls it runs again once the use arrives.
   */
  meters: () => Meter[];
  min: string;
  max: string;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly type: "USER" | "PARTY";
  readonly heading: string;
  readonly viewAllTitle: string;
  readonly limits = ko.observableArray<ShownLimit>([]);
  /**
   * Means that the requests have ended, not that there are limits: it also turns true after a
   * failure, with the list left empty.
   */
  readonly loaded = ko.observable(false);
  /**
   * Stays false when either use request fails; the limits are then shown without meters.
   */
  readonly utilizationLimitsLoaded = ko.observable(false);
  readonly financialLimitUtilization = ko.observable<UtilizationMap>({});
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly opened: Promise<void>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The running number keeps the element ids of several widgets on one page apart.
    this.idPrefix = `limits-widget-${params.baseModel.incrementIdCount()}`;
    // The inner type wins over the outer one when both are given.
    const resources = limitResources(params.data?.data?.type ?? params.data?.type);
    this.type = resources.entityType;
    this.heading = nls.heading[this.type];
    this.viewAllTitle = params.baseModel.format(nls.viewAllTitle, { typeOfWidget: this.heading });
    this.opened = registerOpened(params.baseModel, "my-limits", "limits-enquiry");
    const model = CorporateDashboardModel;
    // Use and limits load independently, so neither waits for the other. Within this pair, one
    // failed period drops both, as Promise.all rejects as a whole.
    Promise.all([
      model.fetchUtilization(this.type, "PER#DAILY"),
      model.fetchUtilization(this.type, "PER#MONTHLY"),
    ]).then(
      ([daily, monthly]) => {
        // The map is set before the flag. In the other order, meters would for a moment be drawn
        // with nothing used.
        this.financialLimitUtilization(utilizationMap(daily, monthly));
        this.utilizationLimitsLoaded(true);
      },
      () => undefined,
    );
    Promise.all([model.fetchCustomLimits(), model.fetchAssignedLimits(resources.assigned)]).then(
      ([custom, assigned]) => {
        this.limits(pickLimits(parsePackage(custom), parsePackage(assigned)).map((entry) => this.shown(entry)));
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  private money(value: { amount: number; currency: string } | undefined): string {
    return value ? this.baseModel.formatCurrency(value.amount, value.currency) : "";
  }

  private shown(entry: LimitEntry): ShownLimit {
    const meters = (): Meter[] => {
      // No meter until the use is known, as an empty meter would read as nothing spent.
      if (!this.utilizationLimitsLoaded()) return [];
      const used = this.financialLimitUtilization()[entry.id] ?? {};
      return (
        [
          ["dailyLimit", nls.periodicity.daily],
          ["monthlyLimit", nls.periodicity.monthly],
        ] as const
      )
        .filter(([key]) => entry[key])
        .map(([key, period]) => {
          // A limit without recorded use counts as 0 spent in the limit's own currency. The filter
          // above kept only periods that have a limit, so the empty currency is there for the type
          // checker.
          const spent = used[key] ?? { amount: 0, currency: entry[key]?.currency ?? "" };
          return {
            period,
            percent: usedPercent(spent, entry[key]),
            caption: this.baseModel.format(nls.limitUsed, {
              utilizedAmount: this.money(spent),
              totalAmount: this.money(entry[key]),
            }),
          };
        });
    };
    // An id without a label text is shown as it is, and a missing minimum or maximum becomes an
    // empty string.
    return {
      id: entry.id,
      label: String(nls.labels[entry.id] ?? entry.id),
      meters,
      min: this.money(entry.transactionLimit?.minTransaction),
      max: this.money(entry.transactionLimit?.maxTransaction),
    };
  }

  /**
   * A click before the screen is registered is not lost: it waits for the registration and then
   * opens. As an arrow property it keeps its this when passed as a handler.
   */
  readonly viewAll = (): void => {
    void this.opened.then(() => this.dashboard.loadComponent("my-limits", { type: this.type }));
  };
}
