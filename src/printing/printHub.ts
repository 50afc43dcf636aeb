import type { EventEmitter } from '@/utils/eventEmitter';
import { apiClient, type Api, type ApiResponse } from '@/api/Api';
import { getPrintHubPath } from '@/api/records/printHubs';
import { printingActions, type PrintHubRecord } from '@/ducks/printing';
import { getStore, type AppDispatch, type RootState } from '@/ducks/store';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';
import { printLabels } from './printLabels';
import { readPrintHubJob } from './printHubJob';
import { toReportablePrintError } from './printTelemetry';
import { pubsub, PubSubEvent, type PubSubEvents } from './pubsub';

/** The service's polling settings, in milliseconds and a count. */
export interface PrintHubPollingConfig {
  pollingInterval: number;
  pollingMaxNumIntervals: number;
}

export const DEFAULT_POLLING_CONFIG: Readonly<PrintHubPollingConfig> = {
  pollingInterval: 1000,
  pollingMaxNumIntervals: 20,
};

/** Added to the service's hold time: the next-job request's time-out. */
export const NEXT_JOB_TIMEOUT_MARGIN = 10_000;
/** After an answer without a job. */
export const EMPTY_POLL_WAIT = 250;
/** After a failed next-job request. */
export const FAILED_POLL_WAIT = 2000;
/** Failed next-job requests in a row that stop the hub. */
export const MAX_FAILED_POLLS = 5;

export const PRINT_HUB_CONFIG_PATH = 'checkin/print_hubs/config';

const HUB_GONE_STATUS = 404;

/** How many of the latest jobs' ids the hub keeps, to print a job sent twice once. */
export const REMEMBERED_JOB_IDS = 200;

/** The tracker of print-hub events. */
const trackPrintHubAnalytics = trackDomainAnalytics('PrintHub');

export function recordPrintHubEvent(eventName: string, properties: Record<string, unknown> = {}): void {
  trackPrintHubAnalytics(eventName, properties);
}

/** True when the service says the hub does not exist (or is not active): not for a lost connection. */
export function isPrintHubGone(response: Pick<ApiResponse, 'status'>): boolean {
  return response.status === HUB_GONE_STATUS;
}

/** True when the service refused a new hub because its name is taken at the campus. */
export function isPrintHubNameTaken(response: Pick<ApiResponse, 'status'>): boolean {
  return response.status === 409 || response.status === 422;
}

/** What the service needs of the store: its dispatch and state, to print a relayed job. */
export interface PrintHubStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export interface PrintHubDependencies {
  api: () => Api;
  store: () => PrintHubStore;
  channel: EventEmitter<PubSubEvents>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The answered settings; a value that is no positive number keeps the current one. */
function readPollingConfig(data: unknown, current: PrintHubPollingConfig): PrintHubPollingConfig {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    pollingInterval: positive(answer.pollingInterval, current.pollingInterval),
    pollingMaxNumIntervals: positive(answer.pollingMaxNumIntervals, current.pollingMaxNumIntervals),
  };
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** A relayed job that could not be printed: reported, never shown as the app's error. */
function reportSkippedJob(error: unknown): void {
  const reportable = toReportablePrintError(error);
  NewRelic.recordError(reportable);
  Raygun.captureError(reportable);
}

/**
 * The print hub of this station: keeps one next-job request open for the hosted hub and prints
 * every job that other stations post to it through the ordinary label path. Cycles chain through
 * "POLL_PRINT_HUB_JOBS"; a stop, or a switch to another hub, ends the cycles under way, and their
 * late answers change nothing of the service.
 */
export class PrintHub {
  isPrintHubServiceStarted = false;
  numFailedGetPrintJobsCalls = 0;
  nextJobCallInProgress = false;
  pollingConfig: PrintHubPollingConfig = { ...DEFAULT_POLLING_CONFIG };
  /** The hub being started or polled. */
  private hub: PrintHubRecord | null = null;
  /** Counts stops: a cycle or a start that began before the latest stop is over. */
  private generation = 0;
  /** The ids of the jobs queued lately, oldest first. */
  private readonly queuedJobIds: string[] = [];
  private readonly dependencies: PrintHubDependencies;

  constructor(dependencies: Partial<PrintHubDependencies> = {}) {
    this.dependencies = {
      api: () => apiClient,
      store: getStore,
      channel: pubsub,
      ...dependencies,
    };
  }

  /** Subscribes the service to its three events and starts it for the hub. */
  startListening(hub: PrintHubRecord): void {
    // another hub than the one under way: its cycles end, and the new one starts afresh
    if (this.hub && String(this.hub.id) !== String(hub.id)) this.stopPrintHub();
    this.stopListening();
    const { channel } = this.dependencies;
    channel.addListener(PubSubEvent.StartPrintHub, this.onStart);
    channel.addListener(PubSubEvent.StopPrintHub, this.stopPrintHub);
    channel.addListener(PubSubEvent.PollPrintHubJobs, this.onPoll);
    channel.emit(PubSubEvent.StartPrintHub, hub);
  }

