/**
 * The outbound REST services of one category. Only the list is read by category: the filter, the read and the
 * writes name the service by its id alone, and a write sends the definition flat.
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
import { RestServiceEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/rest-services.html?raw";

/**
 * Turns one map of field names and label keys into both the list columns and the add-form columns
 * of an editor screen. The constructor hands these to the base editor, then copies the parent's
 * members, sets the heading and the row summary, and calls start() last, when all of these are in
 * place.
 */
export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/rest-services");

/**
 * Key order is column order in both lists; the values are looked up in the bundle letter by
 * letter, so the "Lable" spellings must stay in step with it.
 */
const LABELS: Record<string, string> = {
  serviceId: "serviceIdLabel",
  serviceUrl: "serviceUrlLable",
  contextUrl: "contexturlLabel",
  authType: "authTypeLable",
  authentication: "authenticationLable",
  credentialStoreKey: "credentialStoreKeyLable",
  credentialStoreType: "credentialStoreTypeLable",
  requestMediaType: "requestMediaTypeLable",
  responseMediaType: "responseMediaTypeLable",
  objectVersionNumber: "objectVersionNumberLable",
};

export class viewModel extends RestServiceEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    const names = Object.keys(LABELS);
    // serviceId is the one column without input in the list and the one required when adding.
    super(
      editorContext(params, {
        texts: editorTexts(nls, { backButton: "backLabel" }),
        columns: names.map((name) => column(name, nls[LABELS[name]], { input: name !== "serviceId" })),
        addColumns: names.map((name) => column(name, nls[LABELS[name]], { required: name === "serviceId" })),
      }),
    );
    copyParentMembers(this, params.rootModel);
    this.heading = headingOf(params, nls, this.categoryId);
    // A missing field counts as empty: "host" and "/v1" give "host/v1", neither gives "".
    this.rowSummary = (row) => `${row.fields.serviceUrl?.() ?? ""}${row.fields.contextUrl?.() ?? ""}`;
    this.start();
  }
}
