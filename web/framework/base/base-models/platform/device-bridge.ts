/**
 * The phone shell's services, as the pages use them. The shell (or, in browser tests, its simulation)
 * installs one object of this shape as `window.deviceBridge` before the page's scripts run, or announces
 * it later with the window event "devicebridgeload". Only the phone adapter and the shell's own pages talk
 * to it; every call that reaches the device answers a promise.
 */

/** Global under which the shell installs its bridge. */
export const BRIDGE_GLOBAL = "deviceBridge";
/** Window event by which a bridge installed after the page started announces itself. */
export const BRIDGE_LOAD_EVENT = "devicebridgeload";

export interface DeviceInformation {
  /** The device platform's name, such as "Android" or "iOS". */
  platform: string;
  /** The OS version. */
  version: string;
  manufacturer: string;
  model: string;
  /** The device's unique id. */
  uuid: string;
}

/** One call of the shell's own HTTP client (not the web view's: no same-origin rule applies). */
export interface BridgeHttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers?: Record<string, string>;
  /** The body as text. */
  body?: string;
  /** False leaves a redirect unfollowed, so that its "Location" can be read. Followed by default. */
  followRedirects?: boolean;
}

export interface BridgeHttpAnswer {
  status: number;
  statusText: string;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
  /** The answer's body as text ("" when it has none). */
  body: string;
}

/** The stored file, as the shell's file transfer reports it. */
export interface StoredFile {
  /** Native address of the file, for the file opener. */
  nativeURL: string;
  /** Media type of the file as the server named it. */
  type: string;
  /** "Y" when the server said the file is password protected. */
  PasswordEnabled?: string;
}

/** Why a file transfer failed: the HTTP status and body when the server answered, nothing otherwise. */
export interface FileTransferFailure {
  status?: number;
  body?: string;
}

export interface BridgeFolders {
  /** Android: the app's external data folder (with a trailing "/"). */
  externalData: string;
  /** iOS: the app's documents folder (with a trailing "/"). */
  documents: string;
}

/** What the fingerprint dialog is asked to do. */
export interface FingerprintOptions {
  disableBackup: boolean;
  maxAttempts: number;
  message?: string;
}

/**
 * The shell's PIN, pattern and fingerprint authentication plug-in: it keeps one secret (the device-bound
 * token of the alternate login) locked by a PIN, a pattern or the fingerprint. A refusal rejects with an
 * Error whose message is the plug-in's error text ("Fingerprint_Changed", "Cancelled", ...).
 */
export interface AuthenticationPlugin {
  savePin(pin: string, secret: string): Promise<void>;
  /** The secret, when the PIN is the one it was saved with. */
  verifyPin(pin: string): Promise<string>;
  savePattern(pattern: string, secret: string): Promise<void>;
  verifyPattern(pattern: string): Promise<string>;
  /** Rejects when the device has no usable fingerprint reader. */
  fingerprintAvailable(): Promise<{ isHardwareDetected: boolean }>;
  saveFingerprint(secret: string, options: FingerprintOptions): Promise<void>;
  verifyFingerprint(options: FingerprintOptions): Promise<string>;
  /** Forgets the secret, whichever way locked it. */
  delete(): Promise<void>;
  /** Records the user who enrolled the device. */
  setOwner(userName: string): Promise<void>;
}

/** The settings of one scan of the shell's barcode scanner. */
export interface ScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  prompt: string;
  /** How long the scanned text stays shown, in milliseconds. */
  resultDisplayDuration: number;
  formats: string;
  orientation: "portrait" | "landscape";
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

/** One scan's answer: whether the user cancelled, and the scanned text when not. */
export interface ScanResult {
  cancelled: boolean;
  text?: string;
}

/** The shell's Facebook sign-in plug-in: the network's own app on the phone signs the user in. */
export interface FacebookPlugin {
  getLoginStatus(): Promise<{ status?: string }>;
  login(permissions: string[]): Promise<unknown>;
  /** A graph call; the path carries its query ("/me?fields=…"). */
  api(path: string, permissions: string[]): Promise<unknown>;
}

