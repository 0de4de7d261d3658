// The channel's failure boundaries: a page (the root, a tab, the single-channel and preview pages) that fails to
// draw shows the channel's failure view with its retry, and a section that fails to draw is left out of its page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageErrorBoundary } from 'rn-common/boundary';
import { dropCopies } from '../actions/deviceCache';
import { LOAD_FAIL } from '../constants/LoadState';
import type { ChannelPageState } from '../store/types';
import DebugLog from '../utils/DebugLog';
import CommonStateComponent from './CommonStateComponent';

export interface ChannelPageBoundaryProps {
  children?: ReactNode;
  /** Which page failed, for the debug log. */
  where: string;
  /**
   * The device copies the page was drawn from when it failed: they are dropped, so that the retry and the next
   * opening ask the services rather than draw the same copy again.
   */
  copies?: () => Iterable<string>;
  /** Makes anew what the page is drawn from (its store) before the retry draws it again. */
  onRetry?: () => void;
  /** Drawn above the failure view: the page's toolbar, so that its back icon still leads away. */
  header?: ReactNode;
}

export function ChannelPageBoundary({ children, where, copies, onRetry, header }: ChannelPageBoundaryProps) {
  return (
    <PageErrorBoundary
      fallback={({ retry }) => {
        const failure = <CommonStateComponent state={LOAD_FAIL} retryRequest={retry} />;
        if (!header) return failure;
        return (
          <View style={styles.full}>
            {header}
            {failure}
          </View>
        );
      }}
      onError={(error) => {
        DebugLog.error({ page: where, error: error.message });
        if (copies) dropCopies(copies());
      }}
      onRetry={onRetry}
    >
      {children}
    </PageErrorBoundary>
  );
}

/** Every device copy a channel page's store was drawn from or wrote. */
export function pageCopies(state: ChannelPageState | undefined): string[] {
  return [...(state?.sections?.deviceKeys ?? []), ...(state?.resources?.deviceKeys ?? [])];
}

export interface SectionBoundaryProps {
  children?: ReactNode;
  /** Which section, for the debug log. */
  where: string;
  /** What the section is drawn from: new data draws a section that was left out again. */
  data?: unknown;
}

/** One section of a page: when it fails to draw it is left out, and the rest of the page goes on. */
export function SectionBoundary({ children, where, data }: SectionBoundaryProps) {
  return (
    <PageErrorBoundary
      resetKey={data}
      fallback={() => null}
      onError={(error) => DebugLog.error({ section: where, error: error.message })}
    >
      {children}
    </PageErrorBoundary>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
