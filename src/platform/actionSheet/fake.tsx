import type { ReactNode } from 'react';
import type { ActionSheetAnswer, ActionSheetPresenter, ActionSheetRequest, ShowActionSheet } from './index';

/** Records each sheet for tests; `answer` replies to the newest one as the user would. */
export class FakeActionSheetPresenter implements ActionSheetPresenter {
  readonly requests: ActionSheetRequest[] = [];
  private pending: ActionSheetAnswer | null = null;

  readonly Provider = ({ children }: { children?: ReactNode }) => children;

  readonly useShowActionSheet = (): ShowActionSheet => this.show;

  /** Chooses the position, or dismisses the sheet with none. */
  answer(index: number | undefined): void {
    const reply = this.pending;
    if (!reply) throw new Error('No action sheet is open');
    this.pending = null;
    reply(index);
  }

  get lastRequest(): ActionSheetRequest | undefined {
    return this.requests.at(-1);
  }

  reset(): void {
    this.requests.length = 0;
    this.pending = null;
  }

  private readonly show: ShowActionSheet = (request, onAnswer) => {
    this.requests.push(request);
    this.pending = onAnswer;
  };
}
