/**
 * The payments card of the dashboard: "Make Your Payments", the card's title and feature line by its kind,
 * the quick links of the payments or the personal-finance module, and "More Options", which switches to
 * that module. The dashboard entry's `data` names the kind ("PAYMENTS" or "PFM"). On a small screen the card
 * keeps to its heading and links, so that the landing does not shift as the links arrive.
 */
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/payments.html?raw";

export { template };

interface CardTexts {
  payments: Record<string, string>;
  pfm: Record<string, string>;
}

const texts = await loadBundle<CardTexts>("resources/nls/dashboard-payments");

/**
 * The card's feature line as its parts, in order: the bank writes the line break into the text as "<br>",
 * which the page draws itself between the parts, each shown as text.
 */
export function featureLines(text: unknown): string[] {
  if (typeof text !== "string") return [];
  return text
    .split(/<br\s*\/?>/i)
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** The card's module by the kind its dashboard entry names. */
export function cardModule(kind: unknown): string {
  return kind === "PFM" ? "personal-finance-management" : "payments";
}

interface Params {
  data?: { data?: { module?: string } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    small: ko.Observable<boolean>;
  };
  dashboard: { switchModule(module?: string): unknown };
}

export class viewModel {
  readonly nls = {
    heading: texts.payments.description,
    moreOptions: texts.payments.moreInfo,
    moreOptionsAlt: texts.payments.moreInfoText,
  };
  readonly cardTitle: string;
  readonly featureText: string[];
  readonly headingId: string;
  readonly module: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly small: ko.Observable<boolean>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.small = this.baseModel.small;
    this.module = cardModule(params.data?.data?.module);
    const kind = params.data?.data?.module === "PFM" ? texts.pfm : texts.payments;
    this.cardTitle = kind.primary_description;
    this.featureText = featureLines(kind.featureText);
    this.headingId = `payments-card-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("quick-links", "accounts");
  }

  readonly moreOptions = (): void => {
    this.dashboard.switchModule(this.module);
  };
}
