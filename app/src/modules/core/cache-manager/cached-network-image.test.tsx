/*
 * Exercises the cached image component from request to cleanup. A fake manager answers with a
 * file, a rejection or a promise the test settles by hand, while stubbed object URL functions
 * record what is created and revoked. The nested group also installs a decode function it
 * controls, to hold the component between receiving the bytes and showing them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { CachedNetworkImage } from "./cached-network-image.tsx";
import type { QueloCacheManager } from "./quelo-cache-manager.ts";
import { deferred } from "../test/deferred.ts";

const URL_A = "https://cdn.test/a.jpg";

let created: string[];
let revoked: string[];

// The counter restarts for each test, so the first URL is blob:test/1 and the next blob:test/2,
// which the assertions rely on.
beforeEach(() => {
  created = [];
  revoked = [];
  let n = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:test/${++n}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => {
    revoked.push(url);
  });
});

/**
 * The spy lets a test assert that nothing was requested. A test that rerenders should reuse one
 * manager, because the component's effect depends on it and a new one would start another request.
 */
function managerWith(answer: (url: string) => Promise<File>): QueloCacheManager {
  return { getSingleFile: vi.fn(answer) };
}

const file = () => new File(["x"], "a.jpg", { type: "image/jpeg" });

it("shows a placeholder while loading, then the cached bytes", async () => {
  const download = deferred<File>();
  render(
    <CachedNetworkImage url={URL_A} alt="Vestido azul" cacheManager={managerWith(() => download.promise)} />,
  );
  const placeholder = screen.getByRole("img", { name: "Vestido azul" });
  expect(placeholder.tagName).toBe("SPAN");
  expect(placeholder).toHaveAttribute("data-state", "loading");

  // Resolving inside act lets React apply the state set at the end of the promise chain before the
  // next query.
  await act(async () => {
    download.resolve(file());
    await download.promise;
  });
  const image = screen.getByRole("img", { name: "Vestido azul" });
  expect(image.tagName).toBe("IMG");
  expect(image).toHaveAttribute("src", "blob:test/1");
});

it("shows the placeholder when the download fails", async () => {
  render(
    <CachedNetworkImage
      url={URL_A}
      alt="Vestido azul"
      cacheManager={managerWith(() => Promise.reject(new Error("404")))}
    />,
  );
  await waitFor(() => {
    expect(screen.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "failed");
  });
  // A rejected request never reaches createObjectURL, so there is no URL to release.
  expect(created).toEqual([]);
});

it("shows the placeholder for bytes that are no image", async () => {
  render(
    <CachedNetworkImage
      url={URL_A}
      alt="Vestido azul"
      cacheManager={managerWith(() => Promise.resolve(file()))}
    />,
  );
  // The file counts as loaded until the img itself reports an error, so the img has to be on the
  // page before that event can be fired.
  await waitFor(() => {
    expect(screen.getByRole("img", { name: "Vestido azul" }).tagName).toBe("IMG");
  });
  fireEvent.error(screen.getByRole("img", { name: "Vestido azul" }));
  expect(screen.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "failed");
});

it("asks nothing for an image without an address", () => {
  const manager = managerWith(() => Promise.resolve(file()));
  render(<CachedNetworkImage url={undefined} alt="Sem foto" cacheManager={manager} />);
  expect(screen.getByRole("img", { name: "Sem foto" })).toHaveAttribute("data-state", "failed");
  expect(manager.getSingleFile).not.toHaveBeenCalled();
});

it("revokes the object URL on unmount and when the address changes", async () => {
  const manager = managerWith(() => Promise.resolve(file()));
  const { rerender, unmount } = render(<CachedNetworkImage url={URL_A} alt="Foto" cacheManager={manager} />);
  await waitFor(() => {
    expect(screen.getByRole("img", { name: "Foto" })).toHaveAttribute("src", "blob:test/1");
  });

  rerender(<CachedNetworkImage url="https://cdn.test/b.jpg" alt="Foto" cacheManager={manager} />);
  // The old effect's cleanup runs within the rerender, so the revocation shows without waiting.
  expect(revoked).toEqual(["blob:test/1"]);
  // The old image is not shown for the new address.
  expect(screen.getByRole("img", { name: "Foto" }).tagName).toBe("SPAN");
  await waitFor(() => {
    expect(screen.getByRole("img", { name: "Foto" })).toHaveAttribute("src", "blob:test/2");
  });

  unmount();
  expect(revoked).toEqual(["blob:test/1", "blob:test/2"]);
});

