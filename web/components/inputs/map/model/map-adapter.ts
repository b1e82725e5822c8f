/**
 * The map stand-in: a small map of our own with what the locator's map asks of a map service (bindable
 * key-value objects, a map view that centres, zooms, pans and fits, markers that are clicked and dragged,
 * a circle, pop-ups, a route display) and the services behind it (place suggestions, driving distance,
 * driving route, the city's vector data), all answered by the demo service layer under "/map-service".
 *
 * The view is an SVG drawn from that vector data in Web Mercator; nothing is styled inline, positions are
 * attributes of SVG elements and the pop-up is placed through the style object, which the page's content
 * security policy allows. A deployment that puts a real map service behind the locator replaces this module
 * and `mapServices` with the same shapes (README, "The map stand-in").
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

type Handler = (...args: any[]) => void;

/**
 * A key-value object whose properties can be bound to another object's: after `bindTo`, reading or writing
 * the property reads or writes the other object's, and a change calls `<key>_changed` of every object
 * bound to it, when it has one.
 */
export class KeyValue {
  private readonly values = new Map<string, unknown>();
  private readonly links = new Map<string, { target: KeyValue; key: string }>();
  private readonly dependents = new Map<string, { object: KeyValue; key: string }[]>();
  private readonly listeners = new Map<string, Handler[]>();

  get<T = unknown>(key: string): T {
    const link = this.links.get(key);
    return (link ? link.target.get(link.key) : this.values.get(key)) as T;
  }

  set(key: string, value: unknown): void {
    const link = this.links.get(key);
    if (link) {
      link.target.set(link.key, value);
      return;
    }
    this.values.set(key, value);
    this.changed(key);
  }

  bindTo(key: string, target: KeyValue, targetKey = key): void {
    this.unbind(key);
    this.links.set(key, { target, key: targetKey });
    const list = target.dependents.get(targetKey) ?? [];
    list.push({ object: this, key });
    target.dependents.set(targetKey, list);
    this.changed(key);
  }

  unbind(key: string): void {
    const link = this.links.get(key);
    if (!link) return;
    const value = this.get(key);
    const list = link.target.dependents.get(link.key) ?? [];
    link.target.dependents.set(
      link.key,
      list.filter((entry) => entry.object !== this || entry.key !== key),
    );
    this.links.delete(key);
    this.values.set(key, value);
  }

  private changed(key: string): void {
    const handler = (this as unknown as Record<string, unknown>)[`${key}_changed`];
    if (typeof handler === "function") handler.call(this);
    for (const { object, key: bound } of [...(this.dependents.get(key) ?? [])]) object.changed(bound);
  }

  addListener(event: string, handler: Handler): { remove(): void } {
    const list = this.listeners.get(event) ?? [];
    list.push(handler);
    this.listeners.set(event, list);
    return {
      remove: () =>
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((entry) => entry !== handler),
        ),
    };
  }

  trigger(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(...args);
  }
}

import { placeSuggestionsFor } from "@base/base-models/platform/place-search.ts";

const SVG = "http://www.w3.org/2000/svg";
const TILE = 256;
export const MIN_ZOOM = 3;
/** The deepest level the stand-in draws; a deeper zoom asked for (the route asks for 30) is held here. */
export const MAX_ZOOM = 19;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));

