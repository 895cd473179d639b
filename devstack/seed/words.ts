// Made-up names for the seeded catalogue and community.
export const brands = [
  'Lumio', 'Northwind', 'Pebble & Pine', 'Orbita', 'Kestrel', 'Maple Lane', 'Sundial', 'Vantor',
  'Brightfold', 'Quill', 'Harbor', 'Tessel',
] as const;

/**
 * `as const` makes each list a readonly tuple of literal types, so an edit here also changes the
 * types derived from it. Search matches substrings, so a product named with `Headphones` is also
 * found by `One`.
 */
export const productKinds = [
  'Wireless Earbuds', 'Trail Backpack', 'Espresso Grinder', 'Smart Speaker', 'Yoga Mat', 'Desk Lamp',
  'Running Shoes', 'Water Bottle', 'Travel Mug', 'Noise-Cancelling Headphones', 'Fitness Tracker',
  'Chef Knife', 'Cast Iron Skillet', 'Rain Jacket', 'Camping Stove', 'Electric Toothbrush',
  'Mechanical Keyboard', 'Portable Charger', 'Sunglasses', 'Hiking Boots', 'Blender', 'Air Purifier',
] as const;

/**
 * With 22 kinds and 8 series there are 176 distinct kind and series pairs; more products than that
 * need something else to tell them apart.
 */
export const productSeries = ['One', 'Pro', 'Lite', 'Max', 'Air', 'Go', 'Studio', 'Classic'] as const;

export const firstNames = [
  'Ava', 'Ben', 'Chloe', 'Dev', 'Elena', 'Farid', 'Grace', 'Hugo', 'Ines', 'Jonah', 'Keiko', 'Liam',
  'Maya', 'Nico', 'Olga', 'Priya', 'Quinn', 'Rosa', 'Sami', 'Tara', 'Umar', 'Vera', 'Wes', 'Yara',
] as const;

/**
 * This list has 20 entries and the first names have 24. Stepping through both with one wrapping
 * index repeats a full name only after 120 people.
 */
export const lastNames = [
  'Adler', 'Brooks', 'Castillo', 'Dahl', 'Eze', 'Fischer', 'Garcia', 'Haddad', 'Ito', 'Jensen',
  'Kowalski', 'Lopez', 'Moreau', 'Novak', 'Okafor', 'Petrov', 'Rossi', 'Sato', 'Torres', 'Varga',
] as const;

/**
 * Each entry contains a comma of its own, so a joined list can't be split on commas again.
 */
export const cities = [
  'Portland, OR', 'Austin, TX', 'Denver, CO', 'Chicago, IL', 'Seattle, WA', 'Boston, MA',
  'Atlanta, GA', 'Minneapolis, MN', 'San Diego, CA', 'Brooklyn, NY',
] as const;

export const bios = [
  'Weekend hiker and gear tinkerer.',
  'Coffee first, questions second. Happy to help!',
  'I test everything twice before I recommend it.',
  'Runner, cook, and occasional product nerd.',
  'Ask me about battery life. Seriously.',
  'Minimalist packer, maximalist reviewer.',
] as const;

export const reviewTitles = [
  'Exactly what I needed', 'Solid for the price', 'Better than expected', 'Great daily driver',
  'A few quirks, still love it', 'Would buy again', 'Not perfect, but close', 'My go-to every day',
] as const;

/**
 * Six bodies stand against eight titles, so an index that is valid for a title can be out of range
 * here.
 */
export const reviewBodies = [
  'I have used it daily for three months and it still works like new.',
  'Setup took five minutes. The build feels sturdy and the finish is nice.',
  'It does one thing and does it well. Battery easily lasts a week for me.',
  'Slightly heavier than I hoped, but the quality makes up for it.',
  'Took it on a two-week trip and never worried about it once.',
  'The instructions could be clearer, but once it is running it is great.',
] as const;

export const shopperQuestions = [
  'Hi! How long does the battery last for you?',
  'Is it comfortable to wear for a whole day?',
  'Does it fit in a normal carry-on?',
  'How loud is it at full power?',
  'Would you recommend it for a beginner?',
  'Is the colour true to the pictures?',
  'Did you have any trouble setting it up?',
  'How does it hold up in the rain?',
] as const;

/**
 * The five answers follow the order of the first five shopper questions: battery, comfort, size,
 * noise, beginners. The last three questions have no matching answer, so keep the order when
 * adding to either list.
 */
export const ambassadorAnswers = [
  'Great question! For me it lasts about a week.',
  'Yes, I wear it all day without noticing it.',
  'It fits easily, with room to spare.',
  'It is quieter than you would think.',
  'Absolutely, it is very easy to get started with.',
] as const;

/**
 * These replies name no product or topic, so they can follow any of the answers.
 */
export const shopperReplies = [
  'Thanks, that helps a lot!',
  'Good to know, thank you!',
  'Perfect, I think I will order one.',
  'Awesome, appreciate the quick answer!',
] as const;
