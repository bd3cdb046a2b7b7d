import { token } from "@vivazuvud/modular";
import type {
  LoggerInterceptor as LoggerInterceptorClass,
  QLogger as QLoggerClass,
  QLoggerStore as QLoggerStoreClass,
} from "@vivazuvud/quelo-logger";

/** The injection tokens of the network log, named as its classes. */
export type QLoggerStore = QLoggerStoreClass;
export const QLoggerStore = token<QLoggerStore>("QLoggerStore");

export type QLogger = QLoggerClass;
export const QLogger = token<QLogger>("QLogger");

export type LoggerInterceptor = LoggerInterceptorClass;
export const LoggerInterceptor = token<LoggerInterceptor>("LoggerInterceptor");
