// The bundle budget: the JavaScript a first visit must load before the first screen, gzip-compressed.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { appDist } from "./serve-app.ts";

const INITIAL_JS_BUDGET = 150 * 1024;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export function initialChunks(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files].filter((file) => file.endsWith(".js"));
}

const manifest = JSON.parse(readFileSync(`${appDist}.vite/manifest.json`, "utf8")) as Record<
  string,
  ManifestChunk
>;
let total = 0;
for (const file of initialChunks(manifest)) {
  const size = gzipSync(readFileSync(`${appDist}${file}`), { level: 9 }).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
const verdict = total <= INITIAL_JS_BUDGET ? "within" : "OVER";
console.log(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip, ${verdict} the budget of ${INITIAL_JS_BUDGET / 1024} KB.`,
);

// A route's own JavaScript: its chunk and what that chunk imports beyond the first screen's.
const ROUTE_JS_BUDGETS: Record<string, number> = {
  "src/modules/orders/di/orders-module.tsx": 40 * 1024,
  "src/modules/order-detail/di/order-detail-module.tsx": 40 * 1024,
};
export function routeChunks(manifest: Record<string, ManifestChunk>, key: string): string[] {
  const initial = new Set(initialChunks(manifest));
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = manifest[name];
    if (!chunk || files.has(chunk.file) || initial.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return [...files].filter((file) => file.endsWith(".js"));
}
let routesOver = false;
for (const [key, budget] of Object.entries(ROUTE_JS_BUDGETS)) {
  const size = routeChunks(manifest, key).reduce(
    (sum, file) => sum + gzipSync(readFileSync(`${appDist}${file}`), { level: 9 }).length,
    0,
  );
  routesOver ||= size > budget || size === 0;
  console.log(`Route ${key}: ${(size / 1024).toFixed(1)} KB gzip, budget ${budget / 1024} KB.`);
}
if (total > INITIAL_JS_BUDGET || routesOver) process.exit(1);
