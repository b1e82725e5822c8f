/**
 * The REST calls of the user creation and update forms and their reviews. Every id, name and JSON text
 * reaches the path through the REST client's placeholders, so a user name or party id holding "/", "?" or
 * "&" stays one value.
 */
import { bodyAndResponse, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { PartyAnswer, UserEntry } from "./user-forms";
import type { EnterpriseRole } from "./user-rules";

/**
 * The outcome of a write: the answer's body beside the completed response. The body may be
 * undefined, so a caller has to allow for that before reading its status.
 */
export interface WriteAnswer {
  data: { status?: unknown } | undefined;
  jqXHR: CompletedResponse;
}

type Body = Record<string, unknown>;
/**
 * The list and the parts of an entry are all optional, so readers need fallbacks: EntityRow turns
 * a missing list into no options, and a missing key or name into an empty string.
 */
type PackageList = { limitPackageDTOList?: { key?: { key?: string }; name?: string; description?: string }[] };

/**
 * Shared by the four writes below. The body goes out as JSON text, so object keys holding
 * undefined are dropped on the way. The parameters fill the placeholders of the url and stay apart
 * from the body.
 */
const write = (method: WriteMethod, url: string, parameters: Record<string, string>, body: Body) =>
  restWrite<WriteAnswer>(method, { url, data: JSON.stringify(body) }, parameters, {
    answered: bodyAndResponse,
    unsent: "wait",
  });

/**
 * Adds the target-unit header for a given entity. An undefined or empty entity yields the bare url
 * without the header, so the request then names no unit.
 */
const inUnit = (url: string, entity?: string) => (entity ? { url, headers: { "X-Target-Unit": entity } } : { url });

export const UserFormsModel = {
  fetchUserGroupOptions: () =>
    getInstance().fetch<{ enterpriseRoleDTOs?: EnterpriseRole[] }>({ url: "enterpriseRoles?isLocal=true" }),
  fetchChildRole: (roleId: string) =>
    getInstance().fetch<{ enterpriseRoleDTOs?: EnterpriseRole[] }>(
      { url: "enterpriseRoles/{roleId}/childRoles" },
      { roleId },
    ),
  fetchRolePreference: (roleId: string) =>
    getInstance().fetch<{ rolePreferencesList?: { preferenceId?: string; value?: unknown }[] }>(
      { url: "rolePreferences/{roleId}" },
      { roleId },
    ),
  /** The packages of an entity assignable to a user type. */
  fetchUserLimitOptions: (entity: string, userType: string) =>
    getInstance().fetch<PackageList>(inUnit("limitPackages?assignableEntities={assignable}", entity), {
      assignable: JSON.stringify([{ key: { value: userType, type: "ROLE" } }]),
    }),
  /** Every package of an entity. */
  fetchEntityLimits: (entity: string) => getInstance().fetch<PackageList>(inUnit("limitPackages", entity)),
  checkIfUserExists: (username: string) =>
    getInstance().fetch<{ exists?: boolean; userName?: string }>({ url: "users/{username}/exists" }, { username }),
  fetchPartyDetails: (partyId: string) =>
    getInstance().fetch<{ party?: PartyAnswer }>({ url: "administration/parties/{partyId}" }, { partyId }),
  fetchMe: () =>
    getInstance().fetch<{ userProfile?: { partyId?: { value?: string; displayValue?: string } } }>({ url: "me" }),
  fetchCountries: () =>
    getInstance().fetch<{ enumRepresentations?: { data?: { code?: string; description?: string }[] }[] }>({
      url: "enumerations/country",
    }),
  fetchCity: (country: string) =>
    getInstance().fetch<{ cities?: string[] }>({ url: "locations/country/{country}/city" }, { country }),
  fetchChallenges: (segment: string) =>
    getInstance().fetch<{ authenticationTypeDTOs?: { authTypeKey?: string; name?: string }[] }>(
      { url: "configurations/authentication?userSegment={segment}" },
      { segment },
    ),
  // Uses the same path as the two maintenance writes below, with the username as the task. Reading
  // and writing one entry therefore needs the same segment and username.
  readUserEntry: (segment: string, username: string) =>
    getInstance().fetch<UserEntry>(
      { url: "configurations/usersegment/{segment}/authenticationMapping?task={username}" },
      { segment, username },
    ),
  // Differs from the update below in the write method alone. The user-forms tests show how
  // mappingBody chooses between them: "create" without an existing entry, "update" with one.
  createAuthenticationMaintenance: (segment: string, username: string, body: Body) =>
    write(
      "add",
      "configurations/usersegment/{segment}/authenticationMapping?task={username}",
      { segment, username },
      body,
    ),
  updateAuthenticationMaintenance: (segment: string, username: string, body: Body) =>
    write(
      "update",
      "configurations/usersegment/{segment}/authenticationMapping?task={username}",
      { segment, username },
      body,
    ),
  createUser: (body: Body) => write("add", "users", {}, body),
  // The username selects the user through the path; the body is passed on as given.
  updateUser: (username: string, body: Body) => write("update", "users/{username}", { username }, body),
};
