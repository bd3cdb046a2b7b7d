/*
 * Runs the import-direction rule over one-line modules through ESLint's `RuleTester`. In each case
 * `filename` places the importer in a layer, and the import path, resolved against that file's
 * folder, places the target. The rule compares path strings and never opens the files, so the
 * paths need not exist. A valid case must give no report; an invalid one must give exactly the
 * listed message ids, so it also pins which check fires first.
 */
import { RuleTester } from "eslint";
import { afterAll, describe, it } from "vitest";
import path from "node:path";
import local from "./import-direction.js";

// RuleTester reports through the test runner's own functions.
Object.assign(RuleTester, { afterAll, describe, it });

/**
 * Must resolve to the same folder as `appSrc` in the rule. For a file outside it and outside
 * `packages` the rule installs no visitors, so valid cases would pass without testing anything,
 * while the invalid ones would fail.
 */
const src = path.resolve(import.meta.dirname, "../../app/src");
/**
 * Turns a path below `app/src` into an absolute file name. `at("modules/login/data/x.ts")`, for
 * instance, is read by the rule as layer feature, feature login, area data.
 */
const at = (file: string) => path.join(src, file);
/**
 * A file inside `packages`, used to show that a package may not reach into the application. From
 * its folder, `../../../app/src/theme.ts` climbs to the repository root and lands in the app,
 * which gives the `app` message.
 */
const pkg = path.resolve(import.meta.dirname, "../../packages/modular/src/index.ts");

