/**
 * A field that the user leaves by pressing a button shows its messages once the press is over, not while the
 * button is held: a message shown at the press's start moves what stands below it, the button among them,
 * and a button that moved away from under the pointer between the press and its release gets no click (a
 * form's Continue then did nothing, and flagged its other fields only on the next press).
 */

let held = false;
let waiting: (() => void)[] = [];
let watching = false;

function flush(): void {
  if (held) return;
  const callbacks = waiting;
  waiting = [];
  for (const callback of callbacks) callback();
}

function release(): void {
  held = false;
  // After the click that ends the press: the browser dispatches it in the same task as the release.
  setTimeout(flush, 0);
}

/** Starts watching the page's presses: a press that began before it is not seen. */
export function watchPresses(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  const press = (event: Event) => {
    // The main button alone: a right click opens a menu, and its release may never reach the page.
    if ((event as MouseEvent).button === 0) held = true;
  };
  // A tap dispatches the mouse's events after its pointer's: the press ends with the last release.
  for (const name of ["pointerdown", "mousedown"]) document.addEventListener(name, press, true);
  for (const name of ["pointerup", "mouseup", "pointercancel", "dragend"]) {
    document.addEventListener(name, release, true);
  }
  // A release outside the window never reaches the page.
  window.addEventListener("blur", release);
}

/** Calls `callback` at once, or when a press of the page under way is over. */
export function afterPress(callback: () => void): void {
  watchPresses();
  if (!held) {
    callback();
    return;
  }
  waiting.push(callback);
}

// Watched from the checks' arrival on (this module comes with them): before it no field has a message to show.
watchPresses();
