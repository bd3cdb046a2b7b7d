// The page draws the first screen's frame itself, from its own markup and inline stylesheet, so it
// paints with the document alone: the bottom bar and the home tab's welcome view, or for a signed-in
// start the feed's placeholder cards. The app's stylesheets are fetched ahead without holding that paint back; the app applies
// them before its first commit and lifts the frame once its own screen has painted under it.
import { readFileSync } from "node:fs";
import type { Plugin, Rolldown } from "vite";
import { homeI18n } from "../../app/src/modules/home/i18n/home-i18n.ts";
import { VIVAZUVUD_BRAND } from "../../app/src/editions/vivazuvud/brand.ts";
import { EARLY_REQUESTS } from "../../app/src/modules/core/network/early-answer.ts";

type OutputChunk = Rolldown.OutputChunk;

const ICONS = new URL("../../app/src/assets/icons/", import.meta.url);
const BAR_ICONS = ["ic_home", "ic_search", "ic_whatsapp_menu", "ic_orders", "ic_profile"] as const;

/** Where the session keeps its token (the key-value storage's prefix and the token's key). */
const TOKEN_KEY = "vivazuvud.@token";

/** The two faces the frame draws with, as the app's stylesheet names them, and their files. */
const FACES = [
  { family: "futuramedium", file: /jost-latin-500-normal-[^/]+\.woff2$/ },
  { family: "futuraheavy", file: /jost-latin-800-normal-[^/]+\.woff2$/ },
] as const;

/** What a signed-in start asks for before the app's code arrives. */
export interface SignedInStart {
  /** The feed's first page, sent with the stored token and handed to the app's first request for it. */
  readonly feedUrl: string;
  /** Chunks the signed-in first screen always loads (the HTTP client, the feed's list). */
  readonly modules: readonly string[];
}

// A signed-in start shows the feed's placeholder cards instead of the welcome view: the token is read
// before the first paint. It also sends the feed's request and fetches the chunks that draw it at once,
// rather than after the first script; a signed-out start asks for neither.
export function firstFrameScript(start?: SignedInStart): string {
  const early = start
    ? `var a="Bearer "+e.v,u=${JSON.stringify(start.feedUrl)};` +
      `window[${JSON.stringify(EARLY_REQUESTS)}]=[{url:u,authorization:a,answer:` +
      `fetch(u,{headers:{accept:"application/json",authorization:a}}).then(function(r){` +
      `return r.text().then(function(b){return{status:r.status,headers:Array.from(r.headers),body:b}})})` +
      `.catch(function(){return null})}];` +
      `${JSON.stringify(start.modules)}.forEach(function(h){var l=document.createElement("link");` +
      `l.rel="modulepreload";l.href=h;document.head.appendChild(l)});`
    : "";
  return (
    `try{var e=JSON.parse(localStorage.getItem(${JSON.stringify(TOKEN_KEY)})||"null");` +
    `if(e&&e.t=="string"&&e.v){document.getElementById("ff").className="ff ff-in";${early}}}catch(_){}`
  );
}

/**
 * A bar icon as the same data URL the app's bundle inlines for it, character for character: the
 * browser then builds each icon's SVG document once, for the frame, and the app's first style pass
 * reuses it instead of building five more.
 */
export function barIconUrl(name: string): string {
  const svg = readFileSync(new URL(`${name}.svg`, ICONS), "utf8")
    .trim()
    .replaceAll(/>\s+</g, "><")
    .replaceAll('"', "'")
    .replaceAll("%", "%25")
    .replaceAll("#", "%23")
    .replaceAll("<", "%3c")
    .replaceAll(">", "%3e")
    .replaceAll(/\s+/g, "%20");
  return `data:image/svg+xml,${svg}`;
}

