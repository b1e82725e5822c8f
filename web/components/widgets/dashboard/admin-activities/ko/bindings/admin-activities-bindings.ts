/**
 * The administrators' activity list: entries of the local file "admin-activities" under their group
 * names, each opening a maintenance screen (with its `type`) or switching to a module. A module entry may
 * name the screen the module is to show first; that name is kept in session storage as "targetComponent"
 * for the module, which nothing reads yet.
 *
 * The texts are the bundle's; the file, being the deployment's content, may carry words of locales the
 * bundle has none for under `translations` ({ locale: { heading, groups, activities } }), laid over them.
 */

import { getInstance as getService } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { getLocale, inLocaleTable, loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/admin-activities.scss";
import template from "../template/admin-activities.html?raw";

export { template };

export interface ActivityTexts {
  heading: string;
  groups: Record<string, string>;
  activities: Record<string, string>;
}

const nls = await loadBundle<{ adminActivity: { labels: ActivityTexts } }>("resources/nls/admin-activity");

/** One entry of the activity file. */
export interface ActivityEntry {
  name?: string;
  group?: string;
  component?: string;
  module?: string;
  type?: unknown;
  targetComponent?: string;
}

export interface ActivityGroup {
  key: string;
  heading: string;
  entries: (ActivityEntry & { text: string })[];
}

function own(texts: Record<string, string>, key: unknown): string {
  return typeof key === "string" && Object.hasOwn(texts, key) ? texts[key] : "";
}

/** The entries under their groups, groups in the order they first occur, entries in file order. */
export function activityGroups(entries: readonly ActivityEntry[], texts: ActivityTexts): ActivityGroup[] {
  const groups = new Map<string, ActivityGroup>();
  for (const entry of entries) {
    if (!entry || typeof entry !== "object") continue;
    const key = typeof entry.group === "string" ? entry.group : "";
    let group = groups.get(key);
    if (!group) {
      group = { key, heading: own(texts.groups, key), entries: [] };
      groups.set(key, group);
    }
    group.entries.push({ ...entry, text: own(texts.activities, entry.name) });
  }
  return [...groups.values()];
}

function textsOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== "object" || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(
      (pair): pair is [string, string] => typeof pair[1] === "string",
    ),
  );
}

/**
 * The bundle's texts with the file's words for the locale laid over them ("fr-fr" falls back to "fr"); the
 * bundle's own when the file carries none. Only texts are taken: a word that is not one keeps the bundle's.
 */
export function textsInWords(texts: ActivityTexts, file: unknown, locale: string = getLocale()): ActivityTexts {
  const words = inLocaleTable((file as { translations?: unknown } | null | undefined)?.translations, locale);
  if (!words) return texts;
  return {
    heading: typeof words.heading === "string" ? words.heading : texts.heading,
    groups: { ...texts.groups, ...textsOf(words.groups) },
    activities: { ...texts.activities, ...textsOf(words.activities) },
  };
}

export interface ActivityHost {
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void };
  dashboard: Pick<DashboardContext, "loadComponent" | "switchModule">;
  storage: Pick<Storage, "setItem">;
}

/** Opens an entry: its screen with its `type`, else its module (noting the screen to show first, if any). */
export function loadPage(host: ActivityHost, entry: ActivityEntry): void {
  const module = typeof entry.module === "string" ? entry.module : "";
  if (typeof entry.component === "string" && entry.component) {
    registerScreen(host.baseModel, entry.component, module);
    host.dashboard.loadComponent(entry.component, { type: entry.type });
    return;
  }
  if (typeof entry.targetComponent === "string" && entry.targetComponent) {
    registerScreen(host.baseModel, entry.targetComponent, module);
    host.storage.setItem("targetComponent", entry.targetComponent);
  }
  host.dashboard.switchModule(module);
}

// The list reads nothing of its parent (its template binds its own members alone), so it copies none of
// them: the copy's helper was a file of its own on the makers' landing before it stood.
interface Params {
  baseModel: ActivityHost["baseModel"] & { incrementIdCount(): number; registerElement(name: string | string[]): void };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls.adminActivity.labels;
  readonly details = ko.observableArray<ActivityGroup>([]);
  readonly flag = ko.observable(false);
  /** The widget's title: the bundle's until the file has said whether it carries the reader's words. */
  readonly heading = ko.observable(nls.adminActivity.labels.heading);
  readonly headingId: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `admin-activities-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-widget");
    void getService()
      .fetchJSON<{ module?: ActivityEntry[]; translations?: unknown }>({ url: "admin-activities" })
      .then(
        (file) => {
          const texts = textsInWords(this.nls, file);
          this.heading(texts.heading);
          // The file is shared by every reader: the groups are built from copies.
          this.details(activityGroups(Array.isArray(file?.module) ? file.module : [], texts));
          this.flag(true);
        },
        () => undefined,
      );
  }

  readonly loadPage = (entry: ActivityEntry): void => {
    loadPage({ baseModel: this.baseModel, dashboard: this.dashboard, storage: sessionStorage }, entry);
  };
}
