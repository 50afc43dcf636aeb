export interface CrashReportData {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The crash-reporting service client that the facade drives once initialised. */
export interface CrashReporter {
  sendError(error: Error, customData?: CrashReportData): void;
}

class RaygunFacade {
  isInitialized = false;
  private reporter: CrashReporter | null = null;

  /** Starts crash reporting with the given client. */
  initialize(reporter: CrashReporter): void {
    this.reporter = reporter;
    this.isInitialized = true;
  }

  /** Sends the error while initialised; does nothing before that, and never fails. */
  captureError(error: Error, customData?: CrashReportData): void {
    if (!this.isInitialized || !this.reporter) return;
    try {
      this.reporter.sendError(error, customData);
    } catch {
      // telemetry must never break the caller
    }
  }
}

export const Raygun = new RaygunFacade();
