/**
 * The audiences that several routes share, by the roles of the demo users (fixtures/users.json): a route
 * names one of these, or "visitor" / "signed-in", in `config.rest.audience`.
 */
import type { Audience } from "./pipeline.ts";

/** The bank's administrators, makers, checkers and the set-up administrator alike. */
export const ADMINISTRATORS: Audience = { roles: ["Administrator"] };

/** The administrators who maintain the password policies (a maker's change waits for a checker). */
export const POLICY_MAINTAINERS: Audience = { roles: ["AdminMaker", "AdminChecker"] };

/** The bank's administrators and the corporate administrators, who look up parties and their users. */
export const ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS: Audience = {
  roles: ["Administrator", "CorporateAdminMaker", "CorporateAdminChecker"],
};

/** The bank's customers: retail users and every corporate user. */
export const CUSTOMERS: Audience = { roles: ["RetailUser", "CorporateUser"] };

/** Who reads the biller catalogue: the administrators who keep it and the customers who pay its billers. */
export const BILLER_CATALOGUE_READERS: Audience = { roles: ["Administrator", "RetailUser", "CorporateUser"] };

/** Who pays bills and registers, edits and deletes billers: retail users and corporate makers (whose writes wait). */
export const BILLER_WRITERS: Audience = { roles: ["RetailUser", "Maker"] };

/** Who changes users (lock, channel access, credentials, deletion): the makers' changes wait for a checker. */
export const USER_MAINTAINERS: Audience = {
  roles: ["AdminMaker", "AdminChecker", "CorporateAdminMaker", "CorporateAdminChecker"],
};
