/** The entity switch's requests: the user read again under a unit, and the list of business units. */
import { getInstance } from "@base/base-models/service-base.ts";
import type { UserData } from "@base/types.ts";

/** One business unit of "entities". */
export interface BusinessUnit {
  businessUnitCode: string;
  businessUnitName: string;
}

export interface EntitiesAnswer {
  businessUnitDTOs?: BusinessUnit[];
}

export const EntitySwitchModel = {
  /** GET "me", answered in the unit that the request carries. */
  fetchUserData(): Promise<UserData> {
    return getInstance().fetch<UserData>({ url: "me" });
  },
  /** GET "entities": the business units. */
  fetchEntities(): Promise<EntitiesAnswer> {
    return getInstance().fetch<EntitiesAnswer>({ url: "entities" });
  },
};
