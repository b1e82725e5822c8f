/**
 * The entry of the biller category family: every category that has billers with those billers (the
 * overview of the first load), the search of one category's billers, and, in the edit mode, the removal
 * of a biller from its category. It opens the mapping of billers and the category maintenance with
 * itself as the context, so that they read its category list and overview.
 *
 * The overview is built once, from the first load; searches and removals change only the searched list.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  type Biller,
  type BillerCategory,
  type CategoryGroup,
  categoryGroups,
} from "@components/biller/model/biller-category-rules";
import { ALL_CATEGORIES, BillerRequests } from "@components/biller/model/biller-requests";
import { around } from "@components/biller/model/texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/biller-category-landing.html?raw";
import "../template/biller-category-landing.scss";

export { template };

registerKit();

const nls = await loadBundle<Record<string, any>>("resources/nls/biller-category");

export const DELETE_DIALOG = "deleteBiller";

export interface LandingParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "headerCaption" | "loadComponent">;
}

const requiredChoice = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const list = Array.isArray(value) ? value : [value];
    return list.some((entry) => entry !== undefined && entry !== null && String(entry) !== "")
      ? null
      : { summary: message, detail: message };
  },
});

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly baseModel: LandingParams["baseModel"];
  readonly validationTracker = new ValidationTracker();
  readonly billerCategoryList = ko.observableArray<BillerCategory>([]);
  readonly billerCategoryMappingLIst = ko.observableArray<Biller>([]);
  readonly mappedObject = ko.observableArray<CategoryGroup>([]);
  /** The groups of the first load: the overview, which the maintenance screen reads too. */
  readonly sortedBillerCategoryRel = ko.observableArray<CategoryGroup>([]);
  readonly billerCategory = ko.observableArray<string>([]);
  readonly billerDescription = ko.observable("");
  readonly mappingListLoaded = ko.observable(false);
  readonly categoriesLoaded = ko.observable(false);
  readonly overviewLoaded = ko.observable(false);
  readonly isLanding = ko.observable(true);
  readonly isEdit = ko.observable(false);
  readonly deleting = ko.observable(false);
  readonly deleteDialog = DELETE_DIALOG;
  readonly deleteQuestion = around(nls.deleteBiller.question, "billerId");
  readonly categoryValidators = [requiredChoice(nls.messages.chooseCategory)];
  readonly categoryOptions = ko.pureComputed(() =>
    this.billerCategoryList().map((category) => ({ value: category.categoryId, label: category.name })),
  );
  readonly columns = ko.pureComputed(() => [
    { headerText: nls.labels.billerCode, field: "id" },
    { headerText: nls.labels.billerName, field: "description" },
    ...(this.isEdit()
      ? [{ headerText: nls.labels.actions, field: "id", template: "biller-category-landing-delete-cell" }]
      : []),
  ]);
  /** The category of the mapped list to fetch: every category at first, the searched one afterwards. */
  private address = ALL_CATEGORIES;
  private categoriesFetched = false;
  private firstBuild = true;
  private held: Biller | null = null;
  private readonly dashboard: LandingParams["dashboard"];

  constructor(params: LandingParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `biller-category-landing-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.heading.landing);
    this.dashboard.headerCaption?.("");
    this.baseModel.registerElement(["action-header", "modal-window", "confirm-screen"], "api");
    for (const name of ["biller-category-maintenance", "biller-category-add", "biller-category-inquire"]) {
      this.baseModel.registerComponent(name, "biller");
    }
    this.fetchBillerCategoryMappingLIst(false);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** Fetches the mapped list of the current address, then the categories, and builds the groups. */
  fetchBillerCategoryMappingLIst(validate = true): void {
    if (validate && !this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    BillerRequests.fetchMappedBillers(this.address).promise.then(
      (answer) => {
        this.billerCategoryMappingLIst(answer.billers ?? []);
        this.fetchBillerCategoryList();
      },
      () => {
        // The first load shows its (empty) overview; a failed search keeps its list hidden.
        if (this.firstBuild) this.finishFirstBuild();
      },
    );
  }

  /** The categories are read once per screen; until they arrive, every fetch asks again. */
  fetchBillerCategoryList(): void {
    if (this.categoriesFetched) {
      this.createMap();
      return;
    }
    BillerRequests.fetchBillerCategoryList().promise.then(
      (answer) => {
        this.categoriesLoaded(false);
        this.billerCategoryList(answer.categories ?? []);
        this.categoriesLoaded(true);
        this.categoriesFetched = true;
        this.createMap();
      },
      () => {
        if (this.firstBuild) this.finishFirstBuild();
      },
    );
  }

  createMap(): void {
    this.mappedObject(categoryGroups(this.billerCategoryList(), this.billerCategoryMappingLIst()));
    if (this.firstBuild) {
      this.sortedBillerCategoryRel(this.mappedObject());
      this.finishFirstBuild();
    } else {
      this.mappingListLoaded(true);
    }
  }

  private finishFirstBuild(): void {
    this.firstBuild = false;
    this.overviewLoaded(true);
  }

  readonly filterBillerCategoryMap = (): void => {
    const chosen = this.billerCategory()[0];
    if (chosen) this.address = chosen;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.mappingListLoaded(false);
    this.fetchBillerCategoryMappingLIst();
  };

  readonly editBiller = (): void => {
    this.isLanding(false);
    this.isEdit(true);
    this.refreshInfo();
  };

  readonly cancel = (): void => {
    this.isLanding(true);
    this.isEdit(false);
    this.mappingListLoaded(false);
  };

  /** Redraws the searched list, when it is shown. */
  refreshInfo(): void {
    if (!this.mappingListLoaded()) return;
    this.mappingListLoaded(false);
    ko.tasks.runEarly();
    this.mappingListLoaded(true);
  }

  /** Asks before a biller leaves its category. */
  readonly deleteBiller = (billerId: string): void => {
    const biller =
      this.mappedObject()
        .flatMap((group) => group.billers)
        .find((entry) => entry.id === billerId) ?? null;
    if (!biller) return;
    this.held = biller;
    this.billerDescription(biller.description ?? biller.id);
    trigger(document.getElementById(DELETE_DIALOG), "openModal");
  };

  /** The dialog's Delete: the held biller's mapping goes; the searched list loses it without a new fetch. */
  readonly deleteHeldBiller = (): void => {
    const biller = this.held;
    if (!biller || this.deleting()) return;
    this.deleting(true);
    BillerRequests.deleteBiller(biller.id).promise.then(
      () => {
        this.deleting(false);
        this.held = null;
        trigger(document.getElementById(DELETE_DIALOG), "closeModal");
        this.mappingListLoaded(false);
        this.mappedObject(
          this.mappedObject().flatMap((group) => {
            const billers = group.billers.filter((entry) => entry !== biller);
            return [{ ...group, billers }];
          }),
        );
        this.billerCategoryMappingLIst.remove((entry) => entry.id === biller.id);
        ko.tasks.runEarly();
        this.mappingListLoaded(true);
      },
      // The dialog stays open with the lists untouched; the message box says why.
      () => this.deleting(false),
    );
  };

  readonly cancelDeleteBiller = (): void => {
    this.held = null;
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
    this.refreshInfo();
  };

  readonly openMapping = (): void => {
    this.dashboard.loadComponent("biller-category-add", {}, this);
  };

  readonly openMaintenance = (): void => {
    this.dashboard.loadComponent("biller-category-maintenance", {}, this);
  };

  dispose(): void {
    this.categoryOptions.dispose();
    this.columns.dispose();
  }
}
