/** The requests of the new password after a forgotten one: the record, its change and the user's policy. */
import { getInstance } from "@base/base-models/service-base";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";

export interface NewPasswordRequest {
  userId: string | undefined;
  newPassword: string | undefined;
  registrationId: string | undefined;
}

export const ResetPasswordModel = {
  getNewModel(): NewPasswordRequest {
    return { userId: undefined, newPassword: undefined, registrationId: undefined };
  },

  /** JSON text of the record, its fields in the order the server documents. */
  bodyOf(record: NewPasswordRequest): string {
    return JSON.stringify({
      userId: record.userId,
      newPassword: record.newPassword,
      registrationId: record.registrationId,
    });
  },

  changePassword(body: string): Promise<unknown> {
    return getInstance().update({ url: "users/changeCredentials", version: "v1", data: body });
  },

  /** The identified user's policy: the session that identified the user may read it. */
  fetchPasswordPolicy(): Promise<{ passwordPolicyDTO?: PasswordPolicy } | null | undefined> {
    return getInstance().fetch({ url: "passwordPolicy" });
  },
};
