// A small app tree shaped like the real one: AppModule → "/" IndexModule → feature modules.
import { act } from "@testing-library/react";
import type { ComponentType } from "react";
import { Bind } from "../bind.ts";
import { useInject, useIsTopPage, useRouteArgs, useRoutePath } from "../hooks.ts";
import { Module } from "../module.ts";
import { ChildRoute, ModuleRoute } from "../routes.ts";
import { token } from "../token.ts";
import type { Token } from "../token.ts";

export class Service {
  readonly name: string;
  readonly id: number;
  readonly log: string[];
  disposed = 0;

  constructor(name: string, log: string[]) {
    this.name = name;
    this.log = log;
    this.id = log.filter((line) => line === `make ${name}`).length + 1;
    log.push(`make ${name}`);
  }

  dispose(): void {
    this.disposed++;
    this.log.push(`dispose ${this.name}`);
  }
}

export const Config = token<{ readonly owner: string }>("Config");
export const Session = token<Service>("Session");
export const Ticket = token<Service>("Ticket");
export const CatalogStore = token<Service>("CatalogStore");

function Injected({ token: wanted }: { token: Token<Service> }) {
  const service = useInject(wanted);
  return (
    <p>
      {wanted.name}: {service.name} #{service.id}
    </p>
  );
}

/** A screen that shows where it is, what it got and what it injects, with a field that holds state. */
export function screen(title: string, inject: readonly Token<Service>[] = []): ComponentType {
  function TestScreen() {
    const path = useRoutePath();
    const args = useRouteArgs<unknown>();
    const onTop = useIsTopPage();
    return (
      <main data-on-top={onTop}>
        <h1>{title}</h1>
        <p>path {path}</p>
        {args !== undefined && <p>args {JSON.stringify(args)}</p>}
        {inject.map((wanted) => (
          <Injected key={wanted.name} token={wanted} />
        ))}
        <label>
          {title} note
          <input />
        </label>
      </main>
    );
  }
  return TestScreen;
}

export const MainScreen = screen("Main", [Ticket]);
export const LoginScreen = screen("Login", [Session]);
export const PinScreen = screen("Pin", [Session]);
export const CatalogScreen = screen("Catalog", [CatalogStore]);
export const CatalogSessionScreen = screen("Catalog session", [Session]);
export const FilterScreen = screen("Filter");

/** A fresh tree per test; `log` records every make and dispose of its services. */
export function createTree() {
  const log: string[] = [];

  class LoginModule extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(Config, () => ({ owner: "login" })),
        Bind.lazySingleton(Session, (i) => new Service(`session of ${i.get(Config).owner}`, log)),
      ];
    }
    get routes() {
      return [ChildRoute("/", LoginScreen), ChildRoute("/enterPinCode", PinScreen)];
    }
  }

  class CatalogModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(CatalogStore, () => new Service("catalog", log))];
    }
    get routes() {
      return [
        ChildRoute("/", CatalogScreen, { transition: "fadeIn" }),
        ChildRoute("/session", CatalogSessionScreen),
      ];
    }
  }

  class IndexModule extends Module {
    override get binds() {
      return [Bind.factory(Ticket, (i) => new Service(`ticket for ${i.get(Config).owner}`, log))];
    }
    get routes() {
      return [
        ChildRoute("/", MainScreen),
        ModuleRoute("/login", new LoginModule()),
        ModuleRoute("/catalog", new CatalogModule(), { transition: "none" }),
        ChildRoute("/catalog/filter_edit_simple", FilterScreen, { transition: "downToUp" }),
      ];
    }
  }

  class AppModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(Config, () => ({ owner: "app" }))];
    }
    get routes() {
      return [ModuleRoute("/", new IndexModule())];
    }
  }

  return { root: new AppModule(), log };
}

/** Runs a navigation inside act and hands back what it returned; a promise is not awaited. */
export function inAct<T>(action: () => T): T {
  let out: T | undefined;
  act(() => {
    out = action();
  });
  return out as T;
}

/** Lets queued history traversals (two timer hops each in jsdom) and their popstate handlers run. */
export async function flushHistory(): Promise<void> {
  await act(async () => {
    for (let hop = 0; hop < 8; hop++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Where our history is: the index stored in the current entry. */
export function historyIndex(): number | undefined {
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null || !("modular" in state)) return undefined;
  return (state as { modular: { index: number } }).modular.index;
}
