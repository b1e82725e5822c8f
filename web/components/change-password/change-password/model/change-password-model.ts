/** The requests of the password change: the policy of the user's types and the change (the logout after it: change-password-done.ts). */
import { getInstance } from "@base/base-models/service-base";
import type { PasswordPolicy } from "./password-policy-check";

export interface ChangeRecord {
  oldPassword: string | undefined;
  changedPassword: string | undefined;
}

/** The user types a policy can be asked for, as the signed-in user's roles name them. */
const USER_TYPES = ["administrator", "corporateuser", "retailuser"];

/** The user types among `roles`, in a fixed order, for the policy read. */
export function userTypesOf(roles: readonly unknown[] | undefined): string[] {
  const lowered = (roles ?? []).map((role) => String(role).toLowerCase());
  return USER_TYPES.filter((type) => lowered.includes(type));
}

/** The query of the policy read: "roles=" and a role, then "&", for each role in order. */
export function policyAddress(roles: readonly string[]): string {
  return `passwordPolicy?${roles.map((role) => `roles=${encodeURIComponent(role)}&`).join("")}`;
}

export const ChangePasswordModel = {
  getNewModel(): ChangeRecord {
    return { oldPassword: undefined, changedPassword: undefined };
  },

  changePassword(payload: string): Promise<unknown> {
    return getInstance().update({ url: "me/credentials", data: payload });
  },

  fetchPasswordPolicy(record: { roles: readonly string[] }): Promise<{ passwordPolicyDTO?: PasswordPolicy }> {
    return getInstance().fetch({ url: policyAddress(record.roles) });
  },
};
