/**
 * The general hub of an approved loan's inputs: the repayment account, the fees' treatments and the loan
 * statement, one panel each of one accordion. Only the first may be chosen at start; a section that has been
 * saved is marked complete and moves the applicant on to the next one. A save the bank refuses after the
 * applicant has moved on marks the section's card as not saved and opens the section again, where the
 * section says why.
 */
import { paperAccordion } from "@base/pages/accordion";
import { showNextComponent } from "@components/application-tracking/model/after-approval";
import { QUON_MODULE } from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, inheritMembers } from "@components/application-tracking/model/tracking";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/application-additional-details.html?raw";

export { template };

export interface HubTexts {
  additionalInfo: string;
  fillAdditional: string;
  complete: string;
  notSaved: string;
  panels: Record<string, string>;
}
const nls = await loadBundle<HubTexts>("resources/nls/application-additional-details");

/** The panels, in the order the applicant gives them. */
export const HUB_PANELS = [
  { component: "application-repayment-input", key: "repayment" },
  { component: "application-fees-input", key: "fees" },
  { component: "application-loan-statement-input", key: "statement" },
] as const;

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount?(): number;
  };
  dashboard?: unknown;
}

export interface HubPanel {
  component: string;
  title: string;
  headerId: string;
  bodyId: string;
  position: number;
  complete: ko.Observable<boolean>;
  refusal: ko.Observable<string>;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly accordionId: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;
  readonly panels: HubPanel[];
  private accordion: ReturnType<typeof paperAccordion>;
  private rendered = 0;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `application-additional-details-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.accordionId = `${this.idPrefix}-accordion`;
    this.headingText(nls.additionalInfo);
    this.panels = HUB_PANELS.map((panel, index) => {
      registerScreen(params.baseModel, panel.component, QUON_MODULE);
      return {
        component: panel.component,
        title: nls.panels[panel.key] ?? panel.key,
        headerId: `${this.idPrefix}-header-${index + 1}`,
        bodyId: `${this.idPrefix}-body-${index + 1}`,
        position: index + 1,
        complete: ko.observable(false),
        refusal: ko.observable(""),
      };
    });
  }

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered < this.panels.length) return;
    const container = document.getElementById(this.accordionId);
    this.accordion = container ? paperAccordion(container, { disableOthers: true, zoom: false }) : undefined;
    // The first panel stands open, and the applicant may open any section in any order.
    this.accordion?.enableAll();
  };

  /** A section is done: its panel closes and the next one opens and may be chosen. */
  readonly moveOn = (component: string): void => {
    const panel = this.panels.find((entry) => entry.component === component);
    if (!panel) return;
    panel.complete(true);
    panel.refusal("");
    if (this.accordion) showNextComponent(this.accordion, panel.position, this.panels.length);
  };

  /** The bank refused a section's save: it is no longer complete, says why and opens again to be changed. */
  readonly refused = (component: string, message: string): void => {
    const panel = this.panels.find((entry) => entry.component === component);
    if (!panel) return;
    panel.complete(false);
    panel.refusal(message);
    this.accordion?.open(panel.position);
  };
}
