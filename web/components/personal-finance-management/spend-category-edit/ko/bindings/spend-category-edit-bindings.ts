/**
 * The customer's edit form of a spend category, shown in the maintenance screen's window: the name and the
 * sub-categories as loaded, with rows to add. A rename keeps the code; a loaded sub-category is sent with its
 * key, a new one without.
 */
import {
  CategoryForm,
  editBodyOf,
  type MaintenanceHost,
  template,
} from "@components/personal-finance-management/model/category-form";
import type { MaintenanceRow } from "@components/personal-finance-management/model/spend-category-rules";
import { TransactionListModel } from "@components/personal-finance-management/model/transaction-list-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>("resources/nls/spend-category-edit");
registerKit();

export class viewModel extends CategoryForm {
  constructor(params: { rootModel: MaintenanceHost; data: MaintenanceRow }) {
    const texts = nls.resource.spendCategory;
    const loaded = params.data;
    super(
      params.rootModel,
      {
        heading: texts.edit,
        categoryName: texts.categoryName,
        subCategoryDetails: texts.subCategoryDetails,
        rowName: texts.rowName,
        rowDelete: texts.rowDelete,
        addsubalt: texts.addsubalt,
        save: nls.resource.common.save,
        cancel: nls.resource.common.cancel,
        required: texts.required,
      },
      (form) => TransactionListModel.updateCategory(JSON.stringify(editBodyOf(form, loaded)), loaded.categoryId),
      "updated",
    );
    this.name(loaded.categoryName);
    this.rows(
      loaded.subcategoriesArray.map((sub) => this.row(String(sub.name ?? ""), { categoryId: sub.categoryId ?? null })),
    );
  }
}
