/*
 * Hands plain JSON-like values to the six REST reply readers and compares what comes back. Most
 * suites pair a well-formed body with broken ones: unusable fields are dropped, unusable list
 * items are skipped, and a body without its wrapper field gives an empty list or record instead of
 * an error. The fixtures are spread into variants, so a change to one reaches the expectations of
 * several tests. toEqual treats a missing field and an undefined one alike, so these tests do not
 * tell the two apart.
 */
import {
  readAmbassadorReply,
  readFeedReply,
  readPopularProductsReply,
  readProductReply,
  readReviewsReply,
  readSearchReply,
} from './replies';

/**
 * Rows of title and body, spread into the it.each tables below. The empty record is the one row
 * that is a map: it fails for lacking the wrapper field, not for its type.
 */
const notReplies: [string, unknown][] = [
  ['null', null],
  ['a text (a body that was not JSON)', '<html>Bad gateway</html>'],
  ['a number', 500],
  ['a list', [{ products: [] }]],
  ['an empty record', {}],
];

const summary = {
  external: false,
  kvpid: 'kv1',
  name: 'Trail Shoe',
  brandname: 'Peak',
  num_ambassadors: 3,
  num_reviews: 2,
  image_large: 'https://pictures.test/kv1-large.png',
  image_tiny: 'https://pictures.test/kv1-tiny.png',
};

const review = {
  id: 'r1',
  ambassador: 'a1',
  avatar_url: 'https://pictures.test/a1.png',
  name: 'Ada Lee',
  title: 'Great',
  body: 'Light and dry.',
  liked: false,
};

// Both readers take their list from `products`, so one suite serves both; a reader given another
// wrapper field would have to leave this table.
describe.each([
  ['readSearchReply', readSearchReply],
  ['readPopularProductsReply', readPopularProductsReply],
])('%s', (_name, read) => {
  it('gives the product summaries whole, unknown fields included', () => {
    const external = { external: true, external_pid: 'ext-1', name: 'Lamp', rating: 4.5 };
    expect(read({ products: [summary, external], took_ms: 3 })).toEqual([summary, external]);
  });

  it('skips items that are not records and drops mistyped fields', () => {
    const reply = { products: [null, 'kv1', 7, { ...summary, num_reviews: '2', kvpid: 1 }, []] };
    // The expected item lacks two fields: num_reviews came as the text '2' and kvpid as the number
    // 1, and neither is converted to the right type.
    const { num_reviews: _reviews, kvpid: _kvpid, ...usable } = summary;
    expect(read(reply)).toEqual([usable]);
  });

  // In the extra row the products are keyed by identifier; the values of such a map are not taken
  // as a list.
  it.each([...notReplies, ['products that are a record', { products: { kv1: summary } }]])(
    'gives no products for %s',
    (_case, body) => {
      expect(read(body)).toEqual([]);
    },
  );
});

describe('readFeedReply', () => {
  const item = {
    id: 'f1',
    type: 'review',
    timestamp: '2024-05-01T10:00:00Z',
    ambassador: {
      name: 'Ada Lee',
      avatar_url: 'https://pictures.test/a1.png',
      kvguid: 'a1',
      age: 31,
      instagram_handle: '@ada',
      bio: 'Runs.',
      location: 'Oslo',
      community_url: 'https://community.test/ada',
      id: 4,
      products: ['kv1', 'kv2'],
    },
    product: { ...summary, image_medium: 'https://pictures.test/kv1-medium.png', rating: 4, colour: 'red' },
    brandname: {
      id: 8,
      name: 'Peak',
      logo_tiny: 't.png',
      logo_medium: 'm.png',
      logo_300: '300.png',
      logo_original: 'o.png',
    },
  };

  it('gives the items in the order they came, the product whole', () => {
    const second = { type: 'badge_earned', ambassador: { kvguid: 'a2' } };
    expect(readFeedReply({ data: [item, second] })).toEqual([item, second]);
  });

  // The product keeps `colour`, since the expected value is the item itself, while `score` and the
  // ambassador's `email` go.
  it('drops fields the app does not know from all but the product', () => {
    const [read] = readFeedReply({
      data: [{ ...item, score: 9, ambassador: { ...item.ambassador, email: 'a@b.cd' } }],
    });
    expect(read).toEqual(item);
  });

  it('reads nested garbage field by field', () => {
    // In the first item only the ambassador's name and two of its four product identifiers are
    // usable. A text in place of product or brandname removes that field, but the record { id: '8'
    // } in the second item stays, as an empty brandname. The last two items are skipped.
    const reply = {
      data: [
        {
          id: 12,
          type: ['review'],
          timestamp: 1714557600,
          ambassador: { name: 'Ada', kvguid: null, age: 'old', products: ['kv1', 2, null, 'kv3'] },
          product: 'kv1',
          brandname: 'Peak',
        },
        { ambassador: ['a1'], product: { external: 'yes', external_pid: 'ext-1', name: 'Lamp' }, brandname: { id: '8' } },
        'f3',
        null,
      ],
    };
    expect(readFeedReply(reply)).toEqual([
      { ambassador: { name: 'Ada', products: ['kv1', 'kv3'] } },
      { product: { external_pid: 'ext-1', name: 'Lamp' }, brandname: {} },
    ]);
  });

  // A good list under `products` gives nothing here, because the feed is read from `data`.
  it.each([...notReplies, ['data that is a text', { data: 'none' }], ['products instead of data', { products: [item] }]])(
    'gives no items for %s',
    (_case, body) => {
      expect(readFeedReply(body)).toEqual([]);
    },
  );
});

