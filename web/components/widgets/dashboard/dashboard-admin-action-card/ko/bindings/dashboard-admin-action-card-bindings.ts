/**
 * One action card of the bank administrators' dashboards: a title, a description and links, each opening
 * a maintenance screen of its own module without parameters or context. Which card it is and which links
 * it holds come from its layout entry (`data` of the entry), so the deployment decides; the texts come
 * from the card bundle by the card's key and each link's component name.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import "../template/dashboard-admin-action-card.scss";
import template from "../template/dashboard-admin-action-card.html?raw";

export { template };

export interface CardTexts {
  commonTitle: string;
  titles: Record<string, string>;
  description: Record<string, string>;
  others: Record<string, string>;
}

const resource = await loadBundle<{ dashboard: CardTexts }>("resources/nls/dashboard-admin-action-card");

/** The card's record in its layout entry. */
export interface CardRecord {
  card?: string;
  links?: { component?: string; module?: string }[];
}

export interface CardLink {
  component: string;
  module: string;
  text: string;
  title: string;
}

export interface ShownCard {
  key: string;
  title: string;
  description: string;
  links: CardLink[];
}

function own(texts: Record<string, string>, key: string): string {
  return Object.hasOwn(texts, key) ? texts[key] : "";
}

/** What the card shows of its record: a link needs both a component and a module. */
export function shownCard(record: CardRecord | undefined, texts: CardTexts): ShownCard {
  const key = typeof record?.card === "string" ? record.card : "";
  const links = (Array.isArray(record?.links) ? record.links : [])
    .filter((link) => typeof link?.component === "string" && typeof link?.module === "string")
    .map((link) => {
      const text = own(texts.others, link.component as string);
      return {
        component: link.component as string,
        module: link.module as string,
        text,
        title: texts.commonTitle.split("{action}").join(text),
      };
    });
  return { key, title: own(texts.titles, key), description: own(texts.description, key), links };
}

interface CardParams {
  data?: { data?: CardRecord };
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly resource = resource;
  readonly cardData: CardRecord | undefined;
  readonly card: ShownCard;
  readonly headingId: string;
  private readonly baseModel: CardParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: CardParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardData = params.data?.data;
    this.card = shownCard(this.cardData, resource.dashboard);
    this.headingId = `admin-action-card-${params.baseModel.incrementIdCount()}`;
  }

  /** Opens the link's screen in its own module, in its initial state. */
  readonly onCardClick = (component: string, module: string): void => {
    registerScreen(this.baseModel, component, module);
    this.dashboard.loadComponent(component);
  };
}
