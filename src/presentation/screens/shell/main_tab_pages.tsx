// The page of each main-screen tab. Pages not built yet show their title.
import type { ComponentType } from 'react';

import { useS } from '../../../../generated/l10n';
import { ChatListScreen } from '../chat/chat_list_screen';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ClassesScreen } from '../classes/classes_screen';
import { EventListScreen } from '../events/event_list_screen';
import { ShopScreen } from '../shop/shop_screen';
import type { TabId } from './main_screen_logic';

function HomePage() {
  return <PlaceholderPage title={useS().homepage} inDrawer />;
}

export const mainTabPages: Record<TabId, ComponentType> = {
  home: HomePage,
  training: ClassesScreen,
  chat: ChatListScreen,
  events: EventListScreen,
  shop: ShopScreen,
};
