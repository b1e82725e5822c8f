/**
 * The map service's place search, as the location forms use it: a typed text in, places out, and a picked
 * place's latitude and longitude. The map service itself stands outside this system; this is the one layer
 * between it and the screens.
 *
 * The deployment names it by the build placeholder "@@GOOGLE_MAP_SDK":
 * - left unfilled (the demo build), the simulated place search answers from a short list of known places,
 *   so that the forms run end to end without the service;
 * - "none", or an address this build cannot load, offers no place search: the forms say so, and the
 *   coordinates are typed.
 *
 * The locator's map asks for suggestions as the visitor types (`placeSuggestionsFor`): the demo build answers
 * them from the map stand-in's gazetteer ("/map-service/places"), with each place's point and, for a
 * district or a city, its viewport; the same settings offer none.
 */

/** A place the search offers; a place without a geometry carries no coordinates. */
export interface Place {
  name: string;
  latitude?: number;
  longitude?: number;
}

export interface PlaceSearch {
  /** The places whose names hold the text, at most ten. */
  search(text: string): Promise<Place[]>;
}

export const MAP_SDK_SETTING: string = "@@GOOGLE_MAP_SDK";

/** The places the simulated search knows: a few the demo's locations stand near, and one without a geometry. */
export const SIMULATED_PLACES: readonly Place[] = [
  { name: "Old Town Square, Prague", latitude: 50.0875409, longitude: 14.4213456 },
  { name: "Prague Castle, Prague", latitude: 50.0910963, longitude: 14.4015668 },
  { name: "Wenceslas Square, Prague", latitude: 50.0813121, longitude: 14.4280223 },
  { name: "Freedom Square, Brno", latitude: 49.1950602, longitude: 16.6083628 },
  { name: "Brandenburg Gate, Berlin", latitude: 52.5162746, longitude: 13.3777041 },
  { name: "Marienplatz, Munich", latitude: 48.1373968, longitude: 11.5754978 },
  { name: "Place de l'Opera, Paris", latitude: 48.8709986, longitude: 2.3320454 },
  { name: "Place Bellecour, Lyon", latitude: 45.7578137, longitude: 4.8320114 },
  { name: "Lombard Street, London", latitude: 51.5122335, longitude: -0.0862543 },
  { name: "Dubai Marina, Dubai", latitude: 25.0804814, longitude: 55.1403008 },
  { name: "Unnamed meeting point" },
];

export const simulatedPlaceSearch: PlaceSearch = {
  async search(text) {
    const wanted = text.trim().toLowerCase();
    if (!wanted) return [];
    return SIMULATED_PLACES.filter((place) => place.name.toLowerCase().includes(wanted))
      .slice(0, 10)
      .map((place) => ({ ...place }));
  },
};

/** The place search the setting names, or undefined when the deployment offers none. */
export function placeSearchFor(setting: string = MAP_SDK_SETTING): PlaceSearch | undefined {
  const value = setting.trim();
  if (value.startsWith("@@")) return simulatedPlaceSearch;
  return undefined;
}

/** A suggested place: its point, and for a district or a city the box to show. */
export interface PlaceSuggestion {
  id: string;
  name: string;
  description: string;
  location: { lat: number; lng: number };
  viewport?: { south: number; west: number; north: number; east: number };
}

export type PlaceSuggestions = (input: string) => Promise<PlaceSuggestion[]>;

/** The stand-in's gazetteer, asked through the page's own origin. */
export const standInSuggestions: PlaceSuggestions = async (input) => {
  if (input.trim() === "") return [];
  const answer = await fetch(`/map-service/places?input=${encodeURIComponent(input)}`, {
    credentials: "same-origin",
    headers: { Accept: "application/json" },
  });
  if (!answer.ok) throw new Error(`The place search answered ${answer.status}`);
  return ((await answer.json()) as { predictions?: PlaceSuggestion[] }).predictions ?? [];
};

/** The suggestions the setting names, or undefined when the deployment offers no place search. */
export function placeSuggestionsFor(setting: string = MAP_SDK_SETTING): PlaceSuggestions | undefined {
  return placeSearchFor(setting) ? standInSuggestions : undefined;
}
