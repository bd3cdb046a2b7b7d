/*
 * Renders a component that throws on demand inside the crash boundary and checks what the user
 * sees and what reaches the reporter. A module-level switch decides whether the child throws, so a
 * test can change the outcome between two renders without passing new props. Each test starts with
 * the switch on, and the fake reporter collects the reports to compare.
 */
import type { ReactNode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, afterEach, describe, expect, it, vi } from "vitest";
import { CrashBoundary } from "./crash-boundary.tsx";
import { FakeCrashReporter } from "./crash-reporter.ts";

/**
 * An object rather than a prop, because the retry renders the same children element again and the
 * child has to read the current value at that moment.
 */
const failure = { on: true };

function Fragile(): ReactNode {
  if (failure.on) throw new Error("render failed");
  return <p>conteúdo</p>;
}

beforeEach(() => {
  failure.on = true;
  // React logs every caught render error to the console.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("CrashBoundary", () => {
  it("renders its children while they render", () => {
    failure.on = false;
    const reporter = new FakeCrashReporter();
    render(
      <CrashBoundary reporter={reporter}>
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByText("conteúdo")).toBeInTheDocument();
    expect(reporter.recorded).toEqual([]);
  });

  it("reports a render error as non-fatal with the component stack and shows the fallback", () => {
    const reporter = new FakeCrashReporter();
    render(
      <CrashBoundary reporter={reporter}>
        <Fragile />
      </CrashBoundary>,
    );

    expect(screen.getByRole("alert")).toHaveTextContent("Algo deu errado.");
    expect(screen.getByRole("button", { name: "Tentar novamente" })).toBeInTheDocument();
    expect(reporter.recorded).toHaveLength(1);
    // The default entry keeps the destructuring from throwing on an empty list, so the
    // expectations below fail with a readable message instead.
    const [{ error, context } = { error: undefined, context: undefined }] = reporter.recorded;
    expect(error).toEqual(new Error("render failed"));
    expect(context?.fatal).toBe(false);
    // Finding the component's name shows that React's component stack was passed on, not the
    // "render" fallback text.
    expect(context?.info).toContain("Fragile");
  });

  it("renders the children again on retry, and falls back again if they still fail", async () => {
    const user = userEvent.setup();
    const reporter = new FakeCrashReporter();
    render(
      <CrashBoundary reporter={reporter}>
        <Fragile />
      </CrashBoundary>,
    );

    await user.click(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // One report comes from the first render and one from the failed retry.
    expect(reporter.recorded).toHaveLength(2);

    failure.on = false;
    await user.click(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(screen.getByText("conteúdo")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
