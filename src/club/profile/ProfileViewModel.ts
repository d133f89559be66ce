import { failureKind } from '@/core/api/FailureKind';
import { type InitRequest } from '@/core/api/InitRequest';
import { type InitResult } from '@/core/init/InitResult';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { deepEqual } from '@/models/equality';
import {
  type PetType,
  type Profile,
  type ProfileUpdateRequest,
  profileUpdateRequest,
} from '@/models/Profile';

/** What the profile needs of the root's API repository. */
export interface ProfileSource {
  getProfile(): Promise<Profile>;
  getPetTypes(): Promise<readonly PetType[]>;
  saveProfile(request: ProfileUpdateRequest): Promise<void>;
  logout(request: InitRequest): Promise<void>;
}

/** What sign-out needs of the session: ending it on the device, whatever storage does. */
export interface ProfileSession {
  endSession(): Promise<void>;
}

/** The handshake of the signed-in area, whose request the sign-out sends again. */
export interface ProfileHandshake {
  init(): void;
  readonly value: InitResult | undefined;
}

export type ProfileScreenEvent =
  | { readonly type: 'started' }
  | { readonly type: 'logout' }
  | { readonly type: 'updateProfile'; readonly profile: Profile };

export type ProfileScreenState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly profile: Profile; readonly petTypes: readonly PetType[] }
  | { readonly type: 'updatingData' }
  /** A save did not land: the profile is still the one held before it, and the pages keep the edits. */
  | {
      readonly type: 'saveFailed';
      readonly profile: Profile;
      readonly petTypes: readonly PetType[];
      readonly err: unknown;
    }
  | { readonly type: 'loggingOut' }
  | { readonly type: 'loggedOut' }
  | { readonly type: 'error'; readonly err: unknown };

/**
 * The one view model of the profile page and the children, child and pets pages above it. The profile is
 * loaded anew with each opening of the profile page; saves send the whole profile.
 */
export class ProfileViewModel extends ViewModel<ProfileScreenEvent, ProfileScreenState> {
  protected readonly handlers: EventHandlers<ProfileScreenEvent> = {
    started: () => this.onStarted(),
    logout: () => this.onLogout(),
    updateProfile: (event) => this.onUpdateProfile(event.profile),
  };

  private petTypes: readonly PetType[] = [];
  /** The profile as the service last confirmed it: loaded, or saved since. */
  private held: Profile | undefined;
  private saving = false;

  constructor(
    private readonly source: ProfileSource,
    private readonly session: ProfileSession,
    private readonly handshake: ProfileHandshake,
  ) {
    super({ type: 'loading' });
    handshake.init();
  }

  private async onStarted(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const [profile, petTypes] = await Promise.all([this.source.getProfile(), this.source.getPetTypes()]);
      this.petTypes = petTypes;
      this.held = profile;
      this.emit({ type: 'success', profile, petTypes });
    } catch (err) {
      this.emit({ type: 'error', err });
    }
  }

  private async onUpdateProfile(profile: Profile): Promise<void> {
    // A second tap while a save runs is dropped: two saves side by side could land in either order and
    // leave the service holding the older one.
    if (this.saving) {
      return;
    }
    this.saving = true;
    this.emit({ type: 'updatingData' });
    const request = profileUpdateRequest(profile);
    try {
      await this.source.saveProfile(request);
      this.held = profile;
      this.emit({ type: 'success', profile, petTypes: this.petTypes });
    } catch (err) {
      // A save whose answer was lost may have landed: the profile the service holds tells, and when it
      // is the one sent, the save is done.
      const reread = failureKind(err) === 'unknown' ? await this.heldProfile() : undefined;
      if (reread !== undefined) {
        this.held = reread;
        if (deepEqual(profileUpdateRequest(reread), request)) {
          this.emit({ type: 'success', profile: reread, petTypes: this.petTypes });
          return;
        }
      }
      // Refused, offline or not landed: the pages keep what the customer typed, so that the same edits
      // can be sent again. Only a save before any profile had loaded has nothing to fall back on.
      const held = this.held;
      this.emit(
        held === undefined
          ? { type: 'error', err }
          : { type: 'saveFailed', profile: held, petTypes: this.petTypes, err },
      );
    } finally {
      this.saving = false;
    }
  }

  private async heldProfile(): Promise<Profile | undefined> {
    try {
      return await this.source.getProfile();
    } catch {
      return undefined;
    }
  }

  /**
   * Telling the service is best effort: without a handshake (offline) nothing is sent, and a failed
   * "logout" is only reported. The session ends on the device in every case, so that a customer who
   * asked to sign out is never left signed in.
   */
  private async onLogout(): Promise<void> {
    this.emit({ type: 'loggingOut' });
    const request = this.handshake.value?.request;
    if (request !== undefined) {
      await this.source.logout(request).catch(reportError);
    }
    try {
      await this.session.endSession();
      this.emit({ type: 'loggedOut' });
    } catch (err) {
      this.emit({ type: 'error', err });
    }
  }
}
