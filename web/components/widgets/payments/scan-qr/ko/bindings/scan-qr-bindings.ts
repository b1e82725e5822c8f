/**
 * The QR scanner page: opens the phone's camera scanner at once and hands a valid payment code (a JSON
 * object with a payee name and code) to the payment form. An invalid or unreadable code, or a failing
 * scanner, asks whether to scan another code. Cancelling leaves at once; on Android the back button is
 * ignored for the next half second, so the press that cancelled the camera does not also leave the app's
 * page behind it. In a browser there is no camera and nothing is scanned.
 */
import { platform } from "@base/base-models/platform";
import type { ScanOptions, ScanResult } from "@base/base-models/platform/device-bridge";
import type { DashboardContext } from "@base/types";
import { leave, type ScannedCode, scanOutcome } from "@components/widgets/payments/model/payments-widget-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/scan-qr.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/scan-qr");

/** How long the back button is ignored after a cancelled scan. */
export const BACK_KEY_GUARD_MS = 500;

export const scanSettings = (prompt: string): ScanOptions => ({
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: true,
  torchOn: false,
  prompt,
  resultDisplayDuration: 500,
  formats: "QR_CODE,PDF_417",
  orientation: "portrait",
  disableAnimations: true,
  disableSuccessBeep: false,
});

interface Params {
  rootModel?: { params?: unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    switchPage(record: Record<string, unknown>, secure?: boolean, history?: boolean): false;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "switchModule" | "application">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly popupId: string;
  readonly dataLoaded = ko.observable(true);
  readonly inShell: boolean;
  readonly baseModel: Params["baseModel"];
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.idPrefix = `scan-qr-${params.baseModel.incrementIdCount()}`;
    this.popupId = `${this.idPrefix}-invalid`;
    params.baseModel.registerElement("modal-window");
    const kind = platform("deviceKind");
    this.inShell = kind === "ANDROID" || kind === "IOS";
    this.scan();
  }

  private popup(event: "openModal" | "closeModal"): void {
    document.getElementById(this.popupId)?.dispatchEvent(new CustomEvent(event));
  }

  /** One scan of the phone's scanner; in a browser nothing happens. */
  readonly scan = (): void => {
    this.popup("closeModal");
    if (!this.inShell) return;
    const scanning = platform("scanBarcode", scanSettings(nls.scanQRCodeToPay)) as Promise<ScanResult> | null;
    if (!scanning) return;
    scanning.then(
      (result) => this.scanned(result),
      () => this.showInvalid(),
    );
  };

  private scanned(result: ScanResult): void {
    const outcome = scanOutcome(result);
    if (outcome.kind === "cancelled") this.cancelled();
    else if (outcome.kind === "code") this.pay(outcome.code);
    else this.showInvalid();
  }

  private showInvalid(): void {
    // The pop-up is drawn once the page has bound; a scan that answers at once waits for it.
    queueMicrotask(() => this.popup("openModal"));
  }

  private cancelled(): void {
    if (platform("deviceKind") === "ANDROID") {
      platform("bindBackButton", this.onBackKeyDown);
      setTimeout(() => platform("unbindBackButton", this.onBackKeyDown), BACK_KEY_GUARD_MS);
    }
    if (this.params.rootModel?.params) window.history.back();
    else this.params.baseModel.switchPage({ internal: true }, false);
  }

  private pay(code: ScannedCode): void {
    this.params.baseModel.registerComponent("scan-to-pay", "widgets/payments");
    this.params.dashboard.loadComponent("scan-to-pay", { ...code }, this);
  }

  /** The back button while it is ignored. */
  readonly onBackKeyDown = (): boolean => false;

  readonly cancelAndGoBack = (): void => {
    this.popup("closeModal");
    this.dataLoaded(false);
    leave(this.params.dashboard);
  };
}
