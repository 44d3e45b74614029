// The shop tab: the chain's products in tabs, the top ten first, then one per category.
// Made anew whenever the tab is selected, so each visit loads again.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, Text } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { useS } from '../../../../generated/l10n';
import { useAppTheme } from '../../../app_theme';
import { VemtraAppStatics } from '../../../app_statics';
import { AccountBloc } from '../../../blocs/account_bloc';
import { ShopBloc } from '../../../blocs/shop_bloc';
import type { ProductDto } from '../../../model';
import { useLoad } from '../../hooks/use_load';
import { ShellIcon } from '../../widgets/shell_icon';
import { ShopItemWidget } from '../../widgets/shop_items_widget';
import { shopTabs, type ShopTab } from './shop_logic';

const TAB_ROW_HEIGHT = 48;

function ShopAppBar({ tabs }: { tabs?: ReactNode }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={{ backgroundColor: theme.appBar.background }}>
      <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
        <Appbar.Action
          accessibilityLabel="Menu"
          testID="open-drawer"
          icon={({ size }) => <ShellIcon name="menu" size={size} color={theme.appBar.foreground} />}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <Appbar.Content title={s.shop} color={theme.appBar.foreground} />
      </Appbar.Header>
      {tabs}
    </View>
  );
}

/** The empty tab row of the waiting and error views, so the bar keeps its height. */
function PlaceholderTabBar() {
  return <View style={styles.placeholderTabs} testID="placeholder-tabs" />;
}

function Frame({ children, tabs }: { children: ReactNode; tabs?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ShopAppBar tabs={tabs} />
      {children}
    </View>
  );
}

function ProductPage({ tab, missingPayment }: { tab: ShopTab; missingPayment: boolean }) {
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
  const load = useLoad('shop', initialize, [blocs]);
  const texts = { top10: s.top10, various: s.various };
  const tabs = useMemo(
    () => (load.data ? shopTabs(load.data.products, texts) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the language, read with the data
    [load.data, texts.top10, texts.various],
  );

  if (load.data === undefined && load.error === undefined) {
    return (
      <Frame tabs={<PlaceholderTabBar />}>
        <View style={styles.centre}>
          <ActivityIndicator testID="shop-loading" />
        </View>
      </Frame>
    );
  }
  if (load.data === undefined) {
    return (
      <Frame tabs={<PlaceholderTabBar />}>
        <View style={styles.centre}>
          <Text>{s.errorUnknown}</Text>
        </View>
      </Frame>
    );
  }
  if (load.data.products.length === 0) {
    return (
      <Frame>
        <View style={styles.centre}>
          <Text style={styles.message}>{s.thereIsNoAvailableProducts}</Text>
        </View>
      </Frame>
    );
  }
  return (
    <Frame>
      <ShopTabs tabs={tabs} missingPayment={load.data.missingPayment} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
  placeholderTabs: { height: TAB_ROW_HEIGHT },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 16 },
  item: { marginLeft: 16, marginTop: 4, marginRight: 8, marginBottom: 4 },
  divider: { marginLeft: 16 },
});
