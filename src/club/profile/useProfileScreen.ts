import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { type PetType, type Profile } from '@/models/Profile';
import { type ProfileScreenState, type ProfileViewModel } from './ProfileViewModel';

export interface LoadedProfile {
  readonly profile: Profile;
  readonly petTypes: readonly PetType[];
}

function loadedOf(state: ProfileScreenState): LoadedProfile | undefined {
  return state.type === 'success' || state.type === 'saveFailed'
    ? { profile: state.profile, petTypes: state.petTypes }
    : undefined;
}

/** How a save that has just ended went. */
export type SaveOutcome = 'saved' | 'failed';

/**
 * The shared view model's state as a page of the profile follows it: the current state, the profile of
 * the last success (drawn busy while a save runs), and a reaction to each save that has just ended.
 */
export function useProfileScreen(
  viewModel: ProfileViewModel,
  onSaveEnded?: (outcome: SaveOutcome) => void,
): { state: ProfileScreenState; loaded: LoadedProfile | undefined } {
  const state = useViewModelState(viewModel);
  const [loaded, setLoaded] = useState(() => loadedOf(viewModel.state));
  const previous = useRef(viewModel.state.type);
  useViewModelListener(viewModel, (next) => {
    const held = loadedOf(next);
    if (held !== undefined) setLoaded(held);
    if (previous.current === 'updatingData') {
      if (next.type === 'success') onSaveEnded?.('saved');
      if (next.type === 'saveFailed') onSaveEnded?.('failed');
    }
    previous.current = next.type;
  });
  return { state, loaded: loadedOf(state) ?? loaded };
}

/**
 * A sub-page of the profile that closes once its own save has succeeded. Saves started elsewhere (the
 * profile page beneath, another sub-page) never close it. Leaving while its own save runs waits for that
 * save: it closes the page when it succeeds, and goes on with `afterFailedSave` when it fails (the edits
 * are then unsaved again).
 */
export function useCloseAfterOwnSave(viewModel: ProfileViewModel) {
  const navigation = useNavigation();
  const saving = useRef(false);
  const afterFailedSave = useRef<(() => void) | undefined>(undefined);
  const [closing, setClosing] = useState(false);
  useViewModelListener(viewModel, (next) => {
    if (!saving.current || next.type === 'updatingData') return;
    saving.current = false;
    const waiting = afterFailedSave.current;
    afterFailedSave.current = undefined;
    if (next.type === 'success') setClosing(true);
    else waiting?.();
  });
  // A turn after the redraw, once the page no longer holds its pop back for unsaved changes.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, 0);
    return () => clearTimeout(timer);
  }, [closing, navigation]);
  return {
    closing,
    save(profile: Profile) {
      saving.current = true;
      viewModel.add({ type: 'updateProfile', profile });
    },
    /** Runs `leave` at once, or, while the page's own save runs, once that save has failed. */
    leaveAfterOwnSave(leave: () => void) {
      if (saving.current) afterFailedSave.current = leave;
      else leave();
    },
  };
}
