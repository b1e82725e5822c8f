/**
 * The per-environment variables of one category: a property is its id with its environment, so one id in two
 * environments is two rows, each read, saved, put back and deleted on its own.
 */
import editor from "@components/configurations/model/config-editor.html?raw";
import {
  column,
  editorContext,
  editorTexts,
  flagCheck,
  headingOf,
  pageOf,
  type ScreenParams,
} from "@components/configurations/model/editor-screen";
import { VariableEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/variable-configurations.html?raw";

/**
 * Defines an editor screen over rows told apart by two fields, propertyId and environmentId. The
 * constructor gives the base editor separate column lists for existing rows and for adding, then
 * sets the heading and a row title made of both fields, and only then calls start().
 */
export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/variable-configuration");

export class viewModel extends VariableEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    // Made before super() because the column lists passed to it need it; the same validators serve
    // the flag column in both lists.
    const flag = flagCheck(nls.invalidFlag);
    // The two key columns take no input in existing rows but are required when adding; the value
    // and the comments are not marked required.
    super(
      editorContext(params, {
        texts: editorTexts(nls),
        columns: [
          column("propertyId", nls.propIdLabel),
          column("environmentId", nls.environmentLabel),
          column("propertyValue", nls.propValueLabel, { input: true }),
          column("factoryShippedFlag", nls.factoryFlagLabel, { input: true, validators: flag }),
          column("propertyComments", nls.propCommentsLabel, { input: true }),
        ],
        addColumns: [
          column("propertyId", nls.propIdLabel, { required: true }),
          column("environmentId", nls.environmentLabel, { required: true }),
          column("propertyValue", nls.propValueLabel),
          column("factoryShippedFlag", nls.factoryFlagLabel, { required: true, validators: flag }),
          column("propertyComments", nls.propCommentsLabel),
        ],
      }),
    );
    copyParentMembers(this, params.rootModel);
    this.heading = headingOf(params, nls, this.categoryId);
    // Both parts are needed to tell rows apart: "limit" in "UAT" reads "limit · UAT". A missing
    // part leaves its side of the dot empty.
    this.rowTitle = (row) => `${row.fields.propertyId?.() ?? ""} · ${row.fields.environmentId?.() ?? ""}`;
    this.start();
  }
}
