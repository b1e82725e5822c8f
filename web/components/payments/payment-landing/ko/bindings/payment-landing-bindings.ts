/**
 * The payments menu page: the items of the local configuration "payment-landing-items" (its `mobile`
 * items inside the phone shell, else its `web` items), each opening its component in its module with the
 * item's parameters. An item whose screen is not built yet opens the shared stand-in.
 */
import { isShell } from "@base/base-models/platform";
import { loadJSON } from "@base/loader";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/payment-landing.html?raw";

export { template };

interface LandingTexts {
  header: string;
  label: Record<string, string>;
  alt: Record<string, string>;
  title: Record<string, string>;
}

const nls = await loadBundle<LandingTexts>("resources/nls/payment-landing");

export interface LandingItem {
  id: string;
  component: string;
  module: string;
  params?: Record<string, unknown>;
}

const textOf = (record: Record<string, string>, id: string) => (Object.hasOwn(record, id) ? record[id] : "");

/** The items of the configuration for the place the page runs in; only well-formed ones. */
export function itemsOf(configuration: unknown, shell: boolean): LandingItem[] {
  const list = (configuration as { web?: unknown; mobile?: unknown } | undefined)?.[shell ? "mobile" : "web"];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is LandingItem =>
      typeof item?.id === "string" && typeof item.component === "string" && typeof item.module === "string",
  );
}

interface LandingParams {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly items = ko.observableArray<LandingItem & { label: string; hint: string }>([]);
  readonly headingId: string;
  private readonly params: LandingParams;

  constructor(params: LandingParams) {
    this.params = params;
    this.headingId = `payment-landing-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    void loadJSON("payment-landing-items", () => undefined).then((configuration) => {
      this.items(
        itemsOf(configuration, isShell()).map((item) => ({
          ...item,
          label: textOf(nls.label, item.id),
          hint: textOf(nls.title, item.id),
        })),
      );
    });
  }

  readonly open = (item: LandingItem): void => {
    registerScreen(this.params.baseModel, item.component, item.module);
    this.params.dashboard.loadComponent(item.component, { ...(item.params ?? {}) });
  };
}
