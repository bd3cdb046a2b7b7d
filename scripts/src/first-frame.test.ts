import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { BrowserKeyValueStorage } from "../../app/src/platform/key-value-storage.ts";
import { FIRST_FRAME_SCRIPT, withFirstFrame } from "./first-frame.ts";
import { inlineCode } from "./security-headers.ts";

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
  const frame = { className: "ff" };
  runInNewContext(FIRST_FRAME_SCRIPT, {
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
    expect(page).not.toMatch(/style=/);
  });

  it("no longer waits for the app's stylesheet, and preloads its two faces", () => {
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toContain('<link rel="preload" as="style" crossorigin href="/assets/index-B.css">');
    for (const font of FONTS) {
      expect(page).toContain(`<link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin>`);
    }
    const [style] = inlineCode(page).styles;
    expect(style).toContain(`src:url("/${FONTS[0]}")`);
    expect(style).toContain(`src:url("/${FONTS[1]}")`);
  });

  it("carries one inline script and one inline stylesheet, for the policy to hash", () => {
    expect(inlineCode(page).scripts).toEqual([FIRST_FRAME_SCRIPT]);
    expect(inlineCode(page).styles).toHaveLength(1);
  });

  it.each([
    ["a face's file", [FONTS[0]!, WELCOME_ICON], "face futuraheavy"],
    ["the welcome icon's file", FONTS, "welcome icon"],
  ])("fails the build when %s is missing", (_name, files, missing) => {
    expect(() => withFirstFrame(BUILT_PAGE, files)).toThrow(missing);
  });

  it("draws the welcome icon from the file the welcome view fetches", () => {
    expect(inlineCode(page).styles[0]).toContain(`url("/${WELCOME_ICON}")`);
  });

  it("reads the token where the application's storage writes it", () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => entries.set(key, value),
    } as unknown as Storage;
    new BrowserKeyValueStorage({ storage: () => storage }).setString("@token", "abc");
    expect(frameClassWith(storage.getItem("vivazuvud.@token"))).toBe("ff ff-in");
  });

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
