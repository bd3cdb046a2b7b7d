/*
 * Mounts small modules in a Container and checks which bind answers a lookup, how long the
 * instance lives and when it is disposed. Modules are mostly told apart by the string they bind to
 * Name, so the value a lookup gives names the module that won. A Container mounts its root in the
 * constructor; the cases then acquire chains, resolve tokens and release the chains again.
 * Instances live in the container's scopes, so module objects can be shared between cases that
 * each build their own Container.
 */
import { Bind } from "./bind.ts";
import type { Injector } from "./bind.ts";
import { Container } from "./container.ts";
import { Module } from "./module.ts";
import { token } from "./token.ts";
import type { Token } from "./token.ts";

const Name = token<string>("Name");
const Other = token<string>("Other");

/**
 * A module whose binds come in through the constructor and which has no routes, so a case can
 * state its whole setup in one line.
 */
class TestModule extends Module {
  readonly label: string;
  private readonly list: readonly Bind[];

  constructor(label: string, binds: readonly Bind[] = []) {
    super();
    this.label = label;
    this.list = binds;
  }

  override get binds() {
    return this.list;
  }

  get routes() {
    return [];
  }
}

const named = (value: string) => Bind.lazySingleton(Name, () => value);

describe("lookup order", () => {
  // Each case mounts `mounted` (chains, in order) and looks Name up from `page`'s chain.
  const root = new TestModule("root", [named("root")]);
  // Binds nothing, so a lookup from its page has to go on to the parents or to the other mounted
  // modules.
  const plain = new TestModule("plain");
  const inner = new TestModule("inner", [named("inner")]);
  const sideA = new TestModule("sideA", [named("sideA")]);
  const sideB = new TestModule("sideB", [named("sideB")]);

  // In the last case sideA is mounted after root and would win a search of all mounted modules,
  // newest first. The page's own chain is searched before that, and root ends the search there.
  it.each<{ title: string; mounted: TestModule[][]; page: TestModule[]; expected: string }>([
    { title: "innermost module first", mounted: [[root, inner]], page: [root, inner], expected: "inner" },
    { title: "falls back to the parents", mounted: [[root, plain]], page: [root, plain], expected: "root" },
    {
      title: "own chain before other mounted modules",
      mounted: [
        [root, sideA],
        [root, plain],
      ],
      page: [root, plain],
      expected: "root",
    },
  ])("$title", ({ mounted, page, expected }) => {
    const container = new Container(root);
    // The constructor has already mounted root, so a chain only adds a reference to it and root
    // keeps its place as the oldest module.
    for (const chain of mounted) container.acquire(chain);
    expect(container.resolve(Name, page)).toBe(expected);
  });

  it.each([
    { title: "newest first", order: [sideA, sideB], expected: "sideB" },
    { title: "newest first, other order", order: [sideB, sideA], expected: "sideA" },
  ])("other mounted modules are searched $title", ({ order, expected }) => {
    // Neither bare nor plain binds Name, so the page's chain gives no answer. With sideA then
    // sideB the mount order is bare, sideA, sideB, plain; read backwards, the first to bind Name
    // is sideB.
    const bare = new TestModule("bare");
    const container = new Container(bare);
    for (const module of order) container.acquire([bare, module]);
    container.acquire([bare, plain]);
    expect(container.resolve(Name, [bare, plain])).toBe(expected);
    expect(container.resolveMounted(Name)).toBe(expected);
  });

  it("counts a module mounted again as the newest", () => {
    const bare = new TestModule("bare");
    const container = new Container(bare);
    container.acquire([bare, sideA]);
    container.acquire([bare, sideB]);
    // Takes sideA's count from 1 to 0, which removes its scope. Without this the next acquire
    // would only raise the count, sideA would keep its older place and sideB would answer.
    container.release([bare, sideA]);
    container.acquire([bare, sideA]);
    expect(container.resolveMounted(Name)).toBe("sideA");
  });

  it("skips unmounted modules of a chain", () => {
    // Only root is mounted here. inner binds Name too, but it has no scope, so the lookup passes
    // over it.
    const container = new Container(root);
    expect(container.resolve(Name, [root, inner])).toBe("root");
  });

  it("takes the first registration of a token within a module", () => {
    const twice = new TestModule("twice", [named("first"), named("second")]);
    expect(new Container(twice).resolveMounted(Name)).toBe("first");
  });

  it("throws an error naming the token when nothing binds it", () => {
    const container = new Container(root);
    // A failed chain lookup falls through to resolveMounted, so both calls end in the same error.
    expect(() => container.resolve(Other, [root])).toThrow(/"Other"/);
    expect(() => container.resolveMounted(Other)).toThrow(/"Other"/);
  });
});

