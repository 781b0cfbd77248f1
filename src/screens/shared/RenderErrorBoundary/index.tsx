import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText, RegularText, RoundedButton } from '../../../components';
import { maybeSendReport } from '../../../services/crashReports';
import { colors } from '../../../utils/theme/colors';
import { reloadApp } from './reloadApp';

export interface RenderErrorBoundaryProps {
  children?: React.ReactNode;
  /** Starts the app again; gets the boundary's own way to draw its children afresh. */
  onReload?: (redraw: () => void) => void;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  /** Changes on each redraw, so the children mount anew. */
  attempt: number;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 24, lineHeight: 30, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.bluishGray },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

/** What the coach sees in place of a screen that failed to draw. */
export function RenderErrorView({ onReload }: { onReload: () => void }): React.JSX.Element {
  return (
    <View testID="render-error" style={styles.container}>
      <BoldText style={styles.title}>Something went wrong</BoldText>
      <RegularText style={styles.text}>
        This screen could not be shown. Reload the app to carry on.
      </RegularText>
      <RoundedButton
        testID="render-error-reload"
        text="Reload"
        onPress={onReload}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Catches an error thrown while drawing anything below it: instead of a blank app the coach
 * sees a "Something went wrong" view with "Reload", and the error goes to crash reports
 * (where they are on).
 */
export class RenderErrorBoundary extends React.Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  state: RenderErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`A screen failed to draw: ${message}`);
    maybeSendReport(error);
  }

  private readonly redraw = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private readonly reload = (): void => {
    (this.props.onReload ?? reloadApp)(this.redraw);
  };

  render(): React.ReactNode {
    if (this.state.failed) return <RenderErrorView onReload={this.reload} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
