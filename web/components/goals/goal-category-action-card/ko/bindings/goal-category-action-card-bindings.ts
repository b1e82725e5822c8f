/**
 * A dashboard card for the goal categories: its title from the bundle by its card key, its picture, an empty
 * description. Choosing it opens the goal category list.
 */
import type { ScreenParams } from "@components/goals/goal-category-list/ko/bindings/goal-category-list-bindings.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/goal-category-action-card.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/goal-category-action-card");

interface CardParams extends ScreenParams {
  data?: { card_text?: string; image?: string };
}

export class viewModel {
  readonly cardText: string;
  readonly title: string;
  readonly image: string;
  readonly description = "";
  private readonly params: CardParams;

  constructor(params: CardParams) {
    this.params = params;
    const data = params.data ?? (params.rootModel?.data as CardParams["data"]);
    this.cardText = String(data?.card_text ?? "goal-category");
    this.title = nls[`${this.cardText}_title`] ?? "";
    this.image = String(data?.image ?? "");
    params.baseModel.registerComponent("goal-category-list", "goals");
  }

  readonly open = (): void => {
    this.params.dashboard.loadComponent("goal-category-list", {});
  };
}