describe('readAmbassadorReply', () => {
  const profile = {
    kvguid: 'a1',
    name: 'Ada Lee',
    avatar_url: 'https://pictures.test/a1.png',
    location: 'Oslo',
    bio: 'Runs.',
    instagram_handle: '@ada',
    community_url: 'https://community.test/ada',
    products: { kv1: { name: 'Trail Shoe', brand_name: 'Peak', review_id: 'r1', kvpid: 'kv1' } },
  };

  it('gives the profile, its owned products whole', () => {
    expect(readAmbassadorReply({ ambassador: { ...profile, email: 'a@b.cd' } })).toEqual(profile);
  });

  it('drops mistyped fields and skips owned products that are not records', () => {
    // Owned products are a map here, not the list of identifiers a feed item's ambassador has: the
    // text under kv1 is left out and kv2 keeps its key.
    const reply = { ambassador: { kvguid: 1, name: 'Ada', bio: null, products: { kv1: 'Trail Shoe', kv2: { name: 'Lamp' } } } };
    expect(readAmbassadorReply(reply)).toEqual({ name: 'Ada', products: { kv2: { name: 'Lamp' } } });
  });

  it.each([...notReplies, ['an ambassador that is a text', { ambassador: 'a1' }]])(
    'gives an empty profile for %s',
    (_case, body) => {
      expect(readAmbassadorReply(body)).toEqual({});
    },
  );
});

describe('readProductReply', () => {
  // The two ambassador identifiers cover a number and a text; 0 also shows that a falsy identifier
  // is kept.
  const product = {
    name: 'Trail Shoe',
    brandname: 'Peak',
    image_medium: 'https://pictures.test/kv1-medium.png',
    num_ambassadors: 3,
    recent_ambassadors: [
      { kvguid: 'a1', id: 0, avatar_url: 'https://pictures.test/a1.png' },
      { kvguid: 'a2', id: 'second', avatar_url: 'https://pictures.test/a2.png' },
    ],
    num_reviews: 1,
    recent_reviews: [review],
  };

  it('gives the product record', () => {
    expect(readProductReply({ product: { ...product, sku: 'X1' } })).toEqual(product);
  });

  it('reads its lists item by item', () => {
    const reply = {
      product: {
        name: 'Trail Shoe',
        num_reviews: null,
        recent_ambassadors: [null, { kvguid: 'a1', id: true, avatar_url: 3 }, 'a2'],
        recent_reviews: [{ ...review, liked: 'no', id: { r: 1 } }, 5],
      },
    };
    // The review came with 'no' for liked and a record for id, so both are missing from the
    // expected one, and the item 5 is skipped.
    const { liked: _liked, id: _id, ...usableReview } = review;
    expect(readProductReply(reply)).toEqual({
      name: 'Trail Shoe',
      recent_ambassadors: [{ kvguid: 'a1' }],
      recent_reviews: [usableReview],
    });
  });

  // A list field holding a record is left out of the product; it does not become an empty list.
  it.each([...notReplies, ['lists that are records', { product: { recent_reviews: { r1: review } } }]])(
    'gives an empty product for %s',
    (_case, body) => {
      expect(readProductReply(body)).toEqual({});
    },
  );
});

describe('readReviewsReply', () => {
  // The identifier 2 has to come back as a number, not as the text '2'.
  it('gives the reviews, numeric identifiers included, without unknown fields', () => {
    expect(readReviewsReply({ reviews: [{ ...review, votes: 3 }, { ...review, id: 2 }] })).toEqual([
      review,
      { ...review, id: 2 },
    ]);
  });

  it.each([...notReplies, ['reviews that are a number', { reviews: 10 }]])('gives no reviews for %s', (_case, body) => {
    expect(readReviewsReply(body)).toEqual([]);
  });
});
