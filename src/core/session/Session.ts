/** The customer's sign-in state: the token the service issued and whether the customer has a card. */
export class Session {
  constructor(
    readonly token: string | undefined,
    readonly hasCard: boolean,
  ) {
    Object.freeze(this);
  }

  /** The signed-in area needs a token that is present and not empty. */
  get hasToken(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  copyWith(changes: { token?: string | undefined; hasCard?: boolean }): Session {
    return new Session('token' in changes ? changes.token : this.token, changes.hasCard ?? this.hasCard);
  }

  equals(other: unknown): boolean {
    return other instanceof Session && other.token === this.token && other.hasCard === this.hasCard;
  }
}