/** World pixel of a point at zoom 0 (Web Mercator). */
function project(point: LatLng): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin((point.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: TILE * (0.5 + point.lng / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

function unproject(pixel: { x: number; y: number }): LatLng {
  const lng = (pixel.x / TILE - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * pixel.y) / TILE;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng };
}

export const boundsContain = (bounds: Bounds, point: LatLng) =>
  point.lat >= bounds.south && point.lat <= bounds.north && point.lng >= bounds.west && point.lng <= bounds.east;

/** The box holding every point given. */
export function boundsOf(points: readonly LatLng[]): Bounds {
  return {
    south: Math.min(...points.map((point) => point.lat)),
    west: Math.min(...points.map((point) => point.lng)),
    north: Math.max(...points.map((point) => point.lat)),
    east: Math.max(...points.map((point) => point.lng)),
  };
}

export interface CityData {
  bounds: Bounds;
  streets: { name: string; points: LatLng[] }[];
  river: LatLng[];
  parks: { name: string; points: LatLng[] }[];
}

/** Something drawn on the map view, redrawn on every change of the view. */
export interface Overlay {
  draw(view: MapView, layer: SVGGElement): void;
}

function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number> = {}) {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** The map view: an SVG of the city in the container, with its overlays and markers. */
export class MapView extends KeyValue {
  readonly svg: SVGSVGElement;
  private readonly base = svg("g", { class: "qmap__base" });
  private readonly shapes = svg("g", { class: "qmap__shapes" });
  private readonly pins = svg("g", { class: "qmap__markers" });
  private readonly overlays = new Set<Overlay>();
  private readonly markers = new Set<Overlay>();
  readonly popups: HTMLElement;
  private width = 1;
  private height = 1;
  private city: CityData | undefined;

  constructor(
    readonly container: HTMLElement,
    options: { center: LatLng; zoom: number; label: string },
  ) {
    super();
    this.svg = svg("svg", { class: "qmap__view", role: "group", "aria-label": options.label });
    this.svg.append(this.base, this.shapes, this.pins);
    // A group, not a picture: the markers inside are controls that assistive technology must reach.
    const layer = document.createElement("div");
    layer.className = "qmap__layer";
    layer.append(this.svg);
    this.popups = document.createElement("div");
    this.popups.className = "qmap__popups";
    container.append(layer, this.popups);
    super.set("center", options.center);
    super.set("zoom", clampZoom(options.zoom));
    this.resize();
  }

  center_changed(): void {
    this.render();
  }

  zoom_changed(): void {
    this.render();
  }

  setCity(city: CityData): void {
    this.city = city;
    this.render();
  }

  getCenter(): LatLng {
    return this.get<LatLng>("center");
  }

  setCenter(center: LatLng): void {
    this.set("center", { lat: center.lat, lng: center.lng });
  }

  getZoom(): number {
    return this.get<number>("zoom");
  }

  setZoom(zoom: number): void {
    this.set("zoom", clampZoom(zoom));
  }

  /** Measures the container again, as after a change of the page's layout. */
  resize(): void {
    const width = Math.max(1, this.container.clientWidth || 640);
    const height = Math.max(1, this.container.clientHeight || 480);
    // Unchanged, the page's layout stays as it is: writing it anew would make the next measure lay the page out again.
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.svg.setAttribute("viewBox", `0 0 ${this.width} ${this.height}`);
    this.render();
  }

  /** The view's width in pixels, as last measured. */
  viewWidth(): number {
    return this.width;
  }

  /** The view's height in pixels, as last measured. */
  viewHeight(): number {
    return this.height;
  }

  private scale(): number {
    return 2 ** this.getZoom();
  }

  /** The point's pixel in the container. */
  toPixel(point: LatLng): { x: number; y: number } {
    const world = project(point);
    const centre = project(this.getCenter());
    const scale = this.scale();
    return { x: (world.x - centre.x) * scale + this.width / 2, y: (world.y - centre.y) * scale + this.height / 2 };
  }

  fromPixel(pixel: { x: number; y: number }): LatLng {
    const centre = project(this.getCenter());
    const scale = this.scale();
    return unproject({
      x: centre.x + (pixel.x - this.width / 2) / scale,
      y: centre.y + (pixel.y - this.height / 2) / scale,
    });
  }

  /** Moves the view by pixels: a positive x shows more of the east, a positive y more of the south. */
  panBy(x: number, y: number): void {
    this.setCenter(this.fromPixel({ x: this.width / 2 + x, y: this.height / 2 + y }));
  }

  panTo(point: LatLng): void {
    this.setCenter(point);
  }

  getBounds(): Bounds {
    const south = this.fromPixel({ x: 0, y: this.height });
    const north = this.fromPixel({ x: this.width, y: 0 });
    return { south: south.lat, west: south.lng, north: north.lat, east: north.lng };
  }

  contains(point: LatLng): boolean {
    return boundsContain(this.getBounds(), point);
  }

  /** Centres the view on the box and takes the deepest zoom that shows all of it. */
  fitBounds(bounds: Bounds): void {
    const ne = project({ lat: bounds.north, lng: bounds.east });
    const sw = project({ lat: bounds.south, lng: bounds.west });
    const spanX = Math.max(Math.abs(ne.x - sw.x), 1e-9);
    const spanY = Math.max(Math.abs(ne.y - sw.y), 1e-9);
    // Like a map service's fitting, it leaves a margin, so that what stands on the box's edge stays in view
    // when the view is then panned a little.
    const across = this.width - 2 * Math.min(110, this.width / 4);
    const down = this.height - 2 * Math.min(24, this.height / 8);
    const zoom = Math.floor(Math.log2(Math.min(across / spanX, down / spanY)));
    super.set("zoom", clampZoom(zoom));
    this.setCenter(unproject({ x: (ne.x + sw.x) / 2, y: (ne.y + sw.y) / 2 }));
  }

  add(overlay: Overlay, kind: "shape" | "marker"): void {
    (kind === "marker" ? this.markers : this.overlays).add(overlay);
    this.render();
  }

  remove(overlay: Overlay): void {
    this.overlays.delete(overlay);
    this.markers.delete(overlay);
    this.render();
  }

  /** How many overlays of each kind are drawn: for tests and the benchmark. */
  counts(): { shapes: number; markers: number } {
    return { shapes: this.overlays.size, markers: this.markers.size };
  }

  private drawCity(): void {
    this.base.replaceChildren();
    if (!this.city) return;
    const line = (points: LatLng[]) =>
      points
        .map((point) => this.toPixel(point))
        .map((pixel) => `${pixel.x.toFixed(1)},${pixel.y.toFixed(1)}`)
        .join(" ");
    this.base.append(svg("rect", { class: "qmap__ground", x: 0, y: 0, width: this.width, height: this.height }));
    for (const park of this.city.parks)
      this.base.append(svg("polygon", { class: "qmap__park", points: line(park.points) }));
    this.base.append(svg("polyline", { class: "qmap__river", points: line(this.city.river) }));
    for (const street of this.city.streets) {
      this.base.append(svg("polyline", { class: "qmap__street", points: line(street.points) }));
    }
  }

  private rendering = false;
  private scheduled = false;

  /**
   * Redraws once the current task's changes are made: an answer of many places moves the view and adds
   * markers many times over, and drawing after each change would redraw every marker for every marker.
   */
  render(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.renderNow();
    });
  }

  renderNow(): void {
    // Setting the first centre and zoom renders before the layers exist.
    if (!this.pins || this.rendering) return;
    this.rendering = true;
    try {
      this.drawCity();
      this.shapes.replaceChildren();
      this.pins.replaceChildren();
      for (const overlay of this.overlays) overlay.draw(this, this.shapes);
      for (const marker of this.markers) marker.draw(this, this.pins);
    } finally {
      this.rendering = false;
    }
    this.trigger("render");
  }
}

