/**
 * The first step of a new goal: the active goal categories as cards with their pictures (read in one
 * batch), then, for a category that has them, its sub-categories. The choice reads the category's product
 * and opens the amount step with the record that travels through the flow.
 */
import type { DashboardContext } from "@base/types.ts";
import {
  captionKey,
  chosenRecord,
  lineParts,
  SELECTABLE_STATUS,
  type TransferObject,
} from "@components/goals/model/goal-flow-rules.ts";
import { pictureRequests, picturesOf } from "@components/goals/model/goal-list-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/goal-category-select.html?raw";
import "../template/goal-category-select.scss";

export { template };

export type SelectTexts = {
  goal: {
    category_title: string;
    amount_title: string;
    calculator: Record<string, string> & { categoryCaptions: Record<string, string> };
  };
};
const nls = await loadBundle<SelectTexts>("resources/nls/goal-category-select");
registerKit();

export const MODULE = "goals";

export interface Category {
  categoryId: string;
  categoryName: string;
  productId?: string;
  contentId?: { value?: string | null } | null;
  subCategories?: { categoryId: string; categoryName: string; status?: string }[];
}

export interface SelectParams {
  rootModel?: { params?: { calculateGoal?: unknown; loginRequired?: unknown }; [key: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "switchModule">;
}

/** The category's picture as an address the page may show; none when the content is not plain Base64. */
export const pictureAddress = (content: string | undefined): string =>
  content && /^[A-Za-z0-9+/=\s]+$/.test(content) ? `data:image/png;base64,${content}` : "";

export class viewModel {
  readonly nls = nls;
  readonly titleParts = lineParts(nls.goal.calculator.categoryTitle1);
  readonly idPrefix: string;
  readonly calculateGoal: boolean;
  readonly loginRequired: boolean;
  readonly categories = ko.observableArray<Category>([]);
  readonly pictures = ko.observable<ReadonlyMap<string, string>>(new Map());
  readonly loaded = ko.observable(false);
  readonly chosen = ko.observable<Category | undefined>(undefined);
  readonly dashboard: SelectParams["dashboard"];

  constructor(params: SelectParams) {
    this.dashboard = params.dashboard;
    this.idPrefix = `goal-category-select-${params.baseModel.incrementIdCount()}`;
    this.calculateGoal = params.rootModel?.params?.calculateGoal === true;
    // Kept as the screen's own member: the later steps copy their opener's members and so reach it.
    this.loginRequired = params.rootModel?.params?.loginRequired === true;
    params.dashboard.headerName(nls.goal.category_title);
    registerScreen(params.baseModel, "goal-amount", MODULE);
    this.load();
  }

  private load(): void {
    GoalModel.categories(SELECTABLE_STATUS)
      .then((answer) => {
        const categories = (answer?.goalCategories ?? []) as Category[];
        this.categories(categories.filter((category) => category.categoryId && category.categoryName));
        this.loaded(true);
        const requests = pictureRequests(this.categories().map((category) => ({ contentId: category.contentId })));
        if (requests.length === 0) return;
        return GoalModel.pictures(requests).then(
          (answer) => this.pictures(picturesOf(answer)),
          // The cards stay without pictures when the batch fails.
          () => undefined,
        );
      })
      .catch(() => this.loaded(true));
  }

  readonly picture = (category: Category): string =>
    pictureAddress(this.pictures().get(String(category.contentId?.value ?? "")));

  readonly caption = (category: Category): string => {
    const key = captionKey(category.categoryName);
    return key ? (nls.goal.calculator.categoryCaptions[key] ?? "") : "";
  };

  readonly subTitle = ko.pureComputed(() =>
    nls.goal.calculator.subTitle.replace("{categoryName}", this.chosen()?.categoryName ?? ""),
  );

  readonly choose = (category: Category): void => {
    if (category.subCategories?.length) this.chosen(category);
    else this.open(category, null);
  };

  readonly chooseSub = (sub: { categoryId: string }): void => {
    const category = this.chosen();
    if (category) this.open(category, sub.categoryId);
  };

  readonly backToCategories = (): void => {
    this.chosen(undefined);
  };

  private open(category: Category, subCategoryId: string | null): void {
    GoalModel.product(String(category.productId ?? "")).then(
      (answer) => {
        const content = this.pictures().get(String(category.contentId?.value ?? "")) ?? null;
        const transferDTO: TransferObject = chosenRecord(
          category,
          subCategoryId,
          answer?.goalProductDTO ?? {},
          content,
        );
        this.dashboard.loadComponent("goal-amount", { transferDTO, isCalculationRequired: this.calculateGoal }, this);
      },
      // The client's message box has shown the server's message; the choice stays as it was.
      () => undefined,
    );
  }

  readonly backToDashboard = (): void => {
    this.dashboard.switchModule();
  };

  readonly cancel = (): void => {
    window.history.back();
  };
}
