import { DocumentPage } from '@/kit/DocumentPage';
import { type FeedbackArgs } from '@/models/routeArgs';

/** Route "feedback": the service's feedback form; an address that is not http or https is not loaded. */
export function FeedbackPage({ args }: { readonly args: FeedbackArgs }) {
  return <DocumentPage title="Обращение" url={args.url} form />;
}
