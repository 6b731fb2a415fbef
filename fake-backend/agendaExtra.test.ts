/**
 * @jest-environment node
 */
import { localToday, testServer } from './testing';

const server = testServer({ reseed: false });
const { call } = server;
/**
 * Signed in once and used by both tests, so it has to stay valid from one to the next.
 */
let token: string;

beforeAll(async () => {
  token = await server.signInAs('daniel.okafor@example.com');
});

// The live event of the seed.
const live = '6500000a0000000000000001';

// The app sends these as the server expects them: a JSON content type and no body.
const JSON_NO_BODY = { 'content-type': 'application/json' };

describe('requests with a JSON content type and no body', () => {
  it('reach the personal agenda routes', async () => {
    // The data is an object of lists, and [0][0] takes the first entry of the first list, so
    // today's schedule must hold a session.
    const day = await call('GET', `/v1/getAllScheduleByTrackId?trackDate=${localToday()}`);
    const first = Object.values(
      day.body.data as Record<string, { session: { id: string } }[]>,
    )[0][0];
    const add = await call('POST', `/v1/events/addSessionToAgendas/${live}/${first.session.id}`, {
      token,
      headers: JSON_NO_BODY,
    });
    // Both calls name the same session, so the delete undoes the add and the flag turns from true
    // to false.
    expect(add.body.data).toMatchObject({ addedToAgenda: true });
    const remove = await call(
      'DELETE',
      `/v1/events/removeSessionFromAgendas/${live}/${first.session.id}`,
      { token, headers: JSON_NO_BODY },
    );
    expect(remove.body.data).toMatchObject({ addedToAgenda: false });
  });

  it('still refuses a JSON body that does not parse', async () => {
    // The raw string stops after the colon, so unlike the empty body above it has content that
    // cannot parse.
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/eventSessions/postSessionComment',
      headers: { ...JSON_NO_BODY, authorization: `Bearer ${token}` },
      payload: '{"comment": ',
    });
    expect(res.statusCode).toBe(400);
  });
});
