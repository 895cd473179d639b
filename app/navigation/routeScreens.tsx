import type React from 'react';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { Chat } from '../screens/Chat';
import { ChatHome } from '../screens/ChatHome';
import { EditProductReview, editReviewHeaderOptions } from '../screens/EditProductReview';
import { EditProfile, editProfileHeaderOptions } from '../screens/EditProfile';
import { Home } from '../screens/Home';
import { isSearchOnly, ProductAdd } from '../screens/ProductAdd';
import { ProductFeedback } from '../screens/ProductFeedback';
import { ProductPage } from '../screens/ProductPage';
import { ProductReviews } from '../screens/ProductReviews';
import { Profile, profileHeaderOptions } from '../screens/Profile';
import { frozenWhileCovered } from './frozenWhileCovered';
import type { AppParams, ScreenProps, SignedInRoute, SignedInScreenParams } from './params';

export interface ScreenEntry<R extends SignedInRoute> {
  // A screen takes its own route's props, or none (it reads them through hooks).
  component: React.ComponentType<ScreenProps<R>> | React.ComponentType;
  options?:
    | StackNavigationOptions
    | ((props: {
        route: RouteProp<SignedInScreenParams, R>;
        navigation: StackNavigationProp<AppParams, R>;
      }) => StackNavigationOptions);
}

// Screens opened from the conversation list show no title beside their back arrow.
const noBackTitle = { headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

// On the web a stack lets a page grow past the window and scrolls the document; the conversation
// list scrolls itself above its fixed availability area, so its page is held to the window.
const windowHighPage = { cardStyle: { flex: 1 } } as const;

/** What each route of the route table shows, with its own header options. */
export const routeScreens: { readonly [R in SignedInRoute]: ScreenEntry<R> } = {
  Home: { component: Home },
  // Under an open chat the list would draw every message's summary, hidden.
  ChatHome: { component: frozenWhileCovered(ChatHome), options: windowHighPage },
  Chat: { component: Chat, options: noBackTitle },
  Profile: { component: Profile, options: profileHeaderOptions },
  EditProfile: { component: EditProfile, options: editProfileHeaderOptions },
  // The opener's name shows while the product loads; a link without one gets it from the page.
  ProductPage: { component: ProductPage, options: ({ route }) => ({ title: route.params.product.name ?? '' }) },
  // The list scrolls itself, so that only the rows near the screen are drawn.
  ProductReviews: { component: ProductReviews, options: { title: 'All Reviews', ...windowHighPage } },
  EditProductReview: { component: EditProductReview, options: editReviewHeaderOptions },
  ProductAdd: {
    component: ProductAdd,
    options: ({ route }) => ({ title: isSearchOnly(route.params) ? 'Search Products' : 'Add Products' }),
  },
  ProductFeedback: { component: ProductFeedback, options: { title: 'Product Feedback' } },
};