export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
  origin: { x: number; y: number };
  anchor: { x: number; y: number };
}

/** A marker: a picture on the map at `position`, clicked, and dragged when `draggable`. */
export class Marker extends KeyValue implements Overlay {
  element: SVGGElement | undefined;
  private dragging = false;

  constructor(
    readonly options: {
      icon?: MarkerIcon;
      title?: string;
      draggable?: boolean;
      raiseOnDrag?: boolean;
      /** Where pop-ups open, in pixels from the point. */
      anchorPoint?: { x: number; y: number };
      /** A class of its own, for the page's look and the tests. */
      className?: string;
      /** False for a marker that is only shown: it takes no focus and is named as a picture, or hidden. */
      interactive?: boolean;
      /** The role a draggable marker plays for assistive technology, with its value. */
      slider?: { min: number; max: number; value: () => number };
    } = {},
  ) {
    super();
    super.set("visible", true);
  }

  map_changed(): void {
    const map = this.get<MapView | null>("map");
    if (this.shownOn && this.shownOn !== map) this.shownOn.remove(this);
    this.shownOn = map ?? undefined;
    map?.add(this, "marker");
  }

  private shownOn: MapView | undefined;

  position_changed(): void {
    this.shownOn?.render();
  }

  visible_changed(): void {
    this.shownOn?.render();
  }

  setMap(map: MapView | null): void {
    this.set("map", map);
  }

  setPosition(position: LatLng): void {
    this.set("position", position);
  }

  getPosition(): LatLng | undefined {
    return this.get<LatLng | undefined>("position");
  }

  setVisible(visible: boolean): void {
    this.set("visible", visible);
  }

