// The one set-up of a screen test:
//
//   const { network, toasts, user } = openRoute(new PinCodeModule(), "/enterPinCode", args, {
//     locale: "pt_BR",
//     binds: [Bind.lazySingleton(SmsRetriever, () => sms)],
//   });
//   network.quelo.reply("POST /v1/auth", { status: 422 });
//   await user.type(screen.getByRole("textbox"), "1234");
//   expect(toasts).toEqual([...]);
//
// The target (a module, or a screen for a child route) is mounted at `path` under `testRoot`, whose
// "/" page shows "Início", and opened with `args`. A locale given is set for this test alone.
import { ChildRoute, Modular, ModularApp, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { act, render } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import type { ComponentType } from "react";
import { onTestFinished } from "vitest";
import { currentLocale, setCurrentLocale } from "../i18n/localization.ts";
import type { FakeAnswer } from "../network/fake-network.test-utils.ts";
import { testRoot, type TestNetworks, type TestRoot, type TestRootOptions } from "./test-root.tsx";

export interface OpenRouteOptions extends TestRootOptions {
  readonly locale?: string;
  /** Answers by client and "METHOD path", set before the screen opens. */
  readonly replies?: { readonly [C in keyof TestNetworks]?: Readonly<Record<string, FakeAnswer>> };
}

export interface OpenedRoute extends TestRoot {
  readonly user: UserEvent;
  /** What the opened route pops with. */
  readonly result: Promise<unknown>;
}

export function openRoute(
  target: Module | ComponentType,
  path: string,
  args?: unknown,
  options: OpenRouteOptions = {},
): OpenedRoute {
  if (options.locale !== undefined) {
    const previous = currentLocale();
    setCurrentLocale(options.locale);
    onTestFinished(() => {
      setCurrentLocale(previous);
    });
  }
  const route: Route = target instanceof Module ? ModuleRoute(path, target) : ChildRoute(path, target);
  const root = testRoot({ ...options, routes: [...(options.routes ?? []), route] });
  for (const [client, replies] of Object.entries(options.replies ?? {})) {
    for (const [name, answer] of Object.entries(replies))
      root.network[client as keyof TestNetworks].reply(name, answer);
  }
  const user = userEvent.setup();
  render(<ModularApp module={root.module} />);
  let result!: Promise<unknown>;
  act(() => {
    result = Modular.to.pushNamed(path, { arguments: args });
  });
  return { ...root, user, result };
}
