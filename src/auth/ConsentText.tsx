/*
 * Shows the consent paragraph under the sign-in button and holds the titles and addresses of the
 * documents it links to. Pressing a link hands the matching entry of consentDocuments to onOpen,
 * so this code does no navigation itself and the caller decides how a document opens.
 */
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { AppColors } from '@/kit/theme';
import { type DocumentArgs } from './SignInStackParamList';

/** The three documents the customer agrees to by signing in; the chain publishes them on its site. */
export const consentDocuments = {
  privacy: { title: 'Политика конфиденциальности', url: buildSettings.privacyPolicyUrl },
  offer: { title: 'Условия оферты', url: buildSettings.offerTermsUrl, slideIn: true },
  consent: {
    title: 'Согласие на обработку персональных данных',
    url: buildSettings.personalDataConsentUrl,
    slideIn: true,
  },
} as const satisfies Record<string, DocumentArgs>;

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <AppText style={styles.link} accessibilityRole="link" onPress={onPress}>
      {text}
    </AppText>
  );
}

/** The consent paragraph under the sign-in button, with links to the documents. */
export function ConsentText({ onOpen }: { onOpen: (document: DocumentArgs) => void }) {
  // The spaces next to the links sit inside string literals because JSX drops whitespace at line
  // breaks; as plain text the words would run into the links.
  return (
    <AppText style={styles.paragraph}>
      {'Продолжая авторизацию, вы соглашаетесь с '}
      <Link text="политикой конфиденциальности" onPress={() => onOpen(consentDocuments.privacy)} />
      {', принимаете '}
      <Link text="условия оферты" onPress={() => onOpen(consentDocuments.offer)} />
      {', и даете '}
      <Link
        text="согласие на обработку персональных данных"
        onPress={() => onOpen(consentDocuments.consent)}
      />
    </AppText>
  );
}

/**
 * The paragraph is 295 wide where there is room and shrinks with a narrower parent through
 * maxWidth.
 */
const styles = StyleSheet.create({
  paragraph: {
    ...interFont(400),
    fontSize: 12,
    color: AppColors.hint,
    textAlign: 'center',
    width: 295,
    maxWidth: '100%',
    alignSelf: 'center',
    marginTop: 15,
  },
  link: { ...interFont(400), fontSize: 12, color: AppColors.textDark, cursor: 'pointer' },
});
