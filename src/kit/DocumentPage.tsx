import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { AppTopBar } from './AppTopBar';
import { DocumentWebView } from './DocumentWebView';
import { MessageView } from './MessageView';
import { PageScaffold } from './PageScaffold';
import { isWebAddress } from './webAddress';

export const DOCUMENT_UNAVAILABLE_MESSAGE = 'Не удалось открыть документ';

/**
 * A web document under a top bar whose back button closes the page. A `form` page is the service's own
 * form, which has to be able to send it.
 */
export function DocumentPage({
  title,
  url,
  onClose,
  form = false,
}: {
  title: string;
  url: string;
  onClose?: () => void;
  form?: boolean;
}) {
  const navigation = useContext(NavigationContext);
  const close = onClose ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <PageScaffold appBar={<AppTopBar title={title} onBack={close} />}>
      {isWebAddress(url) ? (
        <DocumentWebView url={url} title={title} form={form} />
      ) : (
        <MessageView
          iconAsset="assets/images/connection_error.svg"
          message={DOCUMENT_UNAVAILABLE_MESSAGE}
          padding={{ paddingHorizontal: 15 }}
        />
      )}
    </PageScaffold>
  );
}
