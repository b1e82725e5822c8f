/**
 * The customer's add form of a spend category, shown in the maintenance screen's window: the name and the
 * optional sub-category rows (none at first). The code is the name followed by "_U"; empty rows are dropped.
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

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>(
  "resources/nls/spend-category-create",
);
registerKit();

export class viewModel extends CategoryForm {
  constructor(params: { rootModel: MaintenanceHost }) {
    const texts = nls.resource.spendCategory;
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
    );
  }
}
