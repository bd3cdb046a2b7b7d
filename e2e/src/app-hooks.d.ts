// What the app's test build exposes to journeys (see app/src/dev/test-hooks.ts).
interface TestToken<T> {
  readonly name: string;
  readonly __type?: T;
}

interface Window {
  __vivazuvudTest?: {
    Modular: {
      get<T>(token: TestToken<T>): T;
      to: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
    };
    tokens: {
      QLoggerStore: TestToken<{ setIsEnabled(value: boolean): void }>;
      Network: TestToken<{
        post(path: string, options: { data?: Record<string, unknown> }): Promise<unknown>;
      }>;
    };
  };
}
