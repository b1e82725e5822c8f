/**
 * Advanced Configurations: the base properties of every category in one list, narrowed to a category or to a
 * search over id and description, each opened, edited, put back, saved or deleted under its own category.
 */
import editor from "@components/configurations/model/config-editor.html?raw";
import { DescriptionSearch } from "@components/configurations/model/description-search";
import { column, editorTexts, pageOf, type ScreenParams } from "@components/configurations/model/editor-screen";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/description-search.html?raw";

export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/base-configurations");
const home = await loadBundle<any>("resources/nls/configurations");

export class viewModel extends DescriptionSearch {
  readonly heading: string = home.configuration.cards.AdvancedConfigurations.title;

  constructor(params: ScreenParams) {
    super({
      host: params.baseModel,
      categoryId: "",
      segment: "base",
      view: {
        texts: editorTexts(nls),
        columns: [
          column("categoryId", nls.categoryId),
          column("categoryDescription", nls.categoryDescription),
          column("propertyId", nls.propIdLabel),
          column("propertyValue", nls.propValueLabel, { input: true }),
          column("editable", nls.editableLabel),
        ],
        addColumns: [],
        idPrefix: `description-search-${params.baseModel.incrementIdCount()}`,
        back: () => params.dashboard.openDashBoard(),
      },
    });
    copyParentMembers(this, params.rootModel);
    params.dashboard.headerName(this.heading);
    this.start();
  }
}
