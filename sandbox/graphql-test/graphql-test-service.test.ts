/*
 * Drives the GraphQL endpoint of a running sandbox over HTTP and checks the JSON it answers. The
 * tests share one sandbox, and the reset before each one sets the hit counter and the note
 * numbering back to zero, so the expected numbers don't depend on test order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { graphqlTestService } from './graphql-test-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [graphqlTestService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const ask = async (query: string, variables?: Record<string, unknown>) => {
  const res = await fetch(`${sandbox.url}/graphql-test`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('GraphQL test endpoint', () => {
  it('counts every execution of the counter until reset', async () => {
    await ask('{ counter { hits } }');
    // The resolver adds one per execution, whatever fields are asked for, so the query above gave
    // 1 and this one gives 2.
    expect((await ask('{ counter { __typename id hits } }')).body).toEqual({
      data: { counter: { __typename: 'Counter', id: 'counter', hits: 2 } },
    });
    sandbox.control.reset();
    expect((await ask('{ counter { hits } }')).body).toEqual({ data: { counter: { hits: 1 } } });
  });

  it('runs the mutation with its variables', async () => {
    const { body } = await ask('mutation Add($text: String!) { addNote(text: $text) { id text } }', { text: 'hi' });
    expect(body).toEqual({ data: { addNote: { id: 'note-1', text: 'hi' } } });
  });

  it('answers the failing field with a GraphQL error', async () => {
    const { status, body } = await ask('{ failing }');
    // `failing` is nullable, so its error leaves null in the data and the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toMatchObject({ data: { failing: null }, errors: [{ message: 'The failing field always fails' }] });
  });
});