it("forgets a download that ends after unmount", async () => {
  const download = deferred<File>();
  const { unmount } = render(
    <CachedNetworkImage url={URL_A} alt="Foto" cacheManager={managerWith(() => download.promise)} />,
  );
  // Unmounting clears the effect's active flag while the download is pending. The success handler
  // then returns before it makes an object URL, which would otherwise have no cleanup left to
  // revoke it.
  unmount();
  await act(async () => {
    download.resolve(file());
    await download.promise;
  });
  expect(created).toEqual([]);
});

it("hides a decorative placeholder from assistive technology", () => {
  const { container } = render(
    <CachedNetworkImage url={undefined} alt="" cacheManager={managerWith(() => Promise.resolve(file()))} />,
  );
  // An empty alt swaps the img role for aria-hidden, so the span is in the page but a query by
  // role finds nothing.
  expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  expect(screen.queryByRole("img")).toBeNull();
});

describe("decoding before the photo is drawn", () => {
  // Holds the pending decodes in call order; a test settles decodes[0] to choose when the photo
  // may appear.
  let decodes: ReturnType<typeof deferred<undefined>>[];

  beforeEach(() => {
    decodes = [];
    HTMLImageElement.prototype.decode = vi.fn(() => {
      const decode = deferred<undefined>();
      decodes.push(decode);
      return decode.promise;
    });
  });

  afterEach(() => {
    // Takes the stub off the shared prototype, so that later tests don't wait on a decode nobody
    // settles.
    Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
  });

  /** Renders an image whose bytes arrive at once; resolves when their decode has started. */
  async function renderDecoding(alt: string) {
    const view = render(
      <CachedNetworkImage url={URL_A} alt={alt} cacheManager={managerWith(() => Promise.resolve(file()))} />,
    );
    // Decoding starts after the manager's promise settles. Without this wait decodes[0] could be
    // undefined, and the optional chaining in the tests would skip the settling silently.
    await waitFor(() => {
      expect(decodes).toHaveLength(1);
    });
    return view;
  }

  it("keeps the placeholder until the bytes are decoded, then shows them", async () => {
    await renderDecoding("Vestido azul");
    expect(screen.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "loading");

    await act(async () => {
      decodes[0]?.resolve(undefined);
      await decodes[0]?.promise;
    });
    const image = screen.getByRole("img", { name: "Vestido azul" });
    expect(image.tagName).toBe("IMG");
    expect(image).toHaveAttribute("src", "blob:test/1");
  });

  it("ends as the failed placeholder when the bytes cannot be decoded", async () => {
    await renderDecoding("Vestido azul");
    await act(async () => {
      decodes[0]?.reject(new DOMException("cannot decode", "EncodingError"));
      // This catch keeps the test's own await from throwing. The component swallows the rejection
      // separately and goes on to draw the img, whose error event then brings the placeholder
      // back.
      await decodes[0]?.promise.catch(() => undefined);
    });
    // The image's own error stands for broken bytes, as without decoding first.
    const image = await screen.findByRole("img", { name: "Vestido azul" });
    expect(image.tagName).toBe("IMG");
    fireEvent.error(image);
    expect(screen.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "failed");
  });

  it("shows nothing of a photo whose tile went away while it decoded", async () => {
    const { unmount } = await renderDecoding("Foto");
    unmount();
    // Here the URL already exists when the tile goes, so cleanup revokes it at once. The decode
    // that ends later finds the active flag cleared and sets no state.
    expect(revoked).toEqual(["blob:test/1"]);
    await act(async () => {
      decodes[0]?.resolve(undefined);
      await decodes[0]?.promise;
    });
    expect(screen.queryByRole("img")).toBeNull();
  });
});
