/*
 * Checks the inline first frame in three ways: the HTML that withFirstFrame makes from a small
 * built page, the inline script run in a bare node:vm context, and the bundle helpers fed with
 * hand-made chunks. The script is executed, not just compared as text, against stub browser
 * objects that record what it does. The two groups follow firstFrameScript's optional argument:
 * the first leaves it out, the second has the cases for a start that sends the feed's request
 * early.
 */
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { BrowserKeyValueStorage } from "../../app/src/platform/key-value-storage.ts";
import type { Rolldown } from "vite";
import { EARLY_REQUESTS, type EarlyRequest } from "../../app/src/modules/core/network/early-answer.ts";
import {
  barIconUrl,
  checkBarIcons,
  firstFrameScript,
  signedInModules,
  withFirstFrame,
  type SignedInStart,
} from "./first-frame.ts";
import { inlineCode } from "./security-headers.ts";

/**
 * Both names must fit the patterns in FACES, and in the same order: the 500 weight first, then the
 * 800. Tests below pick a face by its index here.
 */
const FONTS = ["assets/jost-latin-500-normal-41lBe9I9.woff2", "assets/jost-latin-800-normal-Dqt5tSc_.woff2"];
const WELCOME_ICON = "assets/ic_welcome-Cy78mmQX.svg";

// What the build writes before the frame goes in.
const BUILT_PAGE =
  `<html><head><title>VivazUvud</title>` +
  `<script type="module" crossorigin src="/assets/index-A.js"></script>` +
  `<link rel="stylesheet" crossorigin href="/assets/index-B.css"></head>` +
  `<body><div id="root"></div></body></html>`;

/** Runs the frame's script against a stored token entry; answers the frame's class. */
function frameClassWith(stored: string | null): string {
  // Starts with the class the markup gives the frame, so "ff" coming back means the script left it
  // alone. The script catches its own errors, so a bad entry ends that way too instead of throwing
  // here.
  const frame = { className: "ff" };
  runInNewContext(firstFrameScript(), {
    localStorage: { getItem: (key: string) => (key === "vivazuvud.@token" ? stored : null) },
    document: { getElementById: () => frame },
  });
  return frame.className;
}

