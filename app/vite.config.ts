import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vitest/config";
import react from "@vitejs/plugin-react";
import { securityHeadersPlugin } from "../scripts/src/security-headers.ts";
import { precompressPlugin } from "../scripts/src/precompress.ts";
import { firstFramePlugin } from "../scripts/src/first-frame.ts";
import { homeFeedFirstPageUrl } from "./src/modules/home/data/home-feed.ts";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The deployed version that running copies compare themselves with.
function versionFile(): Plugin {
  return {
    name: "vivazuvud-version-file",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "version.json", source: JSON.stringify({ version }) });
    },
  };
}

// The zoom library writes its stylesheet into a <style> element, which the content security policy
// refuses; the viewer's own stylesheet carries the rules it needs.
function withoutZoomStyleInjection(): Plugin {
  return {
    name: "vivazuvud-without-zoom-style-injection",
    transform(code, id) {
      if (!id.includes("/react-zoom-pan-pinch/")) return null;
      return { code: code.replace(/^styleInject\(css_\w+\);$/m, ""), map: null };
    },
  };
}

// The test build also carries the component test page; the production build never does.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    versionFile(),
    firstFramePlugin({ feedUrl: homeFeedFirstPageUrl }),
    securityHeadersPlugin(),
    withoutZoomStyleInjection(),
    precompressPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    manifest: true,
    outDir: mode === "test" ? "dist-test" : "dist",
    rolldownOptions: {
      input: mode === "test" ? ["index.html", "components.html"] : ["index.html"],
    },
    target: "es2022",
    // Every browser this build targets knows module preloading.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  // The image-cache index runs SQLite in a module worker; the dev server must serve its wasm as is.
  // The zoom library is left to the plugins, so its style injection goes in the dev server too.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm", "react-zoom-pan-pinch"] },
  worker: { format: "es" },
  test: {
    name: "app",
    environment: "jsdom",
    globals: true,
    setupFiles: ["../scripts/src/vitest-dom-setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
  },
}));
