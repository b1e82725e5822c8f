/**
 * The properties of one category: listed with a filter by id, each opened afresh from the server, edited,
 * put back, saved, added and deleted, every write ending in a confirmation whose Ok reloads the category.
 * Edit is offered only on the properties the server lets change.
 */
import editor from "@components/configurations/model/config-editor.html?raw";
import {
  column,
  editorContext,
  editorTexts,
  headingOf,
  pageOf,
  type ScreenParams,
} from "@components/configurations/model/editor-screen";
import { BaseEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/base-configurations.html?raw";

export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/base-configurations");

export class viewModel extends BaseEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    super(
      editorContext(params, {
        texts: editorTexts(nls),
        columns: [
          column("propertyId", nls.propIdLabel),
          column("propertyValue", nls.propValueLabel, { input: true }),
          column("editable", nls.editableLabel),
        ],
        addColumns: [
          column("propertyId", nls.propIdLabel, { required: true }),
          column("propertyValue", nls.propValueLabel),
        ],
      }),
    );
    copyParentMembers(this, params.rootModel);
    this.heading = headingOf(params, nls, this.categoryId);
    this.start();
  }
}
