/*
 * Fetches product photos by name and checks status, headers and the first bytes of the body. The
 * cases cover stored files, pictures drawn on request, names that lead nowhere and a fault planted
 * on one path. The origin sent with each request matters, because the cross-origin header is part
 * of what is checked.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";
import { PHOTO_NAMES } from "./photos.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
});

/**
 * The default origin is expected to get the "*" answer; the CORS test passes a different one that
 * is echoed back.
 */
const get = (path: string, origin = "http://localhost:8080") =>
  sandbox.main.inject({ method: "GET", url: path, headers: { origin } });

describe("product photos", () => {
  it("has a few photos of each kind", () => {
    // Asks for at least one name of each kind, so adding more photos doesn't break the test.
    expect(PHOTO_NAMES).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\.jpg$/),
        expect.stringMatching(/\.png$/),
        expect.stringMatching(/\.svg$/),
      ]),
    );
  });

  it.each([
    ["vestido-azul.jpg", "image/jpeg", [0xff, 0xd8, 0xff]],
    ["saia-verde.png", "image/png", [0x89, 0x50, 0x4e, 0x47]],
    ["blusa-amarela.svg", "image/svg+xml", [...Buffer.from("<svg")]],
  ])("serves %s as %s to any page", async (name, type, magic) => {
    const response = await get(`/api/kemtra/photos/${name}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe(type);
    expect(response.headers["access-control-allow-origin"]).toBe("*");
    // Compares as many leading bytes as the case lists, which shows that the real format agrees
    // with the content type.
    expect([...response.rawPayload.subarray(0, magic.length)]).toEqual(magic);
  });

  it.each(["vestido-azul.png", "marca-101.png", "logo-1.png", "vendedor-s101.png"])(
    "draws %s as a PNG a browser may keep",
    async (name) => {
      const response = await get(`/api/kemtra/photos/${name}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-type"]).toBe("image/png");
      // 86400 seconds is one day.
      expect(response.headers["cache-control"]).toBe("public, max-age=86400");
      expect([...response.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );

  // The photo route adds "*" only when no such header is set yet, so an answer already given to
  // the app's origin must survive.
  it("keeps the app origin's own CORS answer", async () => {
    const response = await get("/api/kemtra/photos/vestido-azul.jpg", "http://127.0.0.1:4173");
    expect(response.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:4173");
  });

  // The encoded names decode to paths that climb out of the folder, and the upper-case one fails
  // the lower-case name pattern. The last is well formed, so its 404 depends on no picture being
  // drawn for it.
  it.each(["nada.jpg", "..%2Fsrc%2Fseed.ts", "%2E%2E%2Fphotos.ts", "VESTIDO-AZUL.JPG", "marca-999.png"])(
    "answers 404 for %s",
    async (name) => {
      expect((await get(`/api/kemtra/photos/${name}`)).statusCode).toBe(404);
    },
  );

  it("fails a faulted photo readably for the page", async () => {
    const fault = await sandbox.main.inject({
      method: "POST",
      url: "/__sandbox/faults",
      payload: { path: "/api/kemtra/photos/vestido-azul.jpg", status: 404 },
    });
    expect(fault.statusCode).toBe(201);
    const response = await get("/api/kemtra/photos/vestido-azul.jpg");
    expect(response.statusCode).toBe(404);
    // Without this header a browser would hide the 404 from the page's script and report only a
    // failed fetch.
    expect(response.headers["access-control-allow-origin"]).toBe("*");
    // The fault is tied to one path, so a neighbouring photo is still served.
    expect((await get("/api/kemtra/photos/saia-verde.png")).statusCode).toBe(200);
  });
});
