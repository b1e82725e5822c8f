/**
 * The deployment's settings of the directions, filled by the build (docs/deployment.md): the map web site
 * that small screens open, and the URL schemes of the external and the phone's own maps app.
 */
import { type DirectionSettings, isUnfilled } from "./locator-rules.ts";

const MAP_WEB_SITE: string = "@@GOOGLE_MAP_URL";
const MAP_APP_SCHEME: string = "@@MAP_APP_SCHEME";
const BUILT_IN_MAPS_SCHEME: string = "@@BUILT_IN_MAPS_SCHEME";

export const directionSettings: DirectionSettings = {
  mapWebSite: MAP_WEB_SITE,
  mapAppScheme: isUnfilled(MAP_APP_SCHEME) ? "comgooglemaps://" : MAP_APP_SCHEME,
  builtInMapsScheme: isUnfilled(BUILT_IN_MAPS_SCHEME) ? "maps://" : BUILT_IN_MAPS_SCHEME,
};
