// The page of each main-screen tab, made anew each time its tab is selected.
import type { ComponentType } from 'react';

import { ChatListScreen } from '@/presentation/screens/chat/chat_list_screen';
import { ClassesScreen } from '@/presentation/screens/classes/classes_screen';
import { EventListScreen } from '@/presentation/screens/events/event_list_screen';
import { HomeScreen } from '@/presentation/screens/home/home_screen';
import { ShopScreen } from '@/presentation/screens/shop/shop_screen';

import type { TabId } from './main_screen_logic';

export const mainTabPages: Record<TabId, ComponentType> = {
  home: HomeScreen,
  training: ClassesScreen,
  chat: ChatListScreen,
  events: EventListScreen,
  shop: ShopScreen,
};
