// The home page's picture carousels: the chain's news and its quick links, each paging by
// itself every 4 seconds while the home page is the current route, with position dots.
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, Text } from 'react-native-paper';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import type { NewsDto, QuickLinkDto } from '@/model';
import { openLink } from '@/platform/url_launcher';
import { makeStyles } from '@/presentation/styles';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { HomeIcon } from '@/presentation/widgets/home_icons';
import { decoration } from '@/presentation/widgets/decoration';

import {
  dotSteps,
  newsPageImage,
  newsRoute,
  quickLinkImage,
  sortNews,
  sortQuickLinks,
} from './home_content_logic';
import { newsListRoute, newsPageRoute } from './home_routes';

const CAROUSEL_HEIGHT = 260;
// The carousel's own paging; a dot moves it faster, at constant speed.
const pageAnimation = {
  type: 'timing' as const,
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};
export const dotAnimation = { type: 'timing' as const, duration: 300, easing: Easing.linear };

interface Page {
  key: string;
  picture: string | undefined;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

function PictureCarousel({ pages, testID }: { pages: Page[]; testID: string }) {
  const styles = useStyles();
  const focused = useIsFocused();
  const carousel = useRef<CarouselRef>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // A dot's move: the steps to go, made once the carousel has its faster animation; it
  // ends where the carousel settles.
  const [dotMove, setDotMove] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (dotMove === undefined) return;
    if (dotMove > 0) carousel.current?.next({ count: dotMove });
    else carousel.current?.prev({ count: -dotMove });
  }, [dotMove]);
  const moveTo = (target: number) => {
    if (dotMove !== undefined) return;
    const steps = dotSteps(current, target, pages.length);
    if (steps !== 0) setDotMove(steps);
  };
  return (
    <View
      style={styles.card}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID={testID}
    >
      {width > 0 && (
        <GestureHandlerRootView>
          <Carousel
            ref={carousel}
            data={pages}
            keyExtractor={(page) => page.key}
            itemSize={width}
            style={{ width, height: CAROUSEL_HEIGHT }}
            loop
            autoplay={focused && dotMove === undefined}
            autoplayInterval={4000}
            animation={dotMove === undefined ? pageAnimation : dotAnimation}
            snapMode="page"
            onSnapToItem={(index) => {
              setCurrent(index);
              setDotMove(undefined);
            }}
            renderItem={({ item }) => (
              <Pressable
                style={styles.page}
                onPress={item.onPress}
                accessibilityRole="button"
                testID={item.testID}
              >
                {item.picture !== undefined ? (
                  <Image
                    source={{ uri: item.picture }}
                    {...decoration}
                    contentFit="cover"
                    style={styles.fill}
                  />
                ) : (
                  <View
                    style={[styles.fill, item.subtitle !== undefined ? styles.black : styles.blank]}
                  />
                )}
                <View style={styles.caption}>
                  <Text numberOfLines={1} style={styles.title}>
                    {item.title}
                  </Text>
                  {item.subtitle ? (
                    <Text numberOfLines={1} style={styles.subtitle}>
                      {item.subtitle}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            )}
          />
        </GestureHandlerRootView>
      )}
      <View style={styles.dots} pointerEvents="box-none">
        {pages.map((page, index) => (
          <Pressable
            key={page.key}
            onPress={() => moveTo(index)}
            style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
            // A dot leads to its page, named by the page's title.
            accessibilityRole="button"
            accessibilityLabel={page.title}
            testID={`${testID}-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

function Group({
  overline,
  heading,
  action,
  children,
}: {
  overline: string;
  heading: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.overline}>{overline}</Text>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{heading}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

export function NewsGroupWidget({ news }: { news: readonly NewsDto[] }) {
  const s = useS();
  const styles = useStyles();
  const [pages] = useState(() =>
    sortNews(news).map((item, index): Page => ({
      key: `${item.id ?? 'n'}-${index}`,
      picture: newsPageImage(item),
      title: item.title ?? '',
      subtitle: item.subtitle ?? '',
      onPress: () => pushPage(newsPageRoute, newsRoute(item)),
      testID: `news-page-${item.id}`,
    })),
  );
  return (
    <Group
      overline={s.news}
      heading={s.readAboutWhatIsHappening}
      action={
        <Button
          compact
          onPress={() => pushPage(newsListRoute)}
          contentStyle={styles.viewAll}
          icon={({ color }) => <HomeIcon name="arrowForward" size={16} color={color} />}
          testID="news-view-all"
        >
          {s.viewAll}
        </Button>
      }
    >
      <PictureCarousel pages={pages} testID="news-carousel" />
    </Group>
  );
}

export function QuickLinksGroupWidget({ links }: { links: readonly QuickLinkDto[] }) {
  const s = useS();
  const [gym] = useState(() => VemtraAppStatics.injector.get(ChainBloc).selectedGym);
  const [pages] = useState(() =>
    sortQuickLinks(links).map((link, index): Page => ({
      key: `${link.id ?? 'q'}-${index}`,
      picture: quickLinkImage(link, gym),
      title: link.name ?? '',
      onPress: () => void openLink(link.url ?? ''),
      testID: `quick-link-${link.id}`,
    })),
  );
  return (
    <Group overline={gym?.name ?? ''} heading={s.discoverOurBestDealsForYou}>
      <PictureCarousel pages={pages} testID="quick-link-carousel" />
    </Group>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  overline: { fontSize: t.typeSizes.subtitle, color: t.greys[600] },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: t.typeSizes.display, flexShrink: 1 },
  viewAll: { flexDirection: 'row-reverse' },
  card: {
    marginTop: t.spacing.md,
    height: CAROUSEL_HEIGHT,
    borderRadius: t.radii.md,
    overflow: 'hidden',
    boxShadow: `0px 6px 15px ${t.greys[400]}`,
  },
  page: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  black: { backgroundColor: t.colours.black },
  // A link without any picture still shows its light name.
  blank: { backgroundColor: t.greys[700] },
  caption: { position: 'absolute', left: t.spacing.sm, right: t.spacing.sm, bottom: t.spacing.lg },
  title: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold', color: t.greys[100] },
  subtitle: { fontSize: t.typeSizes.small, fontWeight: 'bold', color: t.greys[100] },
  dots: {
    position: 'absolute',
    bottom: t.spacing.sm,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 2 },
  dotCurrent: { backgroundColor: t.withOpacity(t.colours.white, 0.7) },
  dotOther: { backgroundColor: t.withOpacity(t.colours.white, 0.3) },
}));
