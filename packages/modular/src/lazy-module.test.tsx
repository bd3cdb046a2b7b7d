/*
 * Checks routes whose module is fetched by a load function: when the load runs, what a push
 * promises meanwhile, and what a failed load leaves behind. Each test mounts its own root with a
 * load it controls, visits /catalog through Modular.to, and waits with findByRole for the screen
 * to appear.
 */
import { act, render, screen } from "@testing-library/react";
import { ModularApp } from "./modular-app.tsx";
import { Modular } from "./modular.ts";
import { Module } from "./module.ts";
import { ChildRoute, ModuleRoute, lazyModule } from "./routes.ts";
import { flushHistory, inAct } from "./test/fixtures.tsx";

const Main = () => <h1>Main</h1>;
const Catalog = () => <h1>Catalog</h1>;
const Filter = () => <h1>Filter</h1>;

class CatalogModule extends Module {
  get routes() {
    return [ChildRoute("/", Catalog), ChildRoute("/filter", Filter)];
  }
}

/**
 * The lazy module is created once per tree, outside the routes getter, so the load count belongs
 * to a single test.
 */
function tree(load: () => Promise<Module>) {
  const lazy = lazyModule(load);
  class Root extends Module {
    get routes() {
      return [ChildRoute("/", Main), ModuleRoute("/catalog", lazy)];
    }
  }
  return new Root();
}

afterEach(flushHistory);

describe("lazy modules", () => {
  it("loads the module once, on the first visit of any of its routes", async () => {
    const load = vi.fn(() => Promise.resolve(new CatalogModule()));
    render(<ModularApp module={tree(load)} />);
    expect(load).not.toHaveBeenCalled();

    // The promise is handed out before the module has loaded, yet it still settles with the value
    // later given to pop.
    const result = inAct(() => Modular.to.pushNamed<string>("/catalog/"));
    expect(await screen.findByRole("heading", { name: "Catalog" })).toBeInTheDocument();
    act(() => {
      Modular.to.pop("done");
    });
    await expect(result).resolves.toBe("done");

    // A different route of the same module: it must reuse the loaded module, so the count stays at
    // 1.
    void inAct(() => Modular.to.pushNamed("/catalog/filter"));
    expect(await screen.findByRole("heading", { name: "Filter" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("rejects the push when the download fails, and tries again on the next visit", async () => {
    // The first call rejects and later ones resolve, so a second call proves that the failure was
    // not remembered.
    const load = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new CatalogModule());
    render(<ModularApp module={tree(load)} />);

    await expect(inAct(() => Modular.to.pushNamed("/catalog/"))).rejects.toThrow("offline");
    expect(screen.getByRole("heading", { name: "Main" })).toBeVisible();

    // navigate returns no promise to wait for, so act is kept open for a microtask and findByRole
    // waits for the rest.
    await act(async () => {
      Modular.to.navigate("/catalog/");
      await Promise.resolve();
    });
    expect(await screen.findByRole("heading", { name: "Catalog" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("still rejects names that match nothing", async () => {
    render(<ModularApp module={tree(() => Promise.resolve(new CatalogModule()))} />);
    // Only the loaded module's routes, "/" and "/filter", can tell that "nowhere" is not among
    // them.
    await expect(inAct(() => Modular.to.pushNamed("/catalog/nowhere"))).rejects.toThrow(/No route named/);
  });
});
