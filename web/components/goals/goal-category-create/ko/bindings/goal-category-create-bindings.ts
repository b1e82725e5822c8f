/**
 * Creates a goal category: the form, then its review; Confirm stores the picture as shared content and
 * sends the category. A refused create deletes the picture stored for it, and Confirm stores it anew.
 */
import type { ScreenParams } from "@components/goals/goal-category-list/ko/bindings/goal-category-list-bindings.ts";
import template from "@components/goals/model/category-form.html?raw";
import { CategoryFormModel, loadFormTexts } from "@components/goals/model/category-form.ts";
import { GoalCategoryModel } from "@components/goals/model/goal-category-model.ts";
import { createBody } from "@components/goals/model/goal-category-rules.ts";
import ko from "knockout";

export { template };

const nls = await loadFormTexts("goal-category-create");

export class viewModel extends CategoryFormModel {
  readonly stage = ko.observable<"FORM" | "REVIEW">("FORM");
  readonly loaded = ko.observable(true);
  readonly failed = ko.observable(false);
  readonly chooserFirst = ko.observable(true);
  /** The message of the confirmation's template. */
  readonly addedMessage = ko.observable("");

  constructor(params: ScreenParams) {
    super(nls, params, "goal-category-create");
    this.loadProducts().catch(() => undefined);
  }

  readonly heading = (): string => (this.stage() === "REVIEW" ? nls.common.review : nls.goal.category.create);

  readonly expiryText = (): string => this.expiryDate();

  readonly statusText = (code: string): string => nls.statuses[code] ?? "";

  readonly edit = (): void => undefined;

  readonly review = (): void => {
    if (!this.readyForReview()) return;
    this.stage("REVIEW");
  };

  readonly backToForm = (): void => {
    this.chooserFirst(false);
    this.stage("FORM");
  };

  readonly confirm = (): void => {
    this.sending(true);
    this.uploadPicture().then(
      (imageId) => {
        if (!imageId) {
          this.sending(false);
          return;
        }
        GoalCategoryModel.create(createBody(this.form(), imageId)).then(
          (jqXHR) => {
            this.sending(false);
            this.addedMessage(this.baseModel.format(nls.goal.category.categoryAdded, { name: this.name().trim() }));
            this.dashboard.loadComponent(
              "confirm-screen",
              {
                jqXHR,
                transactionName: nls.goal.category.createCategoryConfirm,
                template: "payments/confirm-screen-templates/goal-category-create",
              },
              this,
            );
          },
          () => {
            // The message box shows the server's reason; the picture stored for this create goes again.
            this.sending(false);
            this.deletePicture(imageId);
          },
        );
      },
      () => this.sending(false),
    );
  };
}
