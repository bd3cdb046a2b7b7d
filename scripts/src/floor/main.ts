// The floor of the first-paint benchmark: React rendering one heading and a button, nothing else.
/// <reference lib="dom" />
import { createElement, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { APP_SCREEN_MARK } from "../../../app/src/platform/first-frame.ts";

/** Marks the timeline once the screen has painted, as the app does. */
function PaintMark(): null {
  useEffect(() => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        performance.mark(APP_SCREEN_MARK);
      });
    });
  }, []);
  return null;
}

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element.");
createRoot(root).render(
  createElement(
    "main",
    null,
    createElement("h1", null, "VivazUvud"),
    createElement("button", { type: "button" }, "Entrar"),
    createElement(PaintMark),
  ),
);
