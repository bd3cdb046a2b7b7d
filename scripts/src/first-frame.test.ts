import { createHash } from "node:crypto";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformResult } from "vite";
import { BrowserKeyValueStorage } from "../../app/src/platform/key-value-storage.ts";
import { FIRST_FRAME_SCRIPT, FIRST_FRAME_SCRIPT_SOURCE, firstFramePlugin } from "./first-frame.ts";

function builtPage(): { html: string; stylesheet: string } {
  const hook = firstFramePlugin().transformIndexHtml as {
    handler: (html: string) => IndexHtmlTransformResult;
  };
  const result = hook.handler('<body><div id="root"></div></body>') as {
    html: string;
    tags: { attrs?: Record<string, unknown> }[];
  };
  return { html: result.html, stylesheet: String(result.tags[0]?.attrs?.["href"]) };
}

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
  it("is drawn inside #root, hidden from assistive technology and inert, with its own stylesheet", () => {
    const { html, stylesheet } = builtPage();
    expect(html).toMatch(/<div id="root"><div id="ff" class="ff" inert aria-hidden="true">/);
    expect(html).toContain("Bem-vindo ao VivazUvud");
    expect(html).toContain("Seguir marcas");
    expect(html).not.toMatch(/style=/);
    expect(stylesheet).toMatch(/^\/assets\/first-frame-[0-9a-f]{8}\.css$/);
  });

  it("runs only the script whose hash the policy allows", () => {
    const { html } = builtPage();
    const scripts = [...html.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toEqual([FIRST_FRAME_SCRIPT]);
    const hash = createHash("sha256").update(scripts[0]!).digest("base64");
    expect(FIRST_FRAME_SCRIPT_SOURCE).toBe(`'sha256-${hash}'`);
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
  ])("with %s the frame is marked as signed in or not", (_name, stored, expected) => {
    expect(frameClassWith(stored)).toBe(expected);
  });
});
