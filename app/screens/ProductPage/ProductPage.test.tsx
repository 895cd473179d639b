import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ProductActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import { LOAD_FAILED } from '../../components/LoadFailed';
import { stopStores, testStore } from '../../navigation/testSupport';
import type { ProductReference } from '../../navigation/params';
import type { ProductRecord } from '../../records';
import { FETCH_PRODUCTS, SET_USER_INFO } from '../../store/actionTypes';
import { ProductPage } from './ProductPage';
import { PRODUCT_NOT_ADDED } from './useClaim';

const boots: ProductRecord = {
  name: 'Trail Boots',
  brandname: 'Acme',
  image_medium: 'https://cdn.example.com/boots.png',
  num_ambassadors: 7,
  recent_ambassadors: [{ kvguid: 'amb-1', id: 1, avatar_url: 'https://cdn.example.com/a1.png' }],
  num_reviews: 12,
  recent_reviews: [
    { id: 'r-1', ambassador: 'amb-1', name: 'Ada', title: 'Comfy', body: 'Runs well' },
    { id: 'r-2', ambassador: 'amb-2', name: 'Bo', title: 'Sturdy', body: 'Lasts' },
  ],
};
const summary: ProductReference = { id: 'kv-1', kvpid: 'kv-1', external: false, name: 'Trail Boots' };

type Answer<T> = Outcome<T> | Promise<Outcome<T>>;

/** Answers handed out in turn (the last one repeats). */
function answers<T>(...queue: Answer<T>[]) {
  return jest.fn(async () => (queue.length > 1 ? queue.shift()! : queue[0]));
}

// The reference that Home's button opens the page with.
let opensWith: ProductReference = summary;

