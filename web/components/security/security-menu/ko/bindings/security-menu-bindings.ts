/**
 * "Security Settings": the signed-in user's security settings as a list, each opening its own screen.
 * The phone's enrolments are listed only in the phone shell, the biometric one only once the plug-in has
 * said the device has a reader; the list waits for that answer. The way in force is marked, and for a
 * pattern the trace switch is offered (it rewrites the stored preference only).
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { Constants } from "@base/constants/constants.ts";
import type { DashboardContext } from "@base/types.ts";
import {
  fingerprintReaderPresent,
  PREFERENCE,
  readPreference,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { loadBundle } from "@kit/l10n.ts";
import type securityMenuBundle from "@nls/security-menu.ts";
import ko from "knockout";
import { currentLoginEntry, type SecurityEntry, securityEntries } from "../../model/security-menu-model.ts";
import template from "../template/security-menu.html?raw";

export { template };

type Texts = (typeof securityMenuBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/security-menu");

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  incrementIdCount(): number;
}

export interface SecurityMenuParams {
  rootModel?: { params?: Record<string, unknown> };
  baseModel: Registrar;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly resource = texts;
  readonly listItem = ko.observableArray<SecurityEntry & { label: string }>([]);
  readonly dataLoaded = ko.observable(false);
  readonly currentLogin = ko.observable<string | null>(null);
  readonly showPatternVisiblitySwitch = ko.observable(false);
  readonly patternVisible = ko.observable(false);
  readonly switchId: string;
  private readonly baseModel: Registrar;
  private readonly dashboard: SecurityMenuParams["dashboard"];
  private subscription: ko.Subscription | undefined;

  constructor(params: SecurityMenuParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.switchId = `pattern-visibility-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(this.resource.header);
    this.baseModel.registerComponent("change-password", "change-password");
    void this.build();
  }

  private async build(): Promise<void> {
    const shell = !!currentBridge();
    const fingerprint = shell && (await fingerprintReaderPresent());
    const entries = securityEntries({ segment: String(Constants.userSegment ?? ""), shell, fingerprint });
    this.listItem(
      entries.map((entry) => ({ ...entry, label: this.resource.labels[entry.id as keyof Texts["labels"]] })),
    );
    if (shell) {
      const preference = await readPreference(PREFERENCE.alternate);
      this.currentLogin(currentLoginEntry(preference));
      if (preference?.startsWith("pattern")) {
        this.showPatternVisiblitySwitch(true);
        this.patternVisible(preference.split("-")[1] === "visible");
        this.subscription = this.patternVisible.subscribe((visible) => {
          void storePreference(PREFERENCE.alternate, visible ? "pattern-visible" : "pattern-invisible").catch(
            () => undefined,
          );
        });
      }
    }
    this.dataLoaded(true);
  }

  readonly choose = (entry: SecurityEntry): void => {
    registerScreen(this.baseModel, entry.module, entry.parentModule);
    this.dashboard.loadComponent(entry.module, { ...(entry.data ?? {}) }, this);
  };

  dispose(): void {
    this.subscription?.dispose();
  }
}
