/**
 * A rich-text field. The editor (Quill) is loaded only when a field is shown; it takes the place of the
 * content of the page element `id`, in a plain division of the page. Every change is cleaned and written
 * to the screen's `data`; text that the screen hands in (`data` at start, `copyTxt` later) is cleaned
 * before the editor shows it. A hidden kit text input carries the field's validation, so that `validate`
 * and the form's tracker see an empty editor as an empty field.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { validateInput } from "@kit/input-text.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { TrackerParam } from "@kit/validation-tracker.ts";
import ko from "knockout";
import type Quill from "quill";
import { cleanHtml, editorOutput, plainText } from "../../model/text-editor-model.ts";
import template from "../template/text-editor.html?raw";

export { template };

const nls = (await loadBundle("resources/nls/text-editor")) as Record<string, string>;

export const LABEL_ERROR = "PASS_MEANINGFUL_LABEL_TO_THE_COMPONENT";
export const REQUIRED_CLASS = "text-input__required";

/** Height of the editors created from now on. */
let editorHeight: string | undefined;
export function setEditorHeight(height: unknown): void {
  if (height === undefined || height === null || height === "") return;
  editorHeight = typeof height === "number" ? `${height}px` : String(height);
}

const editors = new Map<string, Quill>();
/** The editor that took the place of the page element `id`. */
export function editorOf(id: string): Quill | undefined {
  return editors.get(id);
}

let quillLoader: Promise<typeof Quill> | undefined;
function loadQuill(): Promise<typeof Quill> {
  quillLoader ??= Promise.all([import("quill"), import("quill/dist/quill.snow.css")]).then(
    ([module]) => module.default,
  );
  return quillLoader;
}

const TOOLBAR: [string, string | undefined, string][] = [
  ["bold", undefined, "bold"],
  ["italic", undefined, "italic"],
  ["underline", undefined, "underline"],
  ["list", "ordered", "orderedList"],
  ["list", "bullet", "bulletList"],
  ["clean", undefined, "clean"],
];

export interface TextEditorParams {
  id: string;
  label?: unknown;
  data: ko.Observable<string | undefined | null>;
  height?: unknown;
  containerClass?: string;
  copyTxt?: ko.Subscribable<string | undefined | null>;
  validator?: TrackerParam;
  validate: (check: () => boolean) => void;
  baseModel: Pick<BaseModel, "incrementIdCount">;
}

export class viewModel {
  readonly fieldId: string;
  readonly label: string;
  readonly labelId: string;
  readonly txtBoxId: string;
  readonly containerClass: string;
  readonly editorData: ko.Observable<string | undefined | null>;
  readonly validationRequired: boolean;
  readonly validationTracker: TrackerParam;
  readonly copyTxt: TextEditorParams["copyTxt"];
  /** The editor's text, for the validation input. */
  readonly plainValue = ko.observable("");
  readonly loading = ko.observable(true);
  private readonly subscriptions: { dispose(): void }[] = [];
  private editor: Quill | undefined;
  private disposed = false;

  constructor(params: TextEditorParams) {
    this.fieldId = params.id;
    const number = params.baseModel.incrementIdCount();
    this.txtBoxId = `text-editor-input-${number}`;
    this.labelId = `text-editor-label-${number}`;
    const label = ko.unwrap(params.label);
    if (label === undefined || label === null || label === "") throw new Error(LABEL_ERROR);
    this.label = String(label);
    this.containerClass = params.containerClass ?? "";
    this.editorData = params.data;
    this.validationTracker = params.validator;
    this.validationRequired = params.validator !== undefined;
    this.copyTxt = params.copyTxt;
    setEditorHeight(params.height);
    if (params.copyTxt) {
      this.subscriptions.push(params.copyTxt.subscribe((next) => this.setContent(next ?? "")));
    }
    params.validate(this.validate);
  }

  /** The element whose class marks a missing value: the grandparent of the editor's page element. */
  private container(): Element | null {
    return document.getElementById(this.fieldId)?.parentElement?.parentElement ?? null;
  }

  private setContent(html: string): void {
    if (!this.editor) return;
    this.editor.setContents(this.editor.clipboard.convert({ html: cleanHtml(html) }), "api");
  }

  koDescendantsComplete(): void {
    void this.initializeEditor();
  }

  initializeEditor = async (): Promise<void> => {
    const element = document.getElementById(this.fieldId);
    if (!element || this.editor) return;
    const QuillEditor = await loadQuill();
    if (this.disposed) return;
    const editor = new QuillEditor(element, {
      theme: "snow",
      // Only what the toolbar offers: pasted images, frames and styles never enter the editor.
      formats: ["bold", "italic", "underline", "list"],
      modules: { toolbar: TOOLBAR.map(([format, value]) => (value ? { [format]: value } : format)) },
    });
    this.editor = editor;
    editors.set(this.fieldId, editor);
    this.labelControls(element);
    const write = () => {
      const value = editorOutput(editor.getSemanticHTML());
      this.plainValue(plainText(value));
      this.editorData(value);
    };
    editor.on("text-change", write);
    this.subscriptions.push({ dispose: () => void editor.off("text-change", write) });
    const current = this.editorData.peek();
    if (current) this.setContent(current);
    this.plainValue(plainText(this.editorData.peek() ?? ""));
    this.subscriptions.push(
      this.editorData.subscribe((next) => {
        if (next) this.container()?.classList.remove(REQUIRED_CLASS);
      }),
    );
    this.loading(false);
  };

  /** The editing area is a labelled text box, and each formatting button says what it does. */
  private labelControls(element: Element): void {
    // The validation input only carries the check and its messages; the editor is the field the user sees.
    const validation = element.closest(".text-editor")?.querySelector(".text-editor__validation");
    for (const part of validation?.querySelectorAll<HTMLElement>(".tq-field__label, .tq-field__control") ?? []) {
      part.style.display = "none";
    }
    const area = element.querySelector<HTMLElement>(".ql-editor");
    if (area) {
      area.setAttribute("role", "textbox");
      area.setAttribute("aria-multiline", "true");
      area.setAttribute("aria-labelledby", this.labelId);
      area.setAttribute("aria-describedby", `${this.txtBoxId}-messages`);
      if (editorHeight) area.style.minHeight = editorHeight;
    }
    const toolbar = element.previousElementSibling?.classList.contains("ql-toolbar")
      ? element.previousElementSibling
      : null;
    if (!toolbar) return;
    toolbar.setAttribute("role", "toolbar");
    toolbar.setAttribute("aria-label", nls.toolbar);
    for (const [format, value, key] of TOOLBAR) {
      const selector = value ? `button.ql-${format}[value="${value}"]` : `button.ql-${format}`;
      toolbar.querySelector(selector)?.setAttribute("aria-label", nls[key]);
    }
  }

  /** The field's check, which the screen runs before it submits; marks the field when it fails. */
  validate = (): boolean => {
    const valid = validateInput(this.txtBoxId);
    this.container()?.classList.toggle(REQUIRED_CLASS, !valid);
    return valid;
  };

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    if (editors.get(this.fieldId) === this.editor) editors.delete(this.fieldId);
  }
}
