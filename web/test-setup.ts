// Unit tests run each file in a fresh happy-dom window; storage is cleared so tests stay independent.
import { afterEach } from "vitest";

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
