import { combineLatest, type Observable, Subject } from 'rxjs';

import { emptyItem, type Item } from '@/core/repository/Item';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type ContactInfo } from '@/models/ContactInfo';
import { type Order } from '@/models/Order';
import { type StoreSelection } from '@/models/Store';
import { type SupportOutcome, type SupportTarget } from '@/club/support/SupportRequest';

/** A repository of the signed-in area as the account page follows it. */
export interface AccountSource<T> {
  init(): void;
  refresh(): void;
  readonly stream: Observable<Item<T>>;
}

export type AccountEvent =
  | { readonly type: 'AccountStarted' }
  | { readonly type: 'AccountShown' }
  | { readonly type: 'AccountSupportRequested'; readonly target: SupportTarget };

export type AccountState =
  | { readonly type: 'AccountInitial' }
  | { readonly type: 'AccountLoading' }
  | {
      readonly type: 'AccountLoaded';
      readonly activeOrders: readonly Order[];
      readonly contactInfo: ContactInfo;
    }
  | { readonly type: 'AccountError'; readonly error: unknown };

/** The orders in progress of any state: none but while loaded. */
export function accountActiveOrders(state: AccountState): readonly Order[] {
  return state.type === 'AccountLoaded' ? state.activeOrders : [];
}

export function accountContactInfo(state: AccountState): ContactInfo | undefined {
  return state.type === 'AccountLoaded' ? state.contactInfo : undefined;
}

/**
 * The account tab's orders in progress and support contacts. The selected store is waited for but not
 * shown. It lives as long as the tab. A support button tapped while the contacts are missing after a
 * failure loads them again and then opens its target, or tells that they failed once more (`support`).
 */
export class AccountViewModel extends ViewModel<AccountEvent, AccountState> {
  protected readonly handlers: EventHandlers<AccountEvent> = {
    AccountStarted: () => this.onStarted(),
    AccountShown: () => this.onShown(),
    AccountSupportRequested: (event) => this.onSupportRequested(event.target),
  };

  private failed: readonly AccountSource<unknown>[] = [];
  private lastReported: unknown;
  private contactsItem: Item<ContactInfo> = emptyItem();
  /** The target of a tap that waits for contacts being loaded again. */
  private waitingSupport: SupportTarget | undefined;
  private readonly supportOutcomes = new Subject<SupportOutcome>();

  /** Each support tap's outcome, once: the page opens the target or tells the failure. */
  get support(): Observable<SupportOutcome> {
    return this.supportOutcomes.asObservable();
  }

  constructor(
    private readonly orders: AccountSource<readonly Order[]>,
    private readonly store: AccountSource<StoreSelection>,
    private readonly contacts: AccountSource<ContactInfo>,
    private readonly report: (error: unknown) => void = reportError,
  ) {
    super({ type: 'AccountInitial' });
    orders.init();
    store.init();
    contacts.init();
  }

  private onStarted(): void {
    this.emit({ type: 'AccountLoading' });
    // Apart from the page's state: contacts that loaded open their targets whatever the orders do.
    this.subscribe(this.contacts.stream, (item) => {
      this.contactsItem = item;
      this.settleSupport();
    });
    this.subscribe(
      combineLatest([this.store.stream, this.orders.stream, this.contacts.stream] as const),
      ([store, orders, contacts]) => {
        const followed: readonly (readonly [AccountSource<unknown>, Item<unknown>])[] = [
          [this.store, store],
          [this.orders, orders],
          [this.contacts, contacts],
        ];
        this.failed = followed.filter(([, item]) => item.kind === 'error').map(([source]) => source);
        const failure = [store, orders, contacts].find((item) => item.kind === 'error');
        if (failure !== undefined) {
          if (failure.error !== this.lastReported) {
            this.lastReported = failure.error;
            this.report(failure.error);
          }
          this.emit({ type: 'AccountError', error: failure.error });
          return;
        }
        this.lastReported = undefined;
        this.emit(
          store.kind === 'value' && orders.kind === 'value' && contacts.kind === 'value'
            ? { type: 'AccountLoaded', activeOrders: orders.value, contactInfo: contacts.value }
            : { type: 'AccountLoading' },
        );
      },
    );
  }

  /**
   * Nothing else reloads a source that failed, so without this one failure would hide the orders and
   * the support buttons for the rest of the session. Sources that loaded stay as they are.
   */
  private onShown(): void {
    for (const source of this.failed) source.refresh();
  }

  private onSupportRequested(target: SupportTarget): void {
    const item = this.contactsItem;
    if (item.kind === 'value') {
      this.supportOutcomes.next({ type: 'SupportOpened', target, contactInfo: item.value });
    } else if (item.kind === 'error') {
      this.waitingSupport = target;
      this.contacts.refresh();
    } else if (this.waitingSupport !== undefined) {
      // Tapped again while the contacts load again: the last tap's target opens.
      this.waitingSupport = target;
    }
  }

  private settleSupport(): void {
    const target = this.waitingSupport;
    const item = this.contactsItem;
    if (target === undefined || item.kind === 'empty') return;
    this.waitingSupport = undefined;
    this.supportOutcomes.next(
      item.kind === 'value'
        ? { type: 'SupportOpened', target, contactInfo: item.value }
        : { type: 'SupportUnavailable', target },
    );
  }
}
