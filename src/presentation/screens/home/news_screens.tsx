// The chain's news: the list, newest first, and one item with its HTML body.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { CommunicationBloc } from '@/blocs/communication_bloc';
import type { NewsDto } from '@/model';
import { useLoad } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { HexColor } from '@/presentation/utils/hex_color';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { HomeIcon } from '@/presentation/widgets/home_icons';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { ScreenState, StateMessage, StateSpinner } from '@/presentation/widgets/screen_state';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';
import { noImage } from '@/presentation/images';
import { decoration } from '@/presentation/widgets/decoration';

import {
  newsArguments,
  newsDetailImage,
  newsRoute,
  newsRowImage,
  sortNews,
} from './home_content_logic';
import { formatYMMMd } from './home_formats';
import { newsPageRoute } from './home_routes';
import { PLACEHOLDER_IMAGE_URL } from './placeholder_image';
import { reported } from './report';

// Shown where an item has no picture and no placeholder address is configured.

export function NewsListTile({ item }: { item: NewsDto }) {
  const styles = useStyles();
  const picture = newsRowImage(item, PLACEHOLDER_IMAGE_URL);
  return (
    <Pressable
      style={styles.row}
      onPress={() => pushPage(newsPageRoute, newsRoute(item))}
      accessibilityRole="button"
      testID={`news-row-${item.id}`}
    >
      <View style={styles.rowPictureShadow}>
        <Image
          source={picture === undefined ? noImage : { uri: picture }}
          {...decoration}
          contentFit="cover"
          style={styles.rowPicture}
        />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {item.title ?? ''}
        </Text>
        {item.subtitle ? (
          <Text numberOfLines={2} style={styles.rowSubtitle}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowDateBox}>
        <Text numberOfLines={1} style={styles.rowDate}>
          {formatYMMMd(item.publishedOn)}
        </Text>
      </View>
    </Pressable>
  );
}

export function NewsListScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(CommunicationBloc));
  const load = useLoad('home/news', () => reported(() => bloc.getNews()), [bloc]);
  const news = load.data === undefined ? undefined : sortNews(load.data);
  const failed = load.error !== undefined && load.data === undefined;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="news-list">
      <PageAppBar title={load.data === undefined ? '' : s.news} />
      <ListStateWidget
        loading={load.loading}
        error={failed ? load.error : undefined}
        data={news}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => <NewsListTile item={item} />}
        ItemSeparatorComponent={() => <Divider style={styles.divider} />}
        // The empty and error texts do not scroll, so only a list with rows can be pulled.
        onRefresh={news !== undefined && news.length > 0 ? load.reload : undefined}
        empty={<Text style={styles.centreText}>{s.didntFindAnyNews}</Text>}
        renderError={() => (
          <View style={styles.centre}>
            <Text style={styles.centreText}>
              {s.anErrorHasHappenedWhenFetchingNewsPleaseTryAgain}
            </Text>
            <SecondaryButton onPress={() => void load.reload()} testID="news-retry">
              {s.retry}
            </SecondaryButton>
          </View>
        )}
      />
    </View>
  );
}

export function NewsDetailScreen({ route }: RootScreenProps<typeof newsPageRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  // Checked as they come: an opened push message gives its key as it came.
  const [{ id, title }] = useState(() => newsArguments(route.params));
  const [bloc] = useState(() => VemtraAppStatics.injector.get(CommunicationBloc));
  const load = useLoad(['home', 'news', id], () => reported(() => bloc.getNewsById(id)), [
    bloc,
    id,
  ]);

  // The waiting and error views are plain pages without a title; the item has its own.
  const waiting = (body: ReactNode) => (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar />
      {body}
    </View>
  );
  const content = (item: NewsDto) => {
    const picture = newsDetailImage(item);
    const background = cssHex(theme.colors.background);
    return (
      <CollapsingHeaderPage
        title={title}
        testID="news-detail"
        leading={
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.barButton}
            testID="page-back"
          >
            <HomeIcon name="back" color={theme.appBar.foreground} />
          </Pressable>
        }
        header={
          picture !== undefined ? (
            <Image
              source={{ uri: picture }}
              {...decoration}
              contentFit="cover"
              style={styles.fill}
            />
          ) : undefined
        }
      >
        <View style={styles.detailBody}>
          <HtmlWidget
            html={item.body ?? ''}
            horizontalInset={32}
            elementBackground={background}
            testID="news-body"
          />
        </View>
        <Text numberOfLines={1} style={styles.published}>
          {s.publishedOnDate(formatYMMMd(item.publishedOn))}
        </Text>
      </CollapsingHeaderPage>
    );
  };
  return (
    <ScreenState
      loading={load.data === undefined && load.loading}
      failed={load.data === undefined && !load.loading}
      loadingView={waiting(<StateSpinner testID="news-loading" />)}
      errorView={waiting(
        <StateMessage
          plain
          text={s.anErrorHasHappenedWhenFetchingNewsPleaseTryAgain}
          textStyle={styles.centreText}
        />,
      )}
    >
      {() => load.data !== undefined && content(load.data)}
    </ScreenState>
  );
}

/** The theme colour as "#" and six lower-case digits; undefined when it is not a hex colour. */
function cssHex(colour: string): string | undefined {
  try {
    return HexColor.toCssHex(HexColor.fromHex(colour));
  } catch {
    return undefined;
  }
}

const useStyles = makeStyles((theme, t) => ({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.spacing.lg },
  centreText: { textAlign: 'center', marginBottom: t.spacing.md },
  divider: { marginLeft: t.spacing.lg },
  row: {
    flexDirection: 'row',
    backgroundColor: t.colours.transparent,
    marginLeft: t.spacing.lg,
    marginRight: t.spacing.sm,
    marginVertical: t.spacing.sm,
  },
  rowPictureShadow: {
    width: 72,
    height: 72,
    borderRadius: t.radii.md,
    boxShadow: `0px 6px 15px ${t.greys[400]}`,
  },
  rowPicture: { width: 72, height: 72, borderRadius: t.radii.md },
  rowText: { flex: 1, marginLeft: t.spacing.md, justifyContent: 'center' },
  rowTitle: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold' },
  rowSubtitle: { color: theme.colors.onSurfaceVariant },
  rowDateBox: { height: 72, marginLeft: t.spacing.sm },
  rowDate: {
    color: t.greys[600],
    fontSize: t.typeSizes.tiny,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  barButton: { padding: t.spacing.lg },
  detailBody: { paddingHorizontal: t.spacing.lg, paddingBottom: t.spacing.lg },
  published: {
    color: t.greys[600],
    fontSize: t.typeSizes.small,
    fontWeight: 'bold',
    marginHorizontal: t.spacing.sm,
    marginTop: t.spacing.sm,
    marginBottom: t.spacing.lg,
  },
}));
