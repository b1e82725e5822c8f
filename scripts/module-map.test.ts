/*
 * Checks which source files get a module id and which built file each id points to. Both functions
 * work on paths as text, so the repository and chunks here are invented and nothing is read from
 * disk. The chunk list is arranged so that the result depends on the rules of precedence, not on
 * which chunk comes first.
 */
import { describe, expect, it } from "vitest";
import { moduleIdOfFile, moduleMapOf } from "./module-map.ts";

const WEB = "/repo/web";

describe("module map of a build", () => {
  // The query is cut before the ending is judged: "input-text.ts?used" keeps its id, while
  // "list.html?raw" is refused as no ".ts" file. The loader is refused for its folder.
  it.each([
    [
      "/repo/web/components/accounts/list/ko/bindings/list-bindings.ts",
      "components/accounts/list/ko/bindings/list-bindings",
    ],
    ["/repo/web/kit/choice/register.ts", "kit/choice/register"],
    ["/repo/web/kit/input-text.ts?used", "kit/input-text"],
    ["/repo/web/kit/dialog.test.ts", undefined],
    ["/repo/web/components/accounts/list/ko/template/list.html?raw", undefined],
    ["/repo/web/framework/base/loader.ts", undefined],
    ["/repo/node_modules/knockout/build/output/knockout-latest.js", undefined],
    ["\0vite/preload-helper.js", undefined],
  ])("%s has the id %s", (file, id) => {
    expect(moduleIdOfFile(WEB, file)).toBe(id);
  });

  it("maps each module to the chunk that holds its code, never to a facade that only re-exports it", () => {
    const map = moduleMapOf(WEB, [
      // A facade first: the dynamic entry of "kit/dialog" whose code sits in a shared chunk.
      { fileName: "assets/dialog-F.js", facadeModuleId: "/repo/web/kit/dialog.ts", moduleIds: [] },
      {
        fileName: "assets/shared-A.js",
        facadeModuleId: null,
        moduleIds: ["/repo/web/kit/dialog.ts", "/repo/web/kit/input-text.ts"],
      },
      {
        fileName: "assets/input-text-B.js",
        facadeModuleId: "/repo/web/kit/input-text.ts",
        moduleIds: ["/repo/web/kit/input-text.ts"],
      },
      { fileName: "assets/only-facade-E.js", facadeModuleId: "/repo/web/kit/lazy.ts", moduleIds: [] },
      {
        fileName: "assets/list-bindings-C.js",
        facadeModuleId: "/repo/web/components/accounts/list/ko/bindings/list-bindings.ts",
        moduleIds: [
          "/repo/web/components/accounts/list/ko/template/list.html?raw",
          "/repo/web/components/accounts/list/model/list-model.ts",
          "/repo/web/components/accounts/list/ko/bindings/list-bindings.ts",
        ],
      },
      {
        fileName: "assets/main-D.js",
        facadeModuleId: "/repo/web/index.html",
        moduleIds: ["/repo/web/framework/base/main.ts"],
      },
    ]);
    // "kit/input-text" is first set to the shared chunk, then overwritten by the chunk that is
    // both its entry and its holder. "kit/lazy" is in no chunk's `moduleIds`, so the second pass
    // falls back to its facade. `main.ts` lies outside the mapped folders and gets no entry.
    expect(map).toEqual({
      "components/accounts/list/ko/bindings/list-bindings": "/assets/list-bindings-C.js",
      "components/accounts/list/model/list-model": "/assets/list-bindings-C.js",
      "kit/dialog": "/assets/shared-A.js",
      "kit/input-text": "/assets/input-text-B.js",
      "kit/lazy": "/assets/only-facade-E.js",
    });
  });
});
