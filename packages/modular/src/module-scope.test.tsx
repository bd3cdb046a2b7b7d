/*
 * Mounts a ModuleScope inside a page and follows one singleton through its life. Its factory needs
 * a bind from the page's root module, so rendering the greeting proves the lookup through both,
 * and hiding the scope must dispose it.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Bind } from "./bind.ts";
import { useInject } from "./hooks.ts";
import { ModularApp } from "./modular-app.tsx";
import { Module } from "./module.ts";
import { ModuleScope } from "./module-scope.tsx";
import { ChildRoute } from "./routes.ts";
import { flushHistory } from "./test/fixtures.tsx";
import { token } from "./token.ts";

const Name = token<string>("Name");
const Greeting = token<{ text: string; dispose(): void }>("Greeting");

afterEach(flushHistory);

describe("ModuleScope", () => {
  it("resolves its own binds first and the page's through it, and disposes them on unmount", () => {
    const log: string[] = [];
    class Tab extends Module {
      override get binds() {
        return [
          Bind.lazySingleton(Greeting, (i) => ({
            text: `Olá, ${i.get(Name)}`,
            dispose: () => log.push("disposed"),
          })),
        ];
      }
      get routes() {
        return [];
      }
    }
    function Greet() {
      return <p>{useInject(Greeting).text}</p>;
    }
    // Page sets this on render, so the test can unmount the scope from outside while the page
    // itself stays mounted.
    let hide: () => void = () => undefined;
    function Page() {
      const [shown, setShown] = useState(true);
      // Kept in state so that the re-render caused by hide doesn't build another Tab.
      const [tab] = useState(() => new Tab());
      hide = () => {
        setShown(false);
      };
      return shown ? (
        <ModuleScope module={tab}>
          <Greet />
        </ModuleScope>
      ) : null;
    }
    class Root extends Module {
      override get binds() {
        return [Bind.lazySingleton(Name, () => "Ana")];
      }
      get routes() {
        return [ChildRoute("/", Page)];
      }
    }
    render(<ModularApp module={new Root()} />);
    expect(screen.getByText("Olá, Ana")).toBeInTheDocument();
    act(() => {
      hide();
    });
    // Unmounting releases the scope's chain. The root is still held by the page, and the exact
    // list shows the greeting was disposed once.
    expect(log).toEqual(["disposed"]);
  });
});
