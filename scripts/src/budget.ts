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
if (total > INITIAL_JS_BUDGET) process.exit(1);
