/**
 * The administrator's editor of the party-level (profile) alert subscriptions: each offered alert once for
 * the party, with a box per channel. It changes the host's choices only; the host saves.
 */

import rows from "@components/alerts/model/maintenance-alert-rows.html?raw";
import cells from "@components/alerts/model/maintenance-cell-templates.html?raw";
import {
  alertTitle,
  type EditorParams,
  editorTemplate,
  SubscriptionEditor,
} from "@components/alerts/model/maintenance-editor";
import frame from "@components/alerts/model/maintenance-profile-editor.html?raw";
import ko from "knockout";

export const template = editorTemplate(frame, rows, cells);

export class viewModel extends SubscriptionEditor {
  readonly alertTitle = alertTitle;

  constructor(params: EditorParams & { alertsLoaded?: ko.Observable<boolean> }) {
    super({ ...params, accountsLoaded: params.alertsLoaded ?? ko.observable(true) }, "PARTY");
  }
}
