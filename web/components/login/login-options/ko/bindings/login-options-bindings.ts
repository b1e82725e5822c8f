/**
 * The choice of an alternate login after a password sign-in on the phone: PIN, pattern, and the
 * fingerprint where the device has one. Proceed opens the enrolment with the password just typed, which
 * is held in memory only for it; Cancel enters the application without alternate login.
 */
import { getInstance as getService } from "@base/base-models/service-base.ts";
import { fingerprintReaderPresent } from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import type loginOptionsBundle from "@nls/login-options.ts";
import ko from "knockout";
import template from "../template/login-options.html?raw";

export { template };

type Texts = (typeof loginOptionsBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/login-options");

export const DIALOG_ID = "loginMethod";

/** Records the first-login set-up step in which the alternate login is chosen. */
export function reportSetUpStep(loginConfigId: string): Promise<unknown> {
  return getService().add({ url: "me/loginFlow", data: JSON.stringify({ loginConfigId }) });
}
export type LoginWay = "pin" | "pattern" | "touchID";

interface BaseModelMembers {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[]): void;
  switchPage(record: Record<string, string>, secure?: boolean, history?: boolean): unknown;
}

/** What the choice uses of the first-login set-up it runs in (the set-up's runner, through its step screen). */
export interface SetUpRunner {
  loginConfigId?: () => string;
  loadNextComponent?: () => unknown;
  incrementloadedComponentId?: () => unknown;
}

export interface LoginOptionsParams {
  rootModel: { landingModule?: string | null; userSegment?: string } & SetUpRunner;
  baseModel: BaseModelMembers;
  password: ko.Subscribable<string>;
  dashboard?: { userData?: { userProfile?: { userName?: string } } };
  firstTimeLoginFlow?: boolean;
}

/** The ways offered, in order; the fingerprint only where the device reports a reader. */
export async function waysOffered(): Promise<LoginWay[]> {
  const ways: LoginWay[] = ["pin", "pattern"];
  if (await fingerprintReaderPresent()) ways.push("touchID");
  return ways;
}

export class viewModel {
  readonly resource = texts;
  readonly dialogId = DIALOG_ID;
  readonly baseModel: BaseModelMembers;
  readonly password: string;
  readonly landingModule: string | null;
  readonly userSegment: string | undefined;
  readonly dashboard: LoginOptionsParams["dashboard"];
  readonly firstTimeLoginFlow: boolean;
  readonly selectedLoginType = ko.observable<LoginWay | null>(null);
  readonly listItem = ko.observableArray<{ value: LoginWay; label: string }>([]);
  readonly dataLoaded = ko.observable(false);
  /** The enrolment's parameters once Proceed was pressed: the page then shows the security landing. */
  readonly enrolment = ko.observable<Record<string, unknown> | null>(null);
  readonly groupId = "login-options-ways";

  constructor(params: LoginOptionsParams) {
    this.baseModel = params.baseModel;
    this.password = params.password();
    this.landingModule = params.rootModel.landingModule ?? null;
    this.userSegment = params.rootModel.userSegment;
    this.dashboard = params.dashboard;
    this.firstTimeLoginFlow = params.firstTimeLoginFlow === true;
    this.runner = params.rootModel;
    this.baseModel.registerElement("modal-window");
    this.baseModel.registerComponent("security-landing", "security");
    void waysOffered().then((ways) => {
      this.listItem(ways.map((value) => ({ value, label: this.resource[value] })));
      this.dataLoaded(true);
      document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
    });
  }

  readonly proceed = async (): Promise<void> => {
    const type = this.selectedLoginType();
    if (!type) return;
    if (this.firstTimeLoginFlow) {
      // The set-up step is recorded before the enrolment opens; a refusal (shown by the REST client) opens nothing.
      try {
        await reportSetUpStep(this.runner.loginConfigId?.() ?? "");
      } catch {
        return;
      }
    }
    this.enrolment({
      setUp: this.firstTimeLoginFlow ? this.runner : undefined,
      prelogin: true,
      type,
      password: this.password,
      landingModule: this.landingModule,
      userSegment: this.userSegment,
      dashboard: this.dashboard,
    });
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** Cancel: no alternate login; the user goes on into the application. */
  readonly hideWarning = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
    this.leave();
  };

  /** Cancel inside the first-login set-up moves the set-up on, which records the step. */
  private readonly runner: SetUpRunner;

  /** The window closed otherwise (Esc, its close button): as Cancel, unless an enrolment started. */
  readonly dialogClosed = (): void => {
    if (!this.enrolment()) this.leave();
  };

  private left = false;
  private leave(): void {
    if (this.left) return;
    this.left = true;
    if (this.firstTimeLoginFlow) void this.runner.loadNextComponent?.();
    else this.baseModel.switchPage({}, false);
  }
}
