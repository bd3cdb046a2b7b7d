import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const ICONS = new URL("../../app/src/assets/icons/", import.meta.url);
const BAR_ICONS = ["ic_home", "ic_search", "ic_whatsapp_menu", "ic_orders", "ic_profile"] as const;

/** Where the session keeps its token (the key-value storage's prefix and the token's key). */
const TOKEN_KEY = "vivazuvud.@token";

// A signed-in start shows only the neutral frame: the token is read before the first paint.
export const FIRST_FRAME_SCRIPT =
  `try{var e=JSON.parse(localStorage.getItem(${JSON.stringify(TOKEN_KEY)})||"null");` +
  `if(e&&e.v)document.getElementById("ff").className="ff ff-in"}catch(_){}`;

/** The CSP source that lets the page run that one script. */
export const FIRST_FRAME_SCRIPT_SOURCE = `'sha256-${createHash("sha256").update(FIRST_FRAME_SCRIPT).digest("base64")}'`;

function iconData(name: string): string {
  // Plain text rather than base64: it compresses to a fraction.
  const svg = readFileSync(new URL(`${name}.svg`, ICONS), "utf8")
    .replace(/\s+/g, " ")
    .replace(/"/g, "'")
    .replace(/[%#<>]/g, encodeURIComponent);
  return `url("data:image/svg+xml,${svg.trim()}")`;
}

/** The welcome view's texts, as the home tab shows them to a signed-out start. */
const FIRST_FRAME_TEXTS = {
  title: "Bem-vindo ao VivazUvud",
  text: "Ao seguir marcas você poderá visualizar e comprar os produtos desejados no atacado.",
  button: "Seguir marcas",
};

// The same boxes, faces and colours as the mounted main screen, so its first commit moves nothing.
function stylesheet(): string {
  const icons = [...BAR_ICONS, "ic_welcome"]
    .map((name) => `.ff-${name}{--ff-mask:${iconData(name)}}`)
    .join("\n");
  return `.ff{display:flex;flex-direction:column;height:100%;background:#fff;color:#222}
.ff-body{position:relative;flex:1 1 auto;min-height:0}
.ff-in .ff-welcome{display:none}
.ff-welcome{display:flex;align-items:center;justify-content:center;min-height:calc(100dvh - 200px);padding:0 24px;text-align:center}
.ff-empty{display:flex;flex-direction:column;align-items:center;gap:16px;padding:0 24px}
.ff-title{margin:0;color:#525252;font-family:"futuraheavy",system-ui,sans-serif;font-size:19px}
.ff-text{margin:0;color:#525252;text-align:center;font-family:"futuramedium",system-ui,sans-serif;font-size:16px}
.ff-button-box{display:flex;width:160px}
.ff-button{display:flex;align-items:center;justify-content:center;flex:1 1 0;width:100%;min-width:0;height:44px;padding:0 8px;border:1px solid transparent;border-radius:6px;background:#a33b41;color:#fff;font-family:"futuraheavy",system-ui,sans-serif;font-size:15px}
.ff-label{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.ff-bar{display:flex;flex:none;height:56px;padding-bottom:env(safe-area-inset-bottom);background:#fff;box-shadow:0 -1px 3px rgb(0 0 0/12%)}
.ff-tab{display:flex;align-items:center;justify-content:center;flex:1 1 0;min-width:44px;height:56px}
.ff-icon{display:inline-block;flex:none;width:24px;height:24px;background-color:#ccc;-webkit-mask:var(--ff-mask) no-repeat center/contain;mask:var(--ff-mask) no-repeat center/contain}
.ff-tab:first-child .ff-icon{background-color:#303030}
.ff-empty .ff-icon{width:65px;height:65px;background-color:#525252}
${icons}
`;
}

function markup(): string {
  const tabs = BAR_ICONS.map(
    (name) => `<span class="ff-tab"><span class="ff-icon ff-${name}"></span></span>`,
  ).join("");
  const { title, text, button } = FIRST_FRAME_TEXTS;
  return (
    `<div id="ff" class="ff" inert aria-hidden="true">` +
    `<div class="ff-body"><div class="ff-welcome"><div class="ff-empty">` +
    `<span class="ff-icon ff-ic_welcome"></span><h2 class="ff-title">${title}</h2><p class="ff-text">${text}</p>` +
    `<div class="ff-button-box"><span class="ff-button"><span class="ff-label">${button}</span></span></div>` +
    `</div></div></div><div class="ff-bar">${tabs}</div>` +
    `<script>${FIRST_FRAME_SCRIPT}</script></div>`
  );
}

/**
 * The first screen's frame drawn by the page itself, before the script arrives: the bottom bar and,
 * signed out, the home tab's welcome view. React's first commit replaces it.
 */
export function firstFramePlugin(): Plugin {
  const css = stylesheet();
  const fileName = `assets/first-frame-${createHash("sha256").update(css).digest("hex").slice(0, 8)}.css`;
  return {
    name: "vivazuvud-first-frame",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source: css });
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        return {
          html: html.replace('<div id="root"></div>', `<div id="root">${markup()}</div>`),
          tags: [{ tag: "link", attrs: { rel: "stylesheet", href: `/${fileName}` }, injectTo: "head" }],
        };
      },
    },
  };
}
