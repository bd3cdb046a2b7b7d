/*
 * Puts an injectable interface in front of the service for the store's Instagram handle; both
 * calls pass straight through.
 */
import { token } from "@vivazuvud/modular";
import type { MyStoreService, NetworkUpdateInstagramRequest } from "./my-store-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface MyStoreRepository {
  getInstagram(): Promise<string | null>;
  setInstagram(request: NetworkUpdateInstagramRequest): Promise<boolean>;
}

/**
 * The runtime key for injection: the interface of the same name is erased on compilation and can't
 * serve as one.
 */
export const MyStoreRepository = token<MyStoreRepository>("MyStoreRepository");

export class MyStoreRepositoryImpl extends ServiceHolder<MyStoreService> implements MyStoreRepository {
  getInstagram(): Promise<string | null> {
    return this.service.getInstagram();
  }

  setInstagram(request: NetworkUpdateInstagramRequest): Promise<boolean> {
    return this.service.setInstagram(request);
  }
}
