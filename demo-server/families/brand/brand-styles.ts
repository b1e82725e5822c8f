/**
 * What a brand's style asset may hold: the brand build server's own checks (brand-engine/), so that the bank
 * refuses on upload exactly what the build server would refuse on deploy.
 */
export {
  BRAND_ID,
  checkStyleAsset,
  GROUPS,
  type StyleAsset,
  type ThemeNames,
  themeNamesOf,
} from "../../../brand-engine/src/libs/checks.ts";
