import * as v from "valibot";
import type { QueloNetwork } from "../../core/network/clients.ts";
import type { JsonMap, NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The body of the handle change: the handle as the field shows it, "@" included. */
export class NetworkUpdateInstagramRequest extends ValueObject implements NetworkBaseRequestData {
  readonly instagram: string;

  constructor(instagram: string) {
    super();
    this.instagram = instagram;
  }

  toJson(): JsonMap {
    return { instagram: this.instagram };
  }
}

// No envelope: only the top-level "instagram" is read.
const MyStoreSchema = wireObject({ instagram: v.nullish(v.string()) });

/** The store's Instagram handle on the marketplace API. */
export class MyStoreService {
  readonly network: QueloNetwork;

  constructor(network: QueloNetwork) {
    this.network = network;
  }

  /** 200: the handle, or null when the store has none; any other 2xx: null. */
  async getInstagram(): Promise<string | null> {
    const response = await this.network.get("/v1/mystore");
    if (response.status !== 200) return null;
    return readWire(MyStoreSchema, response.data, "MyStore").instagram ?? null;
  }

  /** True for 200, false for any other 2xx. */
  async setInstagram(request: NetworkUpdateInstagramRequest): Promise<boolean> {
    const response = await this.network.patch("/v1/mystore", { body: request });
    return response.status === 200;
  }
}
