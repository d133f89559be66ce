import { type AuthArgs } from '@/models/routeArgs';

/** phone: the number as the phone page's field shows it, "+7" with blanks and dashes. */
export type FlashCallCodeArgs = { readonly phone: string };

/** A web document shown from the consent text; slideIn opens it with the sideways slide. */
export type DocumentArgs = { readonly title: string; readonly url: string; readonly slideIn?: boolean };

/** The routes of the sign-in stack, the phone page first. */
export type SignInStackParamList = {
  auth: AuthArgs | undefined;
  code: FlashCallCodeArgs;
  'card-activation': undefined;
  document: DocumentArgs;
};

export type SignInRouteName = keyof SignInStackParamList;
