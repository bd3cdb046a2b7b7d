/** A repository that answers through one service. */
export abstract class ServiceHolder<S> {
  readonly service: S;

  constructor(service: S) {
    this.service = service;
  }
}
