/*
 * Tests name resolution and route matching as plain functions, with nothing rendered. The first
 * part feeds tables of names and paths through the two string functions. The second part looks up
 * paths in one fixture tree that its cases share, so later lookups run against modules that
 * earlier ones have already reached. The last two cases build small module trees of their own for
 * shapes the fixture lacks.
 */
import { Module } from "./module.ts";
import { ChildRoute, ModuleRoute, matchRoute, normalizePath, resolveName } from "./routes.ts";
import type { Route } from "./route-types.ts";
import {
  CatalogScreen,
  CatalogSessionScreen,
  FilterScreen,
  LoginScreen,
  MainScreen,
  PinScreen,
  createTree,
} from "./test/fixtures.tsx";

describe("resolveName", () => {
  // From "/login/enterPinCode" the directory is "/login/", so "./xyz" is joined to "/login/./xyz"
  // and collapses to "/login/xyz". Surplus ".." steps pop an empty list, which is why "../../../x"
  // from "/a/b" stops at "/x".
  it.each([
    ["/login/", "/catalog/", "/login/"],
    ["/login", "/", "/login"],
    ["./enterPinCode", "/login/", "/login/enterPinCode"],
    ["./xyz", "/login/enterPinCode", "/login/xyz"],
    ["enterPinCode", "/login/", "/login/enterPinCode"],
    ["../catalog/", "/login/enterPinCode", "/catalog/"],
    ["../../../x", "/a/b", "/x"],
    ["./", "/login/enterPinCode", "/login/"],
    ["//catalog//filter_edit_simple", "/", "/catalog/filter_edit_simple"],
  ])("%s from %s is %s", (name, current, expected) => {
    expect(resolveName(name, current)).toBe(expected);
  });

  it.each([
    ["/", "/"],
    ["", "/"],
    ["/a/./b/../c/", "/a/c/"],
    ["/a/..", "/"],
  ])("normalizes %j to %j", (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });
});

describe("matchRoute", () => {
  const { root } = createTree();
  const chainNames = (path: string) => matchRoute(root, path)?.chain.map((module) => module.constructor.name);

  it.each([
    ["/", MainScreen, ["AppModule", "IndexModule"], "default"],
    ["/login", LoginScreen, ["AppModule", "IndexModule", "LoginModule"], "default"],
    ["/login/", LoginScreen, ["AppModule", "IndexModule", "LoginModule"], "default"],
    ["/login/enterPinCode", PinScreen, ["AppModule", "IndexModule", "LoginModule"], "default"],
    ["/catalog/", CatalogScreen, ["AppModule", "IndexModule", "CatalogModule"], "fadeIn"],
    // The module route's transition is inherited by children that set none.
    ["/catalog/session", CatalogSessionScreen, ["AppModule", "IndexModule", "CatalogModule"], "none"],
    // An exact child path of IndexModule wins over its "/catalog" module prefix.
    ["/catalog/filter_edit_simple", FilterScreen, ["AppModule", "IndexModule"], "downToUp"],
  ])("%s", (path, screen, chain, transition) => {
    const match = matchRoute(root, path);
    expect(match?.screen).toBe(screen);
    expect(chainNames(path)).toEqual(chain);
    expect(match?.transition).toBe(transition);
  });

  // "/loginx" fails because a prefix must be followed by a slash or end the path. A child path
  // must match whole, so the extra "/more" is not ignored.
  it.each(["/nowhere", "/login/nowhere", "/loginx", "/catalog/filter_edit_simple/more"])(
    "finds nothing for %s",
    (path) => {
      expect(matchRoute(root, path)).toBeUndefined();
    },
  );

  // The fixture's getters call new on each read, so equal identity here needs a module's routes to
  // be kept after the first read.
  it("keeps the same child module objects across lookups, though getters build new ones", () => {
    const first = matchRoute(root, "/login/")?.chain[2];
    const second = matchRoute(root, "/login/enterPinCode")?.chain[2];
    // Without this check, two failed lookups would compare as equal undefined values.
    expect(first).toBeDefined();
    expect(second).toBe(first);
    expect(matchRoute(root, "/")?.chain[1]).toBe(matchRoute(root, "/login/")?.chain[1]);
  });

  it("tries the next module route when a longer prefix leads nowhere", () => {
    const Found = () => null;
    class Deep extends Module {
      get routes() {
        return [ChildRoute("/found", Found)];
      }
    }
    class Shallow extends Module {
      get routes() {
        return [ChildRoute("/", () => null)];
      }
    }
    class Root extends Module {
      get routes() {
        return [ModuleRoute("/a", new Shallow()), ModuleRoute("/", new Deep())];
      }
    }
    expect(matchRoute(new Root(), "/a")).toBeDefined();
    expect(matchRoute(new Root(), "/found")?.screen).toBe(Found);
    // Shallow is left with "/found" and has no such child; Deep, under "/", then gets the whole
    // "/a/found", which is not its "/found" either.
    expect(matchRoute(new Root(), "/a/found")).toBeUndefined();
  });

  it("does not loop on a module that routes to itself", () => {
    class Looping extends Module {
      get routes(): readonly Route[] {
        // The prefix "/" passes the path on unshortened, so only the check against the chain ends
        // the recursion.
        return [ModuleRoute("/", this)];
      }
    }
    expect(matchRoute(new Looping(), "/x")).toBeUndefined();
  });
});
