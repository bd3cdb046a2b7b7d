/*
 * Checks how the tab frame mounts its pages: the selected one at once, the hidden ones later and
 * without redrawing those already there. The pages record their own mounts and renders.
 */
import { render, screen } from "@testing-library/react";
import { Profiler, useLayoutEffect } from "react";
import { IndexScreenBase } from "./index-screen-base.tsx";

const NAMES = ["home", "marcas", "vendedores", "pedidos", "perfil"];

describe("IndexScreenBase", () => {
  it("builds the tab in view first, then each hidden tab in a commit of its own, in tab order", () => {
    let commits = 0;
    const mounted: string[] = [];
    function Page({ name }: { name: string }) {
      useLayoutEffect(() => {
        mounted.push(`${name} in commit ${commits}`);
      }, [name]);
      return <h1>{name}</h1>;
    }
    render(
      <Profiler
        id="tabs"
        onRender={() => {
          // Runs after the layout effects of the same commit, so a page mounted in the first
          // commit reads 0.
          commits++;
        }}
      >
        <IndexScreenBase
          pageIndex={() => 2}
          getPages={() => NAMES.map((name) => <Page key={name} name={name} />)}
          onTap={() => undefined}
          items={new Map(NAMES.map((name) => [`ic_${name}`, name]))}
        />
      </Profiler>,
    );
    // Commit 3 mounts nothing: the count reaches index 2, and "vendedores" is already there as the
    // selected tab.
    expect(mounted).toEqual([
      "vendedores in commit 0",
      "home in commit 1",
      "marcas in commit 2",
      "pedidos in commit 4",
      "perfil in commit 5",
    ]);
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(5);
    expect(screen.getByRole("tabpanel")).toHaveTextContent("vendedores");
  });

  it("does not draw the tabs already there again as each hidden one joins", () => {
    const renders = new Map<string, number>();
    function Page({ name }: { name: string }) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <h1>{name}</h1>;
    }
    render(
      <IndexScreenBase
        pageIndex={() => 0}
        getPages={() => NAMES.map((name) => <Page key={name} name={name} />)}
        onTap={() => undefined}
        items={new Map(NAMES.map((name) => [`ic_${name}`, name]))}
      />,
    );
    // One render each, because the frame keeps the same page elements while tabs join and React
    // skips an unchanged element.
    expect(Object.fromEntries(renders)).toEqual(Object.fromEntries(NAMES.map((name) => [name, 1])));
  });
});
