import { combineLatest, type Observable } from 'rxjs';

import { type Item } from '../../core/repository/Item';
import { reportError } from '../../core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '../../core/viewmodel/ViewModel';
import { type ContactInfo } from '../../models/ContactInfo';
import { type Order } from '../../models/Order';
import { type StoreSelection } from '../../models/Store';

/** A repository of the signed-in area as the account page follows it. */
export interface AccountSource<T> {
  init(): void;
  refresh(): void;
  readonly stream: Observable<Item<T>>;
}

export type AccountEvent = { readonly type: 'AccountStarted' } | { readonly type: 'AccountShown' };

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
 * shown. It lives as long as the tab.
 */
export class AccountViewModel extends ViewModel<AccountEvent, AccountState> {
  protected readonly handlers: EventHandlers<AccountEvent> = {
    AccountStarted: () => this.onStarted(),
    AccountShown: () => this.onShown(),
  };

  private failed: readonly AccountSource<unknown>[] = [];
  private lastReported: unknown;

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
}
