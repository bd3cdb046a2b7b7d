/*
 * Types the neighbouring JavaScript plugin for TypeScript importers; the rule keys must match.
 */
import type { Rule } from "eslint";

declare const plugin: { rules: { "import-direction": Rule.RuleModule } };
export default plugin;
