/** The editor and the review of each level. */
import type { Level } from "./access-rules";

/**
 * Typing by Level makes a newly added level fail to compile until it is listed here.
 */
export const EDITORS: Record<Level, string> = {
  PARTY: "party-access-exclusion",
  USER: "user-access-exclusion",
  LINKAGE: "linked-party-access-exclusion",
  USERLINKAGE: "linked-user-access-exclusion",
};

/**
 * AccessEditor looks up its own level here and registers the name as a component.
 */
export const REVIEWS: Record<Level, string> = {
  PARTY: "review-party-access-management",
  USER: "review-user-access-management",
  LINKAGE: "review-linked-party-access-management",
  USERLINKAGE: "review-linked-user-access-management",
};
