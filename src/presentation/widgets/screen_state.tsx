// The states of a page that is not one list: a spinner while nothing is loaded yet, the
// page's failure text with its retry, its empty text, then the content. The page decides
// what its load means (which texts, whether a failure still shows content); this decides
// which view shows and draws the common ones, so no screen writes them again. A page whose
// look of a state is its own (a collapsing loading layout) hands that view in.
import type { ReactNode } from 'react';
import {
  ActivityIndicator as NativeSpinner,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';

import { SecondaryButton } from './secondary_button';

/** What a load says, as `useLoad` gives it. */
export interface LoadView {
  data: unknown;
  error: unknown;
  loading: boolean;
}

export interface StateRetry {
  onPress: () => void;
  /** The button's text; `retry` "Retry" when not given. */
  label?: string;
  /** A filled button in the secondary colours, or a plain text button. */
  look?: 'filled' | 'text';
  testID?: string;
}

export interface ScreenStateProps {
  /** The page's load: loading while it runs with nothing loaded, failed when it failed so. */
  load?: LoadView;
  /** Overrides what `load` says: a load runs and there is nothing to show yet. */
  loading?: boolean;
  /** Overrides what `load` says: the load failed and there is nothing to show. */
  failed?: boolean;
  /** The load gave nothing to show. */
  empty?: boolean;
  errorText?: string;
  emptyText?: string;
  /** Offered under the failure text. */
  retry?: StateRetry;
  /** The common views' texts in the platform's own text, as the class pages draw theirs. */
  native?: boolean;
  /** The page's own view of a state, where its look is not the common one. */
  loadingView?: ReactNode;
  errorView?: ReactNode;
  emptyView?: ReactNode;
  /**
   * Draws the page around the states: the background and this bar above them; a function
   * gives the bar of each state (a tab row only under the content).
   */
  appBar?: ReactNode | ((kind: ScreenStateKind) => ReactNode);
  /** The page's style, with `appBar`. */
  style?: StyleProp<ViewStyle>;
  /** The page's own test id, with `appBar`. */
  pageTestID?: string;
  /** A layer over every state of the page, with `appBar` (an open menu). */
  overlay?: ReactNode;
  /** Prefix of the states' test ids: `<testID>-loading`, `-error`, `-empty`. */
  testID?: string;
  /** The content; a function is called only when the content shows. */
  children?: ReactNode | (() => ReactNode);
}

export type ScreenStateKind = 'loading' | 'error' | 'empty' | 'content';

/** Which view a page shows: loading before failed before empty before the content. */
export function screenStateKind({
  load,
  loading,
  failed,
  empty,
}: Pick<ScreenStateProps, 'load' | 'loading' | 'failed' | 'empty'>): ScreenStateKind {
  const nothing = load === undefined || load.data === undefined;
  if (loading ?? (load !== undefined && load.loading && nothing)) return 'loading';
  if (failed ?? (load !== undefined && load.error !== undefined && nothing)) return 'error';
  if (empty === true) return 'empty';
  return 'content';
}

const useStyles = makeStyles((theme, t) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: t.spacing.lg,
    padding: t.spacing.lg,
  },
  fill: { flex: 1 },
  message: { fontSize: t.typeSizes.subtitle, textAlign: 'center', color: theme.colors.onSurface },
}));

interface Placement {
  /** False for a page whose body scrolls (a collapsing page): centred across, at the top. */
  fill?: boolean;
  /** The centring box where a page's differs. */
  style?: StyleProp<ViewStyle>;
}

/** A centred spinner in the page's primary colour. */
export function StateSpinner({
  testID,
  label,
  native = false,
  fill = true,
  style,
}: Placement & {
  testID?: string;
  /** What a screen reader calls the wait. */
  label?: string;
  /** The platform's own spinner rather than the kit's, as the check-in pages draw theirs. */
  native?: boolean;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.centre, fill && styles.fill, style]}>
      {native ? (
        <NativeSpinner color={theme.colors.primary} testID={testID} accessibilityLabel={label} />
      ) : (
        <ActivityIndicator testID={testID} accessibilityLabel={label} />
      )}
    </View>
  );
}

/** A centred text and, when given, the retry under it. */
export function StateMessage({
  text,
  retry,
  plain = false,
  native = false,
  fill = true,
  style,
  textStyle,
  testID,
}: Placement & {
  text: string;
  retry?: StateRetry;
  /** The text as body text (the kit's own look) rather than the page message's. */
  plain?: boolean;
  /** The platform's own text rather than the kit's, as the class pages draw theirs. */
  native?: boolean;
  /** The text's look where a page's differs from both. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const s = useS();
  const styles = useStyles();
  const label = retry?.label ?? s.retry;
  const Words = native ? NativeText : Text;
  return (
    <View style={[styles.centre, fill && styles.fill, style]}>
      <Words style={[plain ? undefined : styles.message, textStyle]} testID={testID}>
        {text}
      </Words>
      {retry !== undefined &&
        (retry.look === 'text' ? (
          <Button mode="text" onPress={retry.onPress} testID={retry.testID}>
            {label}
          </Button>
        ) : (
          <SecondaryButton onPress={retry.onPress} testID={retry.testID}>
            {label}
          </SecondaryButton>
        ))}
    </View>
  );
}

export function ScreenState(props: ScreenStateProps) {
  const styles = useStyles();
  const { testID, children } = props;
  const id = (state: string) => (testID === undefined ? undefined : `${testID}-${state}`);
  const kind = screenStateKind(props);

  let body: ReactNode;
  if (kind === 'loading') {
    body = props.loadingView ?? <StateSpinner testID={id('loading')} />;
  } else if (kind === 'error') {
    body = props.errorView ?? (
      <StateMessage
        text={props.errorText ?? ''}
        retry={props.retry}
        native={props.native}
        testID={id('error')}
      />
    );
  } else if (kind === 'empty') {
    body = props.emptyView ?? (
      <StateMessage text={props.emptyText ?? ''} native={props.native} testID={id('empty')} />
    );
  } else {
    body = typeof children === 'function' ? children() : children;
  }

  // Returned as it is: a page frame that every state draws (a collapsing page) stays the
  // same element from one state to the next.
  if (props.appBar === undefined) return body;
  return (
    <View style={[styles.page, props.style]} testID={props.pageTestID}>
      {typeof props.appBar === 'function' ? props.appBar(kind) : props.appBar}
      {body}
      {props.overlay}
    </View>
  );
}