  draw(view: MapView, layer: SVGGElement): void {
    const position = this.getPosition();
    if (!position || !this.get("visible")) {
      this.element = undefined;
      return;
    }
    const pixel = view.toPixel(position);
    const icon = this.options.icon;
    const size = icon?.size ?? { width: 20, height: 32 };
    const anchor = icon?.anchor ?? { x: size.width / 2, y: size.height };
    const group = svg("g", {
      class: `qmap__marker ${this.options.className ?? ""}`.trim(),
      transform: `translate(${(pixel.x - anchor.x).toFixed(1)} ${(pixel.y - anchor.y).toFixed(1)})`,
    });
    const interactive = this.options.interactive !== false;
    if (interactive) group.setAttribute("tabindex", "0");
    if (!interactive) {
      if (this.options.title) group.setAttribute("role", "img");
      else group.setAttribute("aria-hidden", "true");
    } else if (this.options.slider) {
      const { min, max, value } = this.options.slider;
      group.setAttribute("role", "slider");
      group.setAttribute("aria-valuemin", String(min));
      group.setAttribute("aria-valuemax", String(max));
      group.setAttribute("aria-valuenow", value().toFixed(2));
    } else {
      group.setAttribute("role", "button");
    }
    if (this.options.title) {
      group.setAttribute("aria-label", this.options.title);
      const title = svg("title");
      title.textContent = this.options.title;
      group.append(title);
    }
    if (icon) {
      group.append(svg("image", { href: icon.url, width: size.width, height: size.height }));
    } else {
      group.append(svg("circle", { class: "qmap__point", cx: size.width / 2, cy: size.height - 8, r: 7 }));
    }
    if (interactive) this.listen(view, group);
    layer.append(group);
    this.element = group;
  }

  private listen(view: MapView, group: SVGGElement): void {
    group.addEventListener("click", () => {
      if (!this.options.draggable) this.trigger("click");
    });
    group.addEventListener("keydown", (event) => {
      if (!this.options.draggable && (event.key === "Enter" || event.key === " ")) {
        event.preventDefault();
        this.trigger("click");
        return;
      }
      const step = { ArrowLeft: [-8, 0], ArrowRight: [8, 0], ArrowUp: [0, -8], ArrowDown: [0, 8] }[event.key];
      const position = this.getPosition();
      if (!this.options.draggable || !step || !position) return;
      event.preventDefault();
      const pixel = view.toPixel(position);
      this.dragTo(view.fromPixel({ x: pixel.x + step[0], y: pixel.y + step[1] }));
      this.refocus();
    });
    // Releasing the arrow key ends the drag, as letting go of the pointer does.
    group.addEventListener("keyup", (event) => {
      if (this.options.draggable && event.key.startsWith("Arrow")) {
        this.trigger("dragend");
        this.refocus();
      }
    });
    if (!this.options.draggable) return;
    group.addEventListener("pointerdown", (event) => {
      event.preventDefault();
      this.dragging = true;
      const move = (moved: PointerEvent) => {
        if (!this.dragging) return;
        const box = view.svg.getBoundingClientRect();
        this.dragTo(view.fromPixel({ x: moved.clientX - box.left, y: moved.clientY - box.top }));
      };
      const up = () => {
        this.dragging = false;
        window.removeEventListener("pointermove", move);
        window.removeEventListener("pointerup", up);
        this.trigger("dragend");
      };
      window.addEventListener("pointermove", move);
      window.addEventListener("pointerup", up);
    });
  }

  private dragTo(position: LatLng): void {
    this.setPosition(position);
    this.trigger("drag");
  }

  /** A redraw replaces the element; the keyboard stays on the handle. */
  private refocus(): void {
    queueMicrotask(() => this.element?.focus());
  }
}

const EARTH_METRES = 6371000;

/** A circle of `radius` metres around `center`, with its `bounds` kept as a property. */
export class Circle extends KeyValue implements Overlay {
  private shownOn: MapView | undefined;

  constructor(readonly style: { className: string; zIndex: number } = { className: "qmap__circle", zIndex: -1 }) {
    super();
  }

  map_changed(): void {
    const map = this.get<MapView | null>("map");
    if (this.shownOn && this.shownOn !== map) this.shownOn.remove(this);
    this.shownOn = map ?? undefined;
    map?.add(this, "shape");
  }

  center_changed(): void {
    this.updateBounds();
  }

  radius_changed(): void {
    this.updateBounds();
  }

  setMap(map: MapView | null): void {
    this.set("map", map);
  }

  getBounds(): Bounds | undefined {
    const center = this.get<LatLng | undefined>("center");
    const radius = this.get<number | undefined>("radius");
    if (!center || typeof radius !== "number") return undefined;
    const dLat = (radius / EARTH_METRES) * (180 / Math.PI);
    const dLng = dLat / Math.cos((center.lat * Math.PI) / 180);
    return { south: center.lat - dLat, west: center.lng - dLng, north: center.lat + dLat, east: center.lng + dLng };
  }

  private updateBounds(): void {
    const bounds = this.getBounds();
    if (JSON.stringify(bounds) !== JSON.stringify(this.get("bounds"))) this.set("bounds", bounds);
    this.shownOn?.render();
  }

