/**
 * The customer's add form of a spend category, shown in the maintenance screen's window: the name and the
 * optional sub-category rows (none at first). The code is the name followed by "_U"; empty rows are dropped.
 * My Spends shows it inside its recategorisation (`data.recategorization`), with that screen's tracker.
 */
import {
  addBodyOf,
  CategoryForm,
  type MaintenanceHost,
  template,
} from "@components/personal-finance-management/model/category-form";
import { TransactionListModel } from "@components/personal-finance-management/model/transaction-list-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import type ko from "knockout";

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>(
  "resources/nls/spend-category-create",
);
registerKit();

/** What My Spends lends the embedded form. */
interface RecategorizationHost extends MaintenanceHost {
  newRecategorizationCategory: ko.Observable<string>;
  newRecategorizationSubCategory: ko.Observable<string>;
  showCategoryCreate(shown: boolean): void;
}

interface CreateParams {
  rootModel: MaintenanceHost | RecategorizationHost;
  data?: { recategorization?: boolean };
  validationTracker?: ValidationTracker;
}

export class viewModel extends CategoryForm {
  constructor(params: CreateParams) {
    const texts = nls.resource.spendCategory;
    const host = params.rootModel as RecategorizationHost;
    const embedded =
      params.data?.recategorization && params.validationTracker
        ? {
            name: host.newRecategorizationCategory,
            subName: host.newRecategorizationSubCategory,
            tracker: params.validationTracker,
            back: () => host.showCategoryCreate(false),
            backText: nls.resource.recategorize.cancelcategoryaddmsg,
            subLabel: texts.subCategoryName,
          }
        : undefined;
    super(
      params.rootModel,
      {
        heading: texts.addcategory,
        categoryName: texts.categoryName,
        subCategoryDetails: texts.subCategoryDetails,
        rowName: texts.rowName,
        rowDelete: texts.rowDelete,
        addsubalt: texts.addsubalt,
        save: nls.resource.common.save,
        cancel: nls.resource.common.cancel,
        required: texts.required,
      },
      (form) => TransactionListModel.addCategory(JSON.stringify(addBodyOf(form))),
      "added",
      embedded,
    );
  }
}
