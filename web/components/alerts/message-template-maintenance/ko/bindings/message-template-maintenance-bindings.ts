/**
 * The editor of one recipient entry of an alert definition, shown once per entry by the definition screen:
 * recipient (two levels: category, then its recipients), locale, alert type, delivery modes, and a section
 * per mode. It sends nothing itself; it changes the entry in place (see the template editor's model). In
 * view and review it shows the entry read-only; messages are rich text, cleaned before they are shown.
 */

import type { DashboardContext } from "@base/types";
import type { DeliveryMode, Observed, RecipientEntry } from "@components/alerts/model/alert-rules";
import { AlertsModel, enumerated } from "@components/alerts/model/alerts-model";
import type { AlertsBaseModel } from "@components/alerts/model/screen-params";
import {
  type HookName,
  RecipientTree,
  recipientValue,
  SECTIONS,
  type Section,
  type SectionKey,
  TemplateEditor,
} from "@components/alerts/model/template-editor";
import { cleanHtml } from "@elements/api/text-editor/model/text-editor-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/message-template-maintenance.html?raw";

export { template };

/**
 * The top-level await holds back this module's evaluation until the texts are there, so the field
 * initialisers and label functions below can read nls without waiting.
 */
const nls = await loadBundle<any>("resources/nls/message-template-maintenance");
registerKit();

/**
 * messageTemplateModel is the entry itself in observable form, not a copy, so what the editor
 * writes is at once in the definition screen's data.
 */
interface Params {
  rootModel: Record<string, any>;
  index: ko.Observable<number> | number;
  messageTemplateModel: Observed<RecipientEntry>;
  validationTracker: ValidationTracker;
  mode: ko.Observable<string>;
  baseModel: AlertsBaseModel;
  dashboard: DashboardContext;
}

interface OptionChange {
  value?: unknown;
  optionMetadata?: { writeback?: string; trigger?: string };
}

/**
 * Only a change whose metadata says "shouldWrite" counts as made by the user; a missing payload or
 * missing metadata gives false.
 */
const byUser = (data: OptionChange | undefined) => data?.optionMetadata?.writeback === "shouldWrite";
/**
 * A select may report its value as an array or bare. An empty array gives undefined, which the
 * handlers then ignore.
 */
const first = (value: unknown): string | undefined =>
  Array.isArray(value) ? (value[0] as string | undefined) : (value as string | undefined);

/**
 * Links the page's controls to the TemplateEditor, which applies the changes to the entry, and to
 * the RecipientTree, which holds the recipient choices. Handlers pass a chosen value on to the
 * editor; the lists arrive in the background and supply only options and labels.
 */
