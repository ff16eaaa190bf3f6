import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../lib/Logger';
import { restartApp } from '../../platform/restart/restart';
import { colors } from '../../theme/designTokens';
import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';

/** What the user sees instead of a blank page when a screen fails to draw. */
function AppErrorScreen({ onReload }: { onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="app-error-screen" accessibilityRole="alert">
      <Text font="bold" style={styles.title}>
        {t('app_error_title')}
      </Text>
      <Text font="medium" style={styles.text}>
        {t('app_error_desc')}
      </Text>
      <Button
        title={t('reload_app')}
        accessibilityLabel={t('reload_app')}
        rounded
        px="xl"
        onPress={onReload}
        testID="app-error-reload"
      />
    </View>
  );
}

interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app afresh; the platform's restart unless a caller gives another. */
  onReload?: () => void;
}

/** Catches a render error anywhere below it, logs it, and offers a reload. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The first few frames say which screen failed; the full stack adds nothing.
    const componentStack = info.componentStack?.trim().split('\n').slice(0, 6).join('\n');
    logError(error, { component: 'AppErrorBoundary', componentStack });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <AppErrorScreen onReload={this.props.onReload ?? restartApp} />;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
  title: { fontSize: 22, color: colors.dark, textAlign: 'center' },
  text: { fontSize: 15, color: colors.skyGray, textAlign: 'center', marginBottom: 8 },
});
