/*
 * Follows one `LoadOnce` through two mounts of a component, with promises settled by hand so that
 * each stage can be observed. The holder outlives the first mount, so the second shows what it
 * kept: the module after a success, or a fresh attempt after a failure.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { deferred } from "../test/deferred.ts";
import { LoadOnce, useLoadOnce } from "./load-once.ts";

type Greeting = { text: string };

function Shown({ once }: { once: LoadOnce<Greeting> }) {
  const module = useLoadOnce(once);
  return <p>{module ? module.text : "carregando"}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>falhou</p> : this.props.children;
  }
}

describe("useLoadOnce", () => {
  it("shows the module once it arrives, fetched once; a later mount has it in its first render", async () => {
    const fetch = deferred<Greeting>();
    const load = vi.fn(() => fetch.promise);
    const once = new LoadOnce(load);
    const first = render(<Shown once={once} />);
    expect(screen.getByText("carregando")).toBeInTheDocument();
    await act(async () => {
      fetch.resolve({ text: "olá" });
      await fetch.promise;
    });
    expect(screen.getByText("olá")).toBeInTheDocument();
    first.unmount();

    // Keeps the output of each render, since the screen alone would not show whether an empty
    // first render came before the text.
    const renders: string[] = [];
    function Recorded() {
      const module = useLoadOnce(once);
      renders.push(module?.text ?? "nothing");
      return null;
    }
    render(<Recorded />);
    // The hook's initial state reads `once.loaded`, so no effect has to run before the text is
    // there.
    expect(renders[0]).toBe("olá");
    expect(load).toHaveBeenCalledOnce();
  });

  it("takes a failed fetch to the error boundary, and the next mount fetches again", async () => {
    const failing = deferred<Greeting>();
    // The first call gives the promise rejected below, the second resolves at once.
    const load = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce({ text: "de novo" });
    const once = new LoadOnce<Greeting>(load);
    // React reports errors caught by a boundary through console.error; this keeps them out of the
    // test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Shown once={once} />
      </Boundary>,
    );
    await act(async () => {
      failing.reject(new Error("offline"));
      // Waits for the rejection but swallows it here, so `act` itself does not fail.
      await failing.promise.catch(() => undefined);
    });
    expect(screen.getByText("falhou")).toBeInTheDocument();
    first.unmount();

    render(<Shown once={once} />);
    expect(await screen.findByText("de novo")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
