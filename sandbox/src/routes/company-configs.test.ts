/*
 * Exercises the three configuration endpoints through injected requests: the retail company
 * document, the marketplace's default configuration and its single sections. The paths carry each
 * API's prefix, /api/kemtra for retail and /appshop for the marketplace, which the route files
 * leave out. The expected values come from the seeded companies, so a change to the seed can break
 * these tests without any change to the routes.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

/**
 * Assigned by the setup callback below, so it may be read inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let sandbox: BuiltSandbox;

sandboxPerTest(["main"], (built) => {
  sandbox = built;
});

describe("GET /configs/{id}", () => {
  it("answers the company document without a token", async () => {
    const response = await sandbox.main.inject({ method: "GET", url: "/api/kemtra/configs/101" });
    expect(response.statusCode).toBe(200);
    const body = response.json<{
      company_config: Record<string, unknown>;
      domain_config: Record<string, unknown>;
    }>();
    expect(body.company_config).toMatchObject({
      id: "101",
      company_name: "Linha Azul",
      scheme_url: "linhaazul",
      domain_id: 1,
      status: 1,
    });
    expect(typeof body.company_config.icon).toBe("string");
    // Date.parse gives NaN for text that is no date, so this checks that created_at is readable
    // without pinning its value.
    expect(Number.isNaN(Date.parse(String(body.company_config.created_at)))).toBe(false);
    expect(body.domain_config.orcamento_minimo).toEqual([]);
  });

  // The encoded slash keeps "../users" within one path segment, so it reaches the route as an id
  // and has to fail the lookup like "999".
  it.each(["999", "..%2Fusers"])("answers 404 for the unknown company %s", async (id) => {
    const response = await sandbox.main.inject({ method: "GET", url: `/api/kemtra/configs/${id}` });
    expect(response.statusCode).toBe(404);
  });
});

describe("POST /v1/config/section/default", () => {
  // Takes unknown so that the refusal cases below can send bodies of the wrong shape.
  const post = (payload: unknown) =>
    sandbox.main.inject({
      method: "POST",
      url: "/appshop/v1/config/section/default",
      payload: payload as object,
    });

  it("answers the seven blocks of a scheme", async () => {
    const response = await post({ config: "brivo" });
    expect(response.statusCode).toBe(200);
    const body = response.json<Record<string, Record<string, unknown> | null>>();
    // Comparing the key list as an array pins the order of the blocks as well as their names.
    expect(Object.keys(body)).toEqual([
      "company",
      "product",
      "catalogue",
      "stock",
      "contact",
      "registration",
      "category",
    ]);
    expect(body.company).toMatchObject({ id: "1", company_name: "Brivo", number: 1, domain_id: 1 });
    expect(body.product).toEqual({ is_show_brand: true, markup: 2 });
    expect(body.registration?.public_target).toContain("cpf");
  });

  // The blocks stay in the answer as null, since toBeNull would fail on a key that was left out.
  it("gives a scheme without sections null blocks", async () => {
    const body = (await post({ config: "vivazuvud" })).json<Record<string, unknown>>();
    expect(body.product).toBeNull();
    expect(body.stock).toBeNull();
  });

  // A number is refused for its type before any lookup, hence 400 and not 404.
  it.each([
    ["an unknown scheme", { config: "nenhuma" }, 404],
    ["no config", {}, 400],
    ["a number config", { config: 1 }, 400],
  ])("answers %s with %i", async (_case, payload, status) => {
    expect((await post(payload)).statusCode).toBe(status);
  });
});

describe("GET /v1/config/company/{scheme}/section/{section}", () => {
  const get = (scheme: string, section: string) =>
    sandbox.main.inject({ method: "GET", url: `/appshop/v1/config/company/${scheme}/section/${section}` });

  // The linhaazul row has a section whose markup is null. That still answers 200, unlike a section
  // that is itself null.
  it.each([
    ["brivo", "product", { is_show_brand: true, markup: 2 }],
    ["brivo", "stock", { minimum_stock: 1, is_manageable: true }],
    ["linhaazul", "product", { is_show_brand: false, markup: null }],
  ])("%s %s", async (scheme, section, expected) => {
    const response = await get(scheme, section);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
  });

  it("answers 204 with no body where the scheme has no such section", async () => {
    const response = await get("terracrua", "product");
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe("");
  });

  // The first pair fails on the scheme, the second on the section of a scheme that exists.
  it.each([
    ["nenhuma", "product"],
    ["brivo", "prices"],
  ])("answers 404 for %s/%s", async (scheme, section) => {
    expect((await get(scheme, section)).statusCode).toBe(404);
  });
});
