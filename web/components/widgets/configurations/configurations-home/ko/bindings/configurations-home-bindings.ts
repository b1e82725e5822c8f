/**
 * The landing of the configuration module: one card per entry of the local file "menuList", in the file's
 * order, each opening its configuration screen with this widget as the screen's parent. A card id
 * outside the table below shows no card and opens nothing.
 */

import { getInstance as getService } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/configurations-home.scss";
import template from "../template/configurations-home.html?raw";

export { template };

/**
 * Awaited at module level, so importers get the class only once the texts are there and its fields
 * can read them directly.
 */
const resource = await loadBundle<any>("resources/nls/configurations");

/** Card id → the screen it opens and that screen's module. */
export const CARD_SCREENS: Readonly<Record<string, { component: string; module: string }>> = {
  AllConfigurations: { component: "categories-home", module: "configurations" },
  AdvancedConfigurations: { component: "description-search", module: "configurations" },
  MandatoryConfigurations: { component: "system-configuration-home", module: "system-configuration" },
};

/**
 * Looks up the table's own keys only: "AllConfigurations" gives categories-home, while "toString",
 * which a plain index would find on the prototype, gives undefined, as does an id that is not a
 * string.
 */
export function screenOfCard(id: unknown): { component: string; module: string } | undefined {
  return typeof id === "string" && Object.hasOwn(CARD_SCREENS, id) ? CARD_SCREENS[id] : undefined;
}

interface Params {
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(name: string | string[]): void;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;
  readonly menuList = ko.observableArray<{ id: string; title: string; description: string }>([]);
  readonly componentHeader = ko.observable<string>(resource.configuration.categories.header);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    // Copied before the two assignments below, so the widget ends up with the `baseModel` and
    // `dashboard` of its own params even where the parent has members of those names.
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerElement("action-card");
    // Not awaited: the widget shows its header with an empty list until the file comes. A failed
    // read is swallowed and leaves the list empty.
    void getService()
      .fetchJSON<{ menus?: { id?: string }[] }>({ url: "menuList" })
      .then(
        (file) => {
          const cards = resource.configuration.cards as Record<string, { title: string; description: string }>;
          // An empty file, or one whose `menus` is not an array, counts as no entries.
          const menus = Array.isArray(file?.menus) ? file.menus : [];
          // The filter runs first, so the mapping below sees only ids of the table. Entries
          // MandatoryConfigurations, Nope, AllConfigurations give two cards in that order; a
          // repeated id gives a card each time. A known id without texts still gets its card, with
          // an empty title and description.
          this.menuList(
            menus
              .filter((menu) => screenOfCard(menu?.id))
              .map((menu) => ({
                id: menu.id as string,
                ...(cards[menu.id as string] ?? { title: "", description: "" }),
              })),
          );
        },
        () => undefined,
      );
  }

  readonly actionCardClick = (id: string): void => {
    const screen = screenOfCard(id);
    if (!screen) return;
    // The screen's name is registered with its module before the dashboard is asked to load it.
    registerScreen(this.baseModel, screen.component, screen.module);
    this.dashboard.loadComponent(screen.component, {}, this);
  };

  readonly cardClick = (card: { id: string }): void => this.actionCardClick(card.id);
}
