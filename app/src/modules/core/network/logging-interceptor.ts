import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { maskHeaders, maskSecrets, type LoggerInterceptor } from "@vivazuvud/quelo-logger";
import { headerRecord, type NetworkInterceptor } from "./base-network.ts";

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? "").toUpperCase();
}

// Told by its mark rather than its class, so the log does not load the HTTP client's code.
function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === "object" &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Hands a masked copy of every request, response and failure to the network log, without waiting. */
export class LoggingInterceptor implements NetworkInterceptor {
  readonly #logger: LoggerInterceptor;

  constructor(logger: LoggerInterceptor) {
    this.#logger = logger;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.#record(() =>
      this.#logger.onRequest({
        method: methodOf(config),
        uri: config.url ?? "",
        headers: maskHeaders(headerRecord(config.headers)),
        data: config.data === undefined ? null : maskSecrets(config.data),
      }),
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.#record(() =>
      this.#logger.onResponse({
        method: methodOf(response.config),
        uri: response.config.url ?? "",
        headers: maskHeaders(headerRecord(response.config.headers)),
        data: maskSecrets(response.data),
      }),
    );
    return response;
  }

  onError(failure: unknown): never {
    this.#record(() => {
      const axiosFailure = isAxiosError(failure) ? failure : undefined;
      const response = axiosFailure?.response;
      return this.#logger.onError({
        method: methodOf(axiosFailure?.config),
        uri: axiosFailure?.config?.url ?? "",
        headers: response ? maskHeaders(headerRecord(response.headers)) : null,
        statusCode: response?.status ?? null,
        data: response ? maskSecrets(response.data) : null,
      });
    });
    throw failure;
  }

  // The log never delays, changes or breaks an exchange.
  #record(send: () => Promise<void>): void {
    try {
      void send().catch(() => undefined);
    } catch {
      // a failure while building the copy only loses the log entry
    }
  }
}
