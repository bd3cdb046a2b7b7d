// The build writes each text asset once more as brotli (quality 11) and gzip (level 9) beside it, so
// the host sends the smallest form without compressing anything per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Files worth compressing; fonts, images and the like are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|wasm|txt|map)$/i;

export const BROTLI_EXTENSION = ".br";
export const GZIP_EXTENSION = ".gz";

export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

export function gzip(data: Buffer): Buffer {
  return gzipSync(data, { level: 9 });
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside every compressible file under `folder`, when smaller. */
export function precompressFolder(folder: string): void {
  for (const file of filesUnder(folder)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    for (const [extension, compress] of [
      [BROTLI_EXTENSION, brotli],
      [GZIP_EXTENSION, gzip],
    ] as const) {
      const packed = compress(data);
      if (packed.length < data.length) writeFileSync(file + extension, packed);
    }
  }
}

export function precompressPlugin(): Plugin {
  return {
    name: "vivazuvud-precompress",
    apply: "build",
    // Once the files are written; the public ones are copied before.
    writeBundle: {
      order: "post",
      handler(options) {
        if (options.dir) precompressFolder(options.dir);
      },
    },
  };
}