describe("the first frame", () => {
  const page = withFirstFrame(BUILT_PAGE, ["assets/index-A.js", ...FONTS, WELCOME_ICON]);

  it("is drawn before the app's root, hidden from assistive technology and inert", () => {
    expect(page).toMatch(
      /<body><div id="ff" class="ff" inert aria-hidden="true">.*<\/div><div id="root"><\/div>/,
    );
    expect(page).toContain("Bem-vindo ao VivazUvud");
    expect(page).toContain("Ao seguir marcas você poderá visualizar");
    expect(page).toContain("Seguir marcas");
    // A hash in a content security policy covers a style element's text but not, by default, a
    // style attribute, so all the frame's styling has to stay in the one inline stylesheet.
    expect(page).not.toMatch(/style=/);
  });

  it("no longer waits for the app's stylesheet, and preloads its two faces", () => {
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toContain('<link rel="preload" as="style" crossorigin href="/assets/index-B.css">');
    for (const font of FONTS) {
      expect(page).toContain(`<link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin>`);
    }
    // withFirstFrame looks the files up in FACES order and stylesheet pairs them by index, so
    // swapped faces would show here as the wrong address.
    const [style] = inlineCode(page).styles;
    expect(style).toContain(`src:url("/${FONTS[0]}")`);
    expect(style).toContain(`src:url("/${FONTS[1]}")`);
  });

  it("carries one inline script and one inline stylesheet, for the policy to hash", () => {
    // Compares the exact text, since a single changed character gives another hash. The built
    // page's module script has a src and no inline code, so it must not appear in this list.
    expect(inlineCode(page).scripts).toEqual([firstFrameScript()]);
    expect(inlineCode(page).styles).toHaveLength(1);
  });

  // Faces are looked up before the icon. The first row lacks only the 800 file, so the lookup
  // stops at futuraheavy; the second has both faces and so gets as far as the icon.
  it.each([
    ["a face's file", [FONTS[0]!, WELCOME_ICON], "face futuraheavy"],
    ["the welcome icon's file", FONTS, "welcome icon"],
  ])("fails the build when %s is missing", (_name, files, missing) => {
    expect(() => withFirstFrame(BUILT_PAGE, files)).toThrow(missing);
  });

  it("draws the welcome icon from the file the welcome view fetches", () => {
    expect(inlineCode(page).styles[0]).toContain(`url("/${WELCOME_ICON}")`);
  });

  describe("the bar's icons", () => {
    // Repeats BAR_ICONS, which is not exported. An icon added there must be added here too, or the
    // passing cases below would report it as missing.
    const BAR = ["ic_home", "ic_search", "ic_whatsapp_menu", "ic_orders", "ic_profile"];
    // Giving a page makes the chunk that page's entry; without one it is a shared chunk with no
    // facade module. checkBarIcons chooses its starting chunk by exactly these two fields.
    const chunk = (fileName: string, code: string, imports: string[] = [], page?: string) => ({
      type: "chunk",
      fileName,
      code,
      imports,
      isEntry: page !== undefined,
      facadeModuleId: page === undefined ? null : `/app/${page}`,
    });
    const bundleOf = (...chunks: ReturnType<typeof chunk>[]) =>
      Object.fromEntries(chunks.map((file) => [file.fileName, file])) as unknown as Rolldown.OutputBundle;

    // The browser builds one SVG document per distinct image: the same URL lets the app reuse the frame's.
    it.each(BAR)("draws %s from the data URL the bundler inlines for the app's icon", (name) => {
      // \S+ rejects any whitespace left unencoded, and the lowercase %3c and %3e matter because
      // the URL is later searched for in the bundle character by character.
      expect(barIconUrl(name)).toMatch(
        /^data:image\/svg\+xml,%3csvg%20xmlns='http:\/\/www\.w3\.org\/2000\/svg'%20\S+%3c\/svg%3e$/,
      );
      expect(inlineCode(page).styles[0]).toContain(`url("${barIconUrl(name)}")`);
    });

    it("fails the build when the page's first scripts no longer carry one of them as is", () => {
      const all = BAR.map((name) => `"${barIconUrl(name)}"`).join(",");
      // Only the letter case of one URL changes, which is enough to break the exact match. The
      // pattern expected below has ic_orders alone after the colon, so the other four must still
      // be found.
      const changed = all.replace(barIconUrl("ic_orders"), barIconUrl("ic_orders").toUpperCase());
      const check =
        (...chunks: ReturnType<typeof chunk>[]) =>
        () => {
          checkBarIcons(bundleOf(...chunks));
        };
      expect(check(chunk("assets/index-A.js", all, [], "index.html"))).not.toThrow();
      // In a chunk the entry imports (the test build shares them with its second page).
      expect(
        check(
          chunk("assets/components-C.js", "", ["assets/shared-B.js"], "components.html"),
          chunk("assets/index-A.js", "", ["assets/shared-B.js"], "index.html"),
          chunk("assets/shared-B.js", all),
        ),
      ).not.toThrow();
      expect(check(chunk("assets/index-A.js", changed, [], "index.html"))).toThrow(/: ic_orders\.$/);
      // Another page's entry does not count for this page.
      expect(
        check(
          chunk("assets/components-C.js", all, [], "components.html"),
          chunk("assets/index-A.js", "", [], "index.html"),
        ),
      ).toThrow("ic_home, ic_search");
    });
  });

  it("reads the token where the application's storage writes it", () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => entries.set(key, value),
    } as unknown as Storage;
    // Writing through the app's own class ties the script to the real key prefix and entry shape.
    // If either changed on one side only, a signed-in start would show the welcome view.
    new BrowserKeyValueStorage({ storage: () => storage }).setString("@token", "abc");
    expect(frameClassWith(storage.getItem("vivazuvud.@token"))).toBe("ff ff-in");
  });

  // Each signed-out row stops at a different point: the empty token at e.v, a missing entry at the
  // parsed null, broken JSON in the catch, and the int at the type check, as 5 alone would count
  // as a value.
  it.each([
    ["a stored token", JSON.stringify({ t: "string", v: "abc" }), "ff ff-in"],
    ["an empty token", JSON.stringify({ t: "string", v: "" }), "ff"],
    ["no token", null, "ff"],
    ["an unreadable entry", "{not json", "ff"],
    ["a token of another type", JSON.stringify({ t: "int", v: 5 }), "ff"],
  ])("with %s the frame is marked as signed in or not", (_name, stored, expected) => {
    expect(frameClassWith(stored)).toBe(expected);
  });
});

