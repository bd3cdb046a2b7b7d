/*
 * Sends a follow or unfollow request for a store, turns the reply into a checked record, and logs
 * the usage event of a follow. A call enters through the repository, goes on to FollowService, and
 * leaves as a PATCH whose JSON answer is validated and mapped from snake_case keys to camelCase
 * fields. The two interfaces have tokens of the same name, so callers can depend on those and not
 * on the classes. Request and analytics are independent: following a store here logs nothing, so a
 * caller that wants both must call both.
 */
import { token } from "@vivazuvud/modular";
import * as v from "valibot";
import { AnalyticsEvents } from "../analytics/firebase-analytics-event.ts";
import { followTypeFromIndex, type FollowType } from "../models/follow-type.ts";
import type { QueloNetwork } from "../network/clients.ts";
import type { JsonMap, NetworkBaseRequestData } from "../network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../network/models/wire.ts";
import { pathSegment } from "../network/path-segment.ts";
import { ServiceHolder } from "../data/service-holder.ts";
import { ValueObject } from "../models/value-object.ts";
import { AnalyticsHolder } from "../analytics/analytics-holder.ts";

/** Asks to follow a store (true) or to stop following it or withdraw the request (false). */
export class NetworkRequestFollow implements NetworkBaseRequestData {
  readonly mod: boolean;

  constructor(mod: boolean) {
    this.mod = mod;
  }

  toJson(): JsonMap {
    // The flag is sent in both directions; false is an explicit instruction to the API, not an
    // omitted member.
    return { mod: this.mod };
  }
}

/**
 * Members may be left out or null, with the same outcome: the constructor stores null for either,
 * so readers of the record never meet undefined.
 */
export interface NetworkResponseFollowInit {
  id?: string | null;
  name?: string | null;
  nameSocialName?: string | null;
  email?: string | null;
  phone?: string | null;
  taxDocument?: string | null;
  sellerId?: string | null;
  seller?: string | null;
  unread?: boolean | null;
  following?: number | null;
  customerProfile?: string | null;
}

/** The retailer's customer record for a store; `following` is the new follow state's index. */
export class NetworkResponseFollow extends ValueObject {
  readonly id: string | null;
  readonly name: string | null;
  readonly nameSocialName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly taxDocument: string | null;
  readonly sellerId: string | null;
  readonly seller: string | null;
  readonly unread: boolean | null;
  /**
   * Kept as the number received, so toJson can write it back unchanged; followType derives the
   * state from it on demand.
   */
  readonly following: number | null;
  readonly customerProfile: string | null;

  constructor(init: NetworkResponseFollowInit = {}) {
    super();
    // The ?? operator replaces only undefined and null, so an empty text, a false unread and a
    // following of 0 survive.
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.nameSocialName = init.nameSocialName ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.taxDocument = init.taxDocument ?? null;
    this.sellerId = init.sellerId ?? null;
    this.seller = init.seller ?? null;
    this.unread = init.unread ?? null;
    this.following = init.following ?? null;
    this.customerProfile = init.customerProfile ?? null;
  }

  /** The follow state; no state reads as not following. */
  get followType(): FollowType {
    // For example 2 gives Following, 1 gives Requested, and null gives ToFollow.
    return followTypeFromIndex(this.following);
  }

  /**
   * The schema constant is declared after the class, which works because the arrow function reads
   * it only when called, not while the class is being set up.
   */
  static readonly fromJson = (json: unknown): NetworkResponseFollow =>
    readWire(NetworkResponseFollowSchema, json, "NetworkResponseFollow");

  /**
   * The inverse of the schema's mapping. A new member has to be added here, in the constructor, in
   * the init type and in both halves of the schema, or it is lost on one of the ways.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_social_name: this.nameSocialName,
      email: this.email,
      phone: this.phone,
      tax_document: this.taxDocument,
      seller_id: this.sellerId,
      seller: this.seller,
      unread: this.unread,
      following: this.following,
      customer_profile: this.customerProfile,
    };
  }
}

/**
 * Accepts a text, null or an absent key; a number in its place fails the read.
 */
const text = v.nullish(v.string());

/**
 * Checks the snake_case keys first and builds the record second, so the constructor receives only
 * values that passed.
 */
export const NetworkResponseFollowSchema = v.pipe(
  wireObject({
    id: text,
    name: text,
    name_social_name: text,
    email: text,
    phone: text,
    tax_document: text,
    seller_id: text,
    seller: text,
    unread: v.nullish(v.boolean()),
    following: v.nullish(wireInteger),
    customer_profile: text,
  }),
  v.transform(
    (json) =>
      new NetworkResponseFollow({
        id: json.id,
        name: json.name,
        nameSocialName: json.name_social_name,
        email: json.email,
        phone: json.phone,
        taxDocument: json.tax_document,
        sellerId: json.seller_id,
        seller: json.seller,
        unread: json.unread,
        following: json.following,
        customerProfile: json.customer_profile,
      }),
  ),
);

/**
 * Both wrapper levels are required, while the members of the customer are not: an empty customer
 * gives a record of nulls, a missing one fails. It must stay below the customer schema, which it
 * uses as the module loads.
 */
const FollowReplySchema = wireObject({ result: wireObject({ customer: NetworkResponseFollowSchema }) });

/** Follows or unfollows a store on the marketplace API. */
export class FollowService {
  readonly network: QueloNetwork;

  constructor(network: QueloNetwork) {
    this.network = network;
  }

  /** 200: the customer record of the reply; any other 2xx: nothing. */
  async following(storeId: string, body: NetworkRequestFollow): Promise<NetworkResponseFollow | null> {
    // The id is encoded as one segment, so "a/b" cannot change the route. Since the method is
    // async, an error thrown while encoding reaches the caller as a rejected promise.
    const response = await this.network.patch(`/v1/store/${pathSegment(storeId)}/follow`, { body });
    // Must come before the read, because a 201 or 204 may carry no customer and would then fail
    // the schema.
    if (response.status !== 200) return null;
    return readWire(FollowReplySchema, response.data, "the follow reply").result.customer;
  }
}

export interface FollowRepository {
  following(storeId: string, body: NetworkRequestFollow): Promise<NetworkResponseFollow | null>;
}

/**
 * Shares its name with the interface: in type positions the name means the interface, in
 * expressions this token.
 */
export const FollowRepository = token<FollowRepository>("FollowRepository");

export class FollowRepositoryImpl extends ServiceHolder<FollowService> implements FollowRepository {
  following(storeId: string, body: NetworkRequestFollow): Promise<NetworkResponseFollow | null> {
    return this.service.following(storeId, body);
  }
}

/** The usage event of a follow. */
export interface FollowAnalyticsRepository {
  tagFollow(schemeUrl: string): Promise<void>;
}

export const FollowAnalyticsRepository = token<FollowAnalyticsRepository>("FollowAnalyticsRepository");

export class FollowAnalyticsRepositoryImpl extends AnalyticsHolder implements FollowAnalyticsRepository {
  tagFollow(schemeUrl: string): Promise<void> {
    // followBrand yields the arguments of logEvent as a list, which is why it is spread; the
    // scheme is the only value passed in.
    return this.analytics.logEvent(...AnalyticsEvents.followBrand(schemeUrl));
  }
}