  draw(view: MapView, layer: SVGGElement): void {
    const center = this.get<LatLng | undefined>("center");
    const bounds = this.getBounds();
    if (!center || !bounds) return;
    const middle = view.toPixel(center);
    const edge = view.toPixel({ lat: center.lat, lng: bounds.east });
    layer.prepend(
      svg("circle", {
        class: this.style.className,
        cx: middle.x.toFixed(1),
        cy: middle.y.toFixed(1),
        r: Math.max(0, edge.x - middle.x).toFixed(1),
      }),
    );
  }
}

/** A pop-up over a marker, its content a node or a text. */
export class InfoWindow {
  private readonly element = document.createElement("div");
  private openOn: { map: MapView; marker: Marker; off: { remove(): void } } | undefined;

  constructor(options: { content?: Node | string; className?: string } = {}) {
    this.element.className = `qmap__popup ${options.className ?? ""}`.trim();
    this.element.setAttribute("role", "status");
    if (options.content !== undefined) this.setContent(options.content);
  }

  setContent(content: Node | string): void {
    this.element.replaceChildren(typeof content === "string" ? document.createTextNode(content) : content);
  }

  get content(): HTMLElement {
    return this.element;
  }

  open(map: MapView, marker: Marker): void {
    this.close();
    map.popups.append(this.element);
    const place = () => {
      const position = marker.getPosition();
      if (!position) return;
      const pixel = map.toPixel(position);
      const anchor = marker.options.anchorPoint ?? { x: 0, y: 0 };
      // The pop-up stands centred above its point; near an edge of the view it moves in, so that none of it
      // is cut off (a narrow phone's view leaves little room beside a marker on its edge).
      const half = this.element.offsetWidth / 2;
      const tall = this.element.offsetHeight;
      const x = pixel.x + anchor.x;
      const y = pixel.y + anchor.y;
      const width = map.viewWidth();
      this.element.style.left = `${half > 0 && width > 2 * half ? Math.min(Math.max(x, half), width - half) : x}px`;
      this.element.style.top = `${tall > 0 ? Math.max(y, tall) : y}px`;
    };
    place();
    this.openOn = { map, marker, off: map.addListener("render", place) };
  }

  close(): void {
    this.openOn?.off.remove();
    this.openOn = undefined;
    this.element.remove();
  }

  isOpen(): boolean {
    return this.openOn !== undefined;
  }
}

export interface RouteAnswer {
  status: string;
  route?: { points: LatLng[]; distance: { text: string; value: number } };
}

/** Shows a driving route on the map. */
export class RouteDisplay implements Overlay {
  private map: MapView | null = null;
  private route: RouteAnswer["route"];

  setMap(map: MapView | null): void {
    this.map?.remove(this);
    this.map = map;
    map?.add(this, "shape");
  }

  setDirections(answer: RouteAnswer): void {
    this.route = answer.route;
    this.map?.render();
  }

  draw(view: MapView, layer: SVGGElement): void {
    if (!this.route) return;
    const points = this.route.points.map((point) => view.toPixel(point));
    layer.append(
      svg("polyline", {
        class: "qmap__route",
        points: points.map((pixel) => `${pixel.x.toFixed(1)},${pixel.y.toFixed(1)}`).join(" "),
      }),
    );
  }
}

export interface DistanceAnswer {
  status: string;
  rows: { elements: { status: string; distance?: { text: string; value: number } }[] }[];
}

export type { PlaceSuggestion } from "@base/base-models/platform/place-search.ts";

const pointText = (point: LatLng) => `${encodeURIComponent(point.lat)},${encodeURIComponent(point.lng)}`;

async function read<T>(address: string): Promise<T> {
  const answer = await fetch(address, { credentials: "same-origin", headers: { Accept: "application/json" } });
  if (!answer.ok) throw new Error(`The map service answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** The services behind the map: the demo service layer's stand-in of a map provider. */
export const mapServices = {
  city: () => read<CityData>("/map-service/city"),
  /** The place search's suggestions (platform/place-search.ts), or undefined when the deployment has none. */
  suggestions: placeSuggestionsFor(),
  distance: (origin: LatLng, destination: LatLng) =>
    read<DistanceAnswer>(`/map-service/distance?origin=${pointText(origin)}&destination=${pointText(destination)}`),
  route: (origin: LatLng, destination: LatLng) =>
    read<RouteAnswer>(`/map-service/route?origin=${pointText(origin)}&destination=${pointText(destination)}`),
};

export type MapServices = typeof mapServices;
