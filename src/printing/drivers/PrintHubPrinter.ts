import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { getPrintHubPath } from '@/api/records/printHubs';
import { ModalKey, modalActions } from '@/ducks/modals';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import type { PrintJob } from '../printJob';
import { timePrintOperation } from '../printTelemetry';
import { PrinterType } from '../PrinterType';
import { AbstractPrinter } from './AbstractPrinter';

export const NO_PRINT_HUB_SELECTED = 'No Print Hub selected';
export const PRINT_JOB_NOT_ACCEPTED = 'The print hub did not accept the job';

/**
 * The driver of a station that prints through another station's print hub: each job's request
 * is posted to the hub on the service, and the hub builds and prints the labels.
 */
export class PrintHubPrinter extends AbstractPrinter {
  readonly deviceType = PrinterType.PrintHubClient;

  /** True when the service reports the hub active; otherwise opens the lost-connection dialog. */
  async connect(): Promise<boolean> {
    const id = this.hubId();
    const response = await runSaga(recordModules.printHubs.api.get, id, { active: true });
    if (!response.success) getStore().dispatch(modalActions.open(ModalKey.LostConnection));
    return response.success;
  }

  reconnect(): Promise<boolean> {
    return this.connect();
  }

  /** Fails unless the service accepted the job, so that the print queue retries and reports it. */
  async print(job: PrintJob): Promise<void> {
    const path = getPrintHubPath(this.hubId());
    if (path === null) throw new Error(NO_PRINT_HUB_SELECTED);
    const response = await timePrintOperation('hubClient.postRequest', this.toJSON(), () =>
      apiClient.postRequest(`${path}/jobs`, job.checkinDetails),
    );
    if (!response.success) {
      const error = new Error(PRINT_JOB_NOT_ACCEPTED) as Error & { code?: number };
      if (response.status !== undefined) error.code = response.status;
      throw error;
    }
  }

  private hubId(): string {
    const { id } = this.connectionParams;
    const text = typeof id === 'number' ? String(id) : id;
    if (typeof text !== 'string' || text === '') throw new Error(NO_PRINT_HUB_SELECTED);
    return text;
  }
}
