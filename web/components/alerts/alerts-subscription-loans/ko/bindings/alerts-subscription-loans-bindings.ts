/**
 * The administrator's editor of one account module's alert subscriptions: per account of the subscriber,
 * each offered alert with a box per channel. It changes the host's choices only; the host saves.
 */
import frame from "@components/alerts/model/maintenance-account-editor.html?raw";
import rows from "@components/alerts/model/maintenance-alert-rows.html?raw";
import cells from "@components/alerts/model/maintenance-cell-templates.html?raw";
import {
  alertTitle,
  type EditorParams,
  editorTemplate,
  SubscriptionEditor,
} from "@components/alerts/model/maintenance-editor";

export const template = editorTemplate(frame, rows, cells);

export class viewModel extends SubscriptionEditor {
  readonly alertTitle = alertTitle;

  constructor(params: EditorParams) {
    super(params, "ACCOUNT");
  }
}
