/**
 * When a typed search counts as complete, around a tap on a history entry. Phones keep the field focused
 * through the tap, so the typed text is complete only then, and the keyboard's blur that follows would
 * report the chosen entry as typed: that echo is not a search of its own. In the browser the field blurs
 * before the tap lands, so the typed text was reported already and is not reported twice.
 */
export class SearchCompletion {
  private lastReported: string | undefined;
  private echo: string | undefined;

  /** The field reports its text complete: whether it goes into the history. */
  completed(text: string): boolean {
    if (this.echo !== undefined && text === this.echo) {
      this.echo = undefined;
      return false;
    }
    this.echo = undefined;
    this.lastReported = text;
    return true;
  }

  /** The customer typed again: an echo still awaited will not come as such. */
  edited(): void {
    this.echo = undefined;
    this.lastReported = undefined;
  }

  /** A history entry was tapped with this text in the field: the typed text still to report, if any. */
  selected(entry: string, typed: string): string | undefined {
    this.echo = entry;
    const pending = typed !== '' && typed !== entry && typed !== this.lastReported ? typed : undefined;
    this.lastReported = pending ?? this.lastReported;
    return pending;
  }
}
