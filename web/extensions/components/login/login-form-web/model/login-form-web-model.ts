/**
 * The bank's login-security service: the count of failed logins from the caller's network address and
 * the bank's session properties. Every call goes through the REST client with the server's messages shown
 * and answers the body, or fails with the failed response.
 */
import { withService } from "@base/base-models/service-access.ts";

const VERSION = "cz/v1";

/** The answer of GET "loginSecurity". */
export interface LoginSecurityRecord {
  userIpMaintainanceDTOs?: { count?: number | string | null }[] | null;
}

/** The answer of GET "ManageUserSessions/{propertyId}". */
export interface SessionPropertyRecord {
  manageUserSession?: { propertyValue?: string | number | null } | null;
}

export const LoginSecurityModel = {
  /** The failure count held for the caller's address. */
  checkIfIPExists(): Promise<LoginSecurityRecord> {
    return withService((service) => service.fetch({ url: "loginSecurity", version: VERSION, showMessage: true }));
  },
  /** Records one failed login for the caller's address. */
  IPinsert(): Promise<unknown> {
    return withService((service) => service.add({ url: "loginSecurity", version: VERSION, showMessage: true }));
  },
  /** Clears the caller's count. */
  IPdelete(): Promise<unknown> {
    return withService((service) => service.remove({ url: "loginSecurity", version: VERSION, showMessage: true }));
  },
  /** Asks the service to tell the user that the account was locked. */
  AlertUser(userName: string): Promise<unknown> {
    return withService((service) =>
      service.add(
        { url: "ManageUserSessions/{userName}/lockUserAlert", version: VERSION, showMessage: true },
        { userName },
      ),
    );
  },
  /** One of the bank's session properties. */
  fetchPropertyValue(propertyId: string): Promise<SessionPropertyRecord> {
    return withService((service) =>
      service.fetch({ url: "ManageUserSessions/{propertyId}", version: VERSION, showMessage: true }, { propertyId }),
    );
  },
};
