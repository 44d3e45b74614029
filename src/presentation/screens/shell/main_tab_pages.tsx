// The page of each main-screen tab. Pages not built yet show their title.
import type { ComponentType } from 'react';

import { HomeScreen } from '@/presentation/screens/home/home_screen';

import { ChatListScreen } from '../chat/chat_list_screen';
import { ClassesScreen } from '../classes/classes_screen';
import { EventListScreen } from '../events/event_list_screen';
import { ShopScreen } from '../shop/shop_screen';
import type { TabId } from './main_screen_logic';

export const mainTabPages: Record<TabId, ComponentType> = {
  home: HomeScreen,
  training: ClassesScreen,
  chat: ChatListScreen,
  events: EventListScreen,
  shop: ShopScreen,
};
