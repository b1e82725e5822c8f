/**
 * Where an alternate-login enrolment starts and ends on the phone. Before sign-in (after the password
 * form, with the password just typed) it obtains a device-bound token, asks leave to store the device's
 * id, obtains a fresh token and registers the device, then shows the set-up of the chosen way. Any
 * failure before sign-in says why and enters the application without alternate login, as Deny does, so
 * the user is never left on a dead page.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import type { LoginFlow } from "@base/base-models/platform/mobile-login-flows.ts";
import { platform } from "@base/base-models/platform.ts";
import type { DashboardContext } from "@base/types.ts";
import {
  hasRegisteredForSnapshot,
  SNAPSHOT_LANDING,
  SNAPSHOT_PREFERENCE,
} from "@components/accounts/account-snapshot-registration/model/snapshot-enrolment.ts";
import {
  FINGERPRINT_OPTIONS,
  fingerprintReaderPresent,
  forgetEnrolment,
  PREFERENCE,
  removePreference,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker.ts";
import type securityLandingBundle from "@nls/security-landing.ts";
import ko from "knockout";
import { getJwtToken, getPayeeList, payeeNickNames, registerDevice } from "../../model/security-landing-model.ts";
import template from "../template/security-landing.html?raw";

export { template };

type Texts = (typeof securityLandingBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/security-landing");

export const PERMISSION_DIALOG = "requestPermision";

function isIos(): boolean {
  return String(currentBridge()?.device().platform ?? "").toUpperCase() === "IOS";
}

interface BaseModelMembers {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[]): void;
  switchPage(record: Record<string, string>, secure?: boolean, history?: boolean): unknown;
  showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
  incrementIdCount(): number;
}

export interface EnrolmentParams {
  /** The first-login set-up the enrolment runs in; its step was recorded when the way was chosen. */
  setUp?: { incrementloadedComponentId?: () => unknown };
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
  readonly permissionId = PERMISSION_DIALOG;
  readonly baseModel: BaseModelMembers;
  readonly params: EnrolmentParams;
  landingModule: string | null;
  readonly userSegment: string | undefined;
  readonly userName: string;
  /** The set-up screen shown inside the page once Allow was pressed. */
  readonly nextComponentAlternateLogin = ko.observable("");
  readonly data = ko.observable<{ JWTToken: string; landingModule: string | null } | null>(null);
  /** Signed in, from the security menu: the password is asked again. */
  readonly showScreen: boolean;
  readonly password = ko.observable("");
  /** The password form is shown until the password has been accepted. */
  readonly askPassword: ko.Observable<boolean>;
  readonly validationTracker = new ValidationTracker();
  readonly passwordId: string;
  readonly type: EnrolmentParams["type"];
  readonly dashboard: SecurityLandingParams["dashboard"];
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
    if (awaitingChecks([this.validationTracker], () => void this.authenticate())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      return;
    }
    await removePreference(PREFERENCE.alternate);
    await this.start();
  };

  /** The token obtained before the permission question; the fingerprint locks it when it is there. */
  private firstToken: string | null = null;

  /** A token for the password, then the permission question. */
  private async start(): Promise<void> {
    this.firstToken = await this.token();
    if (!this.firstToken) return;
    this.askPassword(false);
    document.getElementById(this.permissionId)?.dispatchEvent(new CustomEvent("openModal"));
  }

  /** A device-bound token for the password, from the shell's server type; a failure says so. */
  private async token(): Promise<string | null> {
    const password = this.showScreen ? this.password() : String(this.params.password ?? "");
    if (platform("getServerType") === "KVG") return this.accessManagerToken(password);
    try {
      return await getJwtToken(password);
    } catch {
      this.failed(this.resource.login_error);
      return null;
    }
  }

  /** The access manager's token for the signed-in user; a wrong password says so. */
  private async accessManagerToken(password: string): Promise<string | null> {
    const flow = platform("login") as LoginFlow | null;
    if (!flow?.getMobileJWTToken) {
      this.failed(this.resource.login_error);
      return null;
    }
    const outcome = await flow.getMobileJWTToken(this.userName, password);
    if ("token" in outcome) return outcome.token;
    if ("error" in outcome) this.failed(outcome.error || this.resource.login_error);
    else this.failed(this.resource[outcome.refused]);
    return null;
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
    if (this.type === "pin" || this.type === "pattern") {
      const screen = this.type === "pin" ? "set-pin" : "set-pattern";
      this.baseModel.registerComponent(screen, "security");
      this.data({ JWTToken: token, landingModule: this.landingModule });
      this.nextComponentAlternateLogin(screen);
    } else if (this.type === "touchID") {
      if (await fingerprintReaderPresent()) {
        await this.enrollUser(this.firstToken ?? token);
      } else {
        // The reader went away since the way was offered: say so rather than wait on nothing.
        this.baseModel.showMessages(null, [this.resource.errors.fp_error], "ERROR");
        this.enrolmentFailed();
      }
    }
  };

  /** Locks the token behind the fingerprint and records the way; a refusal says why and leaves no half-made way. */
  readonly enrollUser = async (token: string): Promise<void> => {
    const plugin = currentBridge()?.authentication;
    const errors = this.resource.errors;
    try {
      if (!plugin) throw new Error("BIOMETRIC_NOT_SETUP");
      await plugin.saveFingerprint(token, { ...FINGERPRINT_OPTIONS });
    } catch (failure) {
      const text = failure instanceof Error ? failure.message : String(failure ?? "");
      const message =
        text === "Cancelled"
          ? errors.fp_cancelled
          : text === "Fingerprint_Changed"
            ? errors.fp_changed
            : errors.fp_error;
      this.baseModel.showMessages(null, [message], "ERROR");
      this.enrolmentFailed();
      return;
    }
    this.registerForSnapshotIfSet();
    // The second registration confirms the device now that the secret is in place; it is not waited for.
    void this.registerDevice().catch(() => undefined);
    try {
      await storePreference(PREFERENCE.alternate, "touchid");
      await plugin.setOwner(this.userName);
    } catch {
      this.baseModel.showMessages(null, [errors.fp_error], "ERROR");
      await forgetEnrolment();
      this.enrolmentFailed();
      return;
    }
    if (isIos()) await this.savePayees();
    this.goToDashboardOrConfirmScreen();
  };

  /** The voice assistant learns the payees' nick names; a failed read hands nothing over. */
  readonly savePayees = async (): Promise<void> => {
    try {
      const answer = await getPayeeList();
      await currentBridge()?.handOverPayees(answer, payeeNickNames(answer));
    } catch {
      // The assistant simply knows no payees.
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

  /** A snapshot asked for along with the enrolment is enrolled now, and the sign-in lands on it. */
  readonly registerForSnapshotIfSet = (): void => {
    if (!hasRegisteredForSnapshot()) return;
    void currentBridge()
      ?.preferences.store(SNAPSHOT_PREFERENCE, "REGISTERED")
      .catch(() => undefined);
    this.landingModule = "account-snapshot";
  };

  /**
   * The end of an enrolment before sign-in: the start page, where start-up finds the session and shows
   * the user's landing (or the first-login set-up the user has not finished).
   */
  readonly goToDashboardOrConfirmScreen = (): void => {
    if (this.ended) return;
    this.ended = true;
    if (this.params.setUp?.incrementloadedComponentId) {
      void this.params.setUp.incrementloadedComponentId();
      return;
    }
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
    if (this.landingModule === "account-snapshot") {
      this.baseModel.switchPage(
        { homeComponent: SNAPSHOT_LANDING.landingComponent, homeModule: SNAPSHOT_LANDING.landingModule },
        false,
      );
      return;
    }
    this.baseModel.switchPage({}, false);
  };
}
