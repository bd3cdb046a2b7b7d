import { token } from "@vivazuvud/modular";
import type { MyStoreService, NetworkUpdateInstagramRequest } from "./my-store-service.ts";

export interface MyStoreRepository {
  getInstagram(): Promise<string | null>;
  setInstagram(request: NetworkUpdateInstagramRequest): Promise<boolean>;
}

export const MyStoreRepository = token<MyStoreRepository>("MyStoreRepository");

export class MyStoreRepositoryImpl implements MyStoreRepository {
  readonly service: MyStoreService;

  constructor(service: MyStoreService) {
    this.service = service;
  }

  getInstagram(): Promise<string | null> {
    return this.service.getInstagram();
  }

  setInstagram(request: NetworkUpdateInstagramRequest): Promise<boolean> {
    return this.service.setInstagram(request);
  }
}