/**
 * The cases use static imports, re-exports and dynamic `import()`, so they must be parsed as
 * modules. No TypeScript parser is set, so the code strings have to stay plain JavaScript even
 * though the file names end in `.ts` or `.tsx`.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
const rule = local.rules["import-direction"];

// The rank check comes before the feature checks: shared (2.75) importing shopping-cart (3) is
// `upward`, not `crossFeature`. Between features of equal rank, a test file may import the other's
// `di` but not its `data`, and main may import anything but `presentation`. An allowed pair has a
// direction: catalog to product-detail lets that import through, while the same option still
// reports product-detail importing catalog. Within one feature or shared, areas are compared
// instead, so data (0) importing domain (1) gives `featureLayer`; `di` has no area rank and may
// import presentation.
tester.run("import-direction", rule, {
  valid: [
    {
      filename: at("modules/core/network/network.ts"),
      code: 'import "../../../platform/key-value-storage.ts";',
    },
    { filename: at("modules/zuv/button.tsx"), code: 'import "../core/models/app-config.ts";' },
    { filename: at("modules/login/di/login-module.ts"), code: 'import "../../zuv/button.tsx";' },
    { filename: at("di/main-module.ts"), code: 'import "../modules/login/presentation/login-screen.tsx";' },
    { filename: at("modules/core/x.ts"), code: 'import "@vivazuvud/modular";' },
    { filename: at("modules/zuv/icon.tsx"), code: 'import "../../assets/icons/ic_logo.svg";' },
    {
      filename: at("modules/list/presentation/s.tsx"),
      code: 'import "../../zuv/filters/filter-item.ts";',
    },
    {
      filename: at("modules/home/presentation/home-screen.tsx"),
      code: 'import "../../list/presentation/base-list-screen.tsx";',
    },
    { filename: at("modules/login/domain/x.ts"), code: 'import "../data/login-service.ts";' },
    { filename: at("modules/login/presentation/a/x.ts"), code: 'import "../../domain/x.ts";' },
    { filename: at("modules/login/di/x.ts"), code: 'import "../presentation/a/x.tsx";' },
    // What features share sits below them; main and the editions compose the features.
    ...(
      [
        ["modules/catalog/presentation/x.ts", 'import "../../shared/domain/cart-initiable-store.ts";'],
        ["modules/shared/domain/x.ts", 'import "../../list/domain/base-list-vo.ts";'],
        ["modules/shared/presentation/x.tsx", 'import "../../zuv/sheets/zuv-bottom-sheet.tsx";'],
        ["modules/shared/data/x.ts", 'import "../models/product-detail-model.ts";'],
        ["modules/main/di/index-module.ts", 'const m = import("../../catalog/di/quelo-catalog-module.tsx");'],
        ["modules/main/domain/x.ts", 'import "../../login/domain/login-arguments.ts";'],
        [
          "editions/vivazuvud/main-prod.ts",
          'import "../../modules/catalog/presentation/catalog-screen.tsx";',
        ],
        ["modules/address/domain/x.test.ts", 'import "../../shopping-cart/di/cart-implementation.ts";'],
        ["modules/address/x.test-utils.ts", 'import "../shopping-cart/di/cart-implementation-impl.ts";'],
      ] as const
    ).map(([file, code]) => ({ filename: at(file), code })),
    {
      filename: at("modules/catalog/presentation/x.ts"),
      code: 'import "../../product-detail/domain/x.ts";',
      options: [{ allow: [["catalog", "product-detail"]] }],
    },
  ],
  invalid: [
    {
      filename: at("platform/x.ts"),
      code: 'import "../modules/core/models/app-config.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/core/x.ts"),
      code: 'import "../zuv/button.tsx";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/core/utils/x.ts"),
      code: 'import "../../list/presentation/base-list-store-abs.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/zuv/x.ts"),
      code: 'import "../list/domain/base-list-vo.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/list/data/x.ts"),
      code: 'import "../../home/domain/home-commands.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/zuv/x.ts"),
      code: 'export * from "../login/domain/a.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/login/x.ts"),
      code: 'const m = import("../../di/main-module.ts");',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/main/di/x.ts"),
      code: 'import { S } from "../../orders/presentation/orders-store.ts";',
      errors: [{ messageId: "featurePresentation" }],
    },
    // One feature never imports another, by any area or kind of import, unless the list lets the edge through.
    ...(
      [
        ["modules/login/data/x.ts", 'import "../../orders/domain/orders-stream.ts";'],
        ["modules/login/data/x.ts", 'import { S } from "../../orders/presentation/orders-store.ts";'],
        ["modules/catalog/di/x.ts", 'import "../../shopping-cart/di/cart-implementation-impl.ts";'],
        ["modules/shopping-cart/di/x.tsx", 'const m = import("../../address/di/address-module.tsx");'],
        ["modules/brands/x.ts", 'export { F } from "../brand-detail/data/f.ts";'],
        [
          "modules/address/domain/x.test.ts",
          'import "../../shopping-cart/data/shopping-carts-data-impl.ts";',
        ],
      ] as const
    ).map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: "crossFeature" }] })),
    {
      filename: at("modules/product-detail/domain/x.ts"),
      code: 'import "../../catalog/presentation/x.ts";',
      options: [{ allow: [["catalog", "product-detail"]] }],
      errors: [{ messageId: "crossFeature" }],
    },
    {
      filename: at("modules/shared/domain/x.ts"),
      code: 'import "../../shopping-cart/data/shopping-carts-data-impl.ts";',
      errors: [{ messageId: "upward" }],
    },
    {
      filename: at("modules/shared/data/x.ts"),
      code: 'import "../domain/cart-initiable-store.ts";',
      errors: [{ messageId: "featureLayer" }],
    },
    ...(
      [
        ["modules/login/data/x.ts", "../domain/document-model.ts"],
        ["modules/login/data/x.ts", "../presentation/phone/phone-login-store.ts"],
        ["modules/login/domain/x.ts", "../presentation/document/login-store.ts"],
      ] as const
    ).map(([file, source]) => ({
      filename: at(file),
      code: `import { X } from "${source}";`,
      errors: [{ messageId: "featureLayer" }],
    })),
    { filename: pkg, code: 'import "../../../app/src/theme.ts";', errors: [{ messageId: "app" }] },
  ],
});
