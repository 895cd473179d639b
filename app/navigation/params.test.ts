import type { AppNavigation } from './params';
import { routeScreens } from './routeScreens';
import { routeTable } from './routeTable';

// Checked by the type checker, never run: each line below must be refused.
export function refusedRequests(navigation: AppNavigation): void {
  // @ts-expect-error no navigator holds this route
  navigation.navigate('Nowhere');
  // @ts-expect-error the product page needs the product it shows
  navigation.navigate('ProductPage');
  // @ts-expect-error a product page is opened with a product, not its id alone
  navigation.navigate('ProductPage', { id: 'kv-1' });
  // @ts-expect-error a chat needs its conversation id
  navigation.navigate('Chat', { productData: {} });
  // @ts-expect-error the search text is text
  navigation.navigate('ProductAdd', { search: 3 });
  navigation.navigate('ProductPage', { product: { id: 'kv-1', name: 'Lamp' } });
  navigation.navigate('Profile', { goBack: true, ambassadorId: 'amb-1' });
}

describe('route params', () => {
  it('every route of the table has its screen, and nothing else does', () => {
    expect(Object.keys(routeScreens).sort()).toEqual(Object.keys(routeTable).sort());
  });
});