describe("a signed-in start", () => {
  const START: SignedInStart = {
    feedUrl: "https://api.example/kemtra/products?type=featured&page=1",
    modules: ["/assets/http-client-A.js", "/assets/virtual-rows-B.js"],
  };

  /** Runs the frame's script with a stored entry; answers what it asked for and what it kept. */
  function startWith(stored: string | null, answer: Promise<unknown> = new Promise(() => undefined)) {
    const fetched: [string, unknown][] = [];
    const links: { rel?: string; href?: string }[] = [];
    const window: Record<string, unknown> = {};
    // The script does its work synchronously, so the requests, links and early entry are complete
    // once this returns; only the entry's answer is still pending.
    runInNewContext(firstFrameScript(START), {
      window,
      localStorage: { getItem: (key: string) => (key === "vivazuvud.@token" ? stored : null) },
      fetch: (url: string, init: unknown) => {
        fetched.push([url, init]);
        return answer;
      },
      document: {
        getElementById: () => ({ className: "ff" }),
        createElement: () => ({}),
        head: { appendChild: (link: { rel?: string; href?: string }) => links.push(link) },
      },
    });
    const early = window[EARLY_REQUESTS] as EarlyRequest[] | undefined;
    return { fetched, links, early };
  }

  it("sends the feed's request with the stored token and fetches the feed's chunks ahead", async () => {
    // A Map stands in for the response headers because the script copies them with Array.from, and
    // both yield name and value pairs.
    const reply = {
      status: 200,
      headers: new Map([["content-type", "application/json"]]),
      text: () => Promise.resolve("{}"),
    };
    const { fetched, links, early } = startWith(
      JSON.stringify({ t: "string", v: "abc" }),
      Promise.resolve(reply),
    );
    expect(fetched).toEqual([
      [START.feedUrl, { headers: { accept: "application/json", authorization: "Bearer abc" } }],
    ]);
    expect(links).toEqual(START.modules.map((href) => ({ rel: "modulepreload", href })));
    expect(early).toHaveLength(1);
    expect(early?.[0]).toMatchObject({ url: START.feedUrl, authorization: "Bearer abc" });
    await expect(early?.[0]?.answer).resolves.toEqual({
      status: 200,
      headers: [["content-type", "application/json"]],
      body: "{}",
    });
  });

  it("keeps a failed request as no answer", async () => {
    const { early } = startWith(
      JSON.stringify({ t: "string", v: "abc" }),
      Promise.reject(new TypeError("offline")),
    );
    // The script's own catch turns the rejection into null, so whoever awaits the answer gets a
    // value to test and not an error.
    await expect(early?.[0]?.answer).resolves.toBeNull();
  });

  it.each([
    ["no token", null],
    ["an empty token", JSON.stringify({ t: "string", v: "" })],
    ["an unreadable entry", "{not json"],
  ])("with %s sends nothing and fetches nothing ahead", (_name, stored) => {
    // The early request sits inside the same condition as the class change, so whatever keeps the
    // frame signed out also keeps window without an early entry.
    const { fetched, links, early } = startWith(stored);
    expect(fetched).toEqual([]);
    expect(links).toEqual([]);
    expect(early).toBeUndefined();
  });

  it("fetches ahead the chunks of the client and the list, with what they import, never the first script", () => {
    const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
      ({ type: "chunk", fileName, moduleIds, imports, isEntry }) as unknown as Rolldown.OutputChunk;
    const bundle = Object.fromEntries(
      [
        chunk("assets/index-A.js", ["/app/src/main.tsx"], [], true),
        chunk(
          "assets/http-client-B.js",
          ["/app/src/modules/core/network/http-client.ts"],
          ["assets/index-A.js"],
        ),
        chunk(
          "assets/virtual-rows-C.js",
          ["/app/src/modules/list/presentation/widgets/virtual-rows.tsx"],
          ["assets/esm-D.js", "assets/index-A.js"],
        ),
        chunk("assets/esm-D.js", ["/node_modules/x/esm/index.js"], ["assets/observe-E.js"]),
        chunk("assets/observe-E.js", ["/node_modules/observe/index.js"]),
        chunk("assets/catalog-F.js", ["/app/src/modules/catalog/catalog-screen.tsx"], ["assets/esm-D.js"]),
      ].map((file) => [file.fileName, file]),
    ) as Rolldown.OutputBundle;
    // The order is that of a depth-first walk from the two holders: http-client-B, whose import
    // index-A is skipped as an entry, then virtual-rows-C, esm-D and observe-E. catalog-F imports
    // esm-D, but neither holder reaches it, so it is left out.
    expect(signedInModules(bundle)).toEqual([
      "/assets/http-client-B.js",
      "/assets/virtual-rows-C.js",
      "/assets/esm-D.js",
      "/assets/observe-E.js",
    ]);
    // Changes the shared bundle, so it has to follow the check above. The error quotes the source
    // pattern that matched no chunk, which contains this name.
    delete bundle["assets/http-client-B.js"];
    expect(() => signedInModules(bundle)).toThrow("http-client");
  });

  it("is one inline script of the page, for the policy to hash", () => {
    const page = withFirstFrame(BUILT_PAGE, ["assets/index-A.js", ...FONTS, WELCOME_ICON], START);
    // The early request is built into the same script, not added as a second one, so the text to
    // hash varies with the feed's address and the chunk names.
    expect(inlineCode(page).scripts).toEqual([firstFrameScript(START)]);
  });
});