export interface DeviceBridge {
  /** The Facebook sign-in plug-in; absent in shells built without it. */
  facebook?: FacebookPlugin;
  /** The authentication plug-in; absent in shells built without it. */
  authentication?: AuthenticationPlugin;
  /** Settles at the shell's device-ready event. */
  ready(): Promise<void>;
  device(): DeviceInformation;
  /** The device-compliance record that the shell assembles (iOS push registrations send it). */
  deviceCompliance(): Promise<Record<string, unknown>>;
  preferredLanguage(): Promise<string>;
  /** The shell's app preferences: they outlive the app's sessions. An unknown key answers undefined. */
  preferences: {
    fetch(key: string): Promise<string | undefined>;
    store(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /**
   * Values the shell keeps for the running app only, outside web storage: the access tokens of the
   * sign-in, which later pages of the same session need. Cleared when the app closes or at logout.
   */
  sessionValues: {
    read(): Promise<Record<string, string>>;
    store(key: string, value: string): Promise<void>;
    clear(): Promise<void>;
  };
  folders: BridgeFolders;
  files: {
    /** Downloads `source` into the file `target`; rejects with a `FileTransferFailure`. */
    download(source: string, target: string, headers: Record<string, string>): Promise<StoredFile>;
    /** Opens a stored file in the app that handles its type; rejects when none could. */
    open(nativeURL: string, type: string): Promise<void>;
  };
  push: {
    /** The device's push token; undefined or "" while the push service has none yet. */
    token(): Promise<string | undefined>;
  };
  /**
   * The SMS one-time-password reader: listens for messages holding `delimiter` followed by a code of
   * `length` characters and hands each code read to `onCode`; `onError` hears a reader that cannot listen.
   */
  smsReader: {
    start(delimiter: string, length: number, onCode: (code: string) => void, onError: (error: unknown) => void): void;
    stop(): void;
  };
  /** The barcode and QR scanner: one scan per call; rejects when the scanner fails. */
  scanner?: { scan(options: ScanOptions): Promise<ScanResult> };
  /** The device's back button (Android): handlers bound here hear its presses instead of the web view. */
  backButton?: { bind(handler: () => boolean): void; unbind(handler: () => boolean): void };
  /** Opens an address in the shell's in-app browser. */
  openInAppBrowser(url: string): Promise<void>;
  /** Whether an app that answers the URL scheme (such as "comgooglemaps://") is installed. */
  canOpenScheme?(scheme: string): Promise<boolean>;
  /** Opens an address with a target: "_system" in the app that answers it, "_self" in the web view. */
  openAddress?(url: string, target: "_system" | "_self" | "_blank"): Promise<void>;
  /** Closes the app (Android); a shell without it leaves the app open. */
  exitApp?(): void;
  /** Hands the payee list and the payees' nick names to the phone's voice assistant. */
  handOverPayees(payeeList: unknown, nickNames: string[]): Promise<void>;
  /** The user name of the device's enrolled owner of the PIN and pattern (Android) or fingerprint (iOS). */
  enrolledOwner(kind: "PIN_PATTERN" | "FINGERPRINT"): Promise<string | undefined>;
  http(request: BridgeHttpRequest): Promise<BridgeHttpAnswer>;
}

type BridgeWindow = Window & { [BRIDGE_GLOBAL]?: DeviceBridge };

/** The installed bridge, or undefined when the page does not run in the shell (yet). */
export function currentBridge(): DeviceBridge | undefined {
  return (globalThis as unknown as BridgeWindow)[BRIDGE_GLOBAL];
}

/** Settles with the bridge once the shell has installed it. */
export function whenBridgeLoaded(): Promise<DeviceBridge> {
  const present = currentBridge();
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const onLoad = () => {
      const bridge = currentBridge();
      if (!bridge) return;
      globalThis.removeEventListener(BRIDGE_LOAD_EVENT, onLoad);
      resolve(bridge);
    };
    globalThis.addEventListener(BRIDGE_LOAD_EVENT, onLoad);
  });
}
