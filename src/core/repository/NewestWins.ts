/**
 * "The newest request wins": each `next()` supersedes every mark handed out before it, so an answer that
 * arrives after something newer was asked for or shown can tell that it is stale.
 */
export class NewestWins {
  private last = 0;

  /** Supersedes every earlier mark and hands out the new newest. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  /** The newest mark, for a request that supersedes nothing itself. */
  get current(): number {
    return this.last;
  }

  isNewest(mark: number): boolean {
    return mark === this.last;
  }
}
