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
import { currentLoginEntry, entryOf, type SecurityEntry, securityEntries } from "../../model/security-menu-model.ts";
import "../template/security-menu.scss";
import template from "../template/security-menu.html?raw";

export { template };

type Texts = (typeof securityMenuBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/security-menu");

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  incrementIdCount(): number;
  /** On while the screen is large: the list and the chosen setting's screen then stand side by side. */
  large?: ko.Observable<boolean>;
}

export interface SecurityMenuParams {
  rootModel?: { params?: Record<string, unknown> };
  baseModel: Registrar;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** How a variant of the menu differs: which entries it lists and which it selects first on a large screen. */
export interface MenuVariant {
  bankVariant: boolean;
  /** The entry selected first on a large screen, for the user segment. */
  firstSelection(segment: string): SecurityEntry;
}

const STANDARD: MenuVariant = {
  bankVariant: false,
  firstSelection: () => entryOf("changePassword"),
};

export class viewModel {
  readonly resource = texts;
  readonly listItem = ko.observableArray<SecurityEntry & { label: string }>([]);
  readonly dataLoaded = ko.observable(false);
  readonly currentLogin = ko.observable<string | null>(null);
  readonly showPatternVisiblitySwitch = ko.observable(false);
  readonly patternVisible = ko.observable(false);
  readonly switchId: string;
  /** The `id` of the entry chosen; on a large screen its screen stands beside the list. */
  readonly selectedSecurityItem = ko.observable("");
  /** The screen shown beside the list on a large screen, and the `data` it is given. */
  readonly menuSelection = ko.observable("change-password");
  readonly showDetailParams = ko.observable<Record<string, unknown>>({});
  /** Off for a moment whenever another entry is chosen, so that the pane is built anew. */
  readonly refresh = ko.observable(true);
  /** The security landing's password field, taken over from here. */
  readonly password = ko.observable("");
  readonly large: ko.Observable<boolean>;
  readonly baseModel: Registrar;
  readonly dashboard: SecurityMenuParams["dashboard"];
  private subscription: ko.Subscription | undefined;
  private readonly selection: ko.Subscription;
  private readonly variant: MenuVariant;

  constructor(params: SecurityMenuParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Knockout hands a component's constructor more than its parameters: the variant is a method instead.
    const variant = this.menuVariant();
    this.variant = variant;
    this.large = this.baseModel.large ?? ko.observable(false);
    this.switchId = `pattern-visibility-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(this.resource.header);
    this.baseModel.registerComponent("change-password", "change-password");
    // The first selection only marks where the pane stands; later choices open their screens.
    const asked = params.rootModel?.params?.data as { id?: unknown; module?: unknown } | undefined;
    if (asked && typeof asked.id === "string") {
      this.selectedSecurityItem(asked.id);
      if (typeof asked.module === "string") this.menuSelection(asked.module);
    } else if (this.large.peek()) {
      const first = variant.firstSelection(String(Constants.userSegment ?? ""));
      this.baseModel.registerComponent(first.module, first.parentModule);
      this.selectedSecurityItem(first.id);
      this.menuSelection(first.module);
    }
    this.selection = this.selectedSecurityItem.subscribe((id) => {
      const entry = this.listItem.peek().find((item) => item.id === id);
      if (entry) this.open(entry);
    });
    void this.build();
  }

  private async build(): Promise<void> {
    const shell = !!currentBridge();
    const fingerprint = shell && (await fingerprintReaderPresent());
    const entries = securityEntries({
      segment: String(Constants.userSegment ?? ""),
      shell,
      fingerprint,
      bankVariant: this.variant.bankVariant,
    });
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

  /** How this menu differs from the standard one; the bank's menu says otherwise. */
  protected menuVariant(): MenuVariant {
    return STANDARD;
  }

  readonly choose = (entry: SecurityEntry): void => {
    // On a small screen the same entry opens its page again; on a large one it already stands beside.
    if (this.selectedSecurityItem.peek() === entry.id) {
      if (!this.large.peek()) this.open(entry);
      return;
    }
    this.selectedSecurityItem(entry.id);
  };

  private open(entry: SecurityEntry): void {
    registerScreen(this.baseModel, entry.module, entry.parentModule);
    if (this.large.peek()) {
      this.refresh(false);
      ko.tasks.runEarly();
      this.showDetailParams({ ...(entry.data ?? {}) });
      this.menuSelection(entry.module);
      this.refresh(true);
      return;
    }
    this.dashboard.loadComponent(entry.module, { ...(entry.data ?? {}) }, this);
  }

  dispose(): void {
    this.subscription?.dispose();
    this.selection.dispose();
  }
}
