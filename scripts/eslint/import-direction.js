// Keeps imports flowing one way: platform and packages ← core ← zuv ← list ← shared ← features ← main/di.
// list (the list framework) is built on the design system, so it ranks above zuv.
// modules/shared holds what several features use; it imports no feature.
// A feature imports no other feature: what two share lives below them. `main` composes the features
// (never their presentation); a test may wire its feature to a neighbour's real parts through that one's di.
// Inside a feature or shared, presentation → domain → data: data imports neither of the others, domain not presentation.
import path from "node:path";

/**
 * Feature-to-feature imports let through, as [from, to], each with why. Keep it empty: move the
 * shared piece down instead.
 * @type {readonly (readonly [string, string])[]}
 */
const ALLOWED_EDGES = [];

/** The feature folder that composes the others. */
const COMPOSER = "main";
const TEST_FILE = /\.test(-utils)?\.tsx?$/;

const appSrc = path.resolve(import.meta.dirname, "../../app/src");
const packagesDir = path.resolve(import.meta.dirname, "../../packages");

const RANK = { platform: 0, package: 0, core: 1, zuv: 2, list: 2.5, shared: 2.75, feature: 3, root: 4 };
/** @type {Record<string, number>} */
const AREA_RANK = { data: 0, domain: 1, presentation: 2 };

/** @param {string} file */
function layerOf(file) {
  if (file.startsWith(packagesDir + path.sep)) {
    return { layer: "package", pkg: file.slice(packagesDir.length + 1).split(path.sep)[0] };
  }
  if (!file.startsWith(appSrc + path.sep)) return null;
  const parts = file.slice(appSrc.length + 1).split(path.sep);
  if (parts[0] === "platform") return { layer: "platform" };
  if (parts[0] === "modules") {
    if (parts[1] === "core" || parts[1] === "zuv" || parts[1] === "list") return { layer: parts[1] };
    if (parts[1] === "shared") return { layer: "shared", feature: "shared", area: parts[2] };
    return { layer: "feature", feature: parts[1], area: parts[2] };
  }
  if (parts[0] === "assets") return { layer: "asset" };
  return { layer: "root" };
}

/** @type {import("eslint").Rule.RuleModule} */
const rule = {
  meta: {
    type: "problem",
    schema: [
      {
        type: "object",
        properties: {
          allow: {
            type: "array",
            items: { type: "array", items: { type: "string" }, minItems: 2, maxItems: 2 },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "{{from}} code may not import {{to}} code ({{source}}): imports flow platform ← core ← zuv ← list ← shared ← features ← main.",
      featurePresentation:
        "Feature '{{from}}' may not import the presentation of feature '{{to}}' ({{source}}); use what its di/domain export.",
      crossFeature:
        "Feature '{{from}}' may not import feature '{{to}}' ({{source}}): move what both use to core or shared, or open it by its route.",
      app: "Packages may not import the application ({{source}}).",
      featureLayer:
        "The {{from}} of a feature may not import its {{to}} ({{source}}): inside a feature, presentation → domain → data.",
    },
  },
  create(context) {
    const importer = layerOf(path.resolve(context.filename));
    if (!importer) return {};
    /** @type {readonly (readonly [string, string])[]} */
    const allowed = context.options[0]?.allow ?? ALLOWED_EDGES;
    const isTest = TEST_FILE.test(context.filename);

    /** @param {import("estree").Node} node @param {unknown} value */
    function check(node, value) {
      if (typeof value !== "string") return;
      let target;
      if (value.startsWith(".")) target = path.resolve(path.dirname(context.filename), value);
      else if (value.startsWith("@vivazuvud/app")) {
        context.report({ node, messageId: "app", data: { source: value } });
        return;
      } else return;
      const imported = layerOf(target);
      if (!imported || imported.layer === "asset") return;
      if (importer.layer === "package") {
        if (imported.layer !== "package") context.report({ node, messageId: "app", data: { source: value } });
        return;
      }
      if (importer.layer === "root") return;
      if (RANK[imported.layer] > RANK[importer.layer]) {
        context.report({
          node,
          messageId: "upward",
          data: { from: importer.layer, to: imported.layer, source: value },
        });
        return;
      }
      if (
        importer.layer === "feature" &&
        imported.layer === "feature" &&
        imported.feature !== importer.feature
      ) {
        const data = { from: importer.feature, to: imported.feature, source: value };
        if (importer.feature === COMPOSER) {
          if (imported.area === "presentation")
            context.report({ node, messageId: "featurePresentation", data });
        } else if (
          !(isTest && imported.area === "di") &&
          !allowed.some(([from, to]) => from === importer.feature && to === imported.feature)
        ) {
          context.report({ node, messageId: "crossFeature", data });
        }
        return;
      }
      if (
        importer.feature !== undefined &&
        imported.feature === importer.feature &&
        importer.area in AREA_RANK &&
        imported.area in AREA_RANK &&
        AREA_RANK[imported.area] > AREA_RANK[importer.area]
      ) {
        context.report({
          node,
          messageId: "featureLayer",
          data: { from: importer.area, to: imported.area, source: value },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === "Literal" && check(node, node.source.value),
    };
  },
};

export default { rules: { "import-direction": rule } };
