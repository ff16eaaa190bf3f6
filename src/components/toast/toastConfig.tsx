/*
 * Gives the toast library one renderer for each toast type, all built by the same factory. The
 * types differ in the library component they draw and the colour of the left border, while size,
 * text styles and line limits are shared.
 */
import {
  BaseToast,
  InfoToast,
  SuccessToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colorTokens';
import { screenWidthPercent } from '../../theme/screenSize';

type Renderer = typeof BaseToast;

function renderer(Look: Renderer, borderColor: string) {
  function ToastRenderer(params: ToastConfigParams<Record<string, unknown>>) {
    // The toast's own `props` are unpacked after the library's values, so they win on equal names.
    // The style and line limits come later still and cannot be overridden by a single toast.
    const { props, ...rest } = params;
    const box: ViewStyle = {
      width: screenWidthPercent(80),
      borderLeftColor: borderColor,
      borderLeftWidth: 6,
    };
    return (
      <Look
        {...rest}
        {...props}
        style={box}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.description}
        text1NumberOfLines={1}
        text2NumberOfLines={3}
      />
    );
  }
  return ToastRenderer;
}

/**
 * The keys are the type names a toast is shown with; `warning` borrows the info component and
 * changes just the border colour.
 */
export const toastConfig: ToastConfig = {
  success: renderer(SuccessToast, colors.success),
  error: renderer(ErrorToast, colors.red),
  info: renderer(InfoToast, colors.blue),
  warning: renderer(InfoToast, colors.orange),
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14 },
  title: { fontFamily: 'Quicksand-Bold', fontSize: 15, color: '#1d1d1f' },
  description: { fontFamily: 'Quicksand-Medium', fontSize: 13, color: '#4a4a52' },
});
