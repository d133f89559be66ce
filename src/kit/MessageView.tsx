import { type ColorValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { type SvgAsset } from './svgAssets';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { KitColors } from './theme';

export interface MessageViewProps {
  iconAsset: SvgAsset;
  message: string;
  iconColor?: ColorValue;
  buttonText?: string;
  onButtonPressed?: () => void;
  padding?: ViewStyle;
}

/** A picture, a message and, when both its text and its action are given, a button; centred. */
export function MessageView({
  iconAsset,
  message,
  iconColor = KitColors.grey,
  buttonText,
  onButtonPressed,
  padding,
}: MessageViewProps) {
  return (
    <View style={[styles.column, padding]}>
      <SvgIcon asset={iconAsset} width={82} height={82} tint={iconColor} />
      <AppText style={[TextStyles.titleSmall, styles.message]}>{message}</AppText>
      {buttonText !== undefined && onButtonPressed !== undefined ? (
        <View style={styles.button}>
          <PrimaryButton text={buttonText} onPressed={onButtonPressed} />
        </View>
      ) : null}
    </View>
  );
}

export interface ConnectionErrorViewProps {
  padding?: ViewStyle;
  onRetry?: () => void;
  /** Inside a scroll view: take the space that is left below the content. */
  fillRemaining?: boolean;
}

/** "Не удалось загрузить данные", with "Попробовать снова" when there is something to retry. */
export function ConnectionErrorView({ padding, onRetry, fillRemaining = false }: ConnectionErrorViewProps) {
  const view = (
    <MessageView
      iconAsset="assets/images/connection_error.svg"
      message="Не удалось загрузить данные"
      buttonText="Попробовать снова"
      onButtonPressed={onRetry}
      // The full-width button keeps the page's side margins also on pages whose body has none.
      padding={padding ?? styles.pageMargins}
    />
  );
  return fillRemaining ? <View style={styles.fill}>{view}</View> : view;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 30, color: KitColors.grey, textAlign: 'center' },
  button: { marginTop: 30, alignSelf: 'stretch' },
  fill: { flexGrow: 1, minHeight: 300 },
  pageMargins: { paddingHorizontal: 15 },
});
