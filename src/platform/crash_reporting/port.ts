/** An error that ended what the app was doing, as crash reporting keeps it. */
export interface FatalError {
  message: string;
  stack?: string;
}

export interface CrashReportingPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordFatal(error: FatalError): Promise<void>;
}

/** Any thrown value as a fatal record. */
export function toFatalError(error: unknown, stack?: string): FatalError {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: stack ?? error.stack };
  return { message: String(error), stack };
}
