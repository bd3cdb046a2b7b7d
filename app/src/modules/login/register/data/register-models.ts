/*
 * Turns sign-up data into the marketplace's JSON and reads its replies back into immutable value
 * objects. A reply passes through a valibot schema that checks the snake_case keys and then builds
 * the matching class, with nested blocks built before the reply that holds them. Constructors fold
 * undefined into null, so after reading there is one form of absence. Wrong types fail the read
 * instead of being converted.
 */
import * as v from "valibot";
import type { JsonMap, NetworkBaseRequestData } from "../../../core/network/models/network-base-request.ts";
import {
  isJsonObject,
  kindOf,
  readWire,
  wireInteger,
  wireObject,
} from "../../../core/network/models/wire.ts";
import { referrerToJson, type Referrer } from "../../data/pin-code-models.ts";
import { ValueObject } from "../../../core/models/value-object.ts";

/** The sign-up body; "active", "is_checked_terms" and "type_register" are fixed. */
export class NetworkRegisterRequest extends ValueObject implements NetworkBaseRequestData {
  readonly document: string;
  readonly email: string;
  readonly instagram: string;
  readonly name: string;
  readonly password: string;
  readonly phone: string;
  readonly referrer: Referrer;

  /**
   * The fields are named in one object because nearly all of them are strings, and swapped
   * positional arguments would still compile.
   */
  constructor(init: {
    document: string;
    email: string;
    instagram: string;
    name: string;
    password: string;
    phone: string;
    referrer: Referrer;
  }) {
    super();
    this.document = init.document;
    this.email = init.email;
    this.instagram = init.instagram;
    this.name = init.name;
    this.password = init.password;
    this.phone = init.phone;
    this.referrer = init.referrer;
  }

  /**
   * The texts go out exactly as held, punctuation included: a document "111.444.777-35" is not
   * reduced to digits. The referrer becomes its wire number, for instance 4 for shopping and 3 for
   * brand. The key order is pinned by a test, so a new key needs its place there too.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone,
      document: this.document,
      seller_id: null,
      referrer: referrerToJson(this.referrer),
      active: true,
      is_checked_terms: true,
      instagram: this.instagram,
      type_register: "D",
      password: this.password,
    };
  }
}

/**
 * Accepts a string, null or a missing key. A number is refused, so an id sent as 9 instead of "9"
 * fails the whole read.
 */
const optionalText = v.nullish(v.string());

export class Domain extends ValueObject {
  readonly id: number | null;
  constructor(init: { id?: number | null | undefined }) {
    super();
    // Null and undefined both end as null, but 0 is kept, because ?? replaces only those two.
    this.id = init.id ?? null;
  }
  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class User extends ValueObject {
  readonly id: string | null;
  readonly document: string | null;
  constructor(init: { id?: string | null | undefined; document?: string | null | undefined }) {
    super();
    this.id = init.id ?? null;
    this.document = init.document ?? null;
  }
  toJson(): JsonMap {
    return { id: this.id, document: this.document };
  }
}

export class Company extends ValueObject {
  readonly id: string | null;
  constructor(init: { id?: string | null | undefined }) {
    super();
    this.id = init.id ?? null;
  }
  toJson(): JsonMap {
    return { id: this.id };
  }
}

/**
 * The session part of the reply. Each value may be null on its own, so a caller must check the
 * token and the user id before it relies on them.
 */
export class Auth extends ValueObject {
  readonly userId: string | null;
  readonly token: string | null;
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  constructor(init: {
    userId?: string | null | undefined;
    token?: string | null | undefined;
    tokenType?: string | null | undefined;
    expiresIn?: number | null | undefined;
  }) {
    super();
    this.userId = init.userId ?? null;
    this.token = init.token ?? null;
    this.tokenType = init.tokenType ?? null;
    this.expiresIn = init.expiresIn ?? null;
  }
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      token: this.token,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
    };
  }
}

/**
 * The parsed object goes straight to the constructor here because the wire key and the init key
 * are the same. The user and company schemas do likewise; a field whose two names differ needs a
 * mapping as in AuthSchema.
 */
