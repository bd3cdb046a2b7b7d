import { RuleTester } from "eslint";
import { afterAll, describe, it } from "vitest";
import path from "node:path";
import local from "./import-direction.js";

// RuleTester reports through the test runner's own functions.
Object.assign(RuleTester, { afterAll, describe, it });

const src = path.resolve(import.meta.dirname, "../../app/src");
const at = (file: string) => path.join(src, file);
const pkg = path.resolve(import.meta.dirname, "../../packages/modular/src/index.ts");

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
const rule = local.rules["import-direction"];

tester.run("import-direction", rule, {
  valid: [
    {
      filename: at("modules/core/network/network.ts"),
      code: 'import "../../../platform/key-value-storage.ts";',
    },
    { filename: at("modules/zuv/button.tsx"), code: 'import "../core/models/app-config.ts";' },
    { filename: at("modules/login/di/login-module.ts"), code: 'import "../../zuv/button.tsx";' },
    { filename: at("modules/login/data/x.ts"), code: 'import "../../orders/domain/orders-stream.ts";' },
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
      filename: at("modules/login/data/x.ts"),
      code: 'import { S } from "../../orders/presentation/orders-store.ts";',
      errors: [{ messageId: "featurePresentation" }],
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