function Below({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID={`below-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ProductPage', { product: opensWith })}>
        <Text>Open product</Text>
      </Pressable>
    </>
  );
}

const Stack = createStackNavigator();
const ProductPageScreen = ProductPage as unknown as React.ComponentType<StackScreenProps<ParamListBase>>;

function mount({
  product = answers<ProductRecord>(succeeded(boots)),
  reference = summary,
  owned = {} as Record<string, object>,
}: { product?: jest.Mock; reference?: ProductReference; owned?: Record<string, object> } = {}) {
  opensWith = reference;
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-self' } });
  store.dispatch({ type: FETCH_PRODUCTS.SUCCESS, payload: owned });
  jest.spyOn(ProductActions, 'getProduct').mockImplementation(product);
  const followed: string[] = [];
  jest.spyOn(ProductActions, 'getProducts').mockImplementation((uid) => () => void followed.push(uid));
  const addProduct = jest.spyOn(ProductActions, 'addProduct').mockResolvedValue(succeeded());
  const saveReview = jest.spyOn(ProductActions, 'saveReview').mockResolvedValue(succeeded());
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Below} />
          <Stack.Screen name="ProductPage" component={ProductPageScreen} />
          {['Profile', 'ProductReviews', 'EditProductReview'].map((name) => (
            <Stack.Screen key={name} name={name} component={Below} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, product, followed, addProduct, saveReview };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/** The params of the screen below or above the page, by its route. */
const paramsOf = (route: string) => screen.getByTestId(`below-${route}`, { includeHiddenElements: true }).props.children as string;
const backOnHome = () => expect(screen.queryByTestId('product-page', { includeHiddenElements: true })).toBeNull();
const pressBack = () => fireEvent.press(screen.getByLabelText(/back/i));

async function openPage() {
  await settle();
  await user().press(screen.getByRole('button', { name: 'Open product' }));
  await settle();
}

async function typeReview(title: string, text: string) {
  await user().type(screen.getByLabelText('Review Title'), title);
  await user().type(screen.getByLabelText('Your Review'), text);
}

describe('ProductPage', () => {
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the product, its ambassadors and recent reviews, and follows the owned list', async () => {
    const { followed, product } = mount();
    await openPage();
    expect(product.mock.calls).toEqual([['kv-1']]);
    expect(followed).toEqual(['amb-self']);
    expect(screen.getAllByText('Trail Boots').length).toBeGreaterThan(0);
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    expect(screen.getByText('Ambassadors (7)')).toBeOnTheScreen();
    expect(screen.getByText('Reviews (12)')).toBeOnTheScreen();
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
    expect(screen.getByText('more >')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I Own This' })).toBeOnTheScreen();
  });

  it.each([
    ['no recent ambassadors or reviews', { recent_ambassadors: [], recent_reviews: [] }, [], ['Ambassadors (7)', 'Reviews (12)', 'more >']],
    ['as many reviews as recent ones', { num_reviews: 2 }, ['Reviews (2)'], ['more >']],
    ['more reviews than recent ones', { num_reviews: 3 }, ['Reviews (3)', 'more >'], []],
  ])('with %s shows only its sections', async (_case, change, present, absent) => {
    mount({ product: answers(succeeded({ ...boots, ...change })) });
    await openPage();
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the owners, all reviews and a review in the card', async () => {
    mount();
    await openPage();
    await user().press(screen.getByText('more >'));
    await settle();
    expect(paramsOf('ProductReviews')).toBe(JSON.stringify({ product: summary }));
    pressBack();
    await settle();
    await user().press(screen.getByRole('button', { name: 'Profile of Ada' }));
    await settle();
    expect(paramsOf('Profile')).toBe('{"goBack":true,"ambassadorId":"amb-1"}');
    pressBack();
    await settle();
    await user().press(screen.getByRole('button', { name: 'Read Review Sturdy' }));
    await settle();
    expect(screen.getByText('Lasts')).toBeOnTheScreen();
  });

  it('shows "Edit Review" for an owned product, by its owned key, and opens the editor', async () => {
    const reference = { ...summary, _id: 'kv-1', id: 'ext-9' };
    const { product } = mount({ reference, owned: { 'kv-1': { name: 'Trail Boots' } } });
    await openPage();
    expect(product.mock.calls).toEqual([['kv-1']]);
    await user().press(screen.getByRole('button', { name: 'Edit Review' }));
    await settle();
    expect(paramsOf('EditProductReview')).toBe(JSON.stringify({ product: reference }));
  });

  it('claims once, asks for a review, saves it and leaves the page once', async () => {
    let claimed: (o: Outcome) => void = () => undefined;
    const { store, addProduct, saveReview } = mount();
    addProduct.mockImplementation(() => new Promise((resolve) => (claimed = resolve)));
    await openPage();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await act(async () => claimed(succeeded()));
    await settle();
    expect(addProduct.mock.calls).toEqual([[summary]]);
    await typeReview(' Comfy ', 'Runs well');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(saveReview.mock.calls).toEqual([['kv-1', 'Runs well', 'Comfy']]);
    expect(store.getState().statusBar).toMatchObject({ status: true, type: 'success', title: '', message: 'Your review was successfully saved!' });
    backOnHome();
  });

  it('keeps the sheet and what was typed when the review is refused', async () => {
    const { store, saveReview } = mount();
    saveReview.mockResolvedValue(failed('refused'));
    await openPage();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    await typeReview('Comfy', 'Runs well');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: 'Your review could not be saved. Please try again.' });
    expect(screen.getByLabelText('Review Title').props.value).toBe('Comfy');
    expect(screen.getByTestId('product-page')).toBeOnTheScreen();
    saveReview.mockResolvedValue(succeeded());
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(saveReview).toHaveBeenCalledTimes(2);
    backOnHome();
  });

  it('reports a refused claim and shows no sheet', async () => {
    const { store, addProduct } = mount();
    addProduct.mockResolvedValue(failed('no-connection'));
    await openPage();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    expect(store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: PRODUCT_NOT_ADDED });
    expect(screen.queryByLabelText('Review Title')).toBeNull();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    expect(addProduct).toHaveBeenCalledTimes(2);
  });

  it('Skip leaves the page, one screen back, the product claimed', async () => {
    const { addProduct, saveReview } = mount();
    await openPage();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    await user().press(screen.getByText('Skip'));
    await settle();
    expect(addProduct).toHaveBeenCalledTimes(1);
    expect(saveReview).not.toHaveBeenCalled();
    backOnHome();
  });

  it('says so when the product cannot be loaded, and a retry shows it', async () => {
    const { product } = mount({ product: answers<ProductRecord>(failed('refused'), succeeded(boots)) });
    await openPage();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await user().press(screen.getByText(LOAD_FAILED));
    await settle();
    expect(product).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('reloads each time it comes back into view, keeping what it shows meanwhile', async () => {
    const { product } = mount();
    await openPage();
    await user().press(screen.getByRole('button', { name: 'Profile of Ada' }));
    await settle();
    pressBack();
    await settle();
    expect(product).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
  });

  it('of two overlapping loads shows the one started last', async () => {
    let first: (o: Outcome<ProductRecord>) => void = () => undefined;
    mount({
      product: answers<ProductRecord>(
        new Promise((resolve) => (first = resolve)),
        succeeded({ ...boots, brandname: 'Second' }),
      ),
    });
    await openPage();
    // A pull-down while the first load still runs.
    await act(async () => screen.getByTestId('product-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => first(succeeded(boots)));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('Acme')).toBeNull();
  });

  it('titles a page opened with the id alone once the product has loaded', async () => {
    let answer: (o: Outcome<ProductRecord>) => void = () => undefined;
    mount({ reference: { id: 'kv-1' }, product: answers<ProductRecord>(new Promise((resolve) => (answer = resolve))) });
    await openPage();
    expect(screen.queryByText('Trail Boots')).toBeNull();
    expect(screen.queryByRole('button', { name: /I Own This|Edit Review/ })).toBeNull();
    await act(async () => answer(succeeded(boots)));
    // The header's title and the product's own heading.
    expect(screen.getAllByText('Trail Boots')).toHaveLength(2);
  });
});
