// The bundle budget, in what the host sends (the brotli files the build wrote): everything the first
// screen requests before it is idle, measured in Chromium (the page, its scripts, styles, fonts and
// images), signed out and signed in, and what each lazy route's own chunks add.
import { readFileSync } from "node:fs";
import {
  measureFirstScreen,
  sentBytes,
  type Answer,
  type FetchedFile,
  type FirstScreen,
} from "./first-screen.ts";
import { appDist } from "./serve-app.ts";

const FIRST_SCREEN_BUDGET = 150 * 1024;
/**
 * Signed in, the first screen also loads the HTTP client, the list's scroller and the body face for
 * the feed's data; held at what it weighs today so that it cannot grow unseen.
 */
const SIGNED_IN_BUDGET = 191 * 1024;
/**
 * Lazy routes and what their own chunks (those the first screen, and the route they are opened from,
 * have not loaded) may weigh.
 */
const ROUTE_BUDGETS: readonly (readonly [entry: string, bytes: number, openedFrom?: string])[] = [
  ["src/modules/catalog/di/quelo-catalog-module.tsx", 60 * 1024],
  ["src/modules/order-detail/di/order-detail-module.tsx", 40 * 1024],
  ["src/modules/product-detail/di/product-detail-module.tsx", 50 * 1024],
  ["src/modules/product-detail/di/product-detail-cart-initiable-module.tsx", 50 * 1024],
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
  imports?: string[];
}

function staticClosure(manifest: Record<string, ManifestChunk>, entry: string): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return files;
}

/** The JavaScript a lazy route loads beyond what the first screen (and the route it is opened from) loaded. */
function routeChunks(
  manifest: Record<string, ManifestChunk>,
  entry: string,
  loaded: ReadonlySet<string>,
  openedFrom?: string,
): string[] {
  const before = new Set(loaded);
  if (openedFrom !== undefined) for (const file of staticClosure(manifest, openedFrom)) before.add(file);
  return [...staticClosure(manifest, entry)].filter((file) => file.endsWith(".js") && !before.has(file));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Answers, their bytes with headers, and the headers' share. */
function wire(answers: readonly Answer[]): string {
  const headers = answers.reduce((sum, answer) => sum + answer.headers, 0);
  const bodies = answers.reduce((sum, answer) => sum + answer.body, 0);
  return `${answers.length} answers, ${kb(bodies + headers)} (headers ${kb(headers)})`;
}

/** Prints what the first screen loaded and whether it fits; true when it does. */
function checkFirstScreen(who: string, screen: FirstScreen, budget: number): boolean {
  const { files, afterIdle, apiCalls, untilIdle, all } = screen;
  const width = Math.max(...[...files, ...afterIdle].map((file) => file.path.length));
  const row = (file: FetchedFile) => `  ${file.path.padEnd(width)}  ${kb(file.bytes).padStart(9)}`;
  console.log(`The first screen, ${who}, until it is idle (as sent, brotli where built):`);
  for (const file of files) console.log(row(file));
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const within = total <= budget;
  console.log(
    `  ${files.length} files, ${kb(total)}: ${within ? "within" : "OVER"} the budget of ${kb(budget)}.`,
  );
  if (afterIdle.length > 0) {
    console.log(`  Asked for once it was idle (not in the first screen's files):`);
    for (const file of afterIdle) console.log(row(file));
  }
  console.log(`  Everything sent, headers included (${apiCalls} API calls and photos among it):`);
  console.log(`    until idle: ${wire(untilIdle)}`);
  console.log(`    until the network is quiet: ${wire(all)}`);
  return within;
}

async function main(): Promise<void> {
  const manifest = JSON.parse(readFileSync(`${appDist}.vite/manifest.json`, "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const signedOut = await measureFirstScreen(appDist);
  let over = !checkFirstScreen("signed out", signedOut, FIRST_SCREEN_BUDGET);
  const signedIn = await measureFirstScreen(appDist, { signedIn: true });
  over = !checkFirstScreen("signed in", signedIn, SIGNED_IN_BUDGET) || over;
  const loaded = new Set(signedOut.files.map((file) => file.path.replace(/^\//, "")));
  for (const [entry, budget, openedFrom] of ROUTE_BUDGETS) {
    if (!(entry in manifest)) {
      console.log(`Route ${entry}: not in the build.`);
      over = true;
      continue;
    }
    const size = routeChunks(manifest, entry, loaded, openedFrom).reduce(
      (sum, file) => sum + sentBytes(appDist, file),
      0,
    );
    const fits = size <= budget;
    over ||= !fits;
    console.log(`Route ${entry}: ${kb(size)}, ${fits ? "within" : "OVER"} its budget of ${kb(budget)}.`);
  }
  if (over) process.exit(1);
}

await main();
