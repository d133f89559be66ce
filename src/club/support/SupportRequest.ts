import { type ContactInfo } from '@/models/ContactInfo';

/** What a support button opens: the feedback form ("Поддержка") or the channel ("Канал"). */
export type SupportTarget = 'feedback' | 'channel';

/** How a tap on a support button ended: its target opens with the contacts, or the contacts failed. */
export type SupportOutcome =
  | { readonly type: 'SupportOpened'; readonly target: SupportTarget; readonly contactInfo: ContactInfo }
  | { readonly type: 'SupportUnavailable'; readonly target: SupportTarget };
