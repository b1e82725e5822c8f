/**
 * "tq-file-picker": a labelled drop zone over a native file input. The user chooses files with the
 * keyboard (Tab to the zone, Enter or Space opens the web view's file dialog), with a click, or by
 * dropping them on the zone. Files that `accept` does not allow are refused with a message; the others
 * are reported at once through `select` and the bubbling DOM event "filesSelected", both carrying
 * `detail.files`, the list of chosen files (only the first one unless `multiple`).
 *
 * Params:
 * - `label`: the name of the field (required);
 * - `accept`: allowed kinds, as the native input takes them (".pdf,image/*") or as a list;
 * - `multiple`: several files at once (false by default);
 * - `select`: `(event, detail)` called with the chosen files;
 * - `files`: an observable that receives the chosen files as well; the page empties it to clear the picker
 *   (after an upload, say), which then shows that no file is chosen;
 * - `id`, `disabled`.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import type { ValidationError } from "../validators";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface FilesSelectedDetail {
  files: File[];
}

export type FilesSelectedHandler = (event: CustomEvent<FilesSelectedDetail>, detail: FilesSelectedDetail) => void;

export interface FilePickerParams {
  label?: MaybeObservable<string | undefined>;
  accept?: MaybeObservable<string | readonly string[] | undefined>;
  multiple?: MaybeObservable<boolean | undefined>;
  select?: FilesSelectedHandler;
  files?: ko.Observable<File[]> | ko.ObservableArray<File>;
  id?: string;
  disabled?: MaybeObservable<boolean | undefined>;
}

export const FILES_SELECTED = "filesSelected";

/** The tokens of an accept list: extensions (".pdf"), media types ("application/pdf") and wildcards ("image/*"). */
export function acceptTokens(accept: string | readonly string[] | undefined | null): string[] {
  const list = typeof accept === "string" ? accept.split(",") : [...(accept ?? [])];
  return list.map((token) => token.trim().toLowerCase()).filter((token) => token !== "");
}

/** Whether `file` is of a kind the tokens allow; no tokens allow every file. */
export function isAccepted(file: Pick<File, "name" | "type">, tokens: readonly string[]): boolean {
  if (tokens.length === 0) return true;
  const name = file.name.toLowerCase();
  const type = (file.type || "").toLowerCase();
  return tokens.some((token) => {
    if (token.startsWith(".")) return name.endsWith(token);
    if (token.endsWith("/*")) return type.startsWith(token.slice(0, -1));
    return type === token;
  });
}

export class FilePickerModel {
  readonly inputId: string;
  readonly statusId: string;
  readonly messagesId: string;
  readonly labelText: ko.PureComputed<string>;
  readonly acceptText: ko.PureComputed<string | null>;
  readonly multipleFlag: ko.PureComputed<boolean>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly prompt: ko.PureComputed<string>;
  readonly chosen = ko.observableArray<File>([]);
  readonly status: ko.PureComputed<string>;
  readonly refused = ko.observableArray<ValidationError>([]);
  readonly dragOver = ko.observable(false);
  readonly describedBy: ko.PureComputed<string>;
  private readonly tokens: ko.PureComputed<string[]>;
  private readonly cleared?: ko.Subscription;

  constructor(
    private readonly params: FilePickerParams,
    private readonly host?: Element,
  ) {
    this.inputId = params.id || uniqueId("tq-file");
    this.statusId = `${this.inputId}-status`;
    this.messagesId = `${this.inputId}-messages`;
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.tokens = ko.pureComputed(() => acceptTokens(ko.unwrap(params.accept)));
    this.acceptText = ko.pureComputed(() => (this.tokens().length > 0 ? this.tokens().join(",") : null));
    this.multipleFlag = ko.pureComputed(() => ko.unwrap(params.multiple) === true);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    this.prompt = ko.pureComputed(() => getKitText(this.multipleFlag() ? "filesDrop" : "fileDrop"));
    this.status = ko.pureComputed(() => {
      const files = this.chosen();
      if (files.length === 0) return getKitText("noFileChosen");
      if (files.length === 1) return files[0].name;
      return getKitText("filesChosen", { count: files.length });
    });
    this.describedBy = ko.pureComputed(() =>
      this.refused().length > 0 ? `${this.statusId} ${this.messagesId}` : this.statusId,
    );
    if (!params.label) Logger.warn("A kit file picker needs a label:", this.inputId);
    if (ko.isSubscribable(params.files)) {
      this.cleared = params.files.subscribe((files) => {
        if ((files ?? []).length === 0) {
          this.chosen([]);
          this.refused([]);
        }
      });
    }
  }

