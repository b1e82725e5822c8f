/**
 * The locator's nearby search: the places of one type within a radius of a point, nearest first by
 * straight line (the page orders them by driving distance itself). A radius of 0 lets the server choose:
 * the smallest of CHOSEN_RADII that holds at least CHOSEN_MINIMUM places, else the largest. Each record
 * carries the radius applied. ATMs answer their coordinates as numbers, branches as the 7-decimal texts
 * the maintenance writes, so the page meets both forms a real back end sends.
 */
import type { LocationRecord, LocationType } from "../../bank/catalogue/locations.ts";
import { decimalOf } from "../../server/schemas.ts";

export const CHOSEN_RADII = [2, 3, 5, 10] as const;
export const CHOSEN_MINIMUM = 5;
export const MAX_RADIUS_KM = 10;

export interface NearbyQuery {
  latitude: number;
  longitude: number;
  radius: number;
  type: LocationType;
  services: string[];
}

const asList = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map((item) => String(item));

const decimal = (value: unknown): number | undefined => decimalOf(Array.isArray(value) ? undefined : value);

/** The query read and checked, or the reason it is refused. */
export function nearbyQueryOf(query: Record<string, unknown>): NearbyQuery | string {
  const latitude = decimal(query.latitude);
  const longitude = decimal(query.longitude);
  const radius = query.radius === undefined || query.radius === "" ? 0 : decimal(query.radius);
  const type = String(query.type ?? "").toUpperCase();
  if (type !== "ATM" && type !== "BRANCH") return "Please name the type: ATM or BRANCH.";
  if (latitude === undefined || Math.abs(latitude) > 90) return "The latitude must be a decimal between -90 and 90.";
  if (longitude === undefined || Math.abs(longitude) > 180) {
    return "The longitude must be a decimal between -180 and 180.";
  }
  if (radius === undefined || radius < 0 || radius > MAX_RADIUS_KM) {
    return `The radius must be 0 or a number of kilometres up to ${MAX_RADIUS_KM}.`;
  }
  return { latitude, longitude, radius, type, services: asList(query.supportedServices) };
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

function kmBetween(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const h =
    Math.sin(rad(latitude2 - latitude1) / 2) ** 2 +
    Math.cos(rad(latitude1)) * Math.cos(rad(latitude2)) * Math.sin(rad(longitude2 - longitude1) / 2) ** 2;
  return 2 * 6371 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function nearby(locations: readonly LocationRecord[], query: NearbyQuery): Record<string, unknown>[] {
  const measured = locations
    .filter(
      (location) =>
        location.type === query.type &&
        query.services.every((id) => location.supportedServices.some((service) => service.id === id)),
    )
    .map((location) => ({
      location,
      km: kmBetween(
        query.latitude,
        query.longitude,
        Number(location.geoCoordinate.latitude),
        Number(location.geoCoordinate.longitude),
      ),
    }))
    .sort((a, b) => a.km - b.km);
  const radius =
    query.radius > 0
      ? query.radius
      : (CHOSEN_RADII.find((km) => measured.filter((place) => place.km <= km).length >= CHOSEN_MINIMUM) ??
        MAX_RADIUS_KM);
  return measured
    .filter((place) => place.km <= radius)
    .map(({ location }) => {
      const record: Record<string, unknown> = { ...structuredClone(location), radius };
      if (location.type === "ATM") {
        record.geoCoordinate = {
          latitude: Number(location.geoCoordinate.latitude),
          longitude: Number(location.geoCoordinate.longitude),
        };
      }
      return record;
    });
}
