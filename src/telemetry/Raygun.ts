export interface CrashReportData {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The crash-reporting service client that the facade drives once initialised. */
export interface CrashReporter {
  sendError(error: Error, customData?: CrashReportData): void;
}

/** The church that crash reports name. */
export interface CrashReportUser {
  orgID: unknown;
  orgName: unknown;
}

class RaygunFacade {
  isInitialized = false;
  user: CrashReportUser | null = null;
  customProperties: Record<string, unknown> = {};
  private reporter: CrashReporter | null = null;

  /** Starts crash reporting, with the given client when the build has one. */
  initialize(reporter?: CrashReporter): void {
    this.reporter = reporter ?? null;
    this.isInitialized = true;
  }

  /** Names the church of later reports; ignored before `initialize`. */
  setUser(user: CrashReportUser): void {
    if (this.isInitialized) this.user = user;
  }

  /** The custom data of later reports. */
  setCustomProperties(properties: Record<string, unknown>): void {
    this.customProperties = properties;
  }

  /** Names the selected printer in later reports; ignored before `initialize`. */
  setPrinter(printer: Record<string, unknown>): void {
    if (this.isInitialized) this.customProperties = { ...this.customProperties, printer };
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
