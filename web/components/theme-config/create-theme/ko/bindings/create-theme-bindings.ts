/**
 * The brand editor: name, description, the 24 colours (each picked in the colour dialog), the font address
 * and name, nine sizes, the image zip and the live preview; one multipart write, POST on creation and PUT in
 * mode "edit". A new brand starts from the admin context's defaults ("themes"); an edited one from the
 * review's stored asset. The picker keeps the colour last picked in this editor, whichever name it opens
 * for; cancelling the dialog changes nothing.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { CreateThemeModel } from "@components/theme-config/model/theme-config-model";
import {
  type AssetEntry,
  type BrandRow,
  type EditorVariables,
  fileLabel,
  SIZE_UNIT,
  type StyleGroup,
  styleAssetText,
  themeFormData,
  variablesOfDefaults,
  variablesOfTheme,
} from "@components/theme-config/model/theme-record";
import { registerKit, ValidationTracker } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/create-theme.html?raw";
import "../template/create-theme.scss";

export { template };

export const MODULE = "theme-config";
/** Where the picker starts when the editor opens. */
export const START_COLOR = "rgba(255,255,255,0.8)";

type Texts = typeof import("@nls/create-theme")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/create-theme");
const generic = await loadBundle<{ common: { fileInput: { chooseFile: string } } }>("resources/nls/generic");
registerKit();

export interface CreateThemeParams {
  rootModel?: {
    params?: { mode?: string; roles?: unknown };
    theme?: ko.Observable<(BrandRow & { styleAsset?: Record<StyleGroup, AssetEntry[]> }) | null>;
    menuSelection?: ko.Observable<string>;
  } & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors?: string[] | null, type?: "ERROR" | "INFO"): void;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

interface EditorEntry {
  key: string;
  data: ko.Observable<string>;
}

const entries = (pairs: [string, string][]): EditorEntry[] =>
  pairs.map(([key, value]) => ({ key, data: ko.observable(value) }));
