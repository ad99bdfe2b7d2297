/**
 * A list of listeners called synchronously, in the order they were added, whenever the owner says
 * it has changed. Models watched by screens extend it.
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];

  /** Adds `listener`; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
