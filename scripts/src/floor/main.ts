// The floor of the first-paint benchmark: React rendering one heading and a button, nothing else.
/// <reference lib="dom" />
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element.");
createRoot(root).render(
  createElement(
    "main",
    null,
    createElement("h1", null, "VivazUvud"),
    createElement("button", { type: "button" }, "Entrar"),
  ),
);
