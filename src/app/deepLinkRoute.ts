import { type PushMessage } from '@/core/push/PushMessage';
import { parseLinkUri } from '@/core/push/parseLinkUri';
import {
  OrderDetailsArgs,
  ProductArgs,
  PromoCodeDetailsArgs,
  PromotionDetailsArgs,
  QuestionnaireArgs,
  ReceiptDetailsArgs,
  type TextMemberJson,
} from '@/models/routeArgs';
import { type AppRouteName, type AppRouteParamList } from '@/core/navigation/AppRouteParamList';

type LinkTarget = {
  readonly [N in AppRouteName]: AppRouteParamList[N] extends infer A
    ? readonly [host: string, route: N, args: TextMemberJson<A, string>]
    : never;
}[AppRouteName];

/** The pages a push notification can open, by the link's host; the first match wins. */
const TARGETS: readonly LinkTarget[] = [
  ['product', 'product', ProductArgs],
  ['order', 'order', OrderDetailsArgs],
  ['promo-details', 'promo-details', PromotionDetailsArgs],
  ['receipt-details', 'receipt-details', ReceiptDetailsArgs],
  ['promo-code-details', 'promo-code-details', PromoCodeDetailsArgs],
  ['questionnaire', 'questionnaire', QuestionnaireArgs],
];

/** A page to push: its route name and argument. */
export type DeepLinkRoute = {
  readonly [N in AppRouteName]: { readonly name: N; readonly args: AppRouteParamList[N] };
}[AppRouteName];

/** The text under "deepLink" in a notification's data, when it is a text. */
export function pushMessageDeepLink(message: PushMessage): string | undefined {
  return message.text('deepLink');
}

/**
 * The page a deep link names: the host (any letter case) picks the page, its query carries the id; the
 * path, the port and other query keys do not matter. Web addresses are the chain's site, not pages of
 * the app, and open nothing, as do unknown hosts, damaged links and links without their id.
 */
export function buildDeepLinkRoute(link: string | undefined): DeepLinkRoute | undefined {
  if (link === undefined) {
    return undefined;
  }
  const uri = parseLinkUri(link);
  if (uri === undefined || uri.scheme === 'http' || uri.scheme === 'https') {
    return undefined;
  }
  const host = uri.host.toLowerCase();
  const target = TARGETS.find(([name]) => name === host);
  if (target === undefined) {
    return undefined;
  }
  const [, name, argsJson] = target;
  try {
    return { name, args: argsJson.fromJson(Object.fromEntries(uri.query)) } as DeepLinkRoute;
  } catch {
    return undefined;
  }
}
