/**
 * The map stand-in's service, outside "/qelm" (it plays a map provider, not the bank): read by anyone, no
 * session, nothing kept.
 * - GET "/map-service/city": the vector data the page draws the map from: {bounds, streets [{name,
 *   points}], river [point], parks [{name, points}]}, points as {lat, lng}.
 * - GET "/map-service/places?input=": place-search suggestions {predictions: [{id, name, description,
 *   location, viewport?}]}, at most five.
 * - GET "/map-service/distance?origin=lat,lng&destination=lat,lng": the driving distance as a one-by-one
 *   matrix {status: "OK", rows: [{elements: [{status, distance: {text, value}}]}]}; an element's status
 *   is "ZERO_RESULTS" when no street reaches either end. A point that is not two decimals in range:
 *   400 {status: "INVALID_REQUEST"}.
 * - GET "/map-service/route?origin=&destination=": {status: "OK", route: {points, distance: {text,
 *   value}}} over the streets, or {status: "ZERO_RESULTS"}.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { CITY_BOUNDS, distanceWords, drive, PARKS, type Point, RIVER, streets, suggest } from "./city.ts";

/** "lat,lng" as two decimals within range, else undefined. */
export function pointOf(text: unknown): Point | undefined {
  const parts = String(text ?? "").split(",");
  if (parts.length !== 2 || parts.some((part) => !/^\s*-?\d+(\.\d+)?\s*$/.test(part))) return undefined;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

type Ends = { Querystring: { origin?: string; destination?: string } };

export function registerMapServiceRoutes(app: FastifyInstance): void {
  const city = { bounds: CITY_BOUNDS, streets: streets(), river: RIVER, parks: PARKS };
  const ends = (query: Ends["Querystring"], reply: FastifyReply) => {
    const origin = pointOf(query.origin);
    const destination = pointOf(query.destination);
    if (!origin || !destination) {
      reply.code(400).send({ status: "INVALID_REQUEST" });
      return undefined;
    }
    return { origin, destination };
  };

  app.get("/map-service/city", async () => city);

  app.get<{ Querystring: { input?: string } }>("/map-service/places", async (request) => ({
    predictions: suggest(String(request.query.input ?? "").slice(0, 100)),
  }));

  app.get<Ends>("/map-service/distance", async (request, reply) => {
    const points = ends(request.query, reply);
    if (!points) return reply;
    const found = drive(points.origin, points.destination);
    const metres = found ? Math.round(found.km * 1000) : 0;
    const element = found
      ? { status: "OK", distance: { text: distanceWords(metres), value: metres } }
      : { status: "ZERO_RESULTS" };
    return { status: "OK", rows: [{ elements: [element] }] };
  });

  app.get<Ends>("/map-service/route", async (request, reply) => {
    const points = ends(request.query, reply);
    if (!points) return reply;
    const found = drive(points.origin, points.destination);
    if (!found) return { status: "ZERO_RESULTS" };
    const metres = Math.round(found.km * 1000);
    return { status: "OK", route: { points: found.points, distance: { text: distanceWords(metres), value: metres } } };
  });
}
