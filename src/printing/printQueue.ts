/** The one print queue of the station. */
class PrintQueue {
  isListening = false;

  /**
   * Only marks the queue as started: the channel carries no print jobs yet, so there is nothing to
   * subscribe to until label printing is built.
   */
  startListening(): void {
    this.isListening = true;
  }
}

export const printQueue = new PrintQueue();
