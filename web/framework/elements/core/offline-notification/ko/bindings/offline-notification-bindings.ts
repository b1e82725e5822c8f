/**
 * The offline notice: a banner while the browser is offline, collapsed after a while (or on "Dismiss") to
 * the time of the last completed request, faded out when the browser is back online.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/offline-notification.html?raw";

export { template };

export interface OfflineTexts {
  offlineMessage: string;
  lastActivity: string;
  dismiss: string;
  dismissTitle: string;
}

const locale = await loadBundle<OfflineTexts>("resources/nls/offline-notification");

/** The full banner collapses after this long. */
export const COLLAPSE_DELAY = 10000;
/** Length of the slow fade when the browser is back online. */
export const FADE_DURATION = 600;

export interface OfflineParams {
  rootModel?: unknown;
  baseModel: Pick<BaseModel, "format" | "formatDate" | "lastUpdatedTime">;
}

export class viewModel {
  readonly locale = locale;
  readonly isOffline = ko.observable(false);
  /** The banner's entry animation ("flip-down") and its shrunk form ("slide-and-resize"). */
  readonly flipDown = ko.observable(false);
  readonly collapsed = ko.observable(false);
  readonly fading = ko.observable(false);
  readonly message = ko.observable(locale.offlineMessage);
  private readonly baseModel: OfflineParams["baseModel"];
  private collapseTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(params: OfflineParams) {
    this.baseModel = params.baseModel;
    window.addEventListener("offline", this.wentOffline);
    window.addEventListener("online", this.wentOnline);
    // The frame draws the notice only once the landing stands: a connection lost before then shows at once.
    if (navigator.onLine === false) this.wentOffline();
  }

  private wentOffline = (): void => {
    clearTimeout(this.fadeTimer);
    this.fading(false);
    this.message(this.locale.offlineMessage);
    this.isOffline(true);
    // Show the banner now, then take both animation classes off and put the entry animation back on, so
    // that it plays again on every loss of the connection.
    ko.tasks.runEarly();
    this.flipDown(false);
    this.collapsed(false);
    ko.tasks.runEarly();
    this.flipDown(true);
    clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(this.dismiss, COLLAPSE_DELAY);
  };

  private wentOnline = (): void => {
    clearTimeout(this.collapseTimer);
    if (!this.isOffline()) return;
    this.fading(true);
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.isOffline(false);
      this.fading(false);
    }, FADE_DURATION);
  };

  /** Shrinks the banner to the time of the last completed request. */
  dismiss = (): void => {
    clearTimeout(this.collapseTimer);
    this.collapsed(true);
    const last = this.baseModel.lastUpdatedTime();
    // Before any request has completed there is no time to give: the banner keeps its message.
    if (last) {
      const lat = this.baseModel.formatDate(last, "timeFormat");
      this.message(this.baseModel.format(this.locale.lastActivity, { lat }));
    }
  };

  dispose(): void {
    clearTimeout(this.collapseTimer);
    clearTimeout(this.fadeTimer);
    window.removeEventListener("offline", this.wentOffline);
    window.removeEventListener("online", this.wentOnline);
  }
}
