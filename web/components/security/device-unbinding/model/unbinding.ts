/**
 * Unbinding a user's devices, one operating system at a time: from alternate login ("mobileClient/os/…")
 * or from push notifications ("mobileClient/pushToken/os/…"). A system with registered devices shows its
 * switch on; switching it off unregisters every device of that system, after which the switch is
 * disabled. A refused removal leaves the switch off but movable, so the user can try again.
 */
import { getInstance as getService } from "@base/base-models/service-base.ts";
import ko from "knockout";

export type OsType = "ANDROID" | "IOS";

export interface RegistrationSummary {
  listDTO?: { os?: string; count?: number }[];
}

export interface UnbindingService {
  /** GET of the summary: "mobileClient/registeredDevices" or "mobileClient/registeredPushToken". */
  summaryUrl: string;
  /** DELETE of one system's registrations, with the placeholder {osType}. */
  removeUrl: string;
}

export const DEVICE_SERVICE: UnbindingService = {
  summaryUrl: "mobileClient/registeredDevices",
  removeUrl: "mobileClient/os/{osType}",
};

export const PUSH_SERVICE: UnbindingService = {
  summaryUrl: "mobileClient/registeredPushToken",
  removeUrl: "mobileClient/pushToken/os/{osType}",
};

/** The systems that have registered devices, by the summary. */
export function registeredSystems(summary: RegistrationSummary | null | undefined): Set<OsType> {
  const systems = new Set<OsType>();
  for (const row of summary?.listDTO ?? []) {
    const os = String(row.os ?? "").toUpperCase();
    if ((os === "ANDROID" || os === "IOS") && Number(row.count) > 0) systems.add(os);
  }
  return systems;
}

/** One system's switch: on and movable while it has registrations. */
export class SystemSwitch {
  readonly on = ko.observable(false);
  readonly disabled = ko.observable(true);
  private quiet = false;

  constructor(
    readonly os: OsType,
    private readonly remove: (os: OsType) => Promise<boolean>,
  ) {
    this.on.subscribe((on) => {
      if (!on && !this.quiet) void this.switchedOff();
    });
  }

  /** Shows the server's state without acting on it. */
  show(registered: boolean): void {
    this.quiet = true;
    this.on(registered);
    this.quiet = false;
    this.disabled(!registered);
  }

  private async switchedOff(): Promise<void> {
    this.disabled(true);
    // A refusal leaves the switch off but movable again, so the user may retry.
    if (!(await this.remove(this.os))) this.disabled(false);
  }
}

export function loadSummary(service: UnbindingService): Promise<RegistrationSummary> {
  return getService().fetch<RegistrationSummary>({ url: service.summaryUrl });
}

/** Removes one system's registrations; true when the server agreed (its refusal is shown by the REST client). */
export async function removeSystem(service: UnbindingService, os: OsType): Promise<boolean> {
  try {
    await getService().remove({ url: service.removeUrl }, { osType: os });
    return true;
  } catch {
    return false;
  }
}
