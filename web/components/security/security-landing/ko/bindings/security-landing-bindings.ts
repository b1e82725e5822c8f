/**
 * Where an alternate-login enrolment starts and ends on the phone. Before sign-in (after the password
 * form, with the password just typed) it obtains a device-bound token, asks leave to store the device's
 * id, obtains a fresh token and registers the device, then shows the set-up of the chosen way. Any
 * failure before sign-in says why and enters the application without alternate login, as Deny does, so
 * the user is never left on a dead page.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { platform } from "@base/base-models/platform.ts";
import type { DashboardContext } from "@base/types.ts";
import { PREFERENCE, removePreference } from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import type securityLandingBundle from "@nls/security-landing.ts";
import ko from "knockout";
import { getJwtToken, registerDevice } from "../../model/security-landing-model.ts";
import template from "../template/security-landing.html?raw";

export { template };

type Texts = (typeof securityLandingBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/security-landing");
const unavailable = await loadBundle<{ heading: string; text: string }>("resources/nls/screen-unavailable");

export const PERMISSION_DIALOG = "requestPermision";

interface BaseModelMembers {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[]): void;
  switchPage(record: Record<string, string>, secure?: boolean, history?: boolean): unknown;
  showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
  incrementIdCount(): number;
}

export interface EnrolmentParams {
  prelogin?: boolean;
  type?: "pin" | "pattern" | "touchID";
  password?: string;
  landingModule?: string | null;
  userSegment?: string;
  dashboard?: { userData?: { userProfile?: { userName?: string } } };
}

export interface SecurityLandingParams {
  rootModel?: { params?: EnrolmentParams };
  baseModel: BaseModelMembers;
  /** Given by the login options before sign-in; from the security menu the parameters come in `rootModel`. */
  params?: EnrolmentParams;
  dashboard?: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails" | "userData">;
  data?: { type?: EnrolmentParams["type"] };
}

export class viewModel {
  readonly resource = texts;
  readonly unavailable = unavailable;
  readonly permissionId = PERMISSION_DIALOG;
  readonly baseModel: BaseModelMembers;
  readonly params: EnrolmentParams;
  readonly landingModule: string | null;
  readonly userSegment: string | undefined;
  readonly userName: string;
  /** The set-up screen shown inside the page once Allow was pressed. */
  readonly nextComponentAlternateLogin = ko.observable("");
  readonly data = ko.observable<{ JWTToken: string; landingModule: string | null } | null>(null);
  /** On when the chosen way cannot be set up on this device yet. */
  readonly wayUnavailable = ko.observable(false);
  /** Signed in, from the security menu: the password is asked again. */
  readonly showScreen: boolean;
  readonly password = ko.observable("");
  /** The password form is shown until the password has been accepted. */
  readonly askPassword: ko.Observable<boolean>;
  readonly validationTracker = new ValidationTracker();
  readonly passwordId: string;
  readonly type: EnrolmentParams["type"];
  private readonly dashboard: SecurityLandingParams["dashboard"];
  private decided = false;
  private ended = false;

  constructor(params: SecurityLandingParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.params ?? params.rootModel?.params ?? {};
    this.type = this.params.type ?? params.data?.type;
    this.showScreen = this.params.prelogin !== true;
    this.askPassword = ko.observable(this.showScreen);
    this.landingModule = this.params.landingModule ?? null;
    this.userSegment = this.params.userSegment;
    this.userName = (this.params.dashboard ?? this.dashboard)?.userData?.userProfile?.userName ?? "";
    this.passwordId = `security-landing-password-${this.baseModel.incrementIdCount()}`;
    this.dashboard?.headerName(this.resource.verifyUser);
    this.baseModel.registerElement(["modal-window", "confirm-screen"]);
    this.baseModel.registerComponent("set-pin", "security");
    if (this.params.prelogin) void this.start();
  }

  /** Proceed of the password form: the way in force is dropped before a new one is set up. */
  readonly authenticate = async (): Promise<void> => {
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      return;
    }
    await removePreference(PREFERENCE.alternate);
    await this.start();
  };

  /** A token for the password, then the permission question. */
  private async start(): Promise<void> {
    if (!(await this.token())) return;
    this.askPassword(false);
    document.getElementById(this.permissionId)?.dispatchEvent(new CustomEvent("openModal"));
  }

  /** A device-bound token for the password; a failure says so and ends the enrolment. */
  private async token(): Promise<string | null> {
    try {
      if (platform("getServerType") !== "NONKVG") throw new Error("The access manager's token is not offered here");
      const password = this.showScreen ? this.password() : String(this.params.password ?? "");
      return await getJwtToken(password);
    } catch {
      this.failed(this.resource.login_error);
      return null;
    }
  }

  /** The device's registration record: the device information, or on iOS the compliance record. */
  readonly registerDevice = async (): Promise<void> => {
    const bridge = currentBridge();
    if (!bridge) throw new Error("Not in the phone shell");
    const device = bridge.device();
    const record =
      String(device.platform).toUpperCase() === "IOS"
        ? await bridge.deviceCompliance()
        : {
            osVersion: device.version,
            os: String(device.platform).toUpperCase(),
            manufacturer: device.manufacturer,
            model: device.model,
          };
    await registerDevice(record);
  };

  /** Allow: a fresh token, the device registered, then the set-up of the chosen way. */
  readonly proceed = async (): Promise<void> => {
    this.decided = true;
    document.getElementById(this.permissionId)?.dispatchEvent(new CustomEvent("closeModal"));
    const token = await this.token();
    if (!token) return;
    try {
      await this.registerDevice();
    } catch {
      this.failed(this.resource.login_error);
      return;
    }
    if (this.type === "pin") {
      this.data({ JWTToken: token, landingModule: this.landingModule });
      this.nextComponentAlternateLogin("set-pin");
    } else {
      this.wayUnavailable(true);
    }
  };

  /** Deny: into the application without alternate login. */
  readonly cancelClickHandler = (): void => {
    this.decided = true;
    document.getElementById(this.permissionId)?.dispatchEvent(new CustomEvent("closeModal"));
    if (this.showScreen && this.dashboard) this.dashboard.hideDetails();
    else this.goToDashboardOrConfirmScreen();
  };

  /** The permission window closed without an answer (Esc): as Deny. */
  readonly permissionClosed = (): void => {
    if (!this.decided) this.cancelClickHandler();
  };

  /** Before sign-in the user enters the application; from the menu the password form stays for a retry. */
  private failed(text: string): void {
    this.baseModel.showMessages(null, [text], "ERROR");
    this.password("");
    if (!this.showScreen) this.goToDashboardOrConfirmScreen();
  }

  /** The set-up could not be stored: from the menu, back to the menu; before sign-in, on without it. */
  readonly enrolmentFailed = (): void => {
    if (this.showScreen && this.dashboard) this.dashboard.hideDetails();
    else this.goToDashboardOrConfirmScreen();
  };

  /**
   * The end of an enrolment before sign-in: the start page, where start-up finds the session and shows
   * the user's landing (or the first-login set-up the user has not finished).
   */
  readonly goToDashboardOrConfirmScreen = (): void => {
    if (this.ended) return;
    this.ended = true;
    if (this.showScreen && this.dashboard) {
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: { status: 200, responseJSON: { status: { referenceNumber: "" } } },
          hostReferenceNumber: "",
          transactionName: this.dashboard.headerName(),
          template: "confirm-screen/security",
        },
        this,
      );
      return;
    }
    this.baseModel.switchPage({}, false);
  };
}
