/**
 * One brand: its name, description, image zip ("Download"), stored colours, fonts and sizes and the live
 * preview, with "Apply Brand", "Update" and delete. Nothing shows until the stored style asset has arrived;
 * a failed read ends the screen under the server's message with only the way back, and "Update" waits for
 * the asset. The active brand is deleted only after the two-line question; any other at once.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { ReviewThemeModel } from "@components/theme-config/model/theme-config-model";
import {
  type AssetEntry,
  type BrandRow,
  reviewedAsset,
  SIZE_UNIT,
  type StyleGroup,
} from "@components/theme-config/model/theme-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-theme.html?raw";
import "../template/review-theme.scss";

export { template };

export const MODULE = "theme-config";

type Texts = typeof import("@nls/review-theme")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/review-theme");

export interface ReviewThemeParams {
  rootModel?: {
    params?: { data?: BrandRow };
    applyTheme?: (row: Pick<BrandRow, "brandId">) => void;
    menuSelection?: ko.Observable<string>;
  } & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

/** The brand as the editor reads it on update: the row with its style asset in list form. */
export type ReviewedTheme = BrandRow & { styleAsset?: Record<StyleGroup, AssetEntry[]> };

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly deleteDialog: string;
  readonly theme: ko.Observable<ReviewedTheme | null>;
  readonly ready = ko.observable(false);
  /** The stored asset could not be read: the page ends under the server's message. */
  readonly failed = ko.observable(false);
  readonly sending = ko.observable(false);
  /** Name to stored colour text, for the page and the preview. */
  readonly colorVariables = ko.observableArray<AssetEntry>([]);
  readonly fontDetails = ko.observableArray<AssetEntry>([]);
  /** Name to the size's number, for the page and the preview. */
  readonly sizeVariables = ko.observableArray<AssetEntry>([]);
  readonly sizeUnit = SIZE_UNIT;
  readonly menuSelection: ko.Observable<string>;
  readonly baseModel: ReviewThemeParams["baseModel"];
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: ReviewThemeParams;

  constructor(params: ReviewThemeParams) {
    this.screen = params;
    this.baseModel = params.baseModel;
    this.idPrefix = `review-theme-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-confirmDelete`;
    params.dashboard.headerName(nls.headerName);
    params.baseModel.registerElement(["row", "confirm-screen", "modal-window", "page-section"]);
    registerScreen(params.baseModel, "preview-theme", MODULE);
    this.menuSelection = params.rootModel?.menuSelection ?? ko.observable("branding");
    const handed = params.rootModel?.params?.data;
    this.theme = ko.observable(handed && typeof handed === "object" ? { ...handed } : null);
    const brandId = this.theme()?.brandId;
    if (!brandId) {
      this.failed(true);
      return;
    }
    ReviewThemeModel.fetchAssets(brandId).then(
      (answer) => {
        const reviewed = reviewedAsset(answer);
        this.theme({ ...(this.theme() as ReviewedTheme), styleAsset: reviewed.styleAsset });
        this.colorVariables(reviewed.colors);
        this.fontDetails(reviewed.fontDetails);
        this.sizeVariables(reviewed.sizes);
        this.ready(true);
      },
      () => this.failed(true),
    );
  }

  readonly colorLabel = (name: string): string => (nls.labels.colors as Record<string, string>)[name] ?? name;
  readonly fontLabel = (name: string): string => (nls.labels.fontDetails as Record<string, string>)[name] ?? name;
  readonly roleText = (): string => {
    const role = this.theme()?.role ?? "";
    return (nls.labels as Record<string, unknown>)[role] === undefined
      ? role
      : String((nls.labels as Record<string, unknown>)[role]);
  };

  /** The editor, in mode "edit", reads `theme` and `menuSelection` from here: only once the asset is in. */
  readonly editTheme = (): void => {
    if (!this.ready()) return;
    registerScreen(this.screen.baseModel, "create-theme", MODULE);
    this.screen.dashboard.loadComponent("create-theme", { mode: "edit" }, this);
  };

  readonly applyTheme = (): void => {
    const theme = this.theme();
    if (theme && this.ready()) this.screen.rootModel?.applyTheme?.(theme);
  };

  readonly downloadImageAssets = (): void => {
    const theme = this.theme();
    if (theme) ReviewThemeModel.downloadImageAssets(theme.brandId);
  };

  /** The active brand asks first (the dialog's confirmation comes back here confirmed); any other goes at once. */
  readonly deleteTheme = (confirmed = false): void => {
    const theme = this.theme();
    if (!theme || this.sending()) return;
    if (theme.active && !confirmed) {
      document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    this.sending(true);
    ReviewThemeModel.deleteDocument(theme.brandId).then(
      (written) => {
        this.sending(false);
        this.closeDelete();
        this.confirmed(written.jqXHR, nls.deleteThemeTransaction);
      },
      () => this.sending(false),
    );
  };

  readonly confirmDelete = (): void => this.deleteTheme(true);

  readonly back = (): void => this.screen.dashboard.hideDetails();

  readonly closeDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  private confirmed(jqXHR: CompletedResponse, transactionName: string): void {
    this.screen.baseModel.registerElement("confirm-screen");
    this.screen.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName }, this);
  }
}
