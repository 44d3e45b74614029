// A page with a large picture header that scrolls away under a pinned top bar. The bar
// shows its title only once the header has collapsed; the back button is always there.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/presentation/styles';
import { colours, withOpacity } from '@/presentation/tokens';
import { useAppTheme } from '@/app_theme';
import { Iconify } from '@/presentation/utils/iconify';

import { shopIcons } from './shop_icons';
import { useStretchPull } from './stretch_pull';

const BAR_HEIGHT = 56;
const BODY_RADIUS = 20;
// The dark veil behind the back button over a picture.
const scrim = withOpacity(colours.black, 0.35);

export interface CollapsingHeaderPageProps {
  title: string;
  /** Fills the header area; nothing for an empty header. */
  header?: ReactNode;
  /** Makes the whole header one tap target. */
  onHeaderPress?: () => void;
  /** The bar's leading button in place of the back button (a menu, say). */
  leading?: ReactNode;
  /** The bar's buttons at the end. */
  actions?: ReactNode;
  /** Laid over the page at the bottom right, such as an action button. */
  floating?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
  testID?: string;
}

export function CollapsingHeaderPage({
  title,
  header,
  onHeaderPress,
  leading,
  actions,
  floating,
  refreshControl,
  children,
  testID,
}: CollapsingHeaderPageProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const expanded = Math.round(height * 0.35);
  const bar = BAR_HEIGHT + insets.top;
  const [collapsed, setCollapsed] = useState(false);
  // A long pull down shows the header area at nearly full height, empty, until the
  // member scrolls back.
  const { gesture, stretched, scrolledTo } = useStretchPull();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setCollapsed(y >= expanded - bar);
    scrolledTo(y);
  };

  return (
    <GestureHandlerRootView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={testID}
    >
      <GestureDetector gesture={gesture}>
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          testID="collapsing-scroll"
        >
          <Pressable
            disabled={onHeaderPress === undefined}
            onPress={onHeaderPress}
            style={[
              styles.header,
              { height: stretched ? Math.round(height * 0.9) : expanded },
              { backgroundColor: theme.colors.surfaceVariant },
            ]}
            testID={stretched ? 'collapsing-header-stretched' : 'collapsing-header'}
          >
            {stretched ? null : header}
          </Pressable>
          <View
            style={[
              styles.body,
              // Room to scroll the header fully under the bar, however short the body.
              {
                backgroundColor: theme.colors.background,
                minHeight: height - bar + BODY_RADIUS + 1,
              },
            ]}
          >
            {children}
          </View>
        </ScrollView>
      </GestureDetector>
      <View
        style={[
          styles.bar,
          { height: bar, paddingTop: insets.top },
          collapsed && { backgroundColor: theme.appBar.background },
        ]}
      >
        {leading ?? (
          <Appbar.Action
            accessibilityLabel="Back"
            testID="page-back"
            style={collapsed ? undefined : styles.backOverPicture}
            icon={({ size }) => (
              <Iconify
                svg={shopIcons.arrowBack}
                size={size}
                color={collapsed ? theme.appBar.foreground : colours.white}
              />
            )}
            onPress={() => navigation.goBack()}
          />
        )}
        <View style={styles.titleBox} pointerEvents="none">
          {collapsed && (
            <Text
              numberOfLines={1}
              style={[styles.title, { color: theme.appBar.foreground }]}
              testID="collapsed-title"
            >
              {title}
            </Text>
          )}
        </View>
        {/* Balances the back button, so the title stays centred. */}
        {actions !== undefined ? (
          <View style={styles.actions}>{actions}</View>
        ) : (
          <View style={styles.barEnd} />
        )}
      </View>
      {floating !== undefined && <View style={styles.floating}>{floating}</View>}
    </GestureHandlerRootView>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  body: {
    marginTop: -BODY_RADIUS,
    borderTopLeftRadius: BODY_RADIUS,
    borderTopRightRadius: BODY_RADIUS,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backOverPicture: { backgroundColor: scrim },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: t.typeSizes.heading, fontWeight: '500' },
  barEnd: { width: 48 },
  actions: { minWidth: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
}));
