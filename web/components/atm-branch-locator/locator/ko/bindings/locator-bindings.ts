/**
 * "locator" (module "atm-branch-locator"): the ATM and branch locator. The page shows the type menu, the
 * services, the nearest search, the count, the map and the list by driving distance with each row's
 * details and directions; the state lives in `LocatorState`, which the map shares.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { platform } from "@base/base-models/platform.ts";
import type { DashboardContext } from "@base/types.ts";
import { ATMBranchLocatorModel } from "@components/atm-branch-locator/model/locator-model.ts";
import type { LocationRecord, SearchType } from "@components/atm-branch-locator/model/locator-rules.ts";
import { directionSettings } from "@components/atm-branch-locator/model/locator-settings.ts";
import { LocatorState } from "@components/atm-branch-locator/model/locator-state.ts";
import { daysInWords } from "@components/atm-branch-locator/model/work-days.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import "../template/locator.scss";
import template from "../template/locator.html?raw";

/**
 * Adds the words and the host's abilities to the search state inherited from LocatorState. The
 * constructor passes the base class the requests, a set of functions for screen size, schemes and
 * windows, and the direction settings, then names the page and starts the state. The texts are
 * computed from the inherited observables, so they follow the search without being set by hand.
 */
export { template };

const nls = await loadBundle<{ headings: Record<string, string>; errors: Record<string, string> }>(
  "resources/nls/locator",
);

interface LocatorParams {
  baseModel: Pick<
    BaseModel,
    "registerComponent" | "registerElement" | "incrementIdCount" | "format" | "small" | "large" | "shellDevice"
  >;
  dashboard: Pick<DashboardContext, "headerName"> & Partial<DashboardContext>;
}

export class viewModel extends LocatorState {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: LocatorParams["baseModel"];
  readonly typeItems = [
    { value: "ATM", label: nls.headings.atm },
    { value: "Branch", label: nls.headings.branch },
  ];
  /**
   * The value is the service's name, not its id, because ticks are kept by name and serviceIdsOf
   * translates them into ids for the query.
   */
  readonly serviceOptions = ko.pureComputed(() =>
    this.servicesOffered().map((service) => ({ value: service.name, label: service.name })),
  );
  /**
   * Every type other than "ATM" reads as a branch.
   */
  readonly typeLabel = ko.pureComputed(() =>
    this.searchTypeSelected() === "ATM" ? nls.headings.atm : nls.headings.branch,
  );
  /** The results heading: a count only once the latest search is answered. */
  readonly countText = ko.pureComputed(() => {
    // The default branch covers every state that is neither answered nor failed, so an old count
    // is not shown while a new search runs.
    switch (this.searchState()) {
      case "answered":
        return this.baseModel.format(nls.headings.count, { nearbycount: this.nearbycount(), filter: this.typeLabel() });
      case "failed":
        return nls.errors.searchFailed;
      default:
        return nls.headings.searching;
    }
  });
  readonly noRecordText = ko.pureComputed(() =>
    this.baseModel.format(nls.headings.noRecord, { selectedCritera: this.typeLabel() }),
  );

  constructor(params: LocatorParams) {
    // Held in a local variable because the functions passed to super cannot rely on this before
    // the base constructor has returned.
    const baseModel = params.baseModel;
    super(
      ATMBranchLocatorModel,
      {
        // Passed as functions so that the size is read at the time of each call and not fixed at
        // construction.
        small: () => baseModel.small(),
        large: () => baseModel.large(),
        shellDevice: () => baseModel.shellDevice(),
        // The platform call may give null instead of a promise. Both null and a rejection end as
        // false, so the caller can treat the scheme as one that cannot be opened.
        canOpenScheme: (scheme) =>
          Promise.resolve((platform("canOpenScheme", scheme) as Promise<boolean> | null) ?? false).catch(() => false),
        // The result may be null here too, hence the optional call. The empty handler keeps a
        // rejected opening from surfacing as an unhandled rejection.
        openAddress: (url, target) => {
          const opened = platform("openAddress", url, target) as Promise<void> | null;
          opened?.catch(() => undefined);
        },
        // With noopener the new page gets no handle on this window, and noreferrer leaves out the
        // referrer.
        openWindow: (url) => {
          window.open(url, "_blank", "noopener,noreferrer");
        },
      },
      directionSettings,
    );
    // The computed texts above use this field although they are declared earlier; that works
    // because a pure computed is not evaluated until it is read.
    this.baseModel = baseModel;
    this.idPrefix = `locator-${baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.headings.locator);
    baseModel.registerElement(["confirm-screen", "action-header"]);
    baseModel.registerComponent("map", "inputs");
    // Comes last, once the base model, the id prefix and the registrations are in place.
    this.start();
  }

  /**
   * Lets through only the two exact values offered in typeItems; an event without a detail or with
   * another value changes nothing.
   */
  readonly typeChosen = (detail: { value?: string } | undefined): void => {
    if (detail?.value === "ATM" || detail?.value === "Branch") this.menuItemSelect(detail.value as SearchType);
  };

  /**
   * Empty address lines are filtered out before joining, so "1 High St" with no second line gives
   * "1 High St" without a trailing comma. A missing address gives empty parts.
   */
  readonly addressOf = (row: LocationRecord): string =>
    this.baseModel.format(nls.headings.addressDisplay, {
      add1: [row.postalAddress?.line1, row.postalAddress?.line2].filter(Boolean).join(", "),
      separator: ",",
      add2: row.postalAddress?.city ?? "",
    });

  /**
   * Expects a timing already split, as splitTiming does it: "9.00-17.00" arrives as open "9.00"
   * and close "17.00".
   */
  readonly timingOf = (days: string | null | undefined, timing: { open: string; close: string }): string =>
    this.baseModel.format(nls.headings.timingDisplay, {
      // The record's English days in the visitor's words.
      timing1: daysInWords(days),
      timing11: timing.open,
      timing22: timing.close,
    });

  /**
   * Keeps only digits and plus signs: "+1 (555) 010-0000" becomes "tel:+15550100000".
   */
  readonly telOf = (number: string): string => `tel:${number.replace(/[^\d+]/g, "")}`;
}
