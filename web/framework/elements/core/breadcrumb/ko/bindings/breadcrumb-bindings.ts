/**
 * The breadcrumb trail of the screen host: home, then the pages loaded since the module was entered. The
 * home crumb goes back to the module's landing; a crumb of an earlier page goes back through the browser's
 * history to that page, whose parameters the host restores.
 *
 * A crumb shows its page's title, the heading the page gave itself (`headerName`), and never the page's
 * component name: a page that names no title of its own is shown by its menu text, else as "Page". The
 * last crumb is the page shown: it names the heading shown now, which a page changes as it moves between
 * its own steps or tabs. Pages one after the other under the same title show as one crumb.
 */

import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/breadcrumb.html?raw";

export { template };

export interface Crumb {
  /** The page's component name ("home" for the landing): what the trail is kept by. */
  label: string;
  type: "home" | "component";
  /** The title the page showed while it was the page shown. */
  title?: string;
}

interface MenuTexts {
  menu: { breadcrumbLabel: string; breadcrumbPage: string; groups: Record<string, string> };
}

/**
 * Crumbs name components and the landing; the menu's texts are keyed by the same names. They are read
 * when a trail first has more than the home crumb: a landing draws the breadcrumb but shows none, and the
 * menu's texts are not on its first load.
 */
let texts: MenuTexts = { menu: { breadcrumbLabel: "", breadcrumbPage: "", groups: {} } };
const textsRead = ko.observable(false);
let reading = false;

function readTexts(): void {
  if (reading) return;
  reading = true;
  loadBundle<MenuTexts>("resources/nls/menu").then(
    (read) => {
      texts = read;
      textsRead(true);
    },
    () => {
      // Without its texts the trail cannot be named: it stays hidden, and is asked for again next time.
      reading = false;
    },
  );
}

export const HOME_CRUMB: Readonly<Crumb> = Object.freeze({ label: "home", type: "home" });

export interface BreadcrumbParams {
  rootModel: { breadcrumbs: ko.ObservableArray<Crumb> };
  dashboard: Pick<DashboardContext, "switchModule" | "application"> & Partial<Pick<DashboardContext, "headerName">>;
}

/**
 * Gives the trail's last page crumb `title`, the latest heading of its page. The crumb itself takes it: the
 * trail's list of crumbs (which the page's list follows change by change) stays as it is.
 */
export function stampTitle(trail: readonly Crumb[], title: string): void {
  const last = trail.at(-1);
  if (title && last?.type === "component") last.title = title;
}

/**
 * How many crumbs a click on the crumb with `label` removes from the trail: those after the first crumb
 * that bears the label. None when the label names the page shown or no crumb of the trail.
 */
export function crumbsToRemove(trail: readonly Crumb[], label: string, shownPage: string | null): number {
  if (label === shownPage) return 0;
  const index = trail.findIndex((crumb) => crumb.label === label);
  return index < 0 ? 0 : trail.length - 1 - index;
}

function shownPage(): string | null {
  return new URLSearchParams(window.location.search).get("page");
}

/**
 * The trail a new breadcrumb starts from: the home crumb, and the crumb of the page shown when the host has
 * already shown one (a page opened again at once after a reload, before the heading's elements arrived).
 */
export function freshTrail(trail: readonly Crumb[], shown: string | null): Crumb[] {
  const last = trail.at(-1);
  const keep = shown !== null && last?.type === "component" && last.label === shown;
  return keep ? [{ ...HOME_CRUMB }, last] : [{ ...HOME_CRUMB }];
}

export class viewModel {
  readonly separator = ">";
  /** Whether the trail can be named: its texts have been read. */
  readonly labelled = textsRead;
  readonly navigationLabel = ko.pureComputed(() => (textsRead() ? texts.menu.breadcrumbLabel : ""));
  readonly breadcrumbs: ko.ObservableArray<Crumb>;
  private readonly dashboard: BreadcrumbParams["dashboard"];
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: BreadcrumbParams) {
    this.dashboard = params.dashboard;
    this.breadcrumbs = params.rootModel.breadcrumbs;
    this.breadcrumbs(freshTrail(this.breadcrumbs.peek(), shownPage()));
    const wantTexts = (trail: readonly Crumb[]) => {
      if (trail.length > 1) readTexts();
    };
    wantTexts(this.breadcrumbs.peek());
    this.subscriptions.push(this.breadcrumbs.subscribe(wantTexts));
    const heading = this.dashboard.headerName;
    if (!heading) return;
    // The page that was shown keeps the title it had before the next one is added; the page now shown
    // takes the title it gives itself.
    this.subscriptions.push(
      this.breadcrumbs.subscribe((trail) => stampTitle(trail, heading.peek()), null, "beforeChange"),
      heading.subscribe((title) => stampTitle(this.breadcrumbs.peek(), title)),
    );
  }

  labelOf = (crumb: Crumb, index?: number): string => {
    textsRead();
    const groups = texts.menu.groups;
    if (crumb.type === "home") return Object.hasOwn(groups, crumb.label) ? groups[crumb.label] : crumb.label;
    const shownNow = index === undefined || index === this.breadcrumbs().length - 1;
    const heading = shownNow ? this.dashboard.headerName?.() : "";
    if (heading) return heading;
    if (crumb.title) return crumb.title;
    return Object.hasOwn(groups, crumb.label) ? groups[crumb.label] : texts.menu.breadcrumbPage;
  };

  /**
   * Whether the crumb at `index` reads as the one after it: a page's steps that each load a page of their own
   * under the page's one title (a transfer's form, review and confirmation) show as one crumb, the latest,
   * rather than "Transfer Money > Transfer Money > Transfer Money".
   */
  sameAsNext = (index: number): boolean => {
    const trail = this.breadcrumbs();
    if (index < 1 || index >= trail.length - 1) return false;
    return this.labelOf(trail[index], index) === this.labelOf(trail[index + 1], index + 1);
  };

  dispose(): void {
    this.navigationLabel.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }

  onBreadCrumbChange = (crumb: Crumb): void => {
    if (crumb.type === "home") {
      this.dashboard.switchModule(this.dashboard.application());
      return;
    }
    const count = crumbsToRemove(this.breadcrumbs(), crumb.label, shownPage());
    if (count < 1) return;
    this.breadcrumbs.splice(this.breadcrumbs().length - count, count);
    window.history.go(-count);
  };
}
