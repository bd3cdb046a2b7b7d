import { readdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { RouteRegistrar } from "../context.ts";
import { drawPicture } from "../pictures.ts";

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

/** The file names of the fixed photos (the component pages show them; the seed draws its own). */
export const PHOTO_NAMES: readonly string[] = readdirSync(PHOTO_DIR)
  .filter((name) => NAME.test(name))
  .sort();

// The same name always draws the same picture, so a browser may keep it.
const CACHE_CONTROL = "public, max-age=86400";

export const register: RouteRegistrar = (app, ctx) => {
  const drawn = new Map<string, Buffer>();
  const brandOf = (companyId: string) => {
    const company = ctx.state.companies.find((entry) => entry.id === companyId);
    return company && { name: company.company_name, color: company.color };
  };

  // Photos are public: any page may read them (the image cache downloads them with fetch), and
  // the answers a fault replaces say so too, so the page sees the failure itself.
  app.addHook("onSend", (_request, reply, payload, done) => {
    if (!reply.hasHeader("access-control-allow-origin")) reply.header("access-control-allow-origin", "*");
    done(null, payload);
  });

  app.get<{ Params: { name: string } }>(`${PHOTOS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    const extension = NAME.exec(name)?.[1];
    if (extension !== undefined && PHOTO_NAMES.includes(name)) {
      const bytes = await readFile(new URL(name, PHOTO_DIR));
      return reply
        .type(CONTENT_TYPES[extension] ?? "application/octet-stream")
        .header("cache-control", CACHE_CONTROL)
        .send(bytes);
    }
    const picture = drawn.get(name) ?? drawPicture(name, brandOf);
    if (picture === undefined) return reply.code(404).send({ message: "no such photo" });
    drawn.set(name, picture);
    return reply.type("image/png").header("cache-control", CACHE_CONTROL).send(picture);
  });
};
