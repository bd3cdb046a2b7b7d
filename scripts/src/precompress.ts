// The build writes each text asset once more as brotli (quality 11) and gzip (level 9) beside it, so
// the host sends the smallest form without compressing anything per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { promisify } from "node:util";
import { join } from "node:path";
import { brotliCompress, constants, gzip as gzipCallback } from "node:zlib";
import type { Plugin } from "vite";

/** Files worth compressing; fonts, images and the like are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|wasm|txt|map)$/i;

export const BROTLI_EXTENSION = ".br";
export const GZIP_EXTENSION = ".gz";

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzipCallback);

function brotli(data: Buffer): Promise<Buffer> {
  return brotliAsync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

function gzip(data: Buffer): Promise<Buffer> {
  return gzipAsync(data, { level: 9 });
}

const ENCODINGS: readonly (readonly [extension: string, compress: (data: Buffer) => Promise<Buffer>])[] = [
  [BROTLI_EXTENSION, brotli],
  [GZIP_EXTENSION, gzip],
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside every compressible file under `folder`, when smaller. */
export async function precompressFolder(folder: string): Promise<void> {
  // In parallel on zlib's threads: brotli at its top quality is slow on the larger files.
  await Promise.all(
    filesUnder(folder)
      .filter((file) => COMPRESSIBLE.test(file))
      .flatMap((file) => {
        const data = readFileSync(file);
        return ENCODINGS.map(async ([extension, compress]) => {
          const packed = await compress(data);
          if (packed.length < data.length) writeFileSync(file + extension, packed);
        });
      }),
  );
}

export function precompressPlugin(): Plugin {
  return {
    name: "vivazuvud-precompress",
    apply: "build",
    // Once the files are written; the public ones are copied before.
    writeBundle: {
      order: "post",
      async handler(options) {
        if (options.dir) await precompressFolder(options.dir);
      },
    },
  };
}
