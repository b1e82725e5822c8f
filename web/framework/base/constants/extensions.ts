/** Header template per user segment. */
export interface SegmentHeader {
  headerType: string;
}

/**
 * Keyed by the same segment codes as `Constants.userSegmentMap`; an unlisted code reads as
 * undefined, although the type hides it.
 */
export const ApplicationConstants: Record<string, SegmentHeader> = {
  RETAIL: { headerType: "retailTemplate" },
  CORP: { headerType: "templateDefault" },
  ANON: { headerType: "preLoginTemplate" },
  ADMIN: { headerType: "templateDefault" },
  CORPADMIN: { headerType: "templateDefault" },
};
