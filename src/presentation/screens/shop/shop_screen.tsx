// The shop tab: the chain's products in tabs, the top ten first, then one per category.
// Made anew whenever the tab is selected, so each visit loads again.
import { useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ShopBloc } from '@/blocs/shop_bloc';
import type { ProductDto } from '@/model';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { TabAppBar } from '@/presentation/widgets/tab_app_bar';
import { tabLabelsOnce } from '@/presentation/widgets/tab_view_labels';

import { ShopItemWidget } from './shop_items_widget';
import { shopTabs, type ShopTab } from './shop_logic';

const TAB_ROW_HEIGHT = 48;

/** The empty tab row of the waiting and error views, so the bar keeps its height. */
function PlaceholderTabBar() {
  const styles = useStyles();
  return <View style={styles.placeholderTabs} testID="placeholder-tabs" />;
}

function ProductPage({ tab, missingPayment }: { tab: ShopTab; missingPayment: boolean }) {
  const styles = useStyles();
  return (
    <FlatList
      key={tab.name}
      data={tab.products}
      testID={`shop-page-${tab.name}`}
      keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
      ItemSeparatorComponent={() => <Divider style={styles.divider} />}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ShopItemWidget product={item} missingPayment={missingPayment} />
        </View>
      )}
    />
  );
}

function ShopTabs({ tabs, missingPayment }: { tabs: ShopTab[]; missingPayment: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => tabs.map((t) => ({ key: t.name, title: t.name })), [tabs]);
  const byName = useMemo(() => new Map(tabs.map((t) => [t.name, t])), [tabs]);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => (
        <ProductPage tab={byName.get(route.key)!} missingPayment={missingPayment} />
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          options={tabLabelsOnce(routes)}
          testID="shop-tabs"
          style={{ backgroundColor: theme.appBar.background }}
          tabStyle={styles.tab}
          activeColor={theme.appBar.foreground}
          inactiveColor={theme.appBar.foreground}
          indicatorStyle={{ backgroundColor: theme.appBar.foreground }}
        />
      )}
    />
  );
}

export function ShopScreen() {
  const s = useS();
  const styles = useStyles();
  const [blocs] = useState(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    shop: VemtraAppStatics.injector.get(ShopBloc),
  }));
  // The flag first, then the products: the rows read the flag when they are made.
  const initialize = async () => {
    const missingPayment = await blocs.account.hasMissingPayments();
    const products: ProductDto[] = await blocs.shop.getProducts();
    return { missingPayment, products };
  };
  const load = useLoad('shop/products', initialize, [blocs]);
  const texts = { top10: s.top10, various: s.various };
  const tabs = useMemo(
    () => (load.data ? shopTabs(load.data.products, texts) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the language, read with the data
    [load.data, texts.top10, texts.various],
  );

  // The waiting and error views keep the bar's height with an empty tab row; the content's
  // tab row belongs to its pages, and no products means no tab row.
  return (
    <ScreenState
      load={load}
      empty={load.data?.products.length === 0}
      testID="shop"
      appBar={(kind) => (
        <TabAppBar
          title={s.shop}
          below={kind === 'loading' || kind === 'error' ? <PlaceholderTabBar /> : null}
        />
      )}
      errorView={<StateMessage plain text={s.errorUnknown} />}
      emptyView={
        <StateMessage plain text={s.thereIsNoAvailableProducts} textStyle={styles.message} />
      }
    >
      {() =>
        load.data !== undefined && (
          <ShopTabs tabs={tabs} missingPayment={load.data.missingPayment} />
        )
      }
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  message: { textAlign: 'center' },
  placeholderTabs: { height: TAB_ROW_HEIGHT },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: t.spacing.lg },
  item: {
    marginLeft: t.spacing.lg,
    marginTop: t.spacing.xs,
    marginRight: t.spacing.sm,
    marginBottom: t.spacing.xs,
  },
  divider: { marginLeft: t.spacing.lg },
}));
