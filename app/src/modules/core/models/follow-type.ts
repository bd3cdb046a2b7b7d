/** The follow state of a brand for the signed-in retailer. */
export const FollowType = {
  ToFollow: "ToFollow",
  Requested: "Requested",
  Following: "Following",
  /** A follow request is running; set by the screens only. */
  Loading: "Loading",
} as const;
export type FollowType = (typeof FollowType)[keyof typeof FollowType];

/** In the order the follow service's integer state indexes them. */
export const FOLLOW_TYPES: readonly FollowType[] = [
  FollowType.ToFollow,
  FollowType.Requested,
  FollowType.Following,
  FollowType.Loading,
];

/** The state of the follow service's integer; absent means not following. */
export function followTypeFromIndex(index: number | null | undefined): FollowType {
  if (index === null || index === undefined) return FollowType.ToFollow;
  const type = FOLLOW_TYPES[index];
  if (type === undefined || !Number.isInteger(index)) {
    throw new RangeError(`No follow state for index ${index}.`);
  }
  return type;
}

/** The follow state a server gave; one out of range is a data problem of the reply. */
export function followTypeOfReply(index: number | null | undefined): FollowType {
  try {
    return followTypeFromIndex(index ?? 0);
  } catch (error) {
    throw new TypeError(`Cannot read the follow state: ${String(index)} is none.`, { cause: error });
  }
}

export function followTypeText(type: FollowType): string {
  return `FollowType.${type}`;
}
