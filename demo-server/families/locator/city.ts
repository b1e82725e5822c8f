/**
 * The demo city of the map stand-in: central Prague drawn from vector data of our own. The streets are a
 * regular net (about 330 m between crossings) over which cars drive; the Vltava cuts it, and only its
 * bridges carry the streets across, so a place just over the river can be a longer drive than one farther
 * away on the same bank. Parks are drawn but do not stop the streets.
 *
 * Everything here is computed once at start-up from the constants below; nothing is read from outside.
 */

export interface Point {
  lat: number;
  lng: number;
}

export interface Viewport {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface Street {
  name: string;
  points: Point[];
}

export interface Area {
  name: string;
  points: Point[];
}

export interface Place {
  id: string;
  name: string;
  description: string;
  location: Point;
  viewport?: Viewport;
}

const FIRST_LAT = 50.055;
const LAT_STEP = 0.003;
const ROWS = 20;
const FIRST_LNG = 14.38;
const LNG_STEP = 0.0045;
const COLUMNS = 23;
/** Farther than this from every crossing, a point has no street to start or end a drive on. */
export const OFF_NETWORK_KM = 3;

/** The river's middle line, south to north, bending east at Holesovice. */
export const RIVER: Point[] = [
  { lat: 50.05, lng: 14.4145 },
  { lat: 50.066, lng: 14.4135 },
  { lat: 50.0755, lng: 14.411 },
  { lat: 50.0835, lng: 14.4095 },
  { lat: 50.0895, lng: 14.4125 },
  { lat: 50.0935, lng: 14.4195 },
  { lat: 50.0965, lng: 14.4305 },
  { lat: 50.0985, lng: 14.4455 },
  { lat: 50.1035, lng: 14.4625 },
  { lat: 50.1115, lng: 14.4745 },
];

/** Where a street crosses the river: its crossing edge must pass within about 250 m of one of these. */
const BRIDGES: { name: string; at: Point }[] = [
  { name: "Palackeho most", at: { lat: 50.0735, lng: 14.4115 } },
  { name: "Most Legii", at: { lat: 50.0815, lng: 14.4105 } },
  { name: "Karluv most", at: { lat: 50.0865, lng: 14.4114 } },
  { name: "Hlavkuv most", at: { lat: 50.0965, lng: 14.4305 } },
  { name: "Libensky most", at: { lat: 50.1005, lng: 14.4535 } },
];

export const PARKS: Area[] = [
  {
    name: "Petrin",
    points: [
      { lat: 50.0775, lng: 14.3895 },
      { lat: 50.0855, lng: 14.3905 },
      { lat: 50.0845, lng: 14.4005 },
      { lat: 50.0775, lng: 14.4015 },
    ],
  },
  {
    name: "Letenske sady",
    points: [
      { lat: 50.0935, lng: 14.4125 },
      { lat: 50.0975, lng: 14.4135 },
      { lat: 50.0965, lng: 14.4285 },
      { lat: 50.0945, lng: 14.4275 },
    ],
  },
  {
    name: "Stromovka",
    points: [
      { lat: 50.1025, lng: 14.4105 },
      { lat: 50.1085, lng: 14.4135 },
      { lat: 50.1075, lng: 14.4335 },
      { lat: 50.1035, lng: 14.4325 },
    ],
  },
  {
    name: "Riegrovy sady",
    points: [
      { lat: 50.0765, lng: 14.4385 },
      { lat: 50.0795, lng: 14.4395 },
      { lat: 50.0785, lng: 14.4475 },
      { lat: 50.0755, lng: 14.4465 },
    ],
  },
  {
    name: "Vysehrad",
    points: [
      { lat: 50.0615, lng: 14.4145 },
      { lat: 50.0655, lng: 14.4165 },
      { lat: 50.0645, lng: 14.4235 },
      { lat: 50.0605, lng: 14.4215 },
    ],
  },
];

// Street names for the rows (west to east) and the columns (south to north) of the net; a name repeats
// where a real street would change its name at a square.
const ROW_NAMES = [
  "Na Pankraci",
  "Vratislavova",
  "Vysehradska",
  "Na Slupi",
  "Resslova",
  "Zitna",
  "Jecna",
  "Vodickova",
  "Narodni",
  "Na Prikope",
  "Celetna",
  "Dlouha",
  "Revolucni",
  "Na Porici",
  "Sokolovska",
  "Milady Horakove",
  "Dukelskych hrdinu",
  "Komunardu",
  "Veletrzni",
  "U Pruhonu",
];
const COLUMN_NAMES = [
  "Plzenska",
  "Holeckova",
  "Stefanikova",
  "Vitezna",
  "Janackovo nabrezi",
  "Masarykovo nabrezi",
  "Spalena",
  "Vaclavske namesti",
  "Wilsonova",
  "Italska",
  "Slezska",
  "Vinohradska",
  "Korunni",
  "Francouzska",
  "Pernerova",
  "Krizikova",
  "Thamova",
  "Sokolovska",
  "Palmovka",
  "Na Zertvach",
  "Kolbenova",
  "Freyova",
  "Ocelarska",
];

const EARTH_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function haversineKm(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const cross = (o: Point, a: Point, b: Point) => (a.lng - o.lng) * (b.lat - o.lat) - (a.lat - o.lat) * (b.lng - o.lng);

function segmentsCross(p1: Point, p2: Point, q1: Point, q2: Point): boolean {
  const d1 = cross(q1, q2, p1);
  const d2 = cross(q1, q2, p2);
  const d3 = cross(p1, p2, q1);
  const d4 = cross(p1, p2, q2);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

const crossesRiver = (a: Point, b: Point) =>
  RIVER.some((point, index) => index > 0 && segmentsCross(a, b, RIVER[index - 1], point));

interface Graph {
  nodes: Point[];
  edges: { to: number; km: number }[][];
}

function buildGraph(): Graph {
  const nodes: Point[] = [];
  for (let row = 0; row < ROWS; row += 1) {
    for (let column = 0; column < COLUMNS; column += 1) {
      nodes.push({ lat: FIRST_LAT + row * LAT_STEP, lng: FIRST_LNG + column * LNG_STEP });
    }
  }
  const edges: { to: number; km: number }[][] = nodes.map(() => []);
  const join = (a: number, b: number) => {
    const [from, to] = [nodes[a], nodes[b]];
    if (crossesRiver(from, to)) {
      const middle = { lat: (from.lat + to.lat) / 2, lng: (from.lng + to.lng) / 2 };
      if (!BRIDGES.some((bridge) => haversineKm(bridge.at, middle) < 0.25)) return;
    }
    const km = haversineKm(from, to);
    edges[a].push({ to: b, km });
    edges[b].push({ to: a, km });
  };
  for (let row = 0; row < ROWS; row += 1) {
    for (let column = 0; column < COLUMNS; column += 1) {
      const index = row * COLUMNS + column;
      if (column + 1 < COLUMNS) join(index, index + 1);
      if (row + 1 < ROWS) join(index, index + COLUMNS);
    }
  }
  return { nodes, edges };
}

const graph = buildGraph();

/** The streets as polylines: one per row and per column of the net, cut where no bridge crosses. */
export function streets(): Street[] {
  const lines: Street[] = [];
  const walk = (name: string, indices: number[]) => {
    let run: Point[] = [];
    indices.forEach((index, position) => {
      const next = indices[position + 1];
      run.push(graph.nodes[index]);
      if (next === undefined || !graph.edges[index].some((edge) => edge.to === next)) {
        if (run.length > 1) lines.push({ name, points: run });
        run = [];
      }
    });
  };
  for (let row = 0; row < ROWS; row += 1) {
    walk(
      ROW_NAMES[row],
      Array.from({ length: COLUMNS }, (_, column) => row * COLUMNS + column),
    );
  }
  for (let column = 0; column < COLUMNS; column += 1) {
    walk(
      COLUMN_NAMES[column],
      Array.from({ length: ROWS }, (_, row) => row * COLUMNS + column),
    );
  }
  return lines;
}

export const BRIDGE_NAMES = BRIDGES.map((bridge) => bridge.name);

function nearestNode(point: Point): { index: number; km: number } {
  let best = { index: 0, km: Number.POSITIVE_INFINITY };
  graph.nodes.forEach((node, index) => {
    const km = haversineKm(node, point);
    if (km < best.km) best = { index, km };
  });
  return best;
}

export interface Drive {
  km: number;
  points: Point[];
}

/**
 * The shortest drive from one point to another over the streets (Dijkstra over the net), with the walk
 * from each point to its nearest crossing counted as driving. Undefined when either point lies farther
 * than OFF_NETWORK_KM from every street.
 */
export function drive(from: Point, to: Point): Drive | undefined {
  const start = nearestNode(from);
  const end = nearestNode(to);
  if (start.km > OFF_NETWORK_KM || end.km > OFF_NETWORK_KM) return undefined;
  const count = graph.nodes.length;
  const best = new Array<number>(count).fill(Number.POSITIVE_INFINITY);
  const previous = new Array<number>(count).fill(-1);
  const done = new Array<boolean>(count).fill(false);
  best[start.index] = 0;
  for (;;) {
    let current = -1;
    for (let index = 0; index < count; index += 1) {
      if (!done[index] && best[index] < Number.POSITIVE_INFINITY && (current < 0 || best[index] < best[current])) {
        current = index;
      }
    }
    if (current < 0 || current === end.index) break;
    done[current] = true;
    for (const edge of graph.edges[current]) {
      if (best[current] + edge.km < best[edge.to]) {
        best[edge.to] = best[current] + edge.km;
        previous[edge.to] = current;
      }
    }
  }
  if (best[end.index] === Number.POSITIVE_INFINITY) return undefined;
  const path: Point[] = [];
  for (let index = end.index; index >= 0; index = previous[index]) path.unshift(graph.nodes[index]);
  return { km: start.km + best[end.index] + end.km, points: [from, ...path, to] };
}

/** A distance as the map service words it: metres below one kilometre, else kilometres with one decimal. */
export function distanceWords(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

/** The gazetteer: squares, stations and sights as points, districts and the city with their viewport. */
export const PLACES: Place[] = [
  {
    id: "old-town-square",
    name: "Old Town Square",
    description: "Staromestske namesti, Prague",
    location: { lat: 50.0875, lng: 14.4213 },
  },
  {
    id: "wenceslas-square",
    name: "Wenceslas Square",
    description: "Vaclavske namesti, Prague",
    location: { lat: 50.0812, lng: 14.428 },
  },
  {
    id: "prague-main-station",
    name: "Prague Main Station",
    description: "Wilsonova, Prague",
    location: { lat: 50.0832, lng: 14.4353 },
  },
  {
    id: "charles-bridge",
    name: "Charles Bridge",
    description: "Karluv most, Prague",
    location: { lat: 50.0865, lng: 14.4114 },
  },
  {
    id: "prague-castle",
    name: "Prague Castle",
    description: "Hradcany, Prague",
    location: { lat: 50.0904, lng: 14.4005 },
  },
  {
    id: "national-theatre",
    name: "National Theatre",
    description: "Narodni, Prague",
    location: { lat: 50.081, lng: 14.4137 },
  },
  {
    id: "dancing-house",
    name: "Dancing House",
    description: "Jiraskovo namesti, Prague",
    location: { lat: 50.0755, lng: 14.4141 },
  },
  {
    id: "florenc",
    name: "Florenc Bus Station",
    description: "Krizikova, Prague",
    location: { lat: 50.0897, lng: 14.4395 },
  },
  {
    id: "letna",
    name: "Letna Park",
    description: "Letenske sady, Prague",
    location: { lat: 50.0955, lng: 14.42 },
  },
  {
    id: "karlin",
    name: "Karlin",
    description: "District, Prague 8",
    location: { lat: 50.0925, lng: 14.452 },
    viewport: { south: 50.0885, west: 14.438, north: 50.0965, east: 14.468 },
  },
  {
    id: "vinohrady",
    name: "Vinohrady",
    description: "District, Prague 2",
    location: { lat: 50.0755, lng: 14.445 },
    viewport: { south: 50.067, west: 14.43, north: 50.082, east: 14.465 },
  },
  {
    id: "mala-strana",
    name: "Mala Strana",
    description: "District, Prague 1",
    location: { lat: 50.0875, lng: 14.4035 },
    viewport: { south: 50.082, west: 14.396, north: 50.092, east: 14.41 },
  },
  {
    id: "smichov",
    name: "Smichov",
    description: "District, Prague 5",
    location: { lat: 50.0705, lng: 14.4035 },
    viewport: { south: 50.06, west: 14.39, north: 50.08, east: 14.412 },
  },
  {
    id: "holesovice",
    name: "Holesovice",
    description: "District, Prague 7",
    location: { lat: 50.1015, lng: 14.4385 },
    viewport: { south: 50.097, west: 14.42, north: 50.107, east: 14.455 },
  },
  {
    id: "prague",
    name: "Prague",
    description: "Capital city, Czech Republic",
    location: { lat: 50.0835, lng: 14.4265 },
    viewport: { south: 50.055, west: 14.38, north: 50.112, east: 14.479 },
  },
];

const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

/** Up to five places whose name or description holds the input (any case, accents ignored). */
export function suggest(input: string): Place[] {
  const wanted = folded(input.trim());
  if (wanted === "") return [];
  return PLACES.filter((place) => folded(`${place.name} ${place.description}`).includes(wanted)).slice(0, 5);
}

/** The box the vector data covers. */
export const CITY_BOUNDS: Viewport = {
  south: FIRST_LAT - LAT_STEP,
  west: FIRST_LNG - LNG_STEP,
  north: FIRST_LAT + ROWS * LAT_STEP,
  east: FIRST_LNG + COLUMNS * LNG_STEP,
};
