import { readdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { RouteRegistrar } from "../context.ts";

/** Product photos, served under the retail API as `${retailApiUrl}/photos/<name>`. */
export const PHOTOS_PATH = "/photos";

const PHOTO_DIR = new URL("../../assets/photos/", import.meta.url);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  png: "image/png",
  svg: "image/svg+xml",
};

// Plain names only, so a request can never reach outside the photo folder.
const NAME = /^[a-z0-9][a-z0-9-]*\.(jpg|png|svg)$/;

/** The file names of the demo photos. */
export const PHOTO_NAMES: readonly string[] = readdirSync(PHOTO_DIR)
  .filter((name) => NAME.test(name))
  .sort();

export const register: RouteRegistrar = (app) => {
  // Photos are public: any page may read them (the image cache downloads them with fetch), and
  // the answers a fault replaces say so too, so the page sees the failure itself.
  app.addHook("onSend", (_request, reply, payload, done) => {
    if (!reply.hasHeader("access-control-allow-origin")) reply.header("access-control-allow-origin", "*");
    done(null, payload);
  });

  app.get<{ Params: { name: string } }>(`${PHOTOS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    const extension = NAME.exec(name)?.[1];
    if (extension === undefined || !PHOTO_NAMES.includes(name)) {
      return reply.code(404).send({ message: "no such photo" });
    }
    const bytes = await readFile(new URL(name, PHOTO_DIR));
    return reply.type(CONTENT_TYPES[extension] ?? "application/octet-stream").send(bytes);
  });
};
