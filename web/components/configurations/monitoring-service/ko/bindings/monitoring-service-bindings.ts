/**
 * The monitoring properties of one category of host-adapter calls: the add form starts with the category's
 * presets (the kind of call, and nesting for nested host calls), which it keeps when it is emptied. Save of an
 * opened property is sent without a form check: the server judges it.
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
import { MonitoringEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/monitoring-service.html?raw";

export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/monitoring-service");

export class viewModel extends MonitoringEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    const flag = flagCheck(nls.invalidFlag);
    super(
      editorContext(params, {
        texts: editorTexts(nls),
        columns: [
          column("propertyId", nls.propIdLabel),
          column("propertyValue", nls.propValueLabel),
          column("className", nls.classLabel, { input: true }),
          column("methodName", nls.methodLabel, { input: true }),
          column("interpreter", nls.interpreterLabel, { input: true }),
          column("monitor", nls.monitorLabel, { input: true, validators: flag }),
          column("nesting", nls.nestingLabel, { input: true, validators: flag }),
        ],
        addColumns: [
          column("className", nls.classLabel, { required: true }),
          column("methodName", nls.methodLabel, { required: true }),
          column("interpreter", nls.interpreterLabel, { required: true }),
          column("monitor", nls.monitorLabel, { required: true, validators: flag }),
          column("nesting", nls.nestingLabel, { required: true, validators: flag, fixed: () => this.nestingFlag }),
          column("ofType", nls.ofTypeLabel, { required: true, fixed: () => this.ofTypeFlag }),
        ],
      }),
    );
    copyParentMembers(this, params.rootModel);
    this.heading = headingOf(params, nls, this.categoryId);
    this.start();
  }
}
