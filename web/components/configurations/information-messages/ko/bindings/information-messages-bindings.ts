/**
 * The information messages of one category, per locale: listed with a filter by code, opened afresh, edited (the flag
 * only "Y" or "N"), put back, saved, added and deleted, each write confirmed and the category reloaded.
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
import { MessageEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/information-messages.html?raw";

export const template = pageOf(own, editor);

/**
 * Awaited at module level, so the labels are at hand when the constructor builds its columns and
 * nothing there has to wait for them.
 */
const nls = await loadBundle<Record<string, string>>("resources/nls/information-messages");

export class viewModel extends MessageEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    // Built before super because the columns passed to it need the check; this is allowed as it
    // does not touch the instance. One check serves both forms, although the field is
    // factoryshipflag in the details and factoryShippedFlag in the add form.
    const flag = flagCheck(nls.invalidFlag);
    super(
      "info",
      editorContext(params, {
        texts: editorTexts(nls, {
          filterPlaceholder: "infoFilterPlaceholder",
          dialogLabel: "infoDialogLabel",
          backButton: "backLabel",
        }),
        columns: [
          column("infoCode", nls.infoCodeLabel),
          column("userLocaleId", nls.userLocaleLabel),
          column("infoMessage", nls.infoMsgLabel, { input: true }),
          column("summaryText", nls.summaryLabel, { input: true }),
          column("factoryshipflag", nls.factoryFlagLabel, { input: true, validators: flag }),
        ],
        addColumns: [
          column("infoCode", nls.infoCodeLabel, { required: true }),
          column("infoMessage", nls.infoMsgLabel, { required: true }),
          column("userLocaleId", nls.userLocaleLabel, { required: true }),
          column("factoryShippedFlag", nls.factoryFlagLabel, { required: true, validators: flag }),
          column("summaryText", nls.summaryLabel),
        ],
      }),
    );
    // Can only follow super, as the instance does not exist before it.
    copyParentMembers(this, params.rootModel);
    // Relies on categoryId, which the base constructor has taken from the context by now.
    this.heading = headingOf(params, nls, this.categoryId);
    // Comes last so that the heading and the parent's members are in place before the list is
    // requested. It does not wait for the answer; the rows arrive later.
    this.start();
  }
}
