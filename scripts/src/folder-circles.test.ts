/*
 * Checks the folder graph step by step, from import text through edges and circles to the printed
 * report. Sources are literal strings and graphs come from plain objects, so those cases touch no
 * disk and their module root need not exist. Reading is the exception: it needs real files,
 * written to a temporary folder and removed again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  circles,
  describeFolders,
  folderEdges,
  importedSpecifiers,
  readModuleSources,
  type FolderEdges,
} from "./folder-circles.ts";

const root = path.resolve("/app/src/modules");
const at = (file: string) => path.join(root, file);
/**
 * Turns `{ a: { b: 1 } }` into a map from a to a map from b to 1.
 */
const graph = (rows: Record<string, Record<string, number>>): FolderEdges =>
  new Map(Object.entries(rows).map(([from, to]) => [from, new Map(Object.entries(to))]));

describe("importedSpecifiers", () => {
  it("finds static, type, re-exported, side-effect and dynamic imports, and nothing in comments or strings", () => {
    // The dynamic import split over four lines needs a token scan, since no single line holds both
    // `import(` and its path. The package name stays in the result; `folderEdges` drops it later
    // because it lacks a leading dot.
    const text = [
      'import { a } from "./a.ts";',
      'import type { B } from "../b/b.ts";',
      'export * from "./c.ts";',
      'export { d } from "./d.ts";',
      'import "./side.ts";',
      'const e = () => import("./e.ts");',
      "const f = () =>",
      "  import(",
      '    "./f.tsx"',
      "  );",
      '// import { x } from "./commented.ts";',
      "const s = 'import { y } from \"./in-string.ts\"';",
      'import { token } from "@vivazuvud/modular";',
    ].join("\n");
    expect(importedSpecifiers(text)).toEqual([
      "./a.ts",
      "../b/b.ts",
      "./c.ts",
      "./d.ts",
      "./side.ts",
      "./e.ts",
      "./f.tsx",
      "@vivazuvud/modular",
    ]);
  });
});

describe("folderEdges", () => {
  it("counts each import from one top folder into another, and only those", () => {
    // From cart/data, `../../` lands in the module root, so product counts twice and core once.
    // `../domain/r.ts` stays inside cart, and `../../../platform/k.ts` leaves the root, so neither
    // counts. index.ts lies directly in the root and has no top folder to start an edge from.
    const edges = folderEdges(root, [
      {
        file: at("cart/data/cart-repository.ts"),
        text: [
          'import { P } from "../../product/domain/product.ts";',
          'import type { Q } from "../../product/data/q.ts";',
          'import { C } from "../../core/models/c.ts";',
          'import { R } from "../domain/r.ts";',
          'import { K } from "../../../platform/k.ts";',
          'import { token } from "@vivazuvud/modular";',
        ].join("\n"),
      },
      {
        file: at("product/di/product-module.tsx"),
        text: 'const cart = () => import("../../cart/di/cart-module.tsx");\nexport * from "../../core/x.ts";',
      },
      { file: at("index.ts"), text: 'import "./cart/di/cart-module.tsx";' },
    ]);
    expect(edges).toEqual(graph({ cart: { product: 2, core: 1 }, product: { cart: 1, core: 1 } }));
  });
});

describe("circles", () => {
  // In the third case b, c and d are closed first, as indexes 0 to 2. When y later meets c, c is
  // off the stack and must be ignored: taking its index 1 would keep x and y from closing as their
  // own circle.
  it.each([
    ["no circle in a one-way graph", { a: { core: 2 }, b: { a: 1, core: 1 }, core: {} }, []],
    ["two folders importing each other", { a: { b: 1 }, b: { a: 3, core: 1 } }, [["a", "b"]]],
    [
      "each circle apart, the folders that only reach one left out",
      { main: { b: 1, x: 1 }, b: { c: 1 }, c: { d: 1 }, d: { b: 1 }, x: { y: 1 }, y: { x: 1, c: 1 } },
      [
        ["b", "c", "d"],
        ["x", "y"],
      ],
    ],
    [
      "a circle reached from below",
      { core: { zuv: 1 }, zuv: { core: 1 }, list: { zuv: 1 } },
      [["core", "zuv"]],
    ],
  ])("%s", (_, rows, expected) => {
    expect(circles(graph(rows))).toEqual(expected);
  });
});

describe("describeFolders", () => {
  it("lists the edges with their counts in name order, then each circle's folders", () => {
    // Rows and targets are out of name order here, so the expected lines depend on the sorting.
    // list reaches the circle but nothing leads back to it.
    const edges = graph({ zuv: { core: 4 }, core: { zuv: 1 }, list: { zuv: 2, core: 3 } });
    expect(describeFolders(edges, circles(edges))).toBe(
      ["core → zuv  1", "list → core  3", "list → zuv  2", "zuv → core  4", "circle: core, zuv"].join("\n"),
    );
  });
});

describe("readModuleSources", () => {
  it("reads the TypeScript sources and leaves tests, their helpers and the test harness out", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "vivazuvud-folders-"));
    try {
      // Two files survive: the stylesheet fails on its extension, three files on their `.test` or
      // `.test-utils` suffix, and open-route.tsx only on its `test` folder.
      const files = [
        "cart/data/cart.ts",
        "cart/presentation/cart-screen.tsx",
        "cart/presentation/cart-screen.module.css",
        "cart/data/cart.test.ts",
        "cart/presentation/cart-screen.test.tsx",
        "cart/data/cart-fakes.test-utils.ts",
        "core/test/open-route.tsx",
      ];
      for (const file of files) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        // Each file holds its own relative path, so a text paired with the wrong file would show.
        writeFileSync(path.join(dir, file), `// ${file}`);
      }
      expect(readModuleSources(dir)).toEqual([
        { file: path.join(dir, "cart/data/cart.ts"), text: "// cart/data/cart.ts" },
        {
          file: path.join(dir, "cart/presentation/cart-screen.tsx"),
          text: "// cart/presentation/cart-screen.tsx",
        },
      ]);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
