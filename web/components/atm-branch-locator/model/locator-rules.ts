/**
 * The locator's rules that need no screen: the search queries, the services ticked, the details of a
 * place and the way there. The screen state (locator-state.ts) applies them.
 */

export type SearchType = "ATM" | "Branch";

export interface Position {
  lat: number;
  lng: number;
}

export interface Service {
  id: string;
  name: string;
}

export interface PhoneEntry {
  areaCode?: string;
  extension?: string;
  number?: string;
}

/** A place as the nearby search answers it; the map adds the two distance fields. */
export interface LocationRecord {
  id: string;
  name: string;
  type: string;
  postalAddress?: { line1?: string; line2?: string; city?: string };
  geoCoordinate?: { latitude?: number | string; longitude?: number | string };
  supportedServices?: Service[];
  radius?: number;
  workTimings?: (string | null)[];
  workDays?: (string | null)[];
  branchPhone?: PhoneEntry[];
  additionalDetails?: (string | null)[];
  distanceFromUser?: string;
  distanceFromUserInMeters?: number;
}

/** The type as the server names it. */
export const serverType = (type: SearchType | string): string => type.toUpperCase();

export interface SearchCriteria {
  position: Position;
  type: SearchType;
  radius: number;
  serviceIds?: readonly string[];
}

/**
 * The nearby search's address: "latitude", "longitude", "radius", each ticked service id as
 * "supportedServices" in the order given, then "type" upper-cased. Without ids it is the plain search.
 */
export function locationQuery({ position, type, radius, serviceIds = [] }: SearchCriteria): string {
  const pairs: [string, string | number][] = [
    ["latitude", position.lat],
    ["longitude", position.lng],
    ["radius", radius],
    ...serviceIds.map((id): [string, string] => ["supportedServices", id]),
    ["type", serverType(type)],
  ];
  return `locator?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join("&")}`;
}

/** The ids of the ticked services, in the order the services are offered. */
export function serviceIdsOf(offered: readonly Service[], ticked: readonly string[]): string[] {
  return offered.filter((service) => ticked.includes(service.name)).map((service) => service.id);
}

/** The ticks the newly offered services still have: a tick of the other type would refine by nothing it has. */
export function ticksKept(offered: readonly Service[], ticked: readonly string[]): string[] {
  return ticked.filter((name) => offered.some((service) => service.name === name));
}

/** A coordinate as a decimal, from a number or a text; undefined when it is not one. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number.parseFloat(value);
}

/** The place's position, parsed; undefined when either coordinate is missing or not a decimal. */
export function positionOf(record: Pick<LocationRecord, "geoCoordinate">): Position | undefined {
  const lat = decimalOf(record.geoCoordinate?.latitude);
  const lng = decimalOf(record.geoCoordinate?.longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** Opening and closing time of a timing such as "9.00-17.00", split at its first "-"; empty without one. */
export function splitTiming(timing: string | null | undefined): { open: string; close: string } {
  const text = timing ?? "";
  const at = text.indexOf("-");
  return at < 0 ? { open: "", close: "" } : { open: text.slice(0, at), close: text.slice(at + 1) };
}

export interface Details {
  supportedServicesShown: string[];
  phoneNumber: string[];
  primaryphoneNumber: string;
  alternatePhoneNumber: string;
  workDays: (string | null)[];
  workTimings: (string | null)[];
  mainTiming: { open: string; close: string };
  additionalTiming: { open: string; close: string };
  additionalDetails: string;
}

/** Details that show nothing: what every read of a place starts from, so nothing of another place stays. */
export const emptyDetails = (services: string[] = []): Details => ({
  supportedServicesShown: services,
  phoneNumber: [],
  primaryphoneNumber: "",
  alternatePhoneNumber: "",
  workDays: [],
  workTimings: [],
  mainTiming: { open: "", close: "" },
  additionalTiming: { open: "", close: "" },
  additionalDetails: "",
});

/** The details of an ATM (its services) or a branch (also phones, days, hours and its text). */
export function detailsOf(type: string, answer: LocationRecord | undefined): Details {
  const names = (answer?.supportedServices ?? []).map((service) => service.name);
  if (serverType(type) === "ATM" || !answer) return emptyDetails(names);
  const phones = answer.branchPhone ?? [];
  const timings = answer.workTimings ?? [];
  const second = timings[1];
  return {
    supportedServicesShown: names,
    phoneNumber: phones.map((phone) => phone?.number ?? "").filter((number) => number !== ""),
    primaryphoneNumber: phones[0]?.number ?? "",
    alternatePhoneNumber: phones[1]?.number ?? "",
    workDays: answer.workDays ?? [],
    workTimings: timings,
    mainTiming: splitTiming(timings[0]),
    additionalTiming: second ? splitTiming(second) : { open: "", close: "" },
    additionalDetails: answer.additionalDetails?.[0] ?? "",
  };
}

export interface DirectionSettings {
  /** The map web site opened on small screens; a placeholder left unfilled means none. */
  mapWebSite: string;
  /** The external maps app's URL scheme, such as "comgooglemaps://". */
  mapAppScheme: string;
  /** The phone's own maps app's URL scheme, such as "maps://". */
  builtInMapsScheme: string;
}

export type Directions =
  | { kind: "noPosition" }
  | { kind: "noDestination" }
  | { kind: "app"; scheme: string; url: string; fallback: string }
  | { kind: "window"; url: string }
  | { kind: "route" };

export const isUnfilled = (setting: string) => setting.trim() === "" || setting.trim().startsWith("@@");

/** Only an https address is opened as the map web site; anything else leaves the route in the page. */
export const isWebSite = (setting: string) => !isUnfilled(setting) && /^https:\/\/[^\s"'<>]+$/i.test(setting.trim());

const pair = (position: Position) => `${encodeURIComponent(position.lat)},${encodeURIComponent(position.lng)}`;

/**
 * The way to a place: in the phone shell on iOS the maps app (the external one when installed, else the
 * phone's own), on a small screen the map web site in a new window, else the route on the map. Built
 * from the parsed decimals, never from the record's text, and each value encoded.
 */
export function directionsFor(options: {
  origin: Position | undefined;
  destination: Position | undefined;
  shellDevice: string | false;
  small: boolean;
  settings: DirectionSettings;
}): Directions {
  const { origin, destination, settings } = options;
  if (!origin) return { kind: "noPosition" };
  if (!destination) return { kind: "noDestination" };
  if (options.shellDevice === "IOS") {
    return {
      kind: "app",
      scheme: settings.mapAppScheme,
      url: `${settings.mapAppScheme}?q=${pair(destination)}(${pair(origin)})`,
      fallback: `${settings.builtInMapsScheme}?daddr=${pair(destination)}`,
    };
  }
  if (options.small && isWebSite(settings.mapWebSite)) {
    return { kind: "window", url: `${settings.mapWebSite}?q=${pair(origin)}&destination=${pair(destination)}` };
  }
  return { kind: "route" };
}