/** Fails the build when the page's first scripts no longer carry the frame's bar icons as the very same URLs. */
export function checkBarIcons(bundle: Rolldown.OutputBundle): void {
  // The page's own entry (a test build has a second page) and what it imports at once.
  const entry = chunksOf(bundle).find(
    (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith("/index.html") !== false,
  );
  const code = staticallyReached(bundle, [entry])
    .map((chunk) => chunk.code)
    .join("\n");
  const missing = BAR_ICONS.filter((name) => !code.includes(barIconUrl(name)));
  if (missing.length > 0) {
    throw new Error(
      `The first script does not inline the first frame's icons as the frame does: ${missing.join(", ")}.`,
    );
  }
}

function chunksOf(bundle: Rolldown.OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");
}

/** The chunks `from` and what they import at once; `skip` leaves a chunk and its imports out. */
function staticallyReached(
  bundle: Rolldown.OutputBundle,
  from: readonly (OutputChunk | undefined)[],
  skip: (chunk: OutputChunk) => boolean = () => false,
): OutputChunk[] {
  const byName = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || skip(chunk) || reached.has(chunk)) return;
    reached.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  from.forEach(visit);
  return [...reached];
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

// The same boxes, faces and colours as the mounted main screen: lifting the frame moves nothing.
function stylesheet(fontFiles: readonly string[], welcomeIcon: string): string {
  const faces = FACES.map(
    ({ family }, i) =>
      `@font-face{font-family:"${family}";font-display:swap;` +
      `src:url("/${fontFiles[i]}") format("woff2")}`,
  ).join("\n");
  // The welcome view fetches its icon's file anyway; the frame asks for the same one.
  const icons = BAR_ICONS.map((name) => `.ff-${name}{--ff-mask:url("${barIconUrl(name)}")}`)
    .concat(`.ff-ic_welcome{--ff-mask:url("/${welcomeIcon}")}`)
    .join("\n");
  return `${faces}
.ff,.ff *{box-sizing:border-box}
.ff{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:#fff;color:#222;font-family:"futuramedium",system-ui,sans-serif;font-size:14px;-webkit-font-smoothing:antialiased}
.ff-body{position:relative;flex:1 1 auto;min-height:0}
.ff-in .ff-welcome,.ff-feed{display:none}
.ff-in .ff-feed{display:block;height:100%;overflow:hidden}
.ff-feed>div{display:flex;flex-direction:column;gap:10px;padding:16px 18px}
.ff-feed p{display:flex;align-items:center;justify-content:space-between;gap:8px;margin:0}
.ff-feed p:first-child{justify-content:flex-start}
.ff-feed i{display:block;flex:none;width:200px;height:20px;border-radius:1px;background:#efefef}
.ff-feed p i:first-child{width:28px;height:28px;border-radius:14px}
.ff-feed b+p i:first-child{width:30px;height:30px;border-radius:15px}
.ff-feed b+p i+i{width:50px}
.ff-feed b{aspect-ratio:1;background:#dfe3e7}
.ff-welcome{display:flex;align-items:center;justify-content:center;min-height:calc(100dvh - 200px);padding:0 24px;text-align:center}
.ff-empty{display:flex;flex-direction:column;align-items:center;gap:16px;padding:0 24px;color:#525252}
.ff-title{margin:0;font-family:"futuraheavy",system-ui,sans-serif;font-size:19px}
.ff-text{margin:0;font-size:16px}
.ff-button-box{display:flex;width:160px}
.ff-button{display:flex;align-items:center;justify-content:center;flex:1 1 0;width:100%;min-width:0;height:44px;padding:0 8px;border:1px solid transparent;border-radius:6px;background:${cssColor(VIVAZUVUD_BRAND.brandColor)};color:#fff;font-family:"futuraheavy",system-ui,sans-serif;font-size:15px}
.ff-bar{display:flex;flex:none;height:56px;padding-bottom:env(safe-area-inset-bottom);background:#fff;box-shadow:0 -1px 3px rgb(0 0 0/12%)}
.ff-tab{display:flex;align-items:center;justify-content:center;flex:1 1 0;min-width:44px;height:56px}
.ff-icon{display:inline-block;flex:none;width:24px;height:24px;background-color:#ccc;-webkit-mask:var(--ff-mask) no-repeat center/contain;mask:var(--ff-mask) no-repeat center/contain}
.ff-tab:first-child .ff-icon{background-color:#303030}
.ff-empty .ff-icon{width:65px;height:65px;background-color:#525252}
${icons}`;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function markup(script: string): string {
  const tabs = BAR_ICONS.map(
    (name) => `<span class="ff-tab"><span class="ff-icon ff-${name}"></span></span>`,
  ).join("");
  const title = escapeHtml(homeI18n("Bem-vindo ao ") + VIVAZUVUD_BRAND.appName);
  const text = escapeHtml(
    homeI18n("Ao seguir marcas você poderá visualizar e comprar os produtos desejados no atacado."),
  );
  const button = escapeHtml(homeI18n("Seguir marcas"));
  // The home feed's placeholder card, twice: as many as a phone's screen shows.
  const card = `<div><p><i></i><i></i></p><b></b><p><i></i><i></i></p>${"<i></i>".repeat(4)}</div>`;
  return (
    `<div id="ff" class="ff" inert aria-hidden="true">` +
    `<div class="ff-body"><div class="ff-welcome"><div class="ff-empty">` +
    `<span class="ff-icon ff-ic_welcome"></span><h2 class="ff-title">${title}</h2><p class="ff-text">${text}</p>` +
    `<div class="ff-button-box"><span class="ff-button">${button}</span></div>` +
    `</div></div><div class="ff-feed">${card}${card}</div></div><div class="ff-bar">${tabs}</div>` +
    `<script>${script}</script></div>`
  );
}

/** The built page with the first frame drawn in, its faces preloaded and its stylesheets deferred. */
export function withFirstFrame(html: string, bundleFiles: readonly string[], start?: SignedInStart): string {
  const built = (pattern: RegExp, what: string) => {
    const found = bundleFiles.find((name) => pattern.test(name));
    if (!found) throw new Error(`The build has no file for the first frame's ${what}.`);
    return found;
  };
  const fontFiles = FACES.map(({ family, file }) => built(file, `face ${family}`));
  const welcomeIcon = built(/\/ic_welcome-[^/]+\.svg$/, "welcome icon");
  const head =
    fontFiles
      .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin>`)
      .join("") + `<style>${stylesheet(fontFiles, welcomeIcon)}</style>`;
  return (
    html
      // Fetched at once, applied by the app before its first commit.
      .replace(/<link rel="stylesheet"/g, '<link rel="preload" as="style"')
      .replace("</head>", `${head}</head>`)
      .replace(/<body>/, `<body>${markup(firstFrameScript(start))}`)
  );
}

/** Sources whose chunks the signed-in first screen always loads after the first script. */
const SIGNED_IN_SOURCES = [
  /\/modules\/core\/network\/http-client\.ts$/,
  /\/modules\/list\/presentation\/widgets\/virtual-rows\.tsx$/,
];

/** The lazy chunks holding those sources, with the chunks they import, as page paths. */
export function signedInModules(bundle: Rolldown.OutputBundle): string[] {
  const chunks = chunksOf(bundle);
  const holders = SIGNED_IN_SOURCES.map((source) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => source.test(id)));
    if (!chunk) throw new Error(`The build has no chunk for ${source.source}.`);
    return chunk;
  });
  return staticallyReached(bundle, holders, (chunk) => chunk.isEntry).map((chunk) => `/${chunk.fileName}`);
}

/** `feedUrl`: the address of the feed's first page on the retail API at this base URL. */
export function firstFramePlugin(options: { feedUrl: (retailApiUrl: string) => string }): Plugin {
  let retailApiUrl = "";
  return {
    name: "vivazuvud-first-frame",
    apply: "build",
    configResolved(config) {
      const url: unknown = config.env.VITE_RETAIL_API_URL;
      retailApiUrl = typeof url === "string" ? url.trim() : "";
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        // Only the app's own page; the component test page starts no app.
        if (!context.path.endsWith("/index.html")) return html;
        const bundle = context.bundle ?? {};
        checkBarIcons(bundle);
        const start = retailApiUrl
          ? { feedUrl: options.feedUrl(retailApiUrl), modules: signedInModules(bundle) }
          : undefined;
        return withFirstFrame(html, Object.keys(bundle), start);
      },
    },
  };
}
