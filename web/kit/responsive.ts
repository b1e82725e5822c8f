/**
 * Screen-size and resolution classes as Knockout observables that follow the display (`matchMedia`). The
 * breakpoints are the theme's: medium from 768px, large from 1024px.
 *
 * - `small`: below medium;
 * - `medium`: medium and up (a large screen is also medium), `mediumOnly`: medium but not large;
 * - `large`: large and up;
 * - `highResolution`: at least two device pixels per CSS pixel;
 * - `deviceSize`: "small", "medium" or "large", the class the screen is in.
 */
import ko from "knockout";

export const BREAKPOINT_MEDIUM = 768;
export const BREAKPOINT_LARGE = 1024;

export const MEDIA_QUERIES = {
  small: `(max-width: ${BREAKPOINT_MEDIUM - 0.02}px)`,
  medium: `(min-width: ${BREAKPOINT_MEDIUM}px)`,
  mediumOnly: `(min-width: ${BREAKPOINT_MEDIUM}px) and (max-width: ${BREAKPOINT_LARGE - 0.02}px)`,
  large: `(min-width: ${BREAKPOINT_LARGE}px)`,
  highResolution: "(-webkit-min-device-pixel-ratio: 2), (min-resolution: 192dpi)",
} as const;

export type DeviceSize = "small" | "medium" | "large";

type MatchMedia = (query: string) => MediaQueryList;

export interface ResponsiveQueries {
  readonly small: ko.Observable<boolean>;
  readonly medium: ko.Observable<boolean>;
  readonly mediumOnly: ko.Observable<boolean>;
  readonly large: ko.Observable<boolean>;
  readonly highResolution: ko.Observable<boolean>;
  readonly deviceSize: ko.PureComputed<DeviceSize>;
  /** Stops following the display. */
  dispose(): void;
}

/**
 * An observable that holds whether `query` matches, kept up to date. Without `matchMedia` (outside a web
 * view) it holds false. Answers the observable and the function that stops it following.
 */
export function mediaQueryObservable(
  query: string,
  match: MatchMedia | undefined = globalThis.matchMedia?.bind(globalThis),
): [ko.Observable<boolean>, () => void] {
  const list = match?.(query);
  const matches = ko.observable(list?.matches ?? false);
  if (!list) return [matches, () => {}];
  const listener = (event: MediaQueryListEvent) => matches(event.matches);
  if (typeof list.addEventListener === "function") {
    list.addEventListener("change", listener);
    return [matches, () => list.removeEventListener("change", listener)];
  }
  // Older web views offer only the listener form.
  list.addListener(listener);
  return [matches, () => list.removeListener(listener)];
}

/** A fresh set of the queries (tests hand in their own `matchMedia`). */
export function createResponsiveQueries(match?: MatchMedia): ResponsiveQueries {
  const stops: (() => void)[] = [];
  const follow = (query: string) => {
    const [observable, stop] = mediaQueryObservable(query, match ?? globalThis.matchMedia?.bind(globalThis));
    stops.push(stop);
    return observable;
  };
  const small = follow(MEDIA_QUERIES.small);
  const medium = follow(MEDIA_QUERIES.medium);
  const mediumOnly = follow(MEDIA_QUERIES.mediumOnly);
  const large = follow(MEDIA_QUERIES.large);
  const highResolution = follow(MEDIA_QUERIES.highResolution);
  const deviceSize = ko.pureComputed<DeviceSize>(() => (large() ? "large" : medium() ? "medium" : "small"));
  return {
    small,
    medium,
    mediumOnly,
    large,
    highResolution,
    deviceSize,
    dispose: () => {
      for (const stop of stops.splice(0)) stop();
    },
  };
}

let shared: ResponsiveQueries | undefined;

/** The page's one set of queries, made on first use. */
export function getResponsiveQueries(): ResponsiveQueries {
  shared ??= createResponsiveQueries();
  return shared;
}
