import './support/networkGlobals';
import { control } from './support/devstack';
import { withTestFile } from './support/testFile';

// The ambassador record is followed by its parts: what reaches `user` must be the record as the
// database holds it, while a change to one part leaves every other part the same object.
jest.setTimeout(20000);

const file = withTestFile();

it('merges the record as the database holds it, and a change keeps the objects of the other parts', async () => {
  const account = await control.account('second');
  const uid = await file.app.signIn(account.email, account.password);
  const { conversationId: first } = await control.openConversation({ ambassador: uid, text: 'Is it warm?' });
  const { conversationId: second } = await control.openConversation({ ambassador: uid, text: 'Does it fold?' });
  const both = await file.app.until((state) => state.user.conversations?.[first] && state.user.conversations?.[second] && state.user);
  expect(both.conversations).toEqual(await file.app.readValue(`ambassadors/${uid}/conversations`));
  // The fields on either side of the summaries, by key, arrive as stored.
  const { conversations: _summaries, ...fields } = (await file.app.readValue(`ambassadors/${uid}`)) as Record<string, unknown>;
  expect(Object.keys(fields).some((field) => field < 'conversations') && Object.keys(fields).some((field) => field > 'conversations')).toBe(true);
  expect(both).toEqual(expect.objectContaining(fields));

  await control.shopperSends(first, 'And the colours?');
  const sent = await file.app.until((state) => state.user.conversations?.[first]?.last_message === 'And the colours?' && state.user);
  expect(sent.conversations?.[second]).toBe(both.conversations?.[second]);
  expect(sent.auth).toBe(both.auth);
  expect(sent.conversations).toEqual(await file.app.readValue(`ambassadors/${uid}/conversations`));

  // A presence write is one field: the summaries stay as they are.
  file.app.dispatch(file.app.actions.AuthActions.updatePresence(uid, true));
  const present = await file.app.until((state) => state.user.status !== sent.status && state.user);
  expect(present.conversations).toBe(sent.conversations);
  expect(present.status).toEqual(await file.app.readValue(`ambassadors/${uid}/status`));

  // So is a field before them.
  await file.app.dispatch(file.app.actions.UserActions.toggleAvailability({ available: present.available !== true, live: false }));
  const toggled = await file.app.until((state) => state.user.available !== present.available && state.user);
  expect(toggled.conversations).toBe(sent.conversations);
  expect(toggled.available).toBe(await file.app.readValue(`ambassadors/${uid}/available`));
});