export class viewModel {
  readonly nls = nls;
  readonly editor: TemplateEditor;
  readonly tree = new RecipientTree();
  readonly locales = ko.observableArray<{ value: string; label: string }>([]);
  readonly localesLoaded = ko.observable(false);
  readonly modes = ko.observableArray<{ value: string; label: string; template: string }>([]);
  readonly alertTypeOptions = [
    { value: "S", label: nls.alertType.S },
    { value: "M", label: nls.alertType.M },
  ];
  /**
   * Any mode other than CREATE or EDIT, an unset one included, shows the entry read-only.
   */
  readonly editable: ko.PureComputed<boolean>;
  readonly modeTicks: ko.PureComputed<string[]>;
  /**
   * Reads tree.nodes(), so the options are worked out again whenever the tree notifies a change.
   */
  readonly recipientOptions = ko.pureComputed(() =>
    this.tree.nodes().map((node) => ({ label: node.label, children: node.children })),
  );
  readonly secureCopy = ko.observable<string | null>(null);
  readonly sections = SECTIONS;
  readonly tracker: ValidationTracker;
  readonly prefix: string;
  readonly entry: Observed<RecipientEntry>;
  readonly baseModel: AlertsBaseModel;
  private readonly root: Record<string, any>;
  private readonly position: () => number;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.root = params.rootModel;
    this.entry = params.messageTemplateModel;
    this.tracker = params.validationTracker;
    // Unwrapped on each call and not kept, because an observable index can change while this
    // editor lives.
    this.position = () => ko.unwrap(params.index);
    // Fixed once from the base model's counter rather than the entry's index, so element ids stay
    // the same when the index changes.
    this.prefix = `message-template-${this.baseModel.incrementIdCount()}`;
    this.editable = ko.pureComputed(() => ["CREATE", "EDIT"].includes(ko.unwrap(params.mode)));
    // The editor gets functions, not values, so it sees the attribute list, activity id and
    // validity as they are when it asks. A list not there yet reads as empty.
    this.editor = new TemplateEditor(this.entry, {
      attributes: () => ko.unwrap(this.root.dataAttributeList) ?? [],
      activityId: () => ko.unwrap(this.root.activityId) ?? null,
      valid: () => this.baseModel.showComponentValidationErrors(this.tracker),
      // The first call reads the observable, the second runs the check stored in it. If either is
      // missing the result is undefined, not false.
      runHook: (hook) => this.hooks()?.[hook]?.()?.(),
    });
    // The ticks have no state of their own: they are read from the editor, and a change hands it
    // the whole new set.
    this.modeTicks = ko.pureComputed({
      read: () => this.editor.chosenModes(),
      write: (ticked: string[]) => this.editor.modesTicked(ticked),
    });
    this.editor.fill();
    this.loadLists();
  }

  /**
   * editorValidator is indexed like the entries: one set of hooks for each position, undefined
   * while there is none for this one.
   */
  private hooks(): Record<HookName, ko.Observable<(() => boolean) | undefined>> | undefined {
    return ko.unwrap(this.root.editorValidator)?.[this.position()];
  }

  private loadLists(): void {
    AlertsModel.recipientCategories().promise.then(
      (answer) => {
        const categories = enumerated(answer);
        // The tree must know the categories before any recipients are handed to it. Each
        // category's request then ends by itself, and a failed one is passed on as an empty list,
        // so one failure does not stop the others.
        this.tree.start(categories);
        for (const category of categories) {
          AlertsModel.recipients(category.code).promise.then(
            (recipients) => this.tree.answered(category.code, enumerated(recipients)),
            () => this.tree.answered(category.code, []),
          );
        }
      },
      () => undefined,
    );
    // The template name is built from the code, so EMAIL uses "EMAIL-template"; a code without a
    // template of that name cannot be rendered.
    AlertsModel.deliveryModes().promise.then(
      (answer) =>
        this.modes(
          enumerated(answer).map((item) => ({
            value: item.code,
            label: item.description,
            template: `${item.code}-template`,
          })),
        ),
      () => undefined,
    );
    AlertsModel.locales().promise.then(
      (answer) => {
        this.locales(enumerated(answer).map((item) => ({ value: item.code, label: item.description })));
        // Set after the list is filled, so whatever waits for the flag finds the options in place.
        // It stays false if the request fails.
        this.localesLoaded(true);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * An emptied choice is ignored as well as a change not made by the user, so the entry keeps its
   * last recipient.
   */
  readonly recipientTypeChangeHandler = (_event: unknown, data?: OptionChange): void => {
    const value = first(data?.value);
    if (byUser(data) && value) this.editor.recipientTypePicked(value);
  };

  readonly localeChangeHandler = (_event: unknown, data?: OptionChange): void => {
    const value = first(data?.value);
    if (byUser(data) && value) this.editor.localePicked(value);
  };

  /**
   * Bound to a section first, then used as the handler. There is no check for a user's change
   * here: any non-empty value is passed on.
   */
  readonly attributeSelected = (key: SectionKey) => (_event: unknown, data?: OptionChange) => {
    const value = first(data?.value);
    if (value) this.editor.attributeSelected(key, value);
  };

  readonly section = (key: SectionKey): Section => this.editor.sections[key];

  readonly sectionTitle = (key: SectionKey): string => nls.messageTemplate[key];

  /**
   * Stores a section's check in the observable that runHook later reads. The hook set is looked up
   * when the check arrives, so the root's list must already have one for this position.
   */
  readonly hookSetter = (hook: HookName | undefined) => (check: () => boolean) => {
    if (hook) this.hooks()?.[hook]?.(check);
  };

  readonly saveLabel = (key: SectionKey): string =>
    String(nls.messageTemplate.saveSection).replace("{section}", nls.messageTemplate[key]);

  readonly deleteLabel = (attributeId: string | null): string =>
    String(nls.messageTemplate.deleteAttribute).replace("{attribute}", attributeId ?? "");

  /**
   * The index counts from zero and the text from one: index 0 puts "1" in the placeholder.
   */
  readonly indexed = (text: string, index: number): string => text.replace("{index}", String(index + 1));

  /**
   * The editor does the copying; only the message it returns is kept here. secureCopy is null
   * until the first copy.
   */
  readonly copyFromEmail = (): void => {
    const copied = this.editor.copyFromEmail();
    this.secureCopy(copied.message);
  };

  readonly shownHtml = (html: string | null | undefined): string => cleanHtml(html ?? "");

  readonly localeText = (): string => {
    const code = this.entry.keyDTO.locale();
    // The bundle's own name comes first, then the label from the loaded list, then the bare code.
    return code ? (nls.locale[code] ?? this.locales().find((item) => item.value === code)?.label ?? code) : "";
  };

  /** The recipient's category and name as the lists give them; their codes until the lists have answered. */
  readonly recipientNames = (): { category: string; recipient: string } => {
    const category = this.entry.keyDTO.recipientCategory() ?? "";
    const recipient = this.entry.keyDTO.recipient() ?? "";
    const node = this.tree.nodes().find((item) => item.code === category);
    // Matched on the value built from both codes, the form in which the tree holds its children,
    // not on the recipient code alone.
    const child = node?.children.find((item) => item.value === recipientValue(category, recipient));
    return { category: node?.label ?? category, recipient: child?.label ?? recipient };
  };

  readonly alertTypeText = (): string => {
    const type = this.entry.alertType();
    return type ? nls.alertType[type] : "";
  };

  /**
   * SECTIONS leads from a mode to the key under which its title is stored in the texts.
   */
  readonly modesText = (): string =>
    this.editor
      .chosenModes()
      .map((mode: DeliveryMode) => nls.messageTemplate[SECTIONS.find((item) => item.mode === mode)?.key ?? "EMAIL"])
      .join(", ");
}
