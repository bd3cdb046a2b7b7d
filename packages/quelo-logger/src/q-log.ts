/** The kind of a log entry; the order of the object is the order of the viewer's kind toggles. */
export const QLogType = {
  Debug: "Debug",
  Error: "Error",
  Info: "Info",
} as const;
export type QLogType = (typeof QLogType)[keyof typeof QLogType];

/** One entry of the network log. */
export interface QLog {
  /** Unique within the run; keeps list rows stable while old entries are dropped. */
  readonly id: number;
  readonly title: string | null;
  readonly message: string | null;
  readonly type: QLogType;
}

/** The console banner written above and below an entry of each kind. */
export const Q_LOG_BANNERS: Readonly<Record<QLogType, string>> = {
  Debug: "-----------🟠🟠🟠🟠🟠🟠-----------",
  Error: "-----------🔴🔴🔴🔴🔴🔴-----------",
  Info: "-----------🔵🔵🔵🔵🔵🔵-----------",
};
