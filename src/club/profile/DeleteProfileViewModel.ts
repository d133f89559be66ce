import { failureKind } from '@/core/api/FailureKind';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';

export interface DeleteProfileSource {
  deleteProfile(): Promise<void>;
  /** Read after a deletion whose answer was lost: a profile the service refuses to give is gone. */
  getProfile(): Promise<unknown>;
}

export interface DeleteProfileSession {
  endSession(): Promise<void>;
  /** Runs the read after a deletion whose answer was lost, during which a 401 is no rejected session. */
  settlingDeletion<T>(read: () => Promise<T>): Promise<T>;
}

export interface StoredCardCode {
  clear(): Promise<void>;
}

export type DeleteProfileEvent = { readonly type: 'DeleteProfileConfirmed' };

export type DeleteProfileState =
  | { readonly type: 'DeleteProfileInitial' }
  | { readonly type: 'DeleteProfileSuccess' }
  | { readonly type: 'DeleteProfileError' };

/** Deletes the profile on the service and then forgets the customer on the device. */
export class DeleteProfileViewModel extends ViewModel<DeleteProfileEvent, DeleteProfileState> {
  protected readonly handlers: EventHandlers<DeleteProfileEvent> = {
    DeleteProfileConfirmed: () => this.deleteProfile(),
  };

  private deleting = false;

  constructor(
    private readonly source: DeleteProfileSource,
    private readonly session: DeleteProfileSession,
    private readonly cardCode: StoredCardCode,
  ) {
    super({ type: 'DeleteProfileInitial' });
  }

  /**
   * One deletion at a time: a second tap while the first runs would only send a DELETE for a profile
   * that is going. Once the service has deleted it, the session ends on the device whatever storage
   * does, so the customer is never left signed in to a profile that no longer exists.
   */
  private async deleteProfile(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.source.deleteProfile();
    } catch (error) {
      if (failureKind(error) !== 'unknown' || !(await this.profileGone())) {
        this.deleting = false;
        this.emit({ type: 'DeleteProfileError' });
        return;
      }
    }
    await this.session.endSession();
    this.cardCode.clear().catch(reportError);
    this.emit({ type: 'DeleteProfileSuccess' });
  }

  /** True when the service refuses the profile now: the deletion landed although its answer was lost. */
  private async profileGone(): Promise<boolean> {
    try {
      await this.session.settlingDeletion(() => this.source.getProfile());
      return false;
    } catch (error) {
      return failureKind(error) === 'refused';
    }
  }
}
