/*
 * Checks how the client pairs calls with answers and recovers from a broken worker, without
 * starting a real one. The factory given to the client builds a FakeWorker, which stores every
 * posted request and stays silent until the test calls reply or crash. Tests read the id from the
 * stored request and so decide the order and moment of each answer. The array of created workers
 * shows when the client starts one.
 */
import { ImageCacheIndexError, WorkerImageCacheIndex } from "./image-cache-index-client.ts";
import type { IndexRequest, IndexResponse } from "./image-cache-protocol.ts";

/** A worker stand-in that answers each request with `answer`, out of order when asked to. */
class FakeWorker {
  onmessage: ((event: MessageEvent<IndexResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: IndexRequest[] = [];
  terminated = false;

  postMessage(request: IndexRequest): void {
    this.received.push(request);
  }

  reply(response: IndexResponse): void {
    this.onmessage?.({ data: response } as MessageEvent<IndexResponse>);
  }

  crash(message: string): void {
    this.onerror?.(new ErrorEvent("error", { message }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function setup() {
  const workers: FakeWorker[] = [];
  const index = new WorkerImageCacheIndex(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { index, workers };
}

it("starts its worker only at the first call", async () => {
  const { index, workers } = setup();
  expect(workers).toHaveLength(0);
  const opened = index.open();
  expect(workers).toHaveLength(1);
  // The request is already there without an await, because the client posts it inside the promise
  // executor, which runs synchronously.
  const [request] = workers[0]!.received;
  expect(request).toMatchObject({ method: "open", args: [] });
  workers[0]!.reply({ id: request!.id, ok: true, value: { persistent: true, keys: [] } });
  await expect(opened).resolves.toEqual({ persistent: true, keys: [] });
});

it("matches answers to their calls whatever their order", async () => {
  const { index, workers } = setup();
  const first = index.remove("https://cdn.test/a.jpg");
  const second = index.lookup("https://cdn.test/b.jpg", 5);
  const [a, b] = workers[0]!.received;
  expect(b).toMatchObject({ method: "lookup", args: ["https://cdn.test/b.jpg", 5] });
  // The second call is answered first, so the ids alone can lead each answer to its promise.
  workers[0]!.reply({ id: b!.id, ok: true, value: undefined });
  workers[0]!.reply({ id: a!.id, ok: false, error: "disk full" });
  await expect(second).resolves.toBeUndefined();
  await expect(first).rejects.toThrow(new ImageCacheIndexError("disk full"));
});

it("fails the waiting calls when the worker breaks, and starts a new one next time", async () => {
  const { index, workers } = setup();
  const waiting = index.record({ url: "https://cdn.test/a.jpg", key: "k", size: 1 }, 0);
  workers[0]!.crash("script failed to load");
  await expect(waiting).rejects.toThrow("script failed to load");
  expect(workers[0]!.terminated).toBe(true);

  // The crash made the client drop its worker, so this call must create a second one. Nobody
  // answers it, hence no await.
  void index.open().catch(() => undefined);
  expect(workers).toHaveLength(2);
});

it("rejects when no worker can be made", async () => {
  const index = new WorkerImageCacheIndex(() => {
    // A factory that throws must surface as a rejected promise, not as a synchronous throw from
    // open().
    throw new Error("Worker is not defined");
  });
  await expect(index.open()).rejects.toThrow("Worker is not defined");
});
