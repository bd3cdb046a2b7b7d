// The bundle budget: the JavaScript a first visit must load before the first screen, gzip-compressed.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { appDist } from "./serve-app.ts";

const INITIAL_JS_BUDGET = 150 * 1024;
/**
 * Lazy routes and what their own chunks (those the first screen, and the route they are opened from,
 * have not loaded) may weigh.
 */
const ROUTE_BUDGETS: readonly (readonly [entry: string, bytes: number, openedFrom?: string])[] = [
  ["src/modules/catalog/di/quelo-catalog-module.tsx", 60 * 1024],
  ["src/modules/orders/di/orders-module.tsx", 40 * 1024],
  ["src/modules/order-detail/di/order-detail-module.tsx", 40 * 1024],
  ["src/modules/shopping-cart/di/shopping-cart-module.tsx", 40 * 1024],
  [
    "src/modules/shipping/di/shipping-module.tsx",
    40 * 1024,
    "src/modules/shopping-cart/di/shopping-cart-module.tsx",
  ],
  [
    "src/modules/address/di/address-module.tsx",
    40 * 1024,
    "src/modules/shopping-cart/di/shopping-cart-module.tsx",
  ],
];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

function staticClosure(manifest: Record<string, ManifestChunk>, entries: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of entries) visit(key);
  return files;
}

export function initialChunks(manifest: Record<string, ManifestChunk>): string[] {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry === true);
  const files = staticClosure(
    manifest,
    entries.map(([key]) => key),
  );
  return [...files].filter((file) => file.endsWith(".js"));
}

/** The JavaScript a lazy route loads beyond the first screen's. */
export function routeChunks(
  manifest: Record<string, ManifestChunk>,
  entry: string,
  openedFrom?: string,
): string[] {
  const initial = new Set(initialChunks(manifest));
  if (openedFrom !== undefined) for (const file of staticClosure(manifest, [openedFrom])) initial.add(file);
  return [...staticClosure(manifest, [entry])].filter((file) => file.endsWith(".js") && !initial.has(file));
}

const gzipped = (file: string) => gzipSync(readFileSync(`${appDist}${file}`), { level: 9 }).length;

const manifest = JSON.parse(readFileSync(`${appDist}.vite/manifest.json`, "utf8")) as Record<
  string,
  ManifestChunk
>;
let total = 0;
for (const file of initialChunks(manifest)) {
  const size = gzipped(file);
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
const verdict = total <= INITIAL_JS_BUDGET ? "within" : "OVER";
console.log(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip, ${verdict} the budget of ${INITIAL_JS_BUDGET / 1024} KB.`,
);
let over = total > INITIAL_JS_BUDGET;
for (const [entry, budget, openedFrom] of ROUTE_BUDGETS) {
  if (!(entry in manifest)) {
    console.log(`Route ${entry}: not in the build.`);
    over = true;
    continue;
  }
  const size = routeChunks(manifest, entry, openedFrom).reduce((sum, file) => sum + gzipped(file), 0);
  const within = size <= budget;
  over ||= !within;
  console.log(
    `Route ${entry}: ${(size / 1024).toFixed(1)} KB gzip, ${within ? "within" : "OVER"} its budget of ${budget / 1024} KB.`,
  );
}
if (over) process.exit(1);
