/**
 * Lands anew for another segment or entity without a page load: what the entity switch does once the user
 * has chosen another unit. Only that switch, drawn when the user first opens it, imports this, so no landing
 * carries it.
 */
import ko from "knockout";
import { Constants } from "../constants/constants";
import { deferred, type LandingRecord, type UserData } from "../types";
import type { GenericViewModel } from "./root-view-model";
import { computeDashboardRole, jsonContextOf, rolesHeld } from "./start-up-rules";

/** What the change needs of the page's root view model. */
export type SegmentRoot = Pick<
  GenericViewModel,
  "isDashboardSet" | "isUserDataSet" | "knownRoles" | "hooks" | "roles" | "userInfoPromise" | "chooseLanding"
>;

/**
 * Window handlers that screens set and that must not outlive the landing they belong to: only a new landing
 * without a page load clears them, so they travel with it rather than in the start-up.
 */
const SCREEN_WINDOW_HANDLERS = ["onhashchange", "onresize", "onscroll", "onorientationchange"] as const;

function removeScreenWindowHandlers(): void {
  for (const name of SCREEN_WINDOW_HANDLERS) {
    if (name in window) (window as any)[name] = null;
  }
}

/** Tears the host down, then lands for the segment on `module`, or on the dashboard role the user's roles give. */
export function changeUserSegment(root: SegmentRoot, userSegment: string, userData: UserData, module?: string): void {
  removeScreenWindowHandlers();
  root.isDashboardSet(false);
  root.isUserDataSet(false);
  ko.tasks.runEarly();
  const held = rolesHeld(userData?.userProfile?.roles, root.knownRoles);
  const dashboardRole = computeDashboardRole(module, held, root.hooks);
  const target = module || dashboardRole;
  Constants.userSegment = userSegment;
  Constants.jsonContext = jsonContextOf(userSegment, root.roles, root.hooks);
  root.userInfoPromise = deferred<LandingRecord>();
  void root.chooseLanding(target, userData, dashboardRole, root.userInfoPromise);
  root.isDashboardSet(true);
}
