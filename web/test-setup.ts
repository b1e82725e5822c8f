// Unit tests run each file in a fresh happy-dom window; storage is cleared so tests stay independent.
// The loader is imported so that the kit's bundle loader is wired to the module map, as at page boot.
import { afterEach } from "vitest";
import "@base/loader";

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