/**
 * Keeps its constructor arguments in `parts`, which shows what a bind was given, and counts its
 * disposals rather than flagging them, so a second dispose would show up as 2.
 */
class Thing {
  static made = 0;
  readonly id = ++Thing.made;
  readonly parts: readonly unknown[];
  disposed = 0;

  constructor(...parts: unknown[]) {
    this.parts = parts;
  }

  dispose(): void {
    this.disposed++;
  }
}

const Shared = token<Thing>("Shared");
const Fresh = token<Thing>("Fresh");

describe("singletons and factories", () => {
  it("gives the same singleton every time and a new factory instance at every lookup", () => {
    const module = new TestModule("m", [
      Bind.lazySingleton(Shared, () => new Thing()),
      Bind.factory(Fresh, (i) => new Thing(i.get(Shared))),
    ]);
    const container = new Container(module);
    const shared = container.resolveMounted(Shared);
    expect(container.resolveMounted(Shared)).toBe(shared);
    const [one, two] = [container.resolveMounted(Fresh), container.resolveMounted(Fresh)];
    expect(one).not.toBe(two);
    // The factory runs at each lookup, but its own lookup of Shared goes through the container and
    // gets the kept singleton.
    expect(one.parts[0]).toBe(shared);
  });

  it("makes a singleton only at its first lookup", () => {
    // Mounting the module must not run the make; the first lookup does, and the second reads the
    // kept instance.
    const make = vi.fn(() => new Thing());
    const container = new Container(new TestModule("m", [Bind.lazySingleton(Shared, make)]));
    expect(make).not.toHaveBeenCalled();
    container.resolveMounted(Shared);
    container.resolveMounted(Shared);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("resolves a bind's dependencies from its own module, then its parents", () => {
    const root = new TestModule("root", [named("root"), Bind.lazySingleton(Other, () => "root other")]);
    const inner = new TestModule("inner", [
      named("inner"),
      Bind.lazySingleton(Shared, (i) => new Thing(i.get(Name), i.get(Other))),
    ]);
    // Binds Name as well and is mounted last. If the bind of Shared resolved through the page's
    // chain instead of its own, `parts` would start with "sibling".
    const sibling = new TestModule("sibling", [named("sibling")]);
    const container = new Container(root);
    container.acquire([root, inner]);
    container.acquire([root, sibling]);
    // Looked up from the sibling's page, the bind still sees the modules it was mounted with.
    expect(container.resolve(Shared, [root, sibling]).parts).toEqual(["inner", "root other"]);
  });

  it("does not keep a singleton whose make failed", () => {
    // Read when the make runs, so one and the same bind fails at first and succeeds later. The
    // failed make must also leave the list of binds in progress, or the second lookup would be
    // reported as a cycle.
    let fail = true;
    const container = new Container(
      new TestModule("m", [
        Bind.lazySingleton(Shared, () => {
          if (fail) throw new Error("boom");
          return new Thing();
        }),
      ]),
    );
    expect(() => container.resolveMounted(Shared)).toThrow("boom");
    fail = false;
    expect(container.resolveMounted(Shared)).toBeInstanceOf(Thing);
  });
});

describe("classes as tokens", () => {
  abstract class Clock {
    abstract now(): number;
  }
  class FixedClock extends Clock {
    now(): number {
      return 7;
    }
  }
  class Timer {
    readonly clock: Clock;

    constructor(clock: Clock) {
      this.clock = clock;
    }
  }

  it("binds a class, abstract or not, as its own token and names it in errors", () => {
    const container = new Container(
      new TestModule("m", [
        Bind.lazySingleton(Clock, () => new FixedClock()),
        Bind.factory(Timer, (i) => new Timer(i.get(Clock))),
      ]),
    );
    // Timer is made anew at each lookup while Clock is a singleton, so the clock inside the timer
    // is the one a direct lookup gives.
    const timer = container.resolveMounted(Timer);
    expect(timer.clock).toBe(container.resolveMounted(Clock));
    expect(timer.clock.now()).toBe(7);
    // A subclass is a token of its own, not found under its parent's bind.
    expect(() => container.resolveMounted(FixedClock)).toThrow(/"FixedClock"/);
  });

  it("types a lookup by the class's instance", () => {
    const container = new Container(new TestModule("m"));
    // Never called, as the module binds nothing and the lookup would throw; only its return type
    // matters.
    const lookup = () => container.resolveMounted(Timer);
    expectTypeOf(lookup).returns.toEqualTypeOf<Timer>();
    expectTypeOf<Injector["get"]>().toBeCallableWith(Clock);
    // @ts-expect-error a class token takes only a make that builds its instances
    Bind.lazySingleton(Timer, () => "not a timer");
    // The token alone sets the bind's type: it stays Clock although the make returns the narrower
    // FixedClock.
    expectTypeOf(Bind.factory(Clock, () => new FixedClock())).toEqualTypeOf<Bind<Clock>>();
  });
});

describe("cyclic binds", () => {
  const A = token<unknown>("A");
  const B = token<unknown>("B");
  const C = token<unknown>("C");
  // Builds a make that does nothing but look up another token, which is enough to link binds into
  // a ring.
  const needs = (wanted: Token<unknown>) => (i: Injector) => i.get(wanted);

  it.each([
    { title: "a singleton needing itself", binds: [Bind.lazySingleton(A, needs(A))], message: "A -> A" },
    {
      title: "singletons in a ring",
      binds: [
        Bind.lazySingleton(A, needs(B)),
        Bind.lazySingleton(B, needs(C)),
        Bind.lazySingleton(C, needs(A)),
      ],
      message: "A -> B -> C -> A",
    },
    {
      title: "factories in a ring",
      binds: [Bind.factory(A, needs(B)), Bind.factory(B, needs(A))],
      message: "A -> B -> A",
    },
  ])("throws a clear error for $title", ({ binds, message }) => {
    // For the ring of three, A, B and C are all in progress when A is asked for again; the message
    // lists them from the first A and repeats A at the end. Factories are tracked in the same way
    // as singletons.
    const container = new Container(new TestModule("m", binds));
    expect(() => container.resolveMounted(A)).toThrow(`Cyclic dependency between binds: ${message}.`);
    // The failed attempt leaves nothing behind that would break a later lookup.
    expect(() => container.resolveMounted(A)).toThrow(/Cyclic/);
  });
});

describe("disposal", () => {
  const root = new TestModule("root", [Bind.lazySingleton(Fresh, () => new Thing())]);
  // Holds one bind of each sort that matters for disposal: a singleton with a dispose, a singleton
  // that is a plain string, and a factory.
  const feature = new TestModule("feature", [
    Bind.lazySingleton(Shared, () => new Thing()),
    Bind.lazySingleton(Other, () => "no dispose here"),
    Bind.factory(Fresh, () => new Thing()),
  ]);
  const chain = [root, feature];

  it("disposes a module's singletons when its last page leaves, not before", () => {
    const container = new Container(root);
    container.acquire(chain);
    // Stands for a second page in the same module. feature now counts 2, so the first release
    // leaves it mounted at 1 and the second unmounts it.
    container.acquire(chain);
    const first = container.resolve(Shared, chain);
    // Puts a string among the kept instances, so the disposal has to pass over a value without a
    // dispose method.
    container.resolve(Other, chain);
    container.release(chain);
    expect(first.disposed).toBe(0);
    container.release(chain);
    expect(first.disposed).toBe(1);
    expect(container.isMounted(feature)).toBe(false);

    // Mounts feature with a new scope and no instances, so Shared is made again. The old instance
    // went with the old scope and stays at one disposal.
    container.acquire(chain);
    const second = container.resolve(Shared, chain);
    expect(second).not.toBe(first);
    container.release(chain);
    expect(first.disposed).toBe(1);
    expect(second.disposed).toBe(1);
  });

  it("leaves factory instances and the root's singletons alone", () => {
    const container = new Container(root);
    container.acquire(chain);
    const made = container.resolve(Fresh, chain);
    const rootMade = container.resolveMounted(Fresh);
    // feature drops to 0 and is unmounted. root goes from 2 to 1, as the constructor's own
    // reference is never given back.
    container.release(chain);
    expect(made.disposed).toBe(0);
    expect(rootMade).not.toBe(made);
    // Releasing a chain that reaches the root does not unmount it.
    expect(container.isMounted(root)).toBe(true);
    expect(rootMade.disposed).toBe(0);
  });

  it("disposes newer instances first and carries on past a failing dispose", () => {
    const order: string[] = [];
    const Dep = token<{ dispose(): void }>("Dep");
    const Top = token<{ dispose(): void }>("Top");
    const module = new TestModule("m", [
      Bind.lazySingleton(Dep, () => ({ dispose: () => order.push("dep") })),
      Bind.lazySingleton(Top, (i) => {
        // Looking Dep up inside Top's make stores Dep before Top. Disposal runs backwards through
        // that order, so Top can still use Dep while it is being disposed.
        i.get(Dep);
        return {
          dispose: () => {
            // Recorded before the throw, so "dep" following "top" in the list shows that the
            // disposal went on after the error.
            order.push("top");
            throw new Error("dispose failed");
          },
        };
      }),
    ]);
    // The container reports a failed dispose through console.error; the mock records that call and
    // keeps it out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const container = new Container(root);
    container.acquire([root, module]);
    container.resolve(Top, [root, module]);
    container.release([root, module]);
    expect(order).toEqual(["top", "dep"]);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: "dispose failed" }));
    error.mockRestore();
  });
});