const pairsOf = (list: EditorEntry[]): [string, string][] => list.map(({ key, data }) => [key, data()]);

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly mode: "create" | "edit";
  readonly ready = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly brandName = ko.observable("");
  readonly brandDescription = ko.observable("");
  readonly role: string;
  readonly colorVariables = ko.observableArray<EditorEntry>([]);
  readonly fontDetails = ko.observableArray<EditorEntry>([]);
  readonly sizeVariables = ko.observableArray<EditorEntry>([]);
  readonly sizeUnit = SIZE_UNIT;
  readonly currentColor = ko.observable(START_COLOR);
  readonly currentColorVariable = ko.observable("");
  /**
   * The picker and the help are drawn only while their dialog is open: a dialog binds its open and close
   * events once everything inside it is drawn, and the chooser loads on demand, so a dialog holding it from
   * the start could miss the first "Pick".
   */
  readonly picking = ko.observable(false);
  readonly helpShown = ko.observable(false);
  /** How the dialog picks: from the colours the brand already uses, or anywhere on the spectrum. */
  readonly pickMethod = ko.observable<"palette" | "spectrum">("spectrum");
  readonly pickMethods = [
    { id: "palette", data: nls.labels.colorPalette },
    { id: "spectrum", data: nls.labels.colorSpectrum },
  ];
  readonly pickOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.pickMethod };
  /** The brand's colours, each once, in the editor's order: the palette a colour is reused from. */
  readonly paletteColors = ko.pureComputed(() => [
    ...new Set(
      this.colorVariables()
        .map(({ data }) => String(data()).trim())
        .filter(Boolean),
    ),
  ]);
  readonly pickFromPalette = (color: string): void => this.currentColor(color);
  readonly selectedFiles = ko.observable(generic.common.fileInput.chooseFile);
  readonly tracker = new ValidationTracker();
  readonly sizeChecks = [regExpValidator({ pattern: /[1-9]\.\d|0\.[5-9]/, messageDetail: nls.sizeError })];
  readonly colorDialog: string;
  readonly helpDialog: string;
  readonly zipFileInput: string;
  readonly baseModel: CreateThemeParams["baseModel"];
  private readonly brandId: string;
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: CreateThemeParams;

  constructor(params: CreateThemeParams) {
    this.screen = params;
    this.baseModel = params.baseModel;
    this.idPrefix = `create-theme-${params.baseModel.incrementIdCount()}`;
    this.colorDialog = `${this.idPrefix}-colorPaletteModal`;
    this.helpDialog = `${this.idPrefix}-zipFileHelp`;
    this.zipFileInput = `${this.idPrefix}-zipFileInput`;
    const root = params.rootModel;
    this.mode = root?.params?.mode === "edit" ? "edit" : "create";
    params.dashboard.headerName(this.mode === "edit" ? nls.heading.updateTheme : nls.heading.saveTheme);
    for (const name of ["review-theme", "preview-theme", "help-box"]) registerScreen(params.baseModel, name, MODULE);
    params.baseModel.registerElement(["color-picker", "modal-window", "file-input", "page-section", "nav-bar"]);
    // The list's tab names the role, on creation as on update ("branding" on the brand tab).
    this.role = root?.menuSelection?.() || "branding";
    const theme = root?.theme?.();
    this.brandId = this.mode === "edit" ? String(theme?.brandId ?? "") : "";
    if (this.mode === "edit") {
      this.brandName(theme?.brandName ?? "");
      this.brandDescription(theme?.brandDescription ?? "");
      this.fill(variablesOfTheme(theme?.styleAsset));
      return;
    }
    // Without the defaults the form stays hidden.
    CreateThemeModel.getBrandVariables().then(
      (file) => this.fill(variablesOfDefaults(file)),
      () => undefined,
    );
  }

  private fill(variables: EditorVariables): void {
    this.colorVariables(entries(variables.colors));
    this.fontDetails(entries(variables.fontDetails));
    this.sizeVariables(entries(variables.sizes));
    this.ready(true);
  }

  readonly colorLabel = (name: string): string => (nls.labels.colors as Record<string, string>)[name] ?? name;
  readonly fontLabel = (name: string): string => (nls.labels.fontDetails as Record<string, string>)[name] ?? name;
  readonly pickLabel = (name: string): string => this.baseModel.format(nls.editColor, { name: this.colorLabel(name) });
  readonly currentColorLabel = ko.pureComputed(() => this.colorLabel(this.currentColorVariable()));

  /** Opens the colour dialog for a name; the picker keeps the colour last picked, not that name's own. */
  readonly setColor = (name: string): void => {
    this.currentColorVariable(name);
    this.picking(true);
    document.getElementById(this.colorDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly setNewColor = this.setColor;

  readonly saveSelectedColor = (): void => {
    const entry = this.colorVariables().find(({ key }) => key === this.currentColorVariable());
    entry?.data(String(this.currentColor()));
    this.closeColorDialog();
  };

  readonly closeColorDialog = (): void => {
    document.getElementById(this.colorDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly pickingEnded = (): void => this.picking(false);
  readonly helpEnded = (): void => this.helpShown(false);

  readonly showZipFileHelp = (): void => {
    this.helpShown(true);
    document.getElementById(this.helpDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeZipFileHelp = (): void => {
    document.getElementById(this.helpDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  private fileInput(): HTMLInputElement | null {
    const input = document.getElementById(this.zipFileInput);
    return input instanceof HTMLInputElement ? input : null;
  }

  /** Any change inside the zip's field: the label follows the input's choice. */
  readonly filesChanged = (_model: unknown, event: Event): boolean => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.id === this.zipFileInput) {
      this.selectedFiles(
        fileLabel(input.files?.length ?? 0, input.value, nls.filesSelected, generic.common.fileInput.chooseFile),
      );
    }
    return true;
  };

  /** The variables as the editor holds them now, in its order. */
  variables(): EditorVariables {
    return {
      colors: pairsOf(this.colorVariables()),
      fontDetails: pairsOf(this.fontDetails()),
      sizes: pairsOf(this.sizeVariables()),
    };
  }

  private save(): void {
    if (!this.ready() || this.sending()) return;
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const files = this.fileInput()?.files ?? null;
    if (this.mode === "create" && !files?.length) {
      this.baseModel.showMessages(null, [nls.fileRequired], "ERROR");
      return;
    }
    const form = themeFormData(
      { brandName: this.brandName().trim(), brandDescription: this.brandDescription(), role: this.role },
      styleAssetText(this.variables(), this.sizeUnit),
      files,
    );
    this.sending(true);
    const write =
      this.mode === "edit"
        ? CreateThemeModel.updateDocument(form, this.brandId)
        : CreateThemeModel.uploadDocument(form);
    write.then(
      (written) => {
        this.sending(false);
        this.screen.baseModel.registerElement("confirm-screen");
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            transactionName: this.mode === "edit" ? nls.updateTransaction : nls.themeTransaction,
          },
          this,
        );
      },
      () => this.sending(false),
    );
  }

  readonly saveTheme = (): void => this.save();
  readonly updateTheme = (): void => this.save();
  readonly back = (): void => this.screen.dashboard.hideDetails();
}