  dispose(): void {
    this.cleared?.dispose();
  }

  /** Keeps the accepted files (only the first unless several are allowed), reports them, refuses the rest. */
  take(files: readonly File[]): void {
    if (this.disabledFlag()) return;
    const tokens = this.tokens();
    const accepted = files.filter((file) => isAccepted(file, tokens));
    this.refused(
      files
        .filter((file) => !isAccepted(file, tokens))
        .map((file) => ({
          summary: getKitText("fileSummary"),
          detail: getKitText("fileNotAccepted", { name: file.name }),
          severity: "error" as const,
        })),
    );
    const chosen = this.multipleFlag() ? accepted : accepted.slice(0, 1);
    if (chosen.length === 0) return;
    this.chosen(chosen);
    const detail: FilesSelectedDetail = { files: chosen };
    const event = new CustomEvent(FILES_SELECTED, { detail, bubbles: true });
    this.host?.dispatchEvent(event);
    if (ko.isWriteableObservable(this.params.files)) this.params.files(chosen);
    this.params.select?.(event, detail);
  }

  onChange(_model: unknown, event: Event): boolean {
    const input = event.target as HTMLInputElement;
    this.take(Array.from(input.files ?? []));
    // Choosing the same file again must be reported again.
    input.value = "";
    return true;
  }

  onDragOver(_model: unknown, event: DragEvent): boolean {
    if (this.disabledFlag()) return true;
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = "copy";
    this.dragOver(true);
    return false;
  }

  onDragLeave(_model: unknown, event: DragEvent): boolean {
    const next = event.relatedTarget as Node | null;
    if (!next || !(event.currentTarget as Element).contains(next)) this.dragOver(false);
    return true;
  }

  onDrop(_model: unknown, event: DragEvent): boolean {
    event.preventDefault();
    this.dragOver(false);
    this.take(Array.from(event.dataTransfer?.files ?? []));
    return false;
  }
}

export const filePickerTemplate = `<div class="tq-file-picker" data-bind="css: {'tq-file-picker--over': dragOver, 'tq-file-picker--disabled': disabledFlag, 'tq-file-picker--invalid': refused().length > 0}, event: {dragenter: onDragOver, dragover: onDragOver, dragleave: onDragLeave, drop: onDrop}">
  <label class="tq-file-picker__zone" data-bind="attr: {for: inputId}">
    <input type="file" class="tq-visually-hidden" data-bind="attr: {id: inputId, accept: acceptText, multiple: multipleFlag() || null, 'aria-describedby': describedBy}, disable: disabledFlag, event: {change: onChange}">
    <svg class="tq-icon tq-file-picker__icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="32" height="32"><path fill="none" stroke="currentColor" stroke-width="2" d="M12 16V4m0 0L7 9m5-5l5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4"/></svg>
    <span class="tq-file-picker__label" data-bind="text: labelText"></span>
    <span class="tq-file-picker__prompt" data-bind="text: prompt"></span>
  </label>
  <div class="tq-file-picker__status" aria-live="polite" data-bind="attr: {id: statusId}, text: status"></div>
  <div class="tq-field__messages" aria-live="polite" data-bind="attr: {id: messagesId}, foreach: refused">
    <div class="tq-field__message" data-bind="text: detail"></div>
  </div>
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: FilePickerParams, info: ko.components.ComponentInfo) =>
      new FilePickerModel(params, info.element as Element),
  },
  template: filePickerTemplate,
};