  stopListening(): void {
    const { channel } = this.dependencies;
    channel.removeListener(PubSubEvent.StartPrintHub, this.onStart);
    channel.removeListener(PubSubEvent.StopPrintHub, this.stopPrintHub);
    channel.removeListener(PubSubEvent.PollPrintHubJobs, this.onPoll);
  }

  private readonly onStart = (hub: PrintHubRecord) => void this.startPrintHub(hub);
  private readonly onPoll = (hubId: string, hubName: string) => void this.pollPrintHubJobs(hubId, hubName);

  /** Reads the polling settings and starts the first cycle; nothing while already started. */
  async startPrintHub(hub: PrintHubRecord): Promise<void> {
    if (this.isPrintHubServiceStarted) return;
    const generation = this.generation;
    this.hub = hub;
    const response = await this.dependencies.api().getRequest(PRINT_HUB_CONFIG_PATH);
    if (generation !== this.generation || this.isPrintHubServiceStarted) return;
    if (response.success) this.pollingConfig = readPollingConfig(response.data, this.pollingConfig);
    this.isPrintHubServiceStarted = true;
    this.dependencies.channel.emit(PubSubEvent.PollPrintHubJobs, String(hub.id), hub.name);
  }

  readonly stopPrintHub = (): void => {
    this.numFailedGetPrintJobsCalls = 0;
    this.isPrintHubServiceStarted = false;
    // a request under way belongs to a cycle that is over: the next start may poll at once
    this.nextJobCallInProgress = false;
    this.generation += 1;
  };

  /** One cycle: asks for the next job, prints it, and chains the next cycle. */
  async pollPrintHubJobs(hubId: string, hubName: string): Promise<void> {
    if (!this.isPrintHubServiceStarted || this.nextJobCallInProgress) return;
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    const { pollingInterval, pollingMaxNumIntervals } = this.pollingConfig;
    const timeout = pollingInterval * pollingMaxNumIntervals + NEXT_JOB_TIMEOUT_MARGIN;

    this.nextJobCallInProgress = true;
    const path = getPrintHubPath(hubId);
    const response: ApiResponse =
      path === null
        ? { success: false }
        : await this.dependencies.api().getRequest(`${path}/next_job`, {}, {}, timeout);

    if (!isCurrent()) {
      // the service handed this job to this station: print it, but leave the service as it is now
      if (response.success && hasBody(response.data)) await this.printJob(response.data);
      return;
    }
    this.nextJobCallInProgress = false;

    if (response.success) {
      this.numFailedGetPrintJobsCalls = 0;
      if (hasBody(response.data)) await this.printJob(response.data);
      else await wait(EMPTY_POLL_WAIT);
    } else {
      this.numFailedGetPrintJobsCalls += 1;
      if (isPrintHubGone(response) || this.numFailedGetPrintJobsCalls >= MAX_FAILED_POLLS) {
        this.hubNotFound(hubName);
        return;
      }
      await wait(FAILED_POLL_WAIT);
    }
    if (isCurrent() && this.isPrintHubServiceStarted) {
      this.dependencies.channel.emit(PubSubEvent.PollPrintHubJobs, hubId, hubName);
    }
  }

  private hubNotFound(hubName: string): void {
    this.dependencies.channel.emit(PubSubEvent.StopPrintHub);
    this.dependencies.store().dispatch(
      printingActions.set({
        showPrintHubNotFoundModalPrintHubName: hubName,
        showPrintHubNotFoundModal: true,
      }),
    );
  }

  /**
   * Checks a relayed job and queues its labels; a malformed job, or one that fails to build, is
   * reported and skipped. It runs outside the store's error handler, so no job sets the app's error.
   */
  private async printJob(data: unknown): Promise<void> {
    const read = readPrintHubJob(data);
    if (!read.ok) {
      reportSkippedJob(read.error);
      return;
    }
    const { jobId } = read.job;
    // a client whose post went unanswered sends its job again: it prints once
    if (jobId !== undefined && this.queuedJobIds.includes(jobId)) return;
    const { dispatch, getState } = this.dependencies.store();
    try {
      await printLabels(read.job)(dispatch, getState, this.dependencies.api());
      if (jobId !== undefined) this.rememberJob(jobId);
    } catch (error) {
      reportSkippedJob(error);
    }
  }

  private rememberJob(jobId: string): void {
    this.queuedJobIds.push(jobId);
    if (this.queuedJobIds.length > REMEMBERED_JOB_IDS) this.queuedJobIds.shift();
  }
}

/** The one print hub of this station. */
export const printHub = new PrintHub();
