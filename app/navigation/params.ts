import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ConversationSummary } from '../records/conversationSummary';
import type { OwnedProductEntry } from '../records/ownedProduct';
import type { ProductSummary } from '../records/product';

/**
 * A product as its opener holds it: a summary from Home, the feed or the search (`id` set), or an
 * owned entry from a profile (`_id` set). Screens read what they need and hand the rest on.
 */
export type ProductReference = ProductSummary &
  OwnedProductEntry & {
    id?: string;
    _id?: string;
    image_medium?: string;
  };

/** The routes of the signed-in side's stacks and what each is opened with. */
export type SignedInScreenParams = {
  Home: undefined;
  ChatHome: undefined;
  Chat: { cid: string; productData?: ConversationSummary };
  ProductPage: { product: ProductReference };
  ProductReviews: { product: ProductReference };
  EditProductReview: { product: ProductReference };
  ProductAdd: { search?: string; externalProducts?: boolean } | undefined;
  ProductFeedback: undefined;
  Profile: { ambassadorId?: string; goBack?: boolean } | undefined;
  EditProfile: undefined;
};

export type SignedInRoute = keyof SignedInScreenParams;

/** A drawer entry's stack: the routes it holds, each with its params. */
export type StackParams<R extends SignedInRoute> = { [K in R]: SignedInScreenParams[K] };

export type HomeStackParams = StackParams<
  'Home' | 'ProductPage' | 'ProductReviews' | 'EditProductReview' | 'ProductAdd' | 'ProductFeedback' | 'Profile' | 'EditProfile'
>;
export type ChatStackParams = StackParams<'ChatHome' | 'Chat' | 'EditProfile'>;
export type ProfileStackParams = StackParams<
  'Profile' | 'EditProfile' | 'ProductPage' | 'ProductReviews' | 'EditProductReview' | 'ProductAdd' | 'ProductFeedback'
>;

export type DrawerParams = {
  Home: NavigatorScreenParams<HomeStackParams> | undefined;
  Chat: NavigatorScreenParams<ChatStackParams> | undefined;
  'My Profile': NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type AuthParams = { SignIn: undefined; ForgotPassword: undefined };

export type RootParams = {
  // The address the app was opened at, opened once the sign-in has been checked.
  Splash: { link?: string } | undefined;
  Auth: NavigatorScreenParams<AuthParams> | undefined;
  App: NavigatorScreenParams<DrawerParams> | undefined;
};

/**
 * Every route by name, whichever navigator holds it: the root switch opens the navigators on the
 * way, so a screen asks for any route directly (`navigate('ProductPage', { product })`). Where a
 * drawer entry and a screen share a name ("Home", "Chat"), a request by that name means the screen.
 */
export type AppParams = RootParams &
  Omit<DrawerParams, SignedInRoute> &
  AuthParams &
  SignedInScreenParams;

/** What a screen of the signed-in side receives. */
export interface ScreenProps<R extends SignedInRoute> {
  navigation: StackNavigationProp<AppParams, R>;
  route: RouteProp<SignedInScreenParams, R>;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge the library asks for
    interface RootParamList extends AppParams {}
  }
}

/** The navigation any screen or control holds: every route by name, with its params checked. */
export type AppNavigation = NavigationProp<AppParams>;
