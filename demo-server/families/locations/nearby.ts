/**
 * The locator's nearby search: the places of one type within a radius of a point, nearest first by
 * straight line (the page orders them by driving distance itself). A radius of 0 lets the server choose:
 * the smallest of CHOSEN_RADII that holds at least CHOSEN_MINIMUM places, else the largest. Each record
 * carries the radius applied. ATMs answer their coordinates as numbers, branches as the 7-decimal texts
 * the maintenance writes, so the page meets both forms a real back end sends.
 */
import type { LocationRecord, LocationType } from "../../bank/catalogue/locations.ts";
import { worded } from "../../server/request-locale.ts";
import { decimalOf } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { NAME_THE_TYPE } from "./sentences.ts";

/**
 * Must stay in ascending order, because the search takes the first radius that holds enough
 * places.
 */
export const CHOSEN_RADII = [2, 3, 5, 10] as const;
export const CHOSEN_MINIMUM = 5;
/**
 * Bounds the radius a request may ask for, and is also the fallback when no chosen radius holds
 * enough places. It equals the last of CHOSEN_RADII, so the fallback never goes beyond the steps.
 */
export const MAX_RADIUS_KM = 10;

/**
 * A query that has passed nearbyQueryOf. A radius of 0 still means that the search is to choose
 * one, and a place must offer all of `services`, not just one.
 */
export interface NearbyQuery {
  latitude: number;
  longitude: number;
  radius: number;
  type: LocationType;
  services: string[];
}

/**
 * A parameter given once arrives as a single value and a repeated one as an array; both become a
 * list of texts, and a missing one an empty list.
 */
const asList = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map((item) => String(item));

/**
 * A repeated parameter is treated as unreadable, so two latitudes are refused and neither is
 * picked.
 */
const decimal = (value: unknown): number | undefined => decimalOf(Array.isArray(value) ? undefined : value);

/** The query read and checked, or the reason it is refused. */
export function nearbyQueryOf(query: Record<string, unknown>): NearbyQuery | string {
  const latitude = decimal(query.latitude);
  const longitude = decimal(query.longitude);
  // A missing or empty radius counts as 0. One that cannot be read stays undefined and is refused
  // below, so a typing error does not turn into the server's choice.
  const radius = query.radius === undefined || query.radius === "" ? 0 : decimal(query.radius);
  const type = String(query.type ?? "").toUpperCase();
  if (type !== "ATM" && type !== "BRANCH") return NAME_THE_TYPE;
  if (latitude === undefined || Math.abs(latitude) > 90)
    return sentence(
      worded(
        "The latitude must be a decimal between -90 and 90.",
        "يجب أن يكون خط العرض رقمًا عشريًا بين -90 و90.",
        "La latitude doit être un nombre décimal compris entre -90 et 90.",
        "Zeměpisná šířka musí být desetinné číslo mezi -90 a 90.",
        "Latituden måste vara ett decimaltal mellan -90 och 90.",
        "Το γεωγραφικό πλάτος πρέπει να είναι δεκαδικός αριθμός μεταξύ -90 και 90.",
      ),
    );
  if (longitude === undefined || Math.abs(longitude) > 180) {
    return sentence(
      worded(
        "The longitude must be a decimal between -180 and 180.",
        "يجب أن يكون خط الطول رقمًا عشريًا بين -180 و180.",
        "La longitude doit être un nombre décimal compris entre -180 et 180.",
        "Zeměpisná délka musí být desetinné číslo mezi -180 a 180.",
        "Longituden måste vara ett decimaltal mellan -180 och 180.",
        "Το γεωγραφικό μήκος πρέπει να είναι δεκαδικός αριθμός μεταξύ -180 και 180.",
      ),
    );
  }
  if (radius === undefined || radius < 0 || radius > MAX_RADIUS_KM) {
    return sentenceWith<"most">(
      worded(
        "The radius must be 0 or a number of kilometres up to {most}.",
        "يجب أن يكون نصف القطر 0 أو عددًا من الكيلومترات حتى {most}.",
        "Le rayon doit être 0 ou un nombre de kilomètres jusqu'à {most}.",
        "Poloměr musí být 0 nebo počet kilometrů nejvýše {most}.",
        "Radien måste vara 0 eller ett antal kilometer upp till {most}.",
        "Η ακτίνα πρέπει να είναι 0 ή αριθμός χιλιομέτρων έως {most}.",
      ),
    )({ most: MAX_RADIUS_KM });
  }
  // The service ids are passed on unchecked, since the offered services are in the store; the
  // route compares them before it searches.
  return { latitude, longitude, radius, type, services: asList(query.supportedServices) };
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The haversine formula for the distance along the Earth's surface, with a mean radius of 6371 km.
 * From (0, 0) to (1, 0), h is about 0.0000762 and the result about 111.2 km.
 */
function kmBetween(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const h =
    Math.sin(rad(latitude2 - latitude1) / 2) ** 2 +
    Math.cos(rad(latitude1)) * Math.cos(rad(latitude2)) * Math.sin(rad(longitude2 - longitude1) / 2) ** 2;
  return 2 * 6371 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function nearby(locations: readonly LocationRecord[], query: NearbyQuery): Record<string, unknown>[] {
  // With no service requested, `every` is true for each location, so only the type filters.
  // Distances are measured once here and reused for the order, the choice of radius and the final
  // cut.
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
  // With places at 0.5, 1.8, 2.4, 2.9 and 3 km, a radius of 2 holds two and a radius of 3 holds
  // all five, as the edge counts, so 3 is applied. With fewer than five places within 10 km, 10 is
  // applied.
  const radius =
    query.radius > 0
      ? query.radius
      : (CHOSEN_RADII.find((km) => measured.filter((place) => place.km <= km).length >= CHOSEN_MINIMUM) ??
        MAX_RADIUS_KM);
  return measured
    .filter((place) => place.km <= radius)
    .map(({ location }) => {
      // A deep copy, so neither the added radius nor the converted coordinates reach the stored
      // location.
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