const DomainSchema = v.pipe(
  wireObject({ id: v.nullish(wireInteger) }),
  v.transform((json) => new Domain(json)),
);
const UserSchema = v.pipe(
  wireObject({ id: optionalText, document: optionalText }),
  v.transform((json) => new User(json)),
);
const CompanySchema = v.pipe(
  wireObject({ id: optionalText }),
  v.transform((json) => new Company(json)),
);
/**
 * The snake_case keys are mapped by hand to the constructor's names, and toJson maps them back. A
 * new field must be added in both places or it is lost one way. A fractional expires_in such as
 * 1.5 is refused.
 */
const AuthSchema = v.pipe(
  wireObject({
    user_id: optionalText,
    token: optionalText,
    token_type: optionalText,
    expires_in: v.nullish(wireInteger),
  }),
  v.transform(
    (json) =>
      new Auth({
        userId: json.user_id,
        token: json.token,
        tokenType: json.token_type,
        expiresIn: json.expires_in,
      }),
  ),
);

/** The sign-up reply; every key is optional. */
export class NetworkResponseRegister extends ValueObject {
  readonly domain: Domain | null;
  readonly user: User | null;
  readonly company: Company | null;
  readonly auth: Auth | null;
  readonly message: string | null;
  readonly success: boolean | null;

  constructor(init: {
    domain?: Domain | null | undefined;
    user?: User | null | undefined;
    company?: Company | null | undefined;
    auth?: Auth | null | undefined;
    message?: string | null | undefined;
    success?: boolean | null | undefined;
  }) {
    super();
    this.domain = init.domain ?? null;
    this.user = init.user ?? null;
    this.company = init.company ?? null;
    this.auth = init.auth ?? null;
    this.message = init.message ?? null;
    this.success = init.success ?? null;
  }

  /**
   * The schema is declared further down, since its transform builds this class. The arrow function
   * looks it up only when called, by which time the module has finished loading; reading it while
   * the class is being defined would throw.
   */
  static readonly fromJson = (json: unknown): NetworkResponseRegister =>
    readWire(NetworkResponseRegisterSchema, json, "NetworkResponseRegister");

  /**
   * Absent blocks are written as null rather than left out, so the result has the same keys
   * whatever the reply held.
   */
  toJson(): JsonMap {
    return {
      domain: this.domain?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      company: this.company?.toJson() ?? null,
      auth: this.auth?.toJson() ?? null,
      message: this.message,
      success: this.success,
    };
  }
}

/**
 * An empty object is a valid reply and gives an instance whose fields are all null. A present
 * block is still checked: auth given as the text "x" fails the read rather than counting as
 * absent.
 */
export const NetworkResponseRegisterSchema = v.pipe(
  wireObject({
    domain: v.nullish(DomainSchema),
    user: v.nullish(UserSchema),
    company: v.nullish(CompanySchema),
    auth: v.nullish(AuthSchema),
    message: optionalText,
    success: v.nullish(v.boolean()),
  }),
  v.transform((json) => new NetworkResponseRegister(json)),
);

/** The marketplace's terms of use and privacy policy, plain text with line breaks. */
export class NetworkResponsePolicy extends ValueObject {
  readonly termsOfService: string | null;
  readonly privacy: string | null;

  constructor(init: { termsOfService?: string | null | undefined; privacy?: string | null | undefined }) {
    super();
    this.termsOfService = init.termsOfService ?? null;
    this.privacy = init.privacy ?? null;
  }

  /** A text body is decoded here; a body the client already decoded by its content type is read as is. */
  static fromJson(body: unknown): NetworkResponsePolicy {
    // Text that is not JSON throws a SyntaxError from JSON.parse, while JSON of the wrong shape
    // throws a TypeError below. Callers can tell the two apart: "<html>" gives the first and "[]"
    // the second.
    const json: unknown = typeof body === "string" ? JSON.parse(body) : body;
    if (!isJsonObject(json)) {
      throw new TypeError(`Cannot read NetworkResponsePolicy: expected object, received ${kindOf(json)}.`);
    }
    return readWire(NetworkResponsePolicySchema, json, "NetworkResponsePolicy");
  }
}

/**
 * It stands after the class, whose fromJson reads it only when called. Either text may be missing,
 * and {} gives an object with both null.
 */
const NetworkResponsePolicySchema = v.pipe(
  wireObject({ terms_of_service: optionalText, privacy: optionalText }),
  v.transform(
    (json) => new NetworkResponsePolicy({ termsOfService: json.terms_of_service, privacy: json.privacy }),
  ),
);
