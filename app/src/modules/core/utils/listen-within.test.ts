/*
 * Sends synthetic events through a small page, a surface holding one button and a second button
 * beside it, and records what `listenWithin` passes on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { listenWithin } from "./listen-within.ts";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("listenWithin", () => {
  it("hears the element's own events, even those a control keeps from the page, and stops", () => {
    document.body.innerHTML = `<div id="surface"><button id="kept">kept</button></div><button id="outside">x</button>`;
    const byId = (id: string) => document.getElementById(id)!;
    const keep = (event: Event) => {
      if (event.target === byId("kept")) event.stopPropagation();
    };
    // Registered on the document's capture phase before `listenWithin`, so it runs first. Its
    // stopPropagation keeps the event from the button itself, yet other listeners on the same node
    // still run, so "down kept" is heard.
    document.addEventListener("pointerdown", keep, true);
    const heard: string[] = [];
    const stop = listenWithin(byId("surface"), {
      pointerdown: (event) => heard.push(`down ${(event.target as Element).id}`),
      touchend: () => heard.push("touchend"),
    });

    for (const id of ["kept", "surface", "outside"])
      byId(id).dispatchEvent(new Event("pointerdown", { bubbles: true }));
    byId("kept").dispatchEvent(new Event("touchend", { bubbles: true }));
    stop();
    // Comes after `stop()`: a second "down kept" would mean a listener stayed attached.
    byId("kept").dispatchEvent(new Event("pointerdown", { bubbles: true }));
    document.removeEventListener("pointerdown", keep, true);

    expect(heard).toEqual(["down kept", "down surface", "touchend"]);
  });
});
