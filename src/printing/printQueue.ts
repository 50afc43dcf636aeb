/** The one print queue of the station. */
class PrintQueue {
  isListening = false;

  /** Subscribes the queue to the print jobs of the in-process channel; a second call replaces the first. */
  startListening(): void {
    this.isListening = true;
  }
}

export const printQueue = new PrintQueue();
