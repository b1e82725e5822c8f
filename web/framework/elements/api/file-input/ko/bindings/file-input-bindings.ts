/**
 * A file chooser whose label shows the chosen file. Every file input of the page with the class
 * "input-file" is wired once: its label (the label element right after it) shows the bare name of the
 * chosen file, or the input's "data-multiple-caption" with the number of files, and returns to what it
 * said before when the choice is cleared. The screen reads the file from the input in its upload handler.
 */

import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/file-input.html?raw";

export { template };

const locale = await loadBundle<{ common: { fileInput: { filesSelected: string } } } & Record<string, unknown>>(
  "resources/nls/generic",
);

export const FILE_INPUT_CLASS = "input-file";
const wired = new WeakSet<HTMLInputElement>();

/** The caption for a choice of `count` files from `value`; empty restores the label's own content. */
export function fileCaption(count: number, value: string, multipleCaption: string | null): string {
  if (count > 1) return (multipleCaption ?? "").replace("{count}", String(count));
  if (value) return value.split("\\").pop() ?? "";
  return "";
}

/** Wires one input to its label; wiring an input again does nothing. */
export function wireFileInput(input: HTMLInputElement): void {
  if (wired.has(input)) return;
  wired.add(input);
  const label = input.nextElementSibling instanceof HTMLLabelElement ? input.nextElementSibling : null;
  // The label's own content is kept as nodes, so it comes back exactly as it was.
  const original = label ? [...label.childNodes].map((node) => node.cloneNode(true)) : [];
  input.addEventListener("change", () => {
    if (!label) return;
    const caption = fileCaption(input.files?.length ?? 0, input.value, input.getAttribute("data-multiple-caption"));
    if (caption) label.textContent = caption;
    else label.replaceChildren(...original.map((node) => node.cloneNode(true)));
  });
  input.addEventListener("focus", () => input.classList.add("has-focus"));
  input.addEventListener("blur", () => input.classList.remove("has-focus"));
}

/** Wires every file input of the page that carries the class. */
export function wireFileInputs(root: ParentNode = document): void {
  for (const input of root.querySelectorAll<HTMLInputElement>(`input[type="file"].${FILE_INPUT_CLASS}`)) {
    wireFileInput(input);
  }
}

export interface FileInputParams {
  id?: string | ko.Observable<string>;
  upload?: (model: unknown, event: Event) => unknown;
  /** Whether several files may be chosen at once (the label then counts them). */
  multiple?: boolean;
  /** A screen's own count of several files ("{count}" is the number); the shared text otherwise. */
  multipleCaption?: string;
}

export class viewModel {
  readonly id: ko.Observable<string>;
  readonly upload: FileInputParams["upload"];
  readonly multiple: boolean;
  readonly multipleCaption: string;
  readonly locale = locale;

  constructor(params: FileInputParams) {
    this.id = ko.isObservable(params.id) ? params.id : ko.observable(String(params.id ?? ""));
    this.upload = params.upload;
    this.multiple = params.multiple === true;
    this.multipleCaption = params.multipleCaption ?? locale.common.fileInput.filesSelected;
  }

  koDescendantsComplete(): void {
    wireFileInputs();
  }
}
