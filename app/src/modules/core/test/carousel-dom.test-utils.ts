// jsdom has no layout observers nor media queries; the carousel only needs them to exist.
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const scope = globalThis as unknown as Record<string, unknown>;
scope.ResizeObserver ??= QuietObserver;
scope.IntersectionObserver ??= QuietObserver;
scope.matchMedia ??= (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
});
