export type { LoggerRequestOptions, LoggerRequest } from "./logger-records.ts";
export { LoggerInterceptor, MAX_BODY_LENGTH, bodyCutMarker } from "./logger-interceptor.ts";
export { maskSecrets, maskHeaders, isSecretKey, SECRET_MASK, IMAGE_PLACEHOLDER } from "./mask.ts";
export { QLogType } from "./q-log.ts";
export type { QLog } from "./q-log.ts";
export { QLoggerStore, MAX_LOGS } from "./q-logger-store.ts";
export { QLogger } from "./q-logger.tsx";
export type { LoggerPlatform, ShareOutcome } from "./logger-platform.ts";
