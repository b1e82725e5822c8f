/**
 * Which entries the Security Settings list holds: password and security questions for everyone, the
 * device and push unbinding for every segment but the administrators', and in the phone shell the PIN,
 * pattern and biometric enrolments (biometric only where the device has a fingerprint reader). The bank's
 * variant drops the unbinding entries, and for administrators the password entry too.
 */
export interface SecurityEntry {
  id: string;
  module: string;
  parentModule: string;
  iconImage: string;
  data?: { type: "pin" | "pattern" | "touchID" };
}

export interface MenuConditions {
  /** The user segment ("RETAIL", "CORP", "CORPADMIN", "ADMIN", ...). */
  segment: string;
  shell: boolean;
  fingerprint: boolean;
  /** The bank's own variant of the menu. */
  bankVariant?: boolean;
}

const ENTRIES: Record<string, SecurityEntry> = {
  changePassword: {
    id: "changePassword",
    module: "change-password",
    parentModule: "change-password",
    iconImage: "security/change-password.svg",
  },
  setSecurityQuestion: {
    id: "setSecurityQuestion",
    module: "view-user-security-question",
    parentModule: "user-security-question",
    iconImage: "security/security-question.svg",
  },
  deviceUnbinding: {
    id: "deviceUnbinding",
    module: "device-unbinding",
    parentModule: "security",
    iconImage: "security/registered-devices.svg",
  },
  pushUnbinding: {
    id: "pushUnbinding",
    module: "push-unbinding",
    parentModule: "security",
    iconImage: "security/push-notifications.svg",
  },
  managePin: {
    id: "managePin",
    module: "security-landing",
    parentModule: "security",
    iconImage: "security/manage-pin.svg",
    data: { type: "pin" },
  },
  managePattern: {
    id: "managePattern",
    module: "security-landing",
    parentModule: "security",
    iconImage: "security/manage-pattern.svg",
    data: { type: "pattern" },
  },
  manageTouchID: {
    id: "manageTouchID",
    module: "security-landing",
    parentModule: "security",
    iconImage: "security/touchID.svg",
    data: { type: "touchID" },
  },
};

/** One entry of the table, by its `id`. */
export function entryOf(id: string): SecurityEntry {
  return ENTRIES[id];
}

export function securityEntries({ segment, shell, fingerprint, bankVariant = false }: MenuConditions): SecurityEntry[] {
  const ids: string[] = [];
  const administrator = bankVariant ? segment.startsWith("ADMIN") : false;
  if (!administrator) ids.push("changePassword");
  ids.push("setSecurityQuestion");
  if (!bankVariant && !segment.includes("ADMIN")) ids.push("deviceUnbinding", "pushUnbinding");
  if (shell) {
    ids.push("managePin", "managePattern");
    if (fingerprint) ids.push("manageTouchID");
  }
  return ids.map((id) => ENTRIES[id]);
}

/** The entry of the alternate login in force, from "alternate_preference". */
export function currentLoginEntry(preference: string | undefined): string | null {
  if (!preference) return null;
  if (preference.startsWith("pin")) return "managePin";
  if (preference.startsWith("pattern")) return "managePattern";
  if (preference === "touchid") return "manageTouchID";
  return null;
}
