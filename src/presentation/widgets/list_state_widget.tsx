// The states of every list screen in one place: a spinner while the first load runs, the
// screen's own failure view with a retry, the screen's own empty text, then the list, with
// pull to refresh in each of the last three. Texts and layouts of the states are the
// caller's; this only decides which one shows.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  SectionList,
  View,
  type FlatListProps,
  type SectionListData,
  type SectionListProps,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { makeStyles } from '@/presentation/styles';
import { useAppTheme } from '@/app_theme';
import { spacing, typeSizes } from '@/presentation/tokens';

interface StateProps {
  /** A load is running (the first one shows the spinner, later ones keep the list). */
  loading: boolean;
  /** The newest load's failure, undefined when there is none. */
  error?: unknown;
  /** The failure view when there is nothing loaded to show; `retry` loads again. */
  renderError: (retry: () => void) => ReactNode;
  /** Shown when the load gave no rows. */
  empty: ReactNode;
  /** Loads again; pull to refresh and the retry call it. Its promise drives the pull spinner. */
  onRefresh?: () => unknown;
  /** How far below the top edge the pull spinner settles. */
  refreshOffset?: number;
  testID?: string;
}

type Passed<P> = Omit<P, 'refreshing' | 'onRefresh' | 'refreshControl' | 'ListEmptyComponent'>;

export type FlatListStateProps<T> = StateProps &
  Passed<Omit<FlatListProps<T>, 'data'>> & {
    /** The rows; undefined until the first load has given them. */
    data: readonly T[] | null | undefined;
  };

export type SectionListStateProps<T, S> = StateProps &
  Passed<Omit<SectionListProps<T, S>, 'sections'>> & {
    sections: readonly SectionListData<T, S>[] | null | undefined;
  };

/** Runs a refresh and reports while its promise runs. */
function usePull(onRefresh: (() => unknown) | undefined) {
  const [pulling, setPulling] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const pull = useCallback(() => {
    if (onRefresh === undefined) return;
    setPulling(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setPulling(false);
      });
  }, [onRefresh]);
  return { pulling, pull };
}

function Centre({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

export function ListStateWidget<T>(props: FlatListStateProps<T>): ReactElement;
export function ListStateWidget<T, S>(props: SectionListStateProps<T, S>): ReactElement;
export function ListStateWidget<T, S>(
  props: FlatListStateProps<T> | SectionListStateProps<T, S>,
): ReactElement {
  const styles = useStyles();
  const { loading, error, renderError, empty, onRefresh, refreshOffset, testID, ...list } = props;
  const theme = useAppTheme();
  const { pulling, pull } = usePull(onRefresh);
  const retry = useCallback(() => {
    if (onRefresh !== undefined)
      void Promise.resolve()
        .then(onRefresh)
        .catch(() => undefined);
  }, [onRefresh]);

  const rows = 'sections' in props ? props.sections : props.data;
  const nothingLoaded = rows === undefined || rows === null;
  const isEmpty =
    'sections' in props
      ? (props.sections ?? []).every((section) => section.data.length === 0)
      : (props.data ?? []).length === 0;

  if (loading && nothingLoaded && !pulling) {
    return (
      <Centre testID={testID === undefined ? 'list-loading' : `${testID}-loading`}>
        <ActivityIndicator color={theme.colors.primary} />
      </Centre>
    );
  }

  // With rows on screen a failed reload keeps them; the caller may still tell of it.
  const showError = error !== undefined && nothingLoaded;
  const placeholder = showError ? renderError(retry) : isEmpty ? empty : null;
  const refreshControl =
    onRefresh === undefined ? undefined : (
      <RefreshControl
        refreshing={pulling}
        onRefresh={pull}
        colors={[theme.colors.primary]}
        progressViewOffset={refreshOffset}
      />
    );
  const fill = placeholder === null ? undefined : styles.fill;

  const emptyView = placeholder === null ? null : <Centre>{placeholder}</Centre>;

  if ('sections' in props) {
    const {
      sections: _sections,
      contentContainerStyle,
      ...rest
    } = list as Passed<SectionListProps<T, S>>;
    return (
      <SectionList<T, S>
        {...rest}
        testID={testID}
        // Sections without rows would still draw their headers over the empty text.
        sections={placeholder === null ? (props.sections ?? []) : []}
        contentContainerStyle={[contentContainerStyle, fill]}
        refreshControl={refreshControl}
        ListEmptyComponent={emptyView}
      />
    );
  }
  const { data: _data, contentContainerStyle, ...rest } = list as Passed<FlatListProps<T>>;
  return (
    <FlatList<T>
      {...rest}
      testID={testID}
      data={placeholder === null ? (props.data ?? []) : []}
      contentContainerStyle={[contentContainerStyle, fill]}
      refreshControl={refreshControl}
      ListEmptyComponent={emptyView}
    />
  );
}

/** A plain state view: a centred text and, when given, a button (a retry). */
export function ListMessage({
  text,
  actionLabel,
  onAction,
  testID,
}: {
  text: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.messageText}>{text}</Text>
      {actionLabel !== undefined && onAction !== undefined && (
        <Button mode="text" onPress={onAction}>
          {actionLabel}
        </Button>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  fill: { flexGrow: 1 },
  message: { alignItems: 'center', gap: spacing.sm },
  messageText: { fontSize: typeSizes.body, textAlign: 'center' },
}));
